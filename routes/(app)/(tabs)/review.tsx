export { default } from '../../../review/ReviewScreen';
