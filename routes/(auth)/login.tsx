export { default } from '../../widgets/auth/LoginScreen';
