export { default } from '../../widgets/auth/VerifyEmailScreen';
