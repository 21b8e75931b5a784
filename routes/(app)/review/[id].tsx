export { default } from '../../../review/ReviewSessionScreen';
