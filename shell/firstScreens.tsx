// The signed-in area's first screens: the drawer shell, the tab bar and the Home tab. Phones have
// the whole app in one bundle; the browser draws them from chunks of their own (firstScreens.web.tsx).
export { AppLayout as AppShell } from './AppLayout';
export { TabLayout as TabBar } from './TabLayout';
export { default as HomeTab } from '../learning/home/HomeScreen';
