import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('HomeScreen', { title: 'Korvane' });
