import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Colors, Shadow } from '../../theme/palettes';
import { AppHeader } from '../../widgets/AppHeader';
import { achievementsHeader, buildAchievementRows, type AchievementRow } from './achievementRows';
import { useAchievements } from '../shared/progressQueries';

// This screen keeps the light palette whatever the theme.
const NEUTRAL_TILE = '#F3F4F6';

export default function AchievementsScreen() {
  const query = useAchievements();
  // The list has no error view: a first load that fails draws it as a learner without
  // achievements would see it, and pulling tries again.
  const rows = buildAchievementRows(query.data);
  const header = achievementsHeader(query.data);

  return (
    <View style={styles.screen}>
      <AppHeader title="Achievements" />
      {query.isPending && query.isFetching ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.header}>
              <Text style={styles.count}>{header.text}</Text>
              <Text style={styles.countLabel}>achievements earned</Text>
              <View
                accessibilityRole="progressbar"
                accessibilityLabel="Achievements earned"
                accessibilityValue={{ min: 0, max: 100, now: Math.round(header.fill) }}
                style={styles.track}
              >
                <View style={[styles.fill, { width: `${header.fill}%` }]} />
              </View>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.trophy}>🏆</Text>
              <Text style={styles.emptyTitle}>No achievements yet</Text>
              <Text style={styles.emptyLine}>Keep studying to unlock achievements!</Text>
            </View>
          }
          refreshControl={
            <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} tintColor={Colors.primary} colors={[Colors.primary]} />
          }
        />
      )}
    </View>
  );
}

const keyOf = (row: AchievementRow, index: number) => `${row.earned ? 'e' : 'a'}-${String(row.achievement.id)}-${index}`;

const renderRow: ListRenderItem<AchievementRow> = ({ item }) => <AchievementRowView row={item} />;

function AchievementRowView({ row }: { row: AchievementRow }) {
  const { achievement, earned } = row;
  return (
    <View
      accessible
      accessibilityLabel={`${achievement.name}, ${earned ? 'earned' : 'not yet earned'}`}
      style={[styles.row, earned ? [styles.earnedRow, Shadow.sm] : styles.lockedRow]}
    >
      <View style={[styles.iconTile, { backgroundColor: earned ? Colors.goldLight : NEUTRAL_TILE }]}>
        <Text style={styles.icon}>{achievement.icon_emoji}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{achievement.name}</Text>
        <Text style={styles.description} numberOfLines={2}>
          {achievement.description}
        </Text>
        {achievement.xp_reward > 0 ? <Text style={styles.xp}>{`+${achievement.xp_reward} XP`}</Text> : null}
      </View>
      {earned ? (
        <View style={styles.check} accessibilityElementsHidden importantForAccessibility="no">
          <Text style={styles.checkMark}>✓</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  list: { padding: 16, gap: 10, paddingBottom: 32 },
  header: { alignItems: 'center', paddingVertical: 12, gap: 4, marginBottom: 6 },
  count: { fontSize: 34, fontWeight: '800', color: Colors.text },
  countLabel: { fontSize: 14, color: Colors.textMuted },
  track: { alignSelf: 'stretch', height: 10, borderRadius: 5, backgroundColor: Colors.border, overflow: 'hidden', marginTop: 8 },
  fill: { height: '100%', borderRadius: 5, backgroundColor: Colors.gold },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 16, backgroundColor: '#FFFFFF' },
  earnedRow: { opacity: 1 },
  lockedRow: { opacity: 0.5, borderWidth: 1, borderColor: Colors.border },
  iconTile: { width: 52, height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 28 },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: '800', color: Colors.text },
  description: { fontSize: 13, color: Colors.textMuted },
  xp: { fontSize: 12, fontWeight: '800', color: Colors.gold, marginTop: 2 },
  check: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.successLight, alignItems: 'center', justifyContent: 'center' },
  checkMark: { fontSize: 14, fontWeight: '800', color: Colors.success },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 6 },
  trophy: { fontSize: 56 },
  emptyTitle: { fontSize: 18, fontWeight: '800', color: Colors.text },
  emptyLine: { fontSize: 14, color: Colors.textMuted },
});
