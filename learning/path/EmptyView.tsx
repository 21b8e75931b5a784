import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';

export type EmptyViewProps = { mascot: ReactNode; title: string; hint: string };

export function EmptyView({ mascot, title, hint }: EmptyViewProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre}>
      {mascot}
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      <Text style={[styles.hint, { color: colors.textMuted }]}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 18, fontWeight: '700', marginTop: 8 },
  hint: { fontSize: 14, textAlign: 'center' },
});
