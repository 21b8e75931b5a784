export { ErrorBoundary } from '../../widgets/ErrorScreen';
export { default } from '../../account/signIn/AuthLayout';
