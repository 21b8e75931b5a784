export { default } from '../../../dictionary/SignsScreen';
