export { default } from '../../widgets/auth/RegisterScreen';
