import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import type { MasteryRow } from './activity';

export type MasteryBreakdownProps = { rows: readonly MasteryRow[]; onOpenLevel: (level: number) => void };

export function MasteryBreakdown({ rows, onOpenLevel }: MasteryBreakdownProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.rows}>
      {rows.map((row) => (
        <Pressable
          key={row.info.level}
          accessibilityRole="button"
          accessibilityLabel={`${row.info.label}: ${row.count}`}
          accessibilityState={{ disabled: !row.isEnabled }}
          disabled={!row.isEnabled}
          onPress={() => onOpenLevel(row.info.level)}
          style={({ pressed }) => [styles.row, pressed && { opacity: 0.6 }]}
        >
          <View style={styles.line}>
            <View style={[styles.dot, { backgroundColor: row.info.color }]} />
            <Text style={[styles.label, { color: colors.text }]}>{row.info.label}</Text>
            <Text style={[styles.count, { color: row.count > 0 ? row.info.color : colors.textLight }]}>{row.count}</Text>
            <View style={styles.chevron}>
              {row.count > 0 ? <Ionicons name="chevron-forward" size={16} color={colors.textLight} /> : null}
            </View>
          </View>
          <View style={[styles.track, { backgroundColor: colors.raised }]}>
            <View style={[styles.fill, { width: `${row.percent}%`, backgroundColor: row.info.color }]} />
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: { gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: 14, fontWeight: '600' },
  count: { fontSize: 14, fontWeight: '800' },
  chevron: { width: 16 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
});
