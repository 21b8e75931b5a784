import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export type StatCardProps = {
  width: number;
  icon: ComponentProps<typeof Ionicons>['name'];
  iconColor: string;
  value: string;
  label: string;
  sublabel?: string;
  onPress?: () => void;
};

export function StatCard({ width, icon, iconColor, value, label, sublabel, onPress }: StatCardProps) {
  const { colors } = useAppTheme();
  const body = (
    <>
      <View style={[styles.iconWrap, { backgroundColor: colors.raised }]}>
        <Ionicons name={icon} size={20} color={iconColor} />
      </View>
      <Text style={[styles.value, { color: colors.text }]} numberOfLines={1}>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.text }]} numberOfLines={1}>
        {label}
      </Text>
      {sublabel ? (
        <Text style={[styles.sublabel, { color: colors.textMuted }]} numberOfLines={1}>
          {sublabel}
        </Text>
      ) : null}
    </>
  );
  const frame = [styles.card, { width, backgroundColor: colors.surface, borderColor: colors.border }];
  if (!onPress) {
    return (
      <View accessible accessibilityLabel={`${label}: ${value}${sublabel ? `, ${sublabel}` : ''}`} style={frame}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${value}`}
      onPress={onPress}
      style={({ pressed }) => [...frame, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 14, gap: 2 },
  iconWrap: { width: 36, height: 36, borderRadius: 12, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  value: { fontSize: 24, fontWeight: '800' },
  label: { fontSize: 13, fontWeight: '700' },
  sublabel: { fontSize: 12 },
  pressed: { opacity: 0.6 },
});
