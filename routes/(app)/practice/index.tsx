export { default } from '../../../learning/guided/PracticeHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
