import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { GuidedLesson, GuidedLevel, GuidedTrack } from '../../server/guided';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { NotFound } from '../../widgets/NotFound';
import { AppHeader } from '../../widgets/AppHeader';
import { useGuidedCatalog } from './guidedQueries';
import { LessonRow } from './LessonRow';
import { PrimaryButton } from './PrimaryButton';
import { TrackHero } from './TrackHero';
import { guidedTrackConfig, type GuidedTrackConfig } from './tracks';

type LevelSection = { level: GuidedLevel; data: GuidedLesson[] };

const keyOfLesson = (lesson: GuidedLesson) => String(lesson.id);

export default function PracticeTrackScreen() {
  const { track } = useLocalSearchParams<{ track?: string | string[] }>();
  const config = guidedTrackConfig(track);
  if (!config) return <NotFound title="Practice not found" message="This practice track does not exist." />;
  return <TrackCatalog config={config} />;
}

function openLesson(track: GuidedTrack, lessonId: number) {
  router.push({ pathname: '/(app)/practice/[track]/session/[lessonId]', params: { track, lessonId: String(lessonId) } });
}

function TrackCatalog({ config }: { config: GuidedTrackConfig }) {
  const { colors } = useAppTheme();
  const catalog = useGuidedCatalog(config.track);
  const header = <AppHeader title={config.title} showBack />;
  const frame = [styles.screen, { backgroundColor: colors.background }];

  if (catalog.isPending) {
    return (
      <View style={frame}>
        {header}
        <View style={styles.centred}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading lessons" />
        </View>
      </View>
    );
  }

  // A failed reload replaces a catalog already shown: the rows could be out of date.
  if (catalog.isError) {
    return (
      <View style={frame}>
        {header}
        <View style={styles.centred}>
          <Mirelle variant="puzzled" size={140} animate={false} />
          <Text style={[styles.bold, { color: colors.text }]}>Could not load lessons</Text>
          <View style={styles.narrow}>
            <PrimaryButton label="Retry" loading={catalog.isFetching} onPress={() => void catalog.refetch()} />
          </View>
        </View>
      </View>
    );
  }

  const { levels } = catalog.data;
  if (levels.length === 0) {
    return (
      <View style={frame}>
        {header}
        <View style={styles.centred}>
          <Mirelle variant="hopeful" size={140} />
          <Text style={[styles.bold, { color: colors.text }]}>No lessons yet</Text>
          <Text style={[styles.hint, { color: colors.textMuted }]}>New lessons are on the way.</Text>
        </View>
      </View>
    );
  }

  const sections: LevelSection[] = levels.map((level) => ({ level, data: level.lessons }));
  return (
    <View style={frame}>
      {header}
      <SectionList
        sections={sections}
        keyExtractor={keyOfLesson}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        ListHeaderComponent={<TrackHero config={config} levels={levels} />}
        renderSectionHeader={({ section }) => (
          <View style={styles.sectionHeader}>
            <Text style={[styles.levelTitle, { color: colors.text }]}>{section.level.title.toUpperCase()}</Text>
            {section.level.description ? (
              <Text style={[styles.hint, styles.left, { color: colors.textMuted }]}>{section.level.description}</Text>
            ) : null}
            <Text style={[styles.levelCount, { color: colors.textLight }]}>
              {`${section.level.completed_count} of ${section.level.total_count} complete`}
            </Text>
          </View>
        )}
        renderItem={({ item }) => <LessonRow config={config} lesson={item} onPress={() => openLesson(config.track, item.id)} />}
        refreshControl={
          <RefreshControl
            refreshing={catalog.isRefetching}
            onRefresh={() => void catalog.refetch()}
            tintColor={colors.primary}
            colors={[colors.primary]}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  narrow: { alignSelf: 'stretch', maxWidth: 360, width: '100%', marginTop: 8 },
  bold: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  hint: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  left: { textAlign: 'left' },
  list: { padding: 20, paddingBottom: 40 },
  sectionHeader: { paddingTop: 16, paddingBottom: 10, gap: 2 },
  levelTitle: { fontSize: 14, fontWeight: '800', letterSpacing: 0.8 },
  levelCount: { fontSize: 12, fontWeight: '600' },
});
