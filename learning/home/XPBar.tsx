import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { formatCount } from '../../widgets/numbers';
import { levelPercent } from '../shared/progressRules';
import { levelCaption } from './homeRules';

// Each figure is drawn only when the profile holds it: a missing level leaves out the badge and
// the level named in the caption, a missing XP its total, a missing progress the bar. Nothing is
// filled in with a 0 the learner never earned.
export type XPBarProps = { currentXp?: number | null; level?: number | null; progress?: number | null };

/** Whether the card would show anything at all. */
export function hasXPFigures({ currentXp, level, progress }: XPBarProps): boolean {
  return currentXp != null || level != null || progress != null;
}

export function XPBar({ currentXp, level, progress }: XPBarProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.row}>
        {level != null ? (
          <View style={styles.levelSide}>
            <View style={[styles.badge, { backgroundColor: colors.primary }]}>
              <Text style={[styles.badgeText, { color: colors.onPrimary }]}>{level}</Text>
            </View>
            <Text style={[styles.levelText, { color: colors.text }]}>{`Level ${level}`}</Text>
          </View>
        ) : (
          <View />
        )}
        {currentXp != null ? <Text style={[styles.xp, { color: colors.gold }]}>{`${formatCount(currentXp)} XP`}</Text> : null}
      </View>
      {progress != null ? (
        <>
          <View
            accessibilityRole="progressbar"
            accessibilityLabel="Progress to the next level"
            accessibilityValue={{ min: 0, max: 100, now: levelPercent(progress) }}
            style={[styles.track, { backgroundColor: colors.raised }]}
          >
            <View style={[styles.fill, { width: `${levelPercent(progress)}%`, backgroundColor: colors.primary }]} />
          </View>
          <Text style={[styles.caption, { color: colors.textMuted }]}>{levelCaption(progress, level)}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  levelSide: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 16, fontWeight: '800' },
  levelText: { fontSize: 16, fontWeight: '700' },
  xp: { fontSize: 16, fontWeight: '800' },
  track: { height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5 },
  caption: { alignSelf: 'flex-end', fontSize: 12, fontWeight: '600' },
});
