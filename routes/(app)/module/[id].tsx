export { default } from '../../../learning/ModuleDetailScreen';
