export { default } from '../../../../../learning/guided/GuidedSessionScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../../shell/ScreenErrorBoundary';
