export { default } from '../../../dictionary/lists/ListDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
