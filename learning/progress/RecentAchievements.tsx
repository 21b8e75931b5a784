import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Achievement } from '../../server/progress';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { formatDate } from '../../widgets/dates';

export type RecentAchievementsProps = { achievements: readonly Achievement[] };

export function RecentAchievements({ achievements }: RecentAchievementsProps) {
  const { colors } = useAppTheme();
  if (achievements.length === 0) {
    return (
      <View style={styles.empty}>
        <Mirelle variant="hopeful" size={62} animate={false} />
        <Text style={[styles.emptyText, { color: colors.textMuted }]}>Keep learning — your first badge is waiting.</Text>
      </View>
    );
  }
  return (
    <View>
      {achievements.map((achievement, index) => (
        <View
          key={`${achievement.id}-${index}`}
          style={[styles.row, index > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border }]}
        >
          <Text style={styles.emoji}>{achievement.icon_emoji}</Text>
          <View style={styles.texts}>
            <Text style={[styles.name, { color: colors.text }]} numberOfLines={1}>
              {achievement.name}
            </Text>
            <Text style={[styles.date, { color: colors.textMuted }]}>{formatDate(achievement.earned_at)}</Text>
          </View>
          <Ionicons name="trophy" size={18} color={colors.gold} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emptyText: { flex: 1, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  emoji: { fontSize: 28 },
  texts: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  date: { fontSize: 12, marginTop: 2 },
});
