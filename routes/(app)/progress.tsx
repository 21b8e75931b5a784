export { default } from '../../learning/ProgressScreen';
