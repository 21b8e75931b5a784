export { default } from '../../../dictionary/VocabularyScreen';
