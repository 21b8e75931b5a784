import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('ProgressScreen', { title: 'My Progress' });
