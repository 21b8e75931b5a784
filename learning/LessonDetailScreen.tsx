import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('LessonDetailScreen', { title: 'Lesson', isDetail: true });
