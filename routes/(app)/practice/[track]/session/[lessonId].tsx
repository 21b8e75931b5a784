export { default } from '../../../../../learning/GuidedSessionScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../../widgets/ScreenErrorBoundary';
