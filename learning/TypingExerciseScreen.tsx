import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('TypingExerciseScreen', { title: 'Typing', isDetail: true });
