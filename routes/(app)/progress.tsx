export { default } from '../../learning/ProgressScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
