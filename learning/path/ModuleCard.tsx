import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import type { LearningModule, LessonProgress, LessonSummary, ModuleProgress } from '../../server/learning';
import { useAppTheme } from '../../theme/ThemeProvider';
import { iconOr, lessonIcon, ROADMAP_MODULE_ICON, titleCaseWords } from '../shared/lessonTypes';
import { moduleState, progressBarWidth, sortedByOrder, starIcons, starsOf, type ModuleState } from './roadmap';

export type ModuleCardProps = {
  module: LearningModule;
  progress: ModuleProgress | undefined;
  lessonProgress: Record<string, LessonProgress>;
};

export function ModuleCard({ module, progress, lessonProgress }: ModuleCardProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const state = moduleState(module, progress, lessonProgress);
  const { unlocked, completed } = state;
  const lessons = sortedByOrder(module.lessons);
  const showBar = unlocked && !completed && !expanded;
  const isOpen = unlocked && expanded;

  return (
    <Entrance
      duration={280}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: completed ? colors.primary : colors.borderLight },
        !unlocked && styles.locked,
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${module.title}, ${statusText(state, lessons.length)}`}
        accessibilityState={unlocked ? { expanded: isOpen } : { disabled: true }}
        // A locked card answers no tap.
        onPress={unlocked ? () => setExpanded((open) => !open) : undefined}
        style={styles.top}
      >
        <View
          style={[
            styles.iconTile,
            completed ? { backgroundColor: colors.primaryLight, borderColor: colors.primary } : { backgroundColor: colors.raised, borderColor: colors.border },
          ]}
        >
          <Text style={styles.emoji}>{iconOr(module.icon, ROADMAP_MODULE_ICON)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={[styles.title, { color: colors.text }]}>{module.title}</Text>
          {module.description ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.description, { color: colors.textMuted }]}>
              {module.description}
            </Text>
          ) : null}
          <StatusLine state={state} lessonCount={lessons.length} />
        </View>
        <Ionicons
          name={!unlocked ? 'lock-closed-outline' : expanded ? 'chevron-up' : 'chevron-down'}
          size={20}
          color={colors.textLight}
        />
      </Pressable>

      {showBar ? (
        <View style={[styles.track, { backgroundColor: colors.raised }]} testID={`module-bar-${module.id}`}>
          <View style={[styles.fill, { backgroundColor: colors.primary, width: `${progressBarWidth(state)}%` }]} />
        </View>
      ) : null}

      {isOpen && lessons.length > 0 ? (
        <View style={[styles.lessons, { borderTopColor: colors.borderLight }]}>
          {lessons.map((lesson, index) => (
            <LessonRow key={lesson.id} lesson={lesson} entry={lessonProgress[String(lesson.id)]} isLast={index === lessons.length - 1} />
          ))}
        </View>
      ) : null}
    </Entrance>
  );
}

function statusText(state: ModuleState, lessonCount: number): string {
  if (!state.unlocked) return 'locked';
  if (state.completed) return 'completed';
  return `${state.doneCount}/${lessonCount} lessons`;
}

type StatusLineProps = { state: ModuleState; lessonCount: number };

function StatusLine({ state, lessonCount }: StatusLineProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.status}>
      {!state.unlocked ? (
        <>
          <Ionicons name="lock-closed" size={12} color={colors.textLight} />
          <Text style={[styles.statusText, styles.lockedText, { color: colors.textLight }]}>LOCKED</Text>
        </>
      ) : state.completed ? (
        <>
          <Ionicons name="checkmark-circle" size={14} color={colors.success} />
          <Text style={[styles.statusText, { color: colors.success }]}>Completed</Text>
        </>
      ) : (
        // Always the plural here, even for a module of one lesson.
        <Text style={[styles.statusText, { color: colors.textMuted }]}>{`${state.doneCount}/${lessonCount} lessons`}</Text>
      )}
      {state.starTotal > 0 ? (
        <View style={styles.starTotal} accessibilityLabel={`${state.starTotal} stars`}>
          <Ionicons name="star" size={12} color={colors.gold} />
          <Text style={[styles.statusText, { color: colors.gold }]}>{state.starTotal}</Text>
        </View>
      ) : null}
    </View>
  );
}

type LessonRowProps = { lesson: LessonSummary; entry: LessonProgress | undefined; isLast: boolean };

function LessonRow({ lesson, entry, isLast }: LessonRowProps) {
  const { colors } = useAppTheme();
  const router = useRouter();
  const done = entry?.is_completed === true;
  const typeLabel = titleCaseWords(lesson.lesson_type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${lesson.title}, ${typeLabel}${done ? ', completed' : ''}`}
      onPress={() => router.push({ pathname: '/(app)/lesson/[id]', params: { id: String(lesson.id) } })}
      style={({ pressed }) => [
        styles.lessonRow,
        !isLast && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLight },
        pressed && { backgroundColor: colors.raised },
      ]}
    >
      <View style={[styles.lessonIcon, { backgroundColor: done ? colors.successLight : colors.primary50 }]}>
        <Ionicons name={lessonIcon(lesson.lesson_type, done)} size={16} color={done ? colors.success : colors.primary} />
      </View>
      <View style={styles.middle}>
        <Text style={[styles.lessonTitle, { color: colors.text }]}>{lesson.title}</Text>
        <Text style={[styles.lessonType, { color: colors.textMuted }]}>{typeLabel}</Text>
      </View>
      {done ? (
        <View style={styles.stars} accessibilityLabel={`${starsOf(entry)} of 3 stars`}>
          {starIcons(entry).map((icon, k) => (
            <Ionicons key={k} name={icon} size={14} color={colors.gold} />
          ))}
        </View>
      ) : (
        <Ionicons name="chevron-forward" size={18} color={colors.textLight} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  locked: { opacity: 0.58 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconTile: { width: 48, height: 48, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 24 },
  middle: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 13 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  statusText: { fontSize: 12, fontWeight: '600' },
  lockedText: { letterSpacing: 0.8 },
  starTotal: { flexDirection: 'row', alignItems: 'center', gap: 2, marginLeft: 8 },
  track: { height: 6, borderRadius: 3, marginHorizontal: 14, marginBottom: 14, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
  lessons: { borderTopWidth: 1, paddingHorizontal: 14 },
  lessonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  lessonIcon: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  lessonTitle: { fontSize: 15, fontWeight: '600' },
  lessonType: { fontSize: 12 },
  stars: { flexDirection: 'row', gap: 2 },
});
