import { placeholderScreen } from '../widgets/Placeholder';

export default placeholderScreen('AchievementsScreen', { title: 'Achievements' });
