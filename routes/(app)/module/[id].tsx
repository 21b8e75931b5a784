export { default } from '../../../learning/ModuleDetailScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
