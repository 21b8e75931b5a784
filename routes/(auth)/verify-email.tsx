export { default } from '../../account/signIn/VerifyEmailScreen';
