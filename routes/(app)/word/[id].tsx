export { default } from '../../../dictionary/word/WordDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
