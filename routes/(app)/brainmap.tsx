export { default } from '../../learning/BrainmapScreen';
