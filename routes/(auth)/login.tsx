export { default } from '../../account/signIn/LoginScreen';
