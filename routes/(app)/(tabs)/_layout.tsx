export { TabBar as default } from '../../../shell/firstScreens';
