import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('PracticeHubScreen', { title: 'Practice' });
