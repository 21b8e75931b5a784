import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ActivityDay } from '../../server/accounts';
import type { ProgressOverview } from '../../server/progress';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { Entrance } from '../../widgets/Entrance';
import { levelPercent } from '../shared/progressRules';
import { ActivityCalendar, ActivityFailed } from './ActivityCalendar';
import { MasteryBreakdown } from './MasteryBreakdown';
import { RecentAchievements } from './RecentAchievements';
import { SectionCard } from './SectionCard';
import { StatCard } from './StatCard';
import { activityTotals, dayMap, distributionTotal, masteryRows, recentTop3 } from './activity';
import { buildCalendar } from './calendar';
import { useActivity, useDashboardOverview } from '../shared/progressQueries';
import { roundHalfUp } from '../shared/rounding';
import { formatCount } from '../../widgets/numbers';

const ON_GRADIENT = '#FFFFFF';

// Before the first activity answer, and while none has come, there are no days.
const NO_DAYS: readonly ActivityDay[] = [];

export default function ProgressScreen() {
  const { colors } = useAppTheme();
  const overview = useDashboardOverview();
  const activity = useActivity();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="My Progress" />
      {overview.isPending ? (
        <View style={styles.center}>
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : overview.isError ? (
        <View style={styles.center}>
          <Mirelle variant="puzzled" size={132} animate={false} />
          <Text style={[styles.errorTitle, { color: colors.text }]}>Could not load your progress</Text>
          <Text style={[styles.errorLine, { color: colors.textMuted }]}>Check your connection and try again.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Try again"
            onPress={() => void overview.refetch()}
            style={({ pressed }) => [styles.tryAgain, { backgroundColor: colors.primary }, pressed && { opacity: 0.8 }]}
          >
            <Text style={[styles.tryAgainText, { color: colors.onPrimary }]}>Try again</Text>
          </Pressable>
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={overview.isRefetching}
              onRefresh={() => {
                void overview.refetch();
                void activity.refetch();
              }}
              tintColor={colors.primary}
              colors={[colors.primary]}
            />
          }
        >
          <Dashboard overview={overview.data} activity={activity.data ?? NO_DAYS} activityFailed={activity.isError} onRetryActivity={() => void activity.refetch()} />
        </ScrollView>
      )}
    </View>
  );
}

type DashboardProps = {
  overview: ProgressOverview;
  activity: readonly ActivityDay[];
  activityFailed: boolean;
  onRetryActivity: () => void;
};

function Dashboard({ overview, activity, activityFailed, onRetryActivity }: DashboardProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Built once per visit: a screen left open across midnight keeps its days until it is opened again.
  const [days] = useState(() => buildCalendar());
  const byDay = useMemo(() => dayMap(activity), [activity]);
  const totals = useMemo(() => activityTotals(activity), [activity]);
  const distribution = overview.mastery_distribution;
  const wordsTracked = useMemo(() => distributionTotal(distribution), [distribution]);
  const rows = useMemo(() => masteryRows(distribution), [distribution]);
  const recent = recentTop3(overview.recent_achievements);

  const level = overview.current_level ?? 1;
  const progress = overview.level_progress ?? 0;
  const cardWidth = (width - 40) / 2;
  const openAchievements = () => router.push('/(app)/achievements');

  return (
    <>
      <Entrance kind="drop" duration={300}>
        <LinearGradient colors={[colors.gradientStart, colors.gradientEnd]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
          <View style={styles.heroTop}>
            <View style={styles.levelBadge}>
              <Text style={styles.levelNumber}>{level}</Text>
            </View>
            <View style={styles.heroTexts}>
              <Text style={styles.levelCaption}>{`Level ${level}`.toUpperCase()}</Text>
              <Text style={styles.heroXp}>{`${formatCount(overview.total_xp ?? 0)} XP`}</Text>
            </View>
          </View>
          <View style={styles.heroTrack}>
            <View style={[styles.heroFill, { width: `${levelPercent(progress)}%` }]} />
          </View>
          {/* The caption is not held at 100: a learner past the mark sees how far past. */}
          <Text style={styles.heroCaption}>{`${roundHalfUp(progress * 100)}% toward level ${level + 1}`}</Text>
        </LinearGradient>
      </Entrance>

      <View style={styles.cards}>
        <StatCard
          width={cardWidth}
          icon="flame"
          iconColor={colors.streak}
          value={String(overview.current_streak ?? 0)}
          label="Current streak"
          sublabel={`Best ${overview.longest_streak ?? 0} days`}
        />
        <StatCard
          width={cardWidth}
          icon="library-outline"
          iconColor={colors.primary}
          value={String(wordsTracked)}
          label="Words tracked"
          sublabel={`${overview.total_items_studied ?? 0} studied`}
        />
        <StatCard
          width={cardWidth}
          icon="trophy-outline"
          iconColor={colors.gold}
          value={String(overview.total_achievements ?? 0)}
          label="Achievements"
          onPress={openAchievements}
        />
        <StatCard
          width={cardWidth}
          icon="time-outline"
          iconColor={colors.secondary}
          value={`${totals.minutes}m`}
          label="Last 30 days"
          sublabel={`${totals.reviews} reviews`}
        />
      </View>

      <SectionCard title="Activity" subtitle="Your last five weeks">
        {activityFailed ? <ActivityFailed onRetry={onRetryActivity} /> : <ActivityCalendar days={days} byDay={byDay} totals={totals} />}
      </SectionCard>

      <SectionCard title="Mastery breakdown" subtitle={`${wordsTracked} words in your garden`}>
        <MasteryBreakdown
          rows={rows}
          onOpenLevel={(lvl) => router.push({ pathname: '/(app)/(tabs)/vocabulary', params: { mastery_level: String(lvl) } })}
        />
      </SectionCard>

      <SectionCard title="Recent achievements" action="See all" onAction={openAchievements}>
        <RecentAchievements achievements={recent} />
      </SectionCard>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 10 },
  errorTitle: { fontSize: 18, fontWeight: '800', textAlign: 'center', marginTop: 6 },
  errorLine: { fontSize: 14, textAlign: 'center' },
  tryAgain: { marginTop: 8, borderRadius: 999, paddingHorizontal: 22, paddingVertical: 11 },
  tryAgainText: { fontSize: 15, fontWeight: '800' },
  content: { padding: 16, gap: 18, paddingBottom: 36 },
  hero: { borderRadius: 22, padding: 18, gap: 12 },
  heroTop: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  levelBadge: {
    width: 56,
    height: 56,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.22)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelNumber: { color: ON_GRADIENT, fontSize: 26, fontWeight: '800' },
  heroTexts: { flex: 1, gap: 2 },
  levelCaption: { color: ON_GRADIENT, fontSize: 12, fontWeight: '800', letterSpacing: 1.2, opacity: 0.9 },
  heroXp: { color: ON_GRADIENT, fontSize: 24, fontWeight: '800' },
  heroTrack: { height: 10, borderRadius: 5, backgroundColor: 'rgba(255,255,255,0.25)', overflow: 'hidden' },
  heroFill: { height: '100%', borderRadius: 5, backgroundColor: ON_GRADIENT },
  heroCaption: { color: ON_GRADIENT, fontSize: 13, fontWeight: '600', opacity: 0.92 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
