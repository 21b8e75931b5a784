export { default } from '../../../dictionary/VocabularyScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
