export { default } from '../../../dictionary/WordDetailScreen';
