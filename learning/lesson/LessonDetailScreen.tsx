import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LessonDetail, LessonItem } from '../../server/learning';
import { UnreadableAnswer } from '../../server/read';
import { readCreatedSession, reviewsApi, type ReviewMode } from '../../server/reviews';
import { Colors } from '../../theme/palettes';
import { showAlert } from '../../platform/dialogs';
import { NotFound } from '../../widgets/NotFound';
import { AppHeader } from '../../widgets/AppHeader';
import { useFocusCheck } from '../../widgets/useFocusCheck';
import { useLessonQuery } from '../shared/learningQueries';
import {
  DEFAULT_MODES,
  FLASHCARD_MODES,
  QUIZ_MODES,
  REVIEW_OPTIONS,
  START_FAILED,
  isPracticable,
  itemCounts,
  lessonKeyText,
  lessonSessionRequest,
  parseLessonId,
  startErrorText,
  toggleMode,
  typeChipText,
} from './lessonRules';
import { lessonChipColors } from '../shared/lessonTypes';
import { HtmlContent, ItemBadge, LessonItemRow, ProgressBadge } from './lessonWidgets';

const PAGE = '#F8FAFC';
const INK = '#1E293B';
const DISABLED_BG = '#E2E8F0';
const DISABLED_TEXT = '#94A3B8';

type IconName = ComponentProps<typeof Ionicons>['name'];

export default function LessonDetailScreen() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const lessonId = parseLessonId(id);
  if (lessonId === null) return <NotFound title="Invalid Lesson" message="The lesson ID in the URL is not valid." />;
  return <LessonScreenBody routeId={id as string} lessonId={lessonId} />;
}

type LessonScreenBodyProps = { routeId: string; lessonId: number };

function LessonScreenBody({ routeId, lessonId }: LessonScreenBodyProps) {
  const query = useLessonQuery(lessonKeyText(lessonId));
  const router = useRouter();
  const [modes, setModes] = useState<ReviewMode[]>([...DEFAULT_MODES]);
  const [startError, setStartError] = useState<string | null>(null);
  // A second tap lands before the first one's state is drawn; the ref turns it away.
  const startingRef = useRef(false);
  const [starting, setStarting] = useState(false);
  const isOnScreen = useFocusCheck();

  if (query.isPending) {
    return (
      <View style={styles.page}>
        <AppHeader title="Loading..." showBack />
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      </View>
    );
  }

  const lesson = query.data;
  if (query.isError || !lesson) {
    return (
      <View style={styles.page}>
        <AppHeader title="Error" showBack />
        <View style={styles.center}>
          <Ionicons name="alert-circle-outline" size={56} color={Colors.error} />
          <Text style={styles.errorTitle}>Couldn&apos;t load lesson</Text>
          <Pressable accessibilityRole="button" onPress={() => void query.refetch()} style={styles.retry} disabled={query.isFetching}>
            {query.isFetching ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.retryText}>Retry</Text>}
          </Pressable>
        </View>
      </View>
    );
  }

  const startPractice = async (selected: readonly ReviewMode[]) => {
    if (startingRef.current) return;
    startingRef.current = true;
    setStarting(true);
    setStartError(null);
    try {
      const { id } = readCreatedSession((await reviewsApi.createSession(lessonSessionRequest(lesson.id, selected))).data);
      // A learner who has left the lesson meanwhile is not taken from wherever they are now.
      if (isOnScreen()) router.push({ pathname: '/(app)/review/[id]', params: { id: String(id) } });
    } catch (error) {
      // An answer that holds no session is a failed start in the screen's own words.
      const text = error instanceof UnreadableAnswer ? START_FAILED : startErrorText(error);
      setStartError(text);
      showAlert('Practice Error', text);
    } finally {
      startingRef.current = false;
      setStarting(false);
    }
  };
  const startFlashcards = () => startPractice(FLASHCARD_MODES);

  const header = (
    <LessonHead
      lesson={lesson}
      modes={modes}
      starting={starting}
      startError={startError}
      onStart={startPractice}
      onFlashcards={startFlashcards}
      onToggle={(mode) => setModes((current) => toggleMode(current, mode))}
      onTyping={() => router.push({ pathname: '/(app)/lesson/[id]/typing', params: { id: routeId } })}
    />
  );

  return (
    <View style={styles.page}>
      <AppHeader title={lesson.title} showBack />
      <FlatList
        data={lesson.items}
        keyExtractor={keyOfItem}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={EmptyItems}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

const keyOfItem = (item: LessonItem, index: number) => `${item.type}:${item.id}:${index}`;
const renderItem = ({ item }: { item: LessonItem }) => <LessonItemRow item={item} />;

function EmptyItems() {
  return (
    <View style={styles.emptyItems}>
      <Ionicons name="folder-open-outline" size={40} color={Colors.textLight} />
      <Text style={styles.emptyText}>No items in this lesson yet</Text>
    </View>
  );
}

type LessonHeadProps = {
  lesson: LessonDetail;
  modes: ReviewMode[];
  starting: boolean;
  startError: string | null;
  onStart: (modes: readonly ReviewMode[]) => void;
  onFlashcards: () => void;
  onToggle: (mode: ReviewMode) => void;
  onTyping: () => void;
};

function LessonHead({ lesson, modes, starting, startError, onStart, onFlashcards, onToggle, onTyping }: LessonHeadProps) {
  const counts = itemCounts(lesson.items);
  const practicable = isPracticable(counts);
  const chip = lessonChipColors(lesson.lesson_type);
  const type = lesson.lesson_type;
  return (
    <View style={styles.head}>
      <View style={styles.topRow}>
        <View style={styles.moduleChip}>
          <Text style={styles.moduleChipText}>{lesson.module_title.toUpperCase()}</Text>
        </View>
        <ProgressBadge progress={lesson.progress} />
      </View>
      <View style={[styles.typeChip, { backgroundColor: chip.background }]}>
        <Text style={[styles.typeChipText, { color: chip.text }]}>{typeChipText(type)}</Text>
      </View>

      {type === 'theory' && lesson.content ? (
        <View style={styles.card} testID="lesson-content">
          <HtmlContent html={lesson.content} />
        </View>
      ) : null}

      <View style={styles.card}>
        <Text style={styles.caption}>WHAT&apos;S INCLUDED</Text>
        {counts.total === 0 ? (
          <Text style={styles.muted}>No items in this lesson yet</Text>
        ) : (
          <View style={styles.badges}>
            <View style={styles.badgeList}>
              {(['word', 'sentence', 'letter'] as const).map((kind) =>
                counts[kind] > 0 ? <ItemBadge key={kind} type={kind} count={counts[kind]} /> : null,
              )}
            </View>
            <Text style={styles.total}>{counts.total} total</Text>
          </View>
        )}
      </View>

      {type === 'theory' ? (
        <StartButton label="Review with Flashcards" icon="albums-outline" enabled={practicable} busy={starting} onPress={onFlashcards} />
      ) : null}
      {type === 'quiz' ? (
        <StartButton label="Start Quiz" icon="play-outline" enabled={practicable} busy={starting} onPress={() => onStart(QUIZ_MODES)} />
      ) : null}
      {type === 'practice' ? (
        <>
          <StartButton
            label="Start Review"
            icon="play-outline"
            enabled={practicable && modes.length > 0}
            busy={starting}
            onPress={() => onStart(modes)}
          />
          <Text style={[styles.caption, styles.optionsCaption]}>REVIEW OPTIONS</Text>
          {REVIEW_OPTIONS.map((option) => (
            <OptionRow key={option.mode} option={option} selected={modes.includes(option.mode)} enabled={practicable} onToggle={onToggle} />
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !practicable }}
            disabled={!practicable}
            onPress={onTyping}
            style={[styles.outlined, { borderColor: practicable ? Colors.border : DISABLED_BG }]}
          >
            <Ionicons name="keypad-outline" size={18} color={practicable ? Colors.textMuted : DISABLED_TEXT} />
            <Text style={[styles.outlinedText, { color: practicable ? Colors.textMuted : DISABLED_TEXT }]}>Typing Exercise</Text>
          </Pressable>
        </>
      ) : null}

      {startError ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Ionicons name="alert-circle" size={18} color={Colors.error} />
          <Text style={styles.errorBoxText}>{startError}</Text>
        </View>
      ) : null}
      {!practicable && counts.total > 0 ? <Text style={styles.hint}>This lesson has no words or sentences to practice yet.</Text> : null}
      {counts.total > 0 ? <Text style={[styles.caption, styles.itemsCaption]}>ITEMS IN THIS LESSON</Text> : null}
    </View>
  );
}

type StartButtonProps = { label: string; icon: IconName; enabled: boolean; busy: boolean; onPress: () => void };

function StartButton({ label, icon, enabled, busy, onPress }: StartButtonProps) {
  const fg = enabled ? '#FFFFFF' : DISABLED_TEXT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.filled, { backgroundColor: enabled ? Colors.primary : DISABLED_BG }]}
    >
      {busy ? <ActivityIndicator size="small" color={fg} /> : <Ionicons name={icon} size={18} color={fg} />}
      <Text style={[styles.filledText, { color: fg }]}>{label}</Text>
    </Pressable>
  );
}

type OptionRowProps = { option: (typeof REVIEW_OPTIONS)[number]; selected: boolean; enabled: boolean; onToggle: (mode: ReviewMode) => void };

function OptionRow({ option, selected, enabled, onToggle }: OptionRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={option.label}
      accessibilityState={{ checked: selected, disabled: !enabled }}
      disabled={!enabled}
      onPress={() => onToggle(option.mode)}
      style={[
        styles.option,
        selected ? { backgroundColor: Colors.primary50, borderColor: Colors.primary } : { backgroundColor: '#FFFFFF', borderColor: Colors.border },
        !enabled && styles.half,
      ]}
    >
      <Ionicons name={selected ? 'checkbox' : 'square-outline'} size={20} color={selected ? Colors.primary : Colors.textLight} />
      <Ionicons name={option.icon} size={18} color={selected ? Colors.primary : Colors.textMuted} style={styles.optionIcon} />
      <Text style={[styles.optionLabel, { color: selected ? Colors.primary : INK }]}>{option.label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { marginTop: 12, fontSize: 17, fontWeight: '700', color: INK },
  retry: { marginTop: 16, backgroundColor: Colors.primary, borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12, minWidth: 110, alignItems: 'center' },
  retryText: { color: '#FFFFFF', fontWeight: '700', fontSize: 15 },
  list: { paddingBottom: 32 },
  head: { padding: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  moduleChip: { backgroundColor: Colors.primary100, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 1, marginRight: 8 },
  moduleChipText: { color: Colors.primary, fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  typeChip: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 12 },
  typeChipText: { fontSize: 12, fontWeight: '700' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 16, marginBottom: 12, borderWidth: 1, borderColor: Colors.border },
  caption: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: Colors.textMuted, marginBottom: 10 },
  muted: { fontSize: 14, color: Colors.textMuted },
  badges: { flexDirection: 'row', alignItems: 'center' },
  badgeList: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  total: { fontSize: 13, color: Colors.textMuted, fontWeight: '600' },
  filled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 14, marginBottom: 10 },
  filledText: { marginLeft: 8, fontSize: 15, fontWeight: '700' },
  optionsCaption: { marginTop: 6 },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, marginBottom: 8 },
  optionIcon: { marginLeft: 10 },
  optionLabel: { marginLeft: 8, fontSize: 14, fontWeight: '600' },
  half: { opacity: 0.5 },
  outlined: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderRadius: 12, paddingVertical: 13, marginTop: 4, marginBottom: 10, backgroundColor: '#FFFFFF' },
  outlinedText: { marginLeft: 8, fontSize: 15, fontWeight: '600' },
  errorBox: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FEE2E2', borderRadius: 10, padding: 12, marginBottom: 10 },
  errorBoxText: { marginLeft: 8, flex: 1, color: Colors.error, fontSize: 14 },
  hint: { textAlign: 'center', color: Colors.textMuted, fontSize: 13, marginVertical: 8 },
  itemsCaption: { marginTop: 10, marginBottom: 0 },
  emptyItems: { alignItems: 'center', paddingVertical: 32 },
  emptyText: { marginTop: 8, color: Colors.textMuted, fontSize: 14 },
});
