export { default } from '../../../dictionary/SignDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
