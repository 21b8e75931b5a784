export { default } from '../../../learning/HomeScreen';
