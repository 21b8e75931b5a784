import { StyleSheet } from 'react-native';

import { darkColors, lightColors } from './palettes';
import type { AppTheme } from './ThemeProvider';
import { themedStyles } from './themedStyles';

const LIGHT: AppTheme = { colors: lightColors, theme: 'light', isDark: false };
const DARK: AppTheme = { colors: darkColors, theme: 'dark', isDark: true };

describe('themedStyles', () => {
  const make = jest.fn((colors: typeof lightColors, isDark: boolean, size: number) => ({
    text: { color: colors.text, fontSize: size, opacity: isDark ? 0.9 : 1 },
  }));
  const cardStyles = themedStyles(make);

  it('makes each combination once and hands the same styles back after', () => {
    const first = cardStyles(LIGHT, 14);
    expect(cardStyles(LIGHT, 14)).toBe(first);
    expect(cardStyles(LIGHT, 16)).not.toBe(first);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('follows the theme it is given', () => {
    expect(StyleSheet.flatten(cardStyles(DARK, 14).text)).toEqual({ color: darkColors.text, fontSize: 14, opacity: 0.9 });
    expect(StyleSheet.flatten(cardStyles(LIGHT, 14).text)).toEqual({ color: lightColors.text, fontSize: 14, opacity: 1 });
  });
});
