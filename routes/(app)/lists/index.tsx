export { default } from '../../../dictionary/ListsScreen';
