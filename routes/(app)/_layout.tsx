export { ErrorBoundary } from '../../widgets/ErrorScreen';
export { AppShell as default } from '../../shell/firstScreens';
