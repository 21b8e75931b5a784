import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('SentenceDetailScreen', { title: 'Sentence', isDetail: true });
