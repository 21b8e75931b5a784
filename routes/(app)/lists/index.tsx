export { default } from '../../../dictionary/lists/ListsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
