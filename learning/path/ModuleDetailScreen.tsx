import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LearningModule, LessonSummary } from '../../server/learning';
import { Colors } from '../../theme/palettes';
import { AppHeader } from '../../widgets/AppHeader';
import { LoadError } from './LoadError';
import { useModuleQuery } from '../shared/learningQueries';
import { BOOKS_ICON, iconOr, lessonChipColors, lessonCountText, titleCaseWords } from '../shared/lessonTypes';
import { loadPhase } from '../shared/loadPhase';
import { sortedByOrder } from './roadmap';

const ERROR_COLORS = { error: Colors.error, text: Colors.text, primary: Colors.primary, onPrimary: Colors.white };

/** One module with its lessons in order; drawn in the fixed light palette whatever the theme. */
export default function ModuleDetailScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The id is used as received: the key holds the text, the loader its number, and a text that
  // names no module ends in the error view.
  const idText = typeof params.id === 'string' ? params.id : '';
  const query = useModuleQuery(idText);
  const phase = loadPhase(query);

  if (phase === 'loading') {
    return (
      <View style={styles.screen}>
        <AppHeader title="Module" showBack />
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
        </View>
      </View>
    );
  }
  if (phase === 'error' || !query.data) {
    return (
      <View style={styles.screen}>
        <AppHeader title="Error" showBack />
        <LoadError message="Couldn't load module" onRetry={() => void query.refetch()} isRetrying={query.isFetching} colors={ERROR_COLORS} />
      </View>
    );
  }
  return <ModuleBody module={query.data} />;
}

function ModuleBody({ module }: { module: LearningModule }) {
  const lessons = sortedByOrder(module.lessons);
  return (
    <View style={styles.screen}>
      <AppHeader title={module.title} showBack />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.icon}>{iconOr(module.icon, BOOKS_ICON)}</Text>
          <Text accessibilityRole="header" style={styles.title}>
            {module.title}
          </Text>
          {module.description ? <Text style={styles.description}>{module.description}</Text> : null}
          <Text style={styles.count}>{lessonCountText(module.lessons.length)}</Text>
        </View>

        <Text style={styles.caption}>LESSONS</Text>
        {lessons.length === 0 ? (
          <View style={styles.empty}>
            <Ionicons name="folder-open-outline" size={40} color={Colors.textLight} />
            <Text style={styles.emptyText}>No lessons in this module yet</Text>
          </View>
        ) : (
          lessons.map((lesson, index) => <LessonRow key={lesson.id} lesson={lesson} position={index + 1} />)
        )}
      </ScrollView>
    </View>
  );
}

type LessonRowProps = { lesson: LessonSummary; position: number };

function LessonRow({ lesson, position }: LessonRowProps) {
  const router = useRouter();
  const chip = lessonChipColors(lesson.lesson_type);
  const typeLabel = titleCaseWords(lesson.lesson_type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Lesson ${position}: ${lesson.title}, ${typeLabel}`}
      onPress={() => router.push({ pathname: '/(app)/lesson/[id]', params: { id: String(lesson.id) } })}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      {/* The position in this list, not the lesson's order value. */}
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{lesson.title}</Text>
        <View style={[styles.chip, { backgroundColor: chip.background }]}>
          <Text style={[styles.chipText, { color: chip.text }]}>{typeLabel}</Text>
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={Colors.textLight} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 32, gap: 10 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    padding: 20,
    alignItems: 'center',
    gap: 6,
    marginBottom: 12,
  },
  icon: { fontSize: 48 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.text, textAlign: 'center' },
  description: { fontSize: 15, lineHeight: 21, color: Colors.textMuted, textAlign: 'center' },
  count: { fontSize: 13, fontWeight: '600', color: Colors.primary, marginTop: 4 },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 1.2, color: Colors.textMuted, marginLeft: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.borderLight,
    padding: 14,
  },
  rowPressed: { backgroundColor: Colors.primary50 },
  badge: { width: 36, height: 36, borderRadius: 10, backgroundColor: Colors.primary100, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 15, fontWeight: '700', color: Colors.primaryDark },
  rowText: { flex: 1, gap: 6, alignItems: 'flex-start' },
  rowTitle: { fontSize: 16, fontWeight: '700', color: Colors.text },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '600' },
  empty: { alignItems: 'center', paddingVertical: 32, gap: 8 },
  emptyText: { fontSize: 15, color: Colors.textMuted },
});
