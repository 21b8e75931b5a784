export { default } from '../../learning/BrainmapScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../widgets/ScreenErrorBoundary';
