import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Achievement } from '../../server/progress';
import { useAuthStore } from '../../state/useAuthStore';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { Entrance } from '../../widgets/Entrance';
import { StatPill } from './StatPill';
import { XPBar, hasXPFigures } from './XPBar';
import { sortRecent } from '../shared/progressRules';
import { firstName, greeting, masteryChips, type MasteryChip } from './homeRules';
import { useProgressOverview } from '../shared/progressQueries';

const ON_GRADIENT = '#FFFFFF';
// The call-out is warm so it stands apart from the green greeting; the same in both themes.
const CALLOUT_GRADIENT = ['#D97706', '#C2410C'] as const;

/** A figure: "…" only when it is absent; 0 is a figure like any other. */
const figure = (value: number | null | undefined) => (value == null ? '…' : value);

/**
 * The greeting card's third line. With no overview at all it counts 0 studied; an overview that
 * came without the figure has nothing to count, so the line is left out rather than made up.
 */
function studiedLine(isLoading: boolean, noOverview: boolean, studied: number | undefined): string | null {
  if (isLoading) return 'Loading your progress…';
  if (noOverview) return '0 items studied so far. Keep it up!';
  return studied == null ? null : `${studied} items studied so far. Keep it up!`;
}

export default function HomeScreen() {
  const { colors, isDark } = useAppTheme();
  const router = useRouter();
  const user = useAuthStore((s) => s.user);
  const overview = useProgressOverview();
  const data = overview.data;
  const chips = masteryChips(data?.mastery_distribution);
  const recent = sortRecent(data?.recent_achievements);
  const studied = data?.total_items_studied;
  const line = studiedLine(overview.isLoading, data === undefined, studied);
  const xp = user ? { currentXp: user.total_xp, level: user.current_level, progress: user.level_progress } : null;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Korvane" />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={overview.isLoading}
            onRefresh={() => void overview.refetch()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      >
        <Entrance>
          <LinearGradient
            colors={[colors.gradientStart, colors.gradientEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.greetingCard}
          >
            <View style={styles.greetingText}>
              <Text style={styles.hello}>{`${greeting(new Date().getHours())},`}</Text>
              <Text style={styles.name} numberOfLines={1}>{`${firstName(user?.display_name)}! 👋`}</Text>
              {line === null ? null : <Text style={styles.studied}>{line}</Text>}
            </View>
            <Mirelle variant="wai" size={100} delay={200} />
          </LinearGradient>
        </Entrance>

        <Entrance delay={80} style={styles.pills}>
          <StatPill
            icon="star-outline"
            iconColor={colors.gold}
            value={user?.current_level == null ? '…' : `Lv.${user.current_level}`}
            label="Level"
          />
          <StatPill icon="flame" iconColor={colors.streak} value={figure(user?.current_streak)} label="Streak" />
          <StatPill icon="book-outline" iconColor={colors.primary} value={figure(user?.words_learned_count)} label="Words" />
          <StatPill icon="layers-outline" iconColor={colors.secondary} value={figure(studied)} label="Studied" />
        </Entrance>

        {xp && hasXPFigures(xp) ? (
          <Entrance delay={140}>
            <XPBar {...xp} />
          </Entrance>
        ) : null}

        <Entrance delay={200}>
          <LinearGradient colors={CALLOUT_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.callout}>
            <View style={styles.calloutText}>
              <Text style={styles.calloutTitle}>Ready to review?</Text>
              <Text style={styles.calloutLine}>{"Practice what you've learned today"}</Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Start"
              onPress={() => router.push('/(app)/(tabs)/review')}
              style={({ pressed }) => [styles.startButton, pressed && styles.pressed]}
            >
              <Text style={styles.startText}>Start</Text>
              <Ionicons name="arrow-forward" size={16} color={CALLOUT_GRADIENT[1]} />
            </Pressable>
          </LinearGradient>
        </Entrance>

        {overview.isError ? (
          <Entrance style={[styles.errorCard, { backgroundColor: colors.errorLight, borderColor: colors.error }]}>
            <View style={styles.errorRow}>
              <Ionicons name="cloud-offline-outline" size={20} color={colors.error} />
              <Text style={[styles.errorText, { color: colors.error }]}>{"Couldn't load progress stats"}</Text>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Tap to retry" hitSlop={8} onPress={() => void overview.refetch()}>
              <Text style={[styles.retry, { color: colors.primary }]}>Tap to retry</Text>
            </Pressable>
          </Entrance>
        ) : null}

        {chips.length > 0 ? (
          <Entrance delay={260} style={styles.section}>
            <Text style={[styles.heading, { color: colors.text }]}>Mastery Levels</Text>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <Chip key={chip.info.level} chip={chip} background={isDark ? colors.raised : chip.info.bgColor} textColor={colors.text} />
              ))}
            </View>
          </Entrance>
        ) : null}

        {data && recent.length > 0 ? (
          <Entrance delay={320} style={styles.section}>
            <View style={styles.headingRow}>
              <Text style={[styles.heading, { color: colors.text }]}>Recent Achievements</Text>
              <Pressable accessibilityRole="link" accessibilityLabel="See all" hitSlop={8} onPress={() => router.push('/(app)/achievements')}>
                <Text style={[styles.seeAll, { color: colors.primary }]}>See all</Text>
              </Pressable>
            </View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
              {recent.map((achievement, index) => (
                <Tile key={`${achievement.id}-${index}`} achievement={achievement} />
              ))}
            </ScrollView>
          </Entrance>
        ) : null}
      </ScrollView>
    </View>
  );
}

type ChipProps = { chip: MasteryChip; background: string; textColor: string };

function Chip({ chip, background, textColor }: ChipProps) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <View style={[styles.dot, { backgroundColor: chip.info.color }]} />
      <Text style={[styles.chipLabel, { color: textColor }]}>{chip.info.label}</Text>
      <Text style={[styles.chipCount, { color: chip.info.color }]}>{chip.count}</Text>
    </View>
  );
}

function Tile({ achievement }: { achievement: Achievement }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.tile, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text style={styles.tileEmoji}>{achievement.icon_emoji}</Text>
      <Text style={[styles.tileName, { color: colors.text }]} numberOfLines={2}>
        {achievement.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  greetingCard: { borderRadius: 22, padding: 18, flexDirection: 'row', alignItems: 'center', gap: 8, overflow: 'hidden' },
  greetingText: { flex: 1, gap: 4 },
  hello: { color: ON_GRADIENT, fontSize: 15, fontWeight: '500', opacity: 0.9 },
  name: { color: ON_GRADIENT, fontSize: 26, fontWeight: '800' },
  studied: { color: ON_GRADIENT, fontSize: 13, opacity: 0.9, marginTop: 4 },
  pills: { flexDirection: 'row', gap: 8 },
  callout: { borderRadius: 18, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  calloutText: { flex: 1, gap: 2 },
  calloutTitle: { color: ON_GRADIENT, fontSize: 17, fontWeight: '800' },
  calloutLine: { color: ON_GRADIENT, fontSize: 13, opacity: 0.92 },
  startButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: ON_GRADIENT,
    borderRadius: 999,
    paddingHorizontal: 16,
    paddingVertical: 9,
  },
  startText: { color: CALLOUT_GRADIENT[1], fontSize: 14, fontWeight: '800' },
  pressed: { opacity: 0.8 },
  errorCard: { borderRadius: 16, borderWidth: 1, padding: 14, alignItems: 'center', gap: 8 },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  errorText: { fontSize: 14, fontWeight: '600' },
  retry: { fontSize: 14, fontWeight: '700' },
  section: { gap: 10 },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 17, fontWeight: '800' },
  seeAll: { fontSize: 14, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 7 },
  dot: { width: 9, height: 9, borderRadius: 5 },
  chipLabel: { fontSize: 13, fontWeight: '600' },
  chipCount: { fontSize: 13, fontWeight: '800' },
  tiles: { gap: 10, paddingRight: 8 },
  tile: { width: 104, borderRadius: 16, borderWidth: 1, padding: 12, alignItems: 'center', gap: 6 },
  tileEmoji: { fontSize: 34 },
  tileName: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
});
