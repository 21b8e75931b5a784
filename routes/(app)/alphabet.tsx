export { default } from '../../dictionary/AlphabetScreen';
