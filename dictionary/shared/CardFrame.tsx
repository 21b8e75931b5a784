import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Shadow, type ThemeColors } from '../../theme/palettes';
import { useAppTheme } from '../../theme/ThemeProvider';
import { themedStyles } from '../../theme/themedStyles';
import type { CardSizes } from './cardSizes';

/** The text styles that the word and sentence cards share. */
export const cardStyles = StyleSheet.create({
  thai: { fontWeight: '700', marginTop: 2 },
  romanization: { fontStyle: 'italic', marginBottom: 2 },
  english: { lineHeight: 20 },
});

/** The colours and sizes of the lines both cards draw, for their `themedStyles`. */
export function cardLineStyles(colors: ThemeColors, thaiFace: string, sizes: CardSizes) {
  return {
    thai: { color: colors.text, fontFamily: thaiFace, fontSize: sizes.thai, lineHeight: sizes.lineHeight },
    romanization: { color: colors.textLight, fontSize: sizes.romanization },
    english: { color: colors.textMuted, fontSize: sizes.english },
  };
}

export type CardFrameProps = { accessibilityLabel: string; onPress: () => void; children: ReactNode };

/** The pressable frame of a word or sentence card: its content, then a chevron to its screen. */
export function CardFrame({ accessibilityLabel, onPress, children }: CardFrameProps) {
  const theme = useAppTheme();
  const themed = frameStyles(theme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, themed.card, pressed && styles.pressed]}
    >
      <View style={styles.body}>{children}</View>
      <Ionicons name="chevron-forward" size={18} color={theme.colors.textLight} />
    </Pressable>
  );
}

const frameStyles = themedStyles((colors, isDark) => ({
  card: { backgroundColor: colors.surface, borderColor: colors.borderLight, ...(isDark ? null : Shadow.sm) },
}));

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  body: { flex: 1, marginRight: 8 },
});
