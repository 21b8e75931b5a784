export { default } from '../../../dictionary/word/SentenceDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
