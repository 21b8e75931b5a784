import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Mirelle, type MirellePose } from '../../theme/Mirelle';
import { Colors } from '../../theme/palettes';
import { accuracyOf, type ReviewResult, type SessionSummary } from '../records';

export type SessionSummaryViewProps = {
  pose: MirellePose;
  xp: number;
  results: readonly ReviewResult[];
  summary: SessionSummary | null;
  isCompleting: boolean;
  completionError: string | null;
  onRetry: () => void;
  onOpenReviewed: () => void;
  onDone: () => void;
};

export function SessionSummaryView(props: SessionSummaryViewProps) {
  const { results, summary } = props;
  const accuracy = accuracyOf(results);
  const achievements = summary?.new_achievements ?? [];

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Mirelle variant={props.pose} size={140} />
      <Text style={styles.title} accessibilityRole="header">
        Session Complete! 🎉
      </Text>
      <View style={styles.xpPill}>
        <Text style={styles.xpText}>+{props.xp} XP</Text>
      </View>

      {props.isCompleting ? (
        <View style={styles.saving}>
          <ActivityIndicator size="small" color={Colors.primary} />
          <Text style={styles.savingText}>Saving session summary…</Text>
        </View>
      ) : null}

      {props.completionError ? (
        <View style={styles.errorBox}>
          <Text style={styles.errorText}>{props.completionError}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Retry loading session summary"
            onPress={props.onRetry}
            style={styles.retry}
          >
            <Text style={styles.retryText}>Try again</Text>
          </Pressable>
        </View>
      ) : null}

      <View style={styles.tiles}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${results.length} reviewed items`}
          onPress={props.onOpenReviewed}
          style={styles.tile}
        >
          <Text style={[styles.figure, { color: Colors.primary }]}>{results.length}</Text>
          <Text style={styles.tileLabel}>Items ›</Text>
        </Pressable>
        <View style={styles.tile}>
          <Text style={[styles.figure, { color: accuracy >= 70 ? Colors.primary : Colors.error }]}>{accuracy}%</Text>
          <Text style={styles.tileLabel}>Accuracy</Text>
        </View>
      </View>

      {achievements.length > 0 ? (
        <View style={styles.achievements}>
          <Text style={styles.achievementsHeading}>🏆 New Achievements</Text>
          {achievements.map((achievement, index) => (
            <View key={`${index}:${achievement.name}`} style={styles.achievement}>
              <Text style={styles.achievementIcon}>{achievement.icon_emoji}</Text>
              <View style={styles.achievementText}>
                <Text style={styles.achievementName}>{achievement.name}</Text>
                <Text style={styles.achievementDescription}>{achievement.description}</Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}

      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={props.onDone} style={styles.done}>
        <Text style={styles.doneText}>Done</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, alignItems: 'center', gap: 16 },
  title: { fontSize: 24, fontWeight: '800', color: '#1E293B', textAlign: 'center' },
  xpPill: { backgroundColor: Colors.goldLight, borderRadius: 999, paddingHorizontal: 18, paddingVertical: 8 },
  xpText: { color: Colors.goldDark, fontWeight: '800', fontSize: 18 },
  saving: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  savingText: { color: Colors.textMuted, fontSize: 14 },
  errorBox: {
    alignSelf: 'stretch',
    backgroundColor: '#FEE2E2',
    borderColor: '#FCA5A5',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 8,
  },
  errorText: { color: '#B91C1C', fontSize: 14 },
  retry: { alignSelf: 'flex-start', paddingVertical: 4 },
  retryText: { color: '#B91C1C', fontWeight: '700', textDecorationLine: 'underline' },
  tiles: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  tile: {
    flex: 1,
    backgroundColor: '#fff',
    borderRadius: 16,
    paddingVertical: 18,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#E2E8F0',
  },
  figure: { fontSize: 32, fontWeight: '800' },
  tileLabel: { color: Colors.textMuted, fontSize: 13, marginTop: 2 },
  achievements: { alignSelf: 'stretch', gap: 8 },
  achievementsHeading: { fontSize: 16, fontWeight: '700', color: '#1E293B' },
  achievement: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.goldLight,
    borderRadius: 14,
    padding: 12,
  },
  achievementIcon: { fontSize: 30 },
  achievementText: { flex: 1 },
  achievementName: { fontWeight: '700', color: '#1E293B', fontSize: 15 },
  achievementDescription: { color: Colors.textMuted, fontSize: 13 },
  done: { alignSelf: 'stretch', backgroundColor: Colors.primary, borderRadius: 14, paddingVertical: 15, alignItems: 'center' },
  doneText: { color: '#fff', fontWeight: '700', fontSize: 15 },
});
