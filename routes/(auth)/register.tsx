export { default } from '../../account/signIn/RegisterScreen';
