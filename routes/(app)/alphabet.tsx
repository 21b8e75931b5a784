export { default } from '../../dictionary/alphabet/AlphabetScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';
