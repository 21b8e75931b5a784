export { default } from '../../../dictionary/signs/SignDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
