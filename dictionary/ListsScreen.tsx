import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('ListsScreen', { title: 'My Lists' });
