export { StrokeOrderPlayer as LazyStrokeOrderPlayer } from './StrokeOrderPlayer';
