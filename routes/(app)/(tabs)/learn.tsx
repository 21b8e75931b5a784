export { default } from '../../../learning/LearnScreen';
