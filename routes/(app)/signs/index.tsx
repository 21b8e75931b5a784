export { default } from '../../../dictionary/signs/SignsScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
