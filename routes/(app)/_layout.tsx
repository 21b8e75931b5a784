export { ErrorBoundary } from '../../widgets/ErrorScreen';
export { default } from '../../widgets/shell/AppLayout';
