export { default } from '../../../learning/PracticeHubScreen';
