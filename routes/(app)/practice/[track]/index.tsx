export { default } from '../../../../learning/guided/PracticeTrackScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../shell/ScreenErrorBoundary';
