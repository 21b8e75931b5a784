/** The error boundary of each signed-in screen: its error view stands in that screen's place. */
export { ScreenErrorView as ScreenErrorBoundary } from './ScreenErrorView';
