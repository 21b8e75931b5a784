export { default } from '../../learning/AchievementsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
