import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('LearnScreen', { title: 'Learn' });
