import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('ListDetailScreen', { title: 'List', isDetail: true });
