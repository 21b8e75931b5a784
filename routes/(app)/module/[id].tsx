export { default } from '../../../learning/path/ModuleDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
