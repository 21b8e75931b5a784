export { default } from '../../../dictionary/SentenceDetailScreen';
