export { default } from '../../../learning/LessonDetailScreen';
