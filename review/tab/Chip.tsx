import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export type ChipProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** The spoken name when it says more than the visible label. */
  accessibilityLabel?: string;
  /** Colours of the selected state when the chip is not one of the primary choices. */
  selectedColor?: string;
  selectedTextColor?: string;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** One choice of a row of chips: primary when selected, raised otherwise. */
export function Chip({
  label,
  isSelected,
  onPress,
  accessibilityLabel,
  selectedColor,
  selectedTextColor,
  numberOfLines,
  style,
  children,
}: ChipProps) {
  const { colors } = useAppTheme();
  const background = isSelected ? (selectedColor ?? colors.primary) : colors.raised;
  const foreground = isSelected ? (selectedTextColor ?? colors.onPrimary) : colors.textMuted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { backgroundColor: background }, pressed && styles.pressed, style]}
    >
      <Text numberOfLines={numberOfLines} style={[styles.label, { color: foreground }]}>
        {label}
      </Text>
      {children}
    </Pressable>
  );
}

export type SectionLabelProps = { children: string };

/** The small, spaced capitals above each group of chips. */
export function SectionLabel({ children }: SectionLabelProps) {
  const { colors } = useAppTheme();
  return <Text style={[styles.section, { color: colors.textMuted }]}>{children}</Text>;
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  label: { fontSize: 14, fontWeight: '600' },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2, textTransform: 'uppercase', marginTop: 16, marginBottom: 8 },
});
