export { default } from '../../../../learning/TypingExerciseScreen';
