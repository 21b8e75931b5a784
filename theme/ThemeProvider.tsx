import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { usePreferencesStore } from '../state/usePreferencesStore';
import { darkColors, lightColors, type ThemeColors } from './palettes';

export type ThemeName = 'light' | 'dark';
export type ThemePreference = ThemeName | 'system';

export type AppTheme = {
  colors: ThemeColors;
  theme: ThemeName;
  isDark: boolean;
};

export function normalizeTheme(value: unknown): ThemePreference {
  return value === 'light' || value === 'dark' ? value : 'system';
}

/** Which theme a preference gives on a device with the given colour scheme. */
export function resolveTheme(preference: unknown, deviceScheme: string | null | undefined): ThemeName {
  const normalized = normalizeTheme(preference);
  if (normalized !== 'system') return normalized;
  return deviceScheme === 'dark' ? 'dark' : 'light';
}

const LIGHT_THEME: AppTheme = { colors: lightColors, theme: 'light', isDark: false };
const DARK_THEME: AppTheme = { colors: darkColors, theme: 'dark', isDark: true };

const ThemeContext = createContext<AppTheme>(LIGHT_THEME);

export type ThemeProviderProps = { children: ReactNode };

export function ThemeProvider({ children }: ThemeProviderProps) {
  // Select the one key, so other preference changes don't redraw the app.
  const preference = usePreferencesStore((s) => s.preferences.theme);
  const deviceScheme = useColorScheme();
  const themeName = resolveTheme(preference, deviceScheme);
  // The two records are constants, so callers see the same object until the theme really changes.
  const value = useMemo(() => (themeName === 'dark' ? DARK_THEME : LIGHT_THEME), [themeName]);

  return (
    <ThemeContext.Provider value={value}>
      <StatusBar style={value.isDark ? 'light' : 'dark'} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
