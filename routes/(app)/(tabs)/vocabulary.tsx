export { default } from '../../../dictionary/vocabulary/VocabularyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
