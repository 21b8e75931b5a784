export { default } from '../../../../../learning/GuidedSessionScreen';
