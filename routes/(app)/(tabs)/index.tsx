export { HomeTab as default } from '../../../shell/firstScreens';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../shell/ScreenErrorBoundary';
