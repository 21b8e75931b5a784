export { default } from '../../../learning/guided/PracticeHubScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
