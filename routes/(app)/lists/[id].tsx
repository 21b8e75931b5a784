export { default } from '../../../dictionary/ListDetailScreen';
