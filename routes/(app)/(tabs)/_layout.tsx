import { Tabs } from 'expo-router';

export default function TabsGroupLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="index" options={{ title: 'Home' }} />
      <Tabs.Screen name="learn" options={{ title: 'Learn' }} />
      <Tabs.Screen name="review" options={{ title: 'Review' }} />
      <Tabs.Screen name="vocabulary" options={{ title: 'Vocabulary' }} />
    </Tabs>
  );
}
