export { ErrorBoundary } from '../../widgets/ErrorScreen';
export { AppShell as default } from '../../widgets/shell/firstScreens';
