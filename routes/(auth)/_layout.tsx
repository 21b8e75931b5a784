export { ErrorBoundary } from '../../widgets/ErrorScreen';
export { default } from '../../widgets/auth/AuthLayout';
