import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import type { ComponentProps } from 'react';

type IconName = ComponentProps<typeof Ionicons>['name'];

const TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'index', title: 'Home', icon: 'home-outline' },
  { name: 'learn', title: 'Learn', icon: 'map-outline' },
  { name: 'review', title: 'Review', icon: 'refresh-circle-outline' },
  { name: 'vocabulary', title: 'Vocabulary', icon: 'book-outline' },
];

// The drawer's header stands above the tabs, so they draw none of their own.
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{ title: tab.title, tabBarIcon: ({ color, size }) => <Ionicons name={tab.icon} size={size} color={color} /> }}
        />
      ))}
    </Tabs>
  );
}
