export { default } from '../../../dictionary/SignDetailScreen';
