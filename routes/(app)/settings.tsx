export { default } from '../../widgets/settings/SettingsScreen';
