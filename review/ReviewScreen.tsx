import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getServerErrorDetail } from '../server/api';
import { readCreatedSession, reviewsApi, type ReviewSessionRequest } from '../server/reviews';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { useAppTheme } from '../theme/ThemeProvider';
import { Entrance } from '../widgets/Entrance';
import { AppHeader } from '../widgets/AppHeader';
import { useFocusCheck } from '../widgets/useFocusCheck';
import { useReviewDashboard, useRoadmap, useUserDictionaries } from './reviewQueries';
import { Chip, SectionLabel } from './tab/Chip';
import { CustomPanel, type ChooserData } from './tab/CustomPanel';
import {
  MISTAKE_WINDOWS,
  countsState,
  customStartRequest,
  dashboardCounts,
  defaultCount,
  dueStartRequest,
  dueSubtitle,
  lastLoadFailed,
  listsByRecent,
  mistakeStartRequest,
  mistakeSubtitle,
  modulesOfRoadmap,
  quickStartRequest,
  toggleQuestionChip,
  type ContentKind,
  type MistakeWindow,
  type ModuleChoice,
  type ReviewSource,
  type StartKind,
  type UserListSummary,
} from './tab/reviewRequests';
import { CountCard, INDIGO, QuickStartCard, ROSE } from './tab/StartCards';
import { useRevealInScroll } from './tab/useRevealInScroll';

const START_FAILED = 'Could not start review. Try again.';


export default function ReviewScreen() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Review" />
      <ReviewTab />
    </View>
  );
}

function ReviewTab() {
  const { colors } = useAppTheme();
  const router = useRouter();
  const reviewCountPreference = usePreferencesStore((s) => s.preferences.default_review_count);
  const preferredCount = defaultCount(reviewCountPreference);

  const [inFlight, setInFlight] = useState<StartKind | null>(null);
  // State lags one draw behind a double tap; the ref keeps a second start from slipping through.
  const inFlightRef = useRef<StartKind | null>(null);
  const [message, setMessageText] = useState<string | null>(null);
  // Every message shown is a new one, even with the same text: the learner who scrolled back down
  // to the Start button and taps again sees it brought into view again.
  const [messageSerial, setMessageSerial] = useState(0);
  const setMessage = (text: string | null) => {
    setMessageText(text);
    if (text !== null) setMessageSerial((n) => n + 1);
  };
  const { scrollRef, scrollProps, onBlockLayout } = useRevealInScroll();
  const [isPanelOpen, setPanelOpen] = useState(false);
  const [source, setSource] = useState<ReviewSource>('all');
  const [moduleId, setModuleId] = useState<number | null>(null);
  const [listId, setListId] = useState<number | null>(null);
  const [contentKind, setContentKind] = useState<ContentKind>('both');
  const [itemCount, setItemCount] = useState(preferredCount);
  const [chips, setChips] = useState<number[]>([0]);
  const [mistakeWindow, setMistakeWindow] = useState<MistakeWindow>(7);

  // A new default (the server's preferences arriving, the settings screen) replaces the count
  // chosen in the panel. The stored value is watched, not its normalised count: a default going
  // from 0 to 20 is a change all the same.
  const [countSeen, setCountSeen] = useState(reviewCountPreference);
  if (!Object.is(countSeen, reviewCountPreference)) {
    setCountSeen(reviewCountPreference);
    setItemCount(preferredCount);
  }

  const dashboard = useReviewDashboard();
  const roadmap = useRoadmap(isPanelOpen);
  const userLists = useUserDictionaries(isPanelOpen);

  const counts = dashboardCounts(dashboard.data);
  const countsLoad = countsState(dashboard);
  const countsUsable = !countsLoad.isFirstLoad && !countsLoad.failed;
  const isBusy = inFlight !== null;

  const isOnScreen = useFocusCheck();

  const startSession = async (request: ReviewSessionRequest, kind: StartKind) => {
    if (inFlightRef.current !== null) return;
    inFlightRef.current = kind;
    setInFlight(kind);
    setMessage(null);
    try {
      // An answer without a session id is a failed start: going on would open a screen that cannot load.
      const { id } = readCreatedSession((await reviewsApi.createSession(request)).data);
      // A learner who has gone on to another tab or screen meanwhile stays there.
      if (isOnScreen()) router.push({ pathname: '/(app)/review/[id]', params: { id: String(id) } });
    } catch (error) {
      setMessage(getServerErrorDetail(error) ?? START_FAILED);
    } finally {
      inFlightRef.current = null;
      setInFlight(null);
    }
  };

  const handleQuickStart = () => startSession(quickStartRequest(reviewCountPreference), 'quick');

  const handleFsrsStart = () => {
    setPanelOpen(false);
    return startSession(dueStartRequest(counts.due), 'due');
  };

  const handleMistakeStart = () => {
    setPanelOpen(false);
    return startSession(mistakeStartRequest(mistakeWindow), 'mistake');
  };

  const handleCustomStart = () => {
    const custom = customStartRequest({
      source,
      moduleId,
      listId,
      contentKind,
      itemCount,
      chips,
      lists: userLists.data,
    });
    if (!custom.ok) {
      setMessage(custom.message);
      return;
    }
    setMessage(null);
    return startSession(custom.request, 'custom');
  };

  const chooseSource = (next: ReviewSource) => {
    setSource(next);
    setModuleId(null);
    setListId(null);
    setMessage(null);
  };

  const modules: ChooserData<ModuleChoice> = lastLoadFailed(roadmap)
    ? { state: 'failed', retry: () => void roadmap.refetch(), isRetrying: roadmap.isFetching }
    : roadmap.data === undefined
      ? { state: 'loading' }
      : { state: 'ready', entries: modulesOfRoadmap(roadmap.data) };
  const lists: ChooserData<UserListSummary> = lastLoadFailed(userLists)
    ? { state: 'failed', retry: () => void userLists.refetch(), isRetrying: userLists.isFetching }
    : userLists.data === undefined
      ? { state: 'loading' }
      : { state: 'ready', entries: listsByRecent(userLists.data) };

  return (
    <ScrollView ref={scrollRef} {...scrollProps} contentContainerStyle={styles.content}>
      <Entrance kind="drop" delay={0}>
        <QuickStartCard
          count={preferredCount}
          isStarting={inFlight === 'quick'}
          isDisabled={isBusy}
          onStart={handleQuickStart}
        />
      </Entrance>

      {message !== null && (
        <View
          key={messageSerial}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          onLayout={onBlockLayout}
          style={[styles.message, { backgroundColor: colors.errorLight, borderColor: colors.error }]}
        >
          <Text style={[styles.messageText, { color: colors.error }]}>{message}</Text>
        </View>
      )}

      {countsLoad.failed && (
        <View style={[styles.warning, { backgroundColor: colors.warningLight, borderColor: colors.warning }]}>
          <Ionicons name="cloud-offline-outline" size={18} color={colors.warning} />
          <Text style={[styles.warningText, { color: colors.warning }]}>Review counts could not be loaded.</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: dashboard.isFetching }}
            disabled={dashboard.isFetching}
            onPress={() => void dashboard.refetch()}
            hitSlop={8}
          >
            <Text style={[styles.warningAction, { color: colors.warning }]}>
              {dashboard.isFetching ? 'Retrying…' : 'Retry'}
            </Text>
          </Pressable>
        </View>
      )}

      <Entrance kind="drop" delay={60}>
        <CountCard
          icon="calendar-outline"
          badgeColor={INDIGO}
          title="Due for Review"
          subtitle={dueSubtitle(countsLoad, counts.due)}
          isStarting={inFlight === 'due'}
          isDisabled={isBusy || !countsUsable || counts.due <= 0}
          onStart={handleFsrsStart}
        />
      </Entrance>

      <Entrance kind="drop" delay={100} style={styles.mistakeBlock}>
        <CountCard
          icon="refresh-outline"
          badgeColor={ROSE}
          title="Mistake Review"
          subtitle={mistakeSubtitle(countsLoad, counts.mistakes, mistakeWindow)}
          isStarting={inFlight === 'mistake'}
          isDisabled={isBusy || !countsUsable || counts.mistakes <= 0}
          onStart={handleMistakeStart}
        />
        <View style={styles.windowRow}>
          <SectionLabel>Window</SectionLabel>
          <View style={styles.windowChips}>
            {MISTAKE_WINDOWS.map((days) => (
              <Chip
                key={days}
                label={`${days}d`}
                accessibilityLabel={`Look back ${days} days for mistakes`}
                isSelected={mistakeWindow === days}
                selectedColor={ROSE}
                selectedTextColor="#FFFFFF"
                onPress={() => setMistakeWindow(days)}
              />
            ))}
          </View>
        </View>
      </Entrance>

      <Entrance kind="drop" delay={140} style={styles.customBlock}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: isPanelOpen }}
          onPress={() => setPanelOpen((open) => !open)}
          style={[styles.customRow, { backgroundColor: colors.card, borderColor: colors.borderLight }]}
        >
          <Ionicons name="options-outline" size={20} color={colors.text} />
          <Text style={[styles.customText, { color: colors.text }]}>Custom Session</Text>
          <Ionicons name={isPanelOpen ? 'chevron-up' : 'chevron-down'} size={20} color={colors.textMuted} />
        </Pressable>
        {isPanelOpen && (
          <CustomPanel
            source={source}
            onSourceChosen={chooseSource}
            modules={modules}
            moduleId={moduleId}
            onModuleChosen={setModuleId}
            lists={lists}
            listId={listId}
            onListChosen={setListId}
            contentKind={contentKind}
            onContentKindChosen={setContentKind}
            itemCount={itemCount}
            onItemCountChosen={setItemCount}
            chips={chips}
            onChipTapped={(position) => setChips((current) => toggleQuestionChip(current, position))}
            isStarting={inFlight === 'custom'}
            isDisabled={isBusy}
            onStart={handleCustomStart}
          />
        )}
      </Entrance>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 14, paddingBottom: 40 },
  message: { borderWidth: 1, borderRadius: 12, padding: 12 },
  messageText: { fontSize: 14, fontWeight: '600' },
  warning: { borderWidth: 1, borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 8 },
  warningText: { flex: 1, fontSize: 13, fontWeight: '600' },
  warningAction: { fontSize: 13, fontWeight: '800' },
  mistakeBlock: { gap: 4 },
  windowRow: { flexDirection: 'row', alignItems: 'center', gap: 12, flexWrap: 'wrap' },
  windowChips: { flexDirection: 'row', gap: 8, marginTop: 8 },
  customBlock: { gap: 10 },
  customRow: { borderWidth: 1, borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 10 },
  customText: { flex: 1, fontSize: 16, fontWeight: '700' },
});
