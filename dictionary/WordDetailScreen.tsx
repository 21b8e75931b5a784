import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('WordDetailScreen', { title: 'Word', isDetail: true });
