import Ionicons from '@expo/vector-icons/Ionicons';
import { Tabs } from 'expo-router/js-tabs';
import type { ColorValue } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { usePreloadTabs, type PreloadedTab } from './prefetchScreens';
import { screenIdFromParams } from './screenId';
import { TabGroupWhileAway, tabSceneLayout } from './tabScene';
import type { IconName } from './navItems';

export type TabIconProps = { name: IconName; color: ColorValue };

export function TabIcon({ name, color }: TabIconProps) {
  return <Ionicons name={name} size={24} color={color} />;
}

// Home first: the browser draws the tabs not visited yet in this order, and Home is the tab a
// learner comes back to.
const TABS: readonly (PreloadedTab & { title: string; icon: IconName })[] = [
  { name: 'index', href: '/', title: 'Home', icon: 'home-outline' },
  { name: 'learn', href: '/learn', title: 'Learn', icon: 'map-outline' },
  { name: 'review', href: '/review', title: 'Review', icon: 'refresh-circle-outline' },
  { name: 'vocabulary', href: '/vocabulary', title: 'Vocabulary', icon: 'book-outline' },
];

/** Beside the navigator, so that following the address redraws only this, not the tabs. */
function PreloadTabs() {
  usePreloadTabs(TABS);
  return null;
}

export function TabLayout() {
  const { colors } = useAppTheme();
  return (
    <>
      <TabGroupWhileAway>
        <Tabs
          screenLayout={tabSceneLayout}
          screenOptions={{
            headerShown: false,
            tabBarActiveTintColor: colors.primary,
            tabBarInactiveTintColor: colors.textMuted,
            tabBarStyle: { backgroundColor: colors.surface, borderTopWidth: 1, borderTopColor: colors.border, height: 62, paddingTop: 4 },
            tabBarLabelStyle: { fontSize: 11, fontFamily: 'Inter_500Medium', marginBottom: 4 },
          }}
        >
          {TABS.map((tab) => (
            <Tabs.Screen
              key={tab.name}
              name={tab.name}
              // The Vocabulary tab takes a mastery filter: opening it with another one starts it afresh.
              dangerouslySingular={tab.name === 'vocabulary' ? screenIdFromParams : undefined}
              options={{ title: tab.title, tabBarIcon: ({ color }) => <TabIcon name={tab.icon} color={color} /> }}
            />
          ))}
        </Tabs>
      </TabGroupWhileAway>
      <PreloadTabs />
    </>
  );
}

export default TabLayout;
