import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('GuidedSessionScreen', { title: 'Practice', isDetail: true });
