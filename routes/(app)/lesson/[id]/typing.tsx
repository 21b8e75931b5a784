export { default } from '../../../../learning/lesson/TypingExerciseScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../shell/ScreenErrorBoundary';
