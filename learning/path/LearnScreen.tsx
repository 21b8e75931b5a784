import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, SectionList, StyleSheet, Text, View, type SectionListRenderItem } from 'react-native';

import type { LearningModule, RoadmapResponse } from '../../server/learning';
import { Mirelle } from '../../theme/Mirelle';
import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { EmptyView } from './EmptyView';
import { LoadError } from './LoadError';
import { ModuleCard } from './ModuleCard';
import { TopicsTab } from './TopicsTab';
import { UnitHeader } from './UnitHeader';
import { useRoadmapQuery, useTopicsQuery } from '../shared/learningQueries';
import { loadPhase } from '../shared/loadPhase';
import { unitSections, type RoadmapSection } from './roadmap';

export type LearnView = 'roadmap' | 'topics';

const SEGMENTS: readonly { view: LearnView; label: string }[] = [
  { view: 'roadmap', label: 'Roadmap' },
  { view: 'topics', label: 'By Topic' },
];

/** The Learn tab: the curriculum as a roadmap, or its modules by topic. */
export default function LearnScreen() {
  const { colors } = useAppTheme();
  // Not kept between visits: every new screen starts on the roadmap.
  const [view, setView] = useState<LearnView>('roadmap');
  // Only the selected view's query loads; the other stays idle until it is chosen.
  const roadmap = useRoadmapQuery(view === 'roadmap');
  const topics = useTopicsQuery(view === 'topics');
  const query = view === 'roadmap' ? roadmap : topics;
  const phase = loadPhase(query);

  let body;
  if (phase === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  } else if (phase === 'error') {
    body = (
      <LoadError
        message={`Could not load ${view}`}
        onRetry={() => void query.refetch()}
        isRetrying={query.isFetching}
        colors={colors}
      />
    );
  } else if (view === 'roadmap') {
    // Ready means held: the phase is decided by the data.
    if (roadmap.data) body = <Roadmap answer={roadmap.data} isRefreshing={roadmap.isRefetching} onRefresh={() => void roadmap.refetch()} />;
  } else if (topics.data) {
    body = <TopicsTab categories={topics.data} />;
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Learn" />
      <View accessibilityRole="tablist" style={[styles.segments, { backgroundColor: colors.raised }]}>
        {SEGMENTS.map((segment) => {
          const selected = segment.view === view;
          return (
            <Pressable
              key={segment.view}
              accessibilityRole="tab"
              accessibilityLabel={segment.label}
              accessibilityState={{ selected }}
              onPress={() => setView(segment.view)}
              style={[styles.segment, selected && { backgroundColor: colors.surface }]}
            >
              <Text style={[styles.segmentText, { color: selected ? colors.primary : colors.textMuted }]}>{segment.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {body}
    </View>
  );
}

type RoadmapProps = {
  answer: RoadmapResponse;
  isRefreshing: boolean;
  onRefresh: () => void;
};

function Roadmap({ answer, isRefreshing, onRefresh }: RoadmapProps) {
  const { colors } = useAppTheme();
  const { progress, lesson_progress: lessonProgress } = answer;
  const sections = unitSections(answer.roadmap);

  if (sections.length === 0) {
    return <EmptyView mascot={<Mirelle variant="hopeful" size={130} />} title="No lessons yet" hint="Check back soon — new lessons are being added." />;
  }

  const renderItem: SectionListRenderItem<LearningModule, RoadmapSection> = ({ item }) => (
    <ModuleCard module={item} progress={progress[String(item.id)]} lessonProgress={lessonProgress} />
  );

  return (
    <SectionList
      sections={sections}
      keyExtractor={moduleKey}
      renderItem={renderItem}
      renderSectionHeader={renderUnitHeader}
      stickySectionHeadersEnabled={false}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />}
    />
  );
}

const moduleKey = (module: LearningModule) => String(module.id);

function renderUnitHeader({ section }: { section: RoadmapSection }) {
  return <UnitHeader courseTitle={section.course.title} unit={section.unit} showCourseTitle={section.showCourseTitle} />;
}

function CardGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segments: { flexDirection: 'row', margin: 16, marginBottom: 4, padding: 4, borderRadius: 12 },
  segment: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  segmentText: { fontSize: 14, fontWeight: '600' },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { height: 12 },
});
