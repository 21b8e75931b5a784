import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('VocabularyScreen', { title: 'Vocabulary' });
