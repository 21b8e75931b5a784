export { default } from '../../../../learning/lesson/TypingExerciseScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../widgets/ScreenErrorBoundary';
