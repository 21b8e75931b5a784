export { default } from '../../widgets/auth/ForgotPasswordScreen';
