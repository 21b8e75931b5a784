import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('NotificationsScreen', { title: 'Notifications' });
