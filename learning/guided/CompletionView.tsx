import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GuidedCompletion } from '../../server/guided';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { roundHalfUp } from '../shared/rounding';
import { PrimaryButton } from './PrimaryButton';

export type ResultStatProps = { label: string; value: string };

export function ResultStat({ label, value }: ResultStatProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.stat, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      <Text style={[styles.statValue, { color: colors.text }]}>{value}</Text>
      <Text style={[styles.statLabel, { color: colors.textMuted }]}>{label.toUpperCase()}</Text>
    </View>
  );
}

/** The three tiles' texts and the speed line, from the server's completion. */
export function completionTexts(completion: GuidedCompletion) {
  const { stars, wpm } = completion;
  return {
    accuracy: `${roundHalfUp(completion.accuracy)}%`,
    xp: `+${completion.xp_earned}`,
    stars: stars === 0 ? '—' : '★'.repeat(stars),
    wpm: wpm !== undefined && wpm > 0 ? `${roundHalfUp(wpm)} WPM` : null,
  };
}

export type CompletionViewProps = {
  completion: GuidedCompletion;
  onRetry: () => void;
  onBack: () => void;
};

export function CompletionView({ completion, onRetry, onBack }: CompletionViewProps) {
  const { colors } = useAppTheme();
  const texts = completionTexts(completion);
  const achievements = completion.new_achievements ?? [];
  const passed = completion.passed;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Lesson results" showBack onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <Mirelle variant={passed ? 'happy' : 'encourage'} size={150} />
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {passed ? 'Lesson complete!' : 'Good effort'}
        </Text>
        <Text style={[styles.text, { color: colors.textMuted }]}>
          {passed
            ? 'You met the accuracy target. Keep the streak going.'
            : 'You did not reach the accuracy target yet. Review the lesson and try again.'}
        </Text>
        <View style={styles.stats}>
          <ResultStat label="Accuracy" value={texts.accuracy} />
          <ResultStat label="XP earned" value={texts.xp} />
          <ResultStat label="Stars" value={texts.stars} />
        </View>
        {texts.wpm ? <Text style={[styles.wpm, { color: colors.text }]}>{texts.wpm}</Text> : null}
        {achievements.length > 0 ? (
          <View style={[styles.achievements, { backgroundColor: colors.goldLight, borderColor: colors.gold }]}>
            <Text style={[styles.achievementsTitle, { color: colors.goldDark }]}>NEW ACHIEVEMENTS</Text>
            {achievements.map((a, i) => (
              <Text key={`${i}:${String(a.id)}`} style={[styles.achievement, { color: colors.text }]}>{`${a.icon_emoji} ${a.name}`}</Text>
            ))}
          </View>
        ) : null}
        <View style={styles.buttons}>
          <PrimaryButton label="Practice again" onPress={onRetry} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back to lessons"
            onPress={onBack}
            style={({ pressed }) => [styles.outlined, { borderColor: colors.primary }, pressed && { backgroundColor: colors.primary50 }]}
          >
            <Text style={[styles.outlinedText, { color: colors.primary }]}>Back to lessons</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', padding: 24, gap: 14 },
  title: { fontSize: 26, fontWeight: '800', textAlign: 'center' },
  text: { fontSize: 15, lineHeight: 22, textAlign: 'center', maxWidth: 340 },
  stats: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  stat: { flex: 1, borderWidth: 1, borderRadius: 14, paddingVertical: 14, alignItems: 'center', gap: 4 },
  statValue: { fontSize: 22, fontWeight: '800' },
  statLabel: { fontSize: 11, fontWeight: '600', letterSpacing: 0.6 },
  wpm: { fontSize: 18, fontWeight: '700' },
  achievements: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 14, padding: 14, gap: 6 },
  achievementsTitle: { fontSize: 12, fontWeight: '800', letterSpacing: 0.8 },
  achievement: { fontSize: 16 },
  buttons: { alignSelf: 'stretch', gap: 10, marginTop: 8 },
  outlined: { minHeight: 52, borderRadius: 14, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 16, fontWeight: '700' },
});
