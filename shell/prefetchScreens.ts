import type { Href } from 'expo-router';

/** Phones have every screen in their one bundle: nothing to fetch ahead. */
export function usePrefetchScreens(_firstScreenDrawn: boolean, _isAuthenticated: boolean): void {}

export type PreloadedTab = { name: string; href: Href };

/** Phones draw a tab when it is first visited, from the code in their bundle. */
export function usePreloadTabs(_tabs: readonly PreloadedTab[]): void {}
