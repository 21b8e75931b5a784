export { default } from '../../../dictionary/ListsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
