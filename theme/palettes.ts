// The two theme palettes, the fixed light palette and the shadow presets.
// Keys that share a value stay separate on purpose: screens name the role,
// and the roles may drift apart later.

export type ThemeColors = {
  primary: string;
  primaryDark: string;
  primaryLight: string;
  primary50: string;
  primary100: string;
  primary200: string;
  primary600: string;
  primary700: string;
  primary800: string;
  primary900: string;
  secondary: string;
  secondaryLight: string;
  gold: string;
  goldLight: string;
  goldDark: string;
  surface: string;
  card: string;
  raised: string;
  white: string;
  background: string;
  onPrimary: string;
  text: string;
  textMuted: string;
  textLight: string;
  border: string;
  borderLight: string;
  success: string;
  successLight: string;
  error: string;
  errorLight: string;
  warning: string;
  warningLight: string;
  streak: string;
  gradientStart: string;
  gradientEnd: string;
};

export const lightColors: ThemeColors = {
  primary: '#059669',
  primaryDark: '#047857',
  primaryLight: '#D1FAE5',
  primary50: '#ECFDF5',
  primary100: '#D1FAE5',
  primary200: '#A7F3D0',
  primary600: '#059669',
  primary700: '#047857',
  primary800: '#065F46',
  primary900: '#064E3B',
  secondary: '#0D9488',
  secondaryLight: '#CCFBF1',
  gold: '#D97706',
  goldLight: '#FEF3C7',
  goldDark: '#B45309',
  surface: '#FFFFFF',
  card: '#FFFFFF',
  raised: '#F7F3ED',
  white: '#FFFFFF',
  background: '#FFFBF7',
  onPrimary: '#FFFFFF',
  text: '#1F2A24',
  textMuted: '#5F6F64',
  textLight: '#8C998F',
  border: '#E4DDD2',
  borderLight: '#F1EBE3',
  success: '#16A34A',
  successLight: '#DCFCE7',
  error: '#DC2626',
  errorLight: '#FEE2E2',
  warning: '#D97706',
  warningLight: '#FEF3C7',
  streak: '#EA580C',
  gradientStart: '#059669',
  gradientEnd: '#0D9488',
};

export const darkColors: ThemeColors = {
  primary: '#34D399',
  primaryDark: '#10B981',
  primaryLight: '#12372A',
  primary50: '#0F2A1F',
  primary100: '#12372A',
  primary200: '#19513C',
  primary600: '#34D399',
  primary700: '#6EE7B7',
  primary800: '#A7F3D0',
  primary900: '#D1FAE5',
  secondary: '#2DD4BF',
  secondaryLight: '#0F3C35',
  gold: '#FBBF24',
  goldLight: '#3A2E14',
  goldDark: '#F59E0B',
  // "white" is the dark surface: screens use it for card fills, not for text.
  surface: '#18221C',
  card: '#18221C',
  raised: '#223027',
  white: '#18221C',
  background: '#101713',
  // The dark primary is a light green, so what sits on it is dark.
  onPrimary: '#062117',
  text: '#F5F7F2',
  textMuted: '#B0BDB3',
  textLight: '#7F9085',
  border: '#314238',
  borderLight: '#26352D',
  success: '#4ADE80',
  successLight: '#12372A',
  error: '#F87171',
  errorLight: '#3B1719',
  warning: '#FBBF24',
  warningLight: '#3A2E14',
  streak: '#FB923C',
  // Gradients look the same in both themes.
  gradientStart: '#059669',
  gradientEnd: '#0D9488',
};

type FixedColors = Omit<ThemeColors, 'secondary' | 'secondaryLight' | 'card' | 'raised' | 'onPrimary'>;

function fixedFrom(palette: ThemeColors): FixedColors {
  const { secondary, secondaryLight, card, raised, onPrimary, ...rest } = palette;
  void secondary;
  void secondaryLight;
  void card;
  void raised;
  void onPrimary;
  return rest;
}

/** The light palette for screens that keep their look whatever the theme. */
export const Colors: Readonly<FixedColors> = Object.freeze(fixedFrom(lightColors));

export const Shadow = {
  sm: { shadowColor: '#000', shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.05, shadowRadius: 2, elevation: 1 },
  md: { shadowColor: '#000', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.08, shadowRadius: 6, elevation: 3 },
  lg: { shadowColor: '#000', shadowOffset: { width: 0, height: 4 }, shadowOpacity: 0.12, shadowRadius: 12, elevation: 6 },
} as const;
