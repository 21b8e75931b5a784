import { Drawer } from 'expo-router/drawer';

// The drawer draws its header; the tab group is its first screen.
export default function RootLayout() {
  return (
    <Drawer>
      <Drawer.Screen name="(tabs)" options={{ title: 'Bare app' }} />
    </Drawer>
  );
}
