export { default } from '../../account/signIn/ForgotPasswordScreen';
