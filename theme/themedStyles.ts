import { StyleSheet } from 'react-native';

import type { AppTheme } from './ThemeProvider';
import type { ThemeColors } from './palettes';

type Variant = string | number | boolean;

/**
 * Styles that follow the theme and a few settings, made once for each combination with
 * StyleSheet.create. react-native-web turns a created style into classes once, where a style
 * object written in a draw is converted again at every draw, and a list's recycled cells draw
 * many times a second while it scrolls. The combinations are few (two themes, a handful of
 * settings), so they are kept for the app's life.
 */
export function themedStyles<A extends readonly Variant[], T extends StyleSheet.NamedStyles<T>>(
  make: (colors: ThemeColors, isDark: boolean, ...variant: A) => T,
): (theme: AppTheme, ...variant: A) => T {
  const made = new Map<string, T>();
  return (theme, ...variant) => {
    const key = [theme.theme, ...variant].join('|');
    let styles = made.get(key);
    if (!styles) {
      styles = StyleSheet.create(make(theme.colors, theme.isDark, ...variant));
      made.set(key, styles);
    }
    return styles;
  };
}
