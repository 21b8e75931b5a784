export { default } from '../../../dictionary/SentenceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
