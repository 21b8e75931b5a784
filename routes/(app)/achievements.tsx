export { default } from '../../learning/AchievementsScreen';
