export { default } from '../../learning/NotificationsScreen';
