export { HomeTab as default } from '../../../widgets/shell/firstScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../widgets/ScreenErrorBoundary';
