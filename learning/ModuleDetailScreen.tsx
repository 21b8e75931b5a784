import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('ModuleDetailScreen', { title: 'Module', isDetail: true });
