export { default } from '../../../../learning/PracticeTrackScreen';
