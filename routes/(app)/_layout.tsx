import { Drawer } from 'expo-router/drawer';

export { ErrorBoundary } from '../../widgets/ErrorScreen';

export default function AppGroupLayout() {
  return <Drawer screenOptions={{ headerShown: false }} />;
}
