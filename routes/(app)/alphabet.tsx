export { default } from '../../dictionary/AlphabetScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
