export { default } from '../../learning/brainmap/BrainmapScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../shell/ScreenErrorBoundary';
