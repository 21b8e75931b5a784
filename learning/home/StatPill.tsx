import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export type StatPillProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  value: string | number;
  label: string;
  bgColor?: string;
};

export function StatPill({ icon, iconColor, value, label, bgColor }: StatPillProps) {
  const { colors } = useAppTheme();
  return (
    <View
      accessible
      accessibilityLabel={`${label}: ${value}`}
      style={[styles.pill, { backgroundColor: bgColor ?? colors.raised, borderColor: colors.borderLight }]}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
      <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flex: 1, alignItems: 'center', paddingVertical: 12, paddingHorizontal: 4, borderRadius: 16, borderWidth: 1, gap: 2 },
  value: { fontSize: 17, fontWeight: '800', marginTop: 2 },
  label: { fontSize: 11, fontWeight: '500' },
});
