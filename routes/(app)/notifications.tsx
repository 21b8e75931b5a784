export { default } from '../../learning/NotificationsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
