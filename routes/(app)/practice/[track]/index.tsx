export { default } from '../../../../learning/PracticeTrackScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../widgets/ScreenErrorBoundary';
