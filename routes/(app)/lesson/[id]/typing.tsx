export { default } from '../../../../learning/TypingExerciseScreen';
export { ScreenErrorBoundary as ErrorBoundary } from '../../../../widgets/ScreenErrorBoundary';
