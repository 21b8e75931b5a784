import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** One row of the navigation drawer. */
export type NavItem = {
  label: string;
  icon: IconName;
  route: string;
};

export type NavSection = {
  label: string;
  items: readonly NavItem[];
};

export const NAV_SECTIONS: readonly NavSection[] = [
  {
    label: 'Navigate',
    items: [
      { label: 'Home', icon: 'home-outline', route: '/(app)/(tabs)/' },
      { label: 'Learn', icon: 'map-outline', route: '/(app)/(tabs)/learn' },
      { label: 'Review', icon: 'refresh-circle-outline', route: '/(app)/(tabs)/review' },
      { label: 'Vocabulary', icon: 'book-outline', route: '/(app)/(tabs)/vocabulary' },
    ],
  },
  {
    label: 'Personal',
    items: [
      { label: 'Notifications', icon: 'notifications-outline', route: '/(app)/notifications' },
      { label: 'My Progress', icon: 'bar-chart-outline', route: '/(app)/progress' },
      { label: 'Achievements', icon: 'trophy-outline', route: '/(app)/achievements' },
      { label: 'My Lists', icon: 'list-outline', route: '/(app)/lists/' },
    ],
  },
  {
    label: 'Explore',
    items: [
      { label: 'Alphabet', icon: 'text-outline', route: '/(app)/alphabet' },
      { label: 'Practice', icon: 'school-outline', route: '/(app)/practice' },
      { label: 'Signs', icon: 'images-outline', route: '/(app)/signs/' },
      { label: 'Brainmap', icon: 'git-network-outline', route: '/(app)/brainmap' },
    ],
  },
];

export const SETTINGS_ITEM: NavItem = { label: 'Settings', icon: 'settings-outline', route: '/(app)/settings' };

/**
 * The path the router reports for a row's route: the router leaves out route groups and a
 * trailing slash, so "/(app)/(tabs)/" is the Home tab at "/".
 */
export function visiblePath(route: string): string {
  const segments = route.split('/').filter((segment) => segment !== '' && !/^\(.*\)$/.test(segment));
  return '/' + segments.join('/');
}

export function isRouteActive(route: string, pathname: string): boolean {
  return visiblePath(route) === pathname;
}
