export { default } from '../../learning/notifications/NotificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
