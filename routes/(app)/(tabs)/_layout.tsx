export { TabBar as default } from '../../../widgets/shell/firstScreens';
