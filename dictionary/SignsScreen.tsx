import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('SignsScreen', { title: 'Signs' });
