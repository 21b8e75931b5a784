import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ActivityDay } from '../../server/accounts';
import { useAppTheme } from '../../theme/ThemeProvider';
import { formatCount } from '../../widgets/numbers';
import type { ActivityTotals } from './activity';
import { cellLook, intensityColor, LEGEND_XP, type CalendarDay } from './calendar';

const WEEKDAYS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'];

export type ActivityCalendarProps = {
  days: readonly CalendarDay[];
  byDay: ReadonlyMap<string, ActivityDay>;
  totals: ActivityTotals;
};

export function ActivityCalendar({ days, byDay, totals }: ActivityCalendarProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.body}>
      <View style={styles.totals}>
        <Text style={[styles.total, { color: colors.text }]}>{`${formatCount(totals.xp)} XP earned`}</Text>
        <Text style={[styles.total, { color: colors.textMuted }]}>{`${totals.reviews} reviews`}</Text>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((letter, i) => (
          <View key={`w${i}`} style={styles.weekBox}>
            <Text style={[styles.weekday, { color: colors.textLight }]}>{letter}</Text>
          </View>
        ))}
      </View>
      <View style={styles.grid}>
        {days.map((day) => {
          if (day.isFuture) return <View key={day.key} style={styles.cellBox} testID={`day-${day.key}`} />;
          const entry = byDay.get(day.key);
          const look = cellLook(entry?.xp_earned);
          return (
            <View key={day.key} style={styles.cellBox}>
              <View
                testID={`day-${day.key}`}
                accessibilityLabel={`${day.key}: ${entry ? `${entry.xp_earned} XP` : 'no activity'}`}
                style={[
                  styles.cell,
                  { backgroundColor: colors[look.fill] },
                  look.hasBorder && { borderWidth: 1, borderColor: colors.borderLight },
                ]}
              >
                <Text style={[styles.dayNumber, { color: colors[look.numberKey] }]}>{day.date.getDate()}</Text>
              </View>
            </View>
          );
        })}
      </View>
      <View style={styles.legend}>
        <Text style={[styles.legendText, { color: colors.textMuted }]}>Less</Text>
        {LEGEND_XP.map((xp) => (
          <View key={xp} style={[styles.swatch, { backgroundColor: intensityColor(xp, colors) }]} />
        ))}
        <Text style={[styles.legendText, { color: colors.textMuted }]}>More</Text>
      </View>
    </View>
  );
}

export type ActivityFailedProps = { onRetry: () => void };

export function ActivityFailed({ onRetry }: ActivityFailedProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.failed}>
      <Text style={[styles.failedText, { color: colors.textMuted }]}>Activity could not be loaded.</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" hitSlop={8} onPress={onRetry}>
        <Text style={[styles.retry, { color: colors.primary }]}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 10 },
  totals: { flexDirection: 'row', justifyContent: 'space-between' },
  total: { fontSize: 13, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2.5, alignItems: 'center', justifyContent: 'center' },
  weekBox: { width: `${100 / 7}%`, alignItems: 'center' },
  weekday: { fontSize: 11, fontWeight: '700' },
  cell: { width: '100%', height: '100%', borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 11, fontWeight: '600' },
  legend: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  legendText: { fontSize: 11, marginHorizontal: 2 },
  swatch: { width: 12, height: 12, borderRadius: 3 },
  failed: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 6 },
  failedText: { fontSize: 14 },
  retry: { fontSize: 14, fontWeight: '700' },
});
