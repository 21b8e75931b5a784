import { Stack } from 'expo-router';

export { ErrorBoundary } from '../../widgets/ErrorScreen';

export default function AuthGroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
