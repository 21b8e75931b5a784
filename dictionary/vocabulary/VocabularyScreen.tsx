import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useReducer, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { AppHeader } from '../../widgets/AppHeader';
import { useFocusCheck } from '../../widgets/useFocusCheck';
import { joinPages, useSentenceSearch, useSentences, useWordSearch, useWords } from '../shared/dictionaryQueries';
import { VocabularyFilterPanel } from './VocabularyFilterPanel';
import { VocabularyList, type VocabularyRow } from './VocabularyList';
import { FontSizeToggle, VocabularySearchField } from './VocabularyPieces';
import {
  VOCABULARY_TABS,
  canAskNextPage,
  countFilters,
  initialVocabularyState,
  isAwayFromEnd,
  masteryBannerText,
  parseMasteryParam,
  planQueries,
  vocabularyReducer,
} from './vocabularyState';

/** The fourth tab: the dictionary's words and sentences, newest first, filtered or searched. */
export default function VocabularyScreen() {
  const { colors } = useAppTheme();
  const router = useRouter();
  const params = useLocalSearchParams<{ mastery_level?: string | string[] }>();
  const routeMastery = parseMasteryParam(params.mastery_level);
  const [state, dispatch] = useReducer(vocabularyReducer, routeMastery, initialVocabularyState);
  // A new level in the route resets the filters before anything is asked with the old ones.
  if (state.routeMastery !== routeMastery) dispatch({ type: 'routeMasteryChanged', level: routeMastery });

  // The search in effect only: the field keeps its own text and reports it once the typing pauses.
  const [search, setSearch] = useState('');
  const plan = planQueries(state, search);

  const words = useWords(plan.words);
  const sentences = useSentences(plan.sentences);
  const wordSearch = useWordSearch(plan.wordSearch);
  const sentenceSearch = useSentenceSearch(plan.sentenceSearch);

  const isWords = state.tab === 'words';
  const browse = isWords ? words : sentences;
  const active = plan.isSearch ? (isWords ? wordSearch : sentenceSearch) : browse;

  // The records themselves are the rows: a new page leaves the loaded ones the same objects, so
  // their cells are not drawn again.
  const rows = useMemo<VocabularyRow[]>(() => {
    if (plan.isSearch) return (isWords ? wordSearch.data : sentenceSearch.data) ?? [];
    return isWords ? joinPages(words.data) : joinPages(sentences.data);
  }, [plan.isSearch, isWords, wordSearch.data, sentenceSearch.data, words.data, sentences.data]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = browse;
  const failedAt = browse.isFetchNextPageError ? browse.errorUpdatedAt : null;
  // The failed next page that the learner has answered (left the end, or pulled to refresh).
  const clearedAt = useRef<number | null>(null);
  // The tab stays mounted behind the other tabs and screens, where its list may still report an
  // end (a reload drawing it again, a layout pass): only the list in front pages. Read when the end
  // is reported, so that a change of focus leaves the list's props, and the list, as they are.
  const isShown = useFocusCheck();
  const onEndReached = useCallback(() => {
    // v5 cancels a running fetch when asked for the next page; asking only while none runs, and
    // never cancelling, keeps each page to one request.
    const gate = { isShown: isShown(), isSearch: plan.isSearch, hasNextPage, isFetchingNextPage, failedAt, clearedAt: clearedAt.current };
    if (!canAskNextPage(gate)) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [isShown, plan.isSearch, hasNextPage, isFetchingNextPage, failedAt, fetchNextPage]);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (failedAt !== null && isAwayFromEnd(event.nativeEvent)) clearedAt.current = failedAt;
    },
    [failedAt],
  );
  const { refetch } = active;
  const refresh = useCallback(() => {
    clearedAt.current = failedAt;
    void refetch();
  }, [failedAt, refetch]);

  const open = useCallback(
    (id: number) =>
      router.push(isWords ? { pathname: '/(app)/word/[id]', params: { id: String(id) } } : { pathname: '/(app)/sentence/[id]', params: { id: String(id) } }),
    [router, isWords],
  );

  const filterCount = countFilters(state.filters);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Vocabulary" />
      <View style={styles.top}>
        <View style={[styles.switch, { backgroundColor: colors.raised }]} accessibilityRole="tablist">
          {VOCABULARY_TABS.map((tab) => {
            const isShown = tab === state.tab;
            return (
              <Pressable
                key={tab}
                accessibilityRole="tab"
                accessibilityLabel={tab[0].toUpperCase() + tab.slice(1)}
                accessibilityState={{ selected: isShown }}
                onPress={() => dispatch({ type: 'tabShown', tab })}
                style={[styles.switchPart, isShown && { backgroundColor: colors.surface }]}
              >
                <Text style={[styles.switchText, { color: isShown ? colors.primary : colors.textMuted }]}>
                  {tab[0].toUpperCase() + tab.slice(1)}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.toolRow}>
          <FontSizeToggle />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={filterCount > 0 ? `Filters, ${filterCount} set` : 'Filters'}
            accessibilityState={{ expanded: state.isPanelOpen }}
            onPress={() => dispatch({ type: 'panelToggled' })}
            style={[
              styles.filterButton,
              filterCount > 0
                ? { backgroundColor: colors.primaryLight, borderColor: colors.primaryLight }
                : { backgroundColor: colors.surface, borderColor: colors.border },
            ]}
          >
            <Ionicons name="options-outline" size={16} color={filterCount > 0 ? colors.primary : colors.textMuted} />
            <Text style={[styles.filterText, { color: filterCount > 0 ? colors.primary : colors.textMuted }]}>
              {filterCount > 0 ? `Filters · ${filterCount}` : 'Filters'}
            </Text>
          </Pressable>
        </View>

        <VocabularySearchField tab={state.tab} onSearch={setSearch} />

        {state.isPanelOpen && !plan.isSearch ? (
          <VocabularyFilterPanel state={state} onEvent={dispatch} />
        ) : null}

        {plan.isSearch && filterCount > 0 ? (
          <Text style={[styles.note, { color: colors.textMuted }]}>
            Search uses the full dictionary; clear search to apply browse filters.
          </Text>
        ) : null}

        {!plan.isSearch && state.masteryLevel !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${masteryBannerText(state.masteryLevel)}, clear`}
            onPress={() => dispatch({ type: 'masteryCleared' })}
            style={[styles.banner, { backgroundColor: colors.primaryLight }]}
          >
            <Ionicons name="filter" size={14} color={colors.primary} />
            <Text style={[styles.bannerText, { color: colors.primary }]}>{masteryBannerText(state.masteryLevel)}</Text>
            <Ionicons name="close-circle" size={16} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>

      {active.isLoading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} accessibilityLabel="Loading" />
      ) : (
        <VocabularyList
          tab={state.tab}
          rows={rows}
          onOpen={open}
          onEndReached={onEndReached}
          onScroll={onScroll}
          isLoadingMore={!plan.isSearch && isFetchingNextPage}
          isRefreshing={active.isFetching && !active.isLoading}
          onRefresh={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  switch: { flexDirection: 'row', borderRadius: 12, padding: 3 },
  switchPart: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 10 },
  switchText: { fontSize: 14, fontWeight: '700' },
  toolRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  filterButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  filterText: { fontSize: 13, fontWeight: '600' },
  note: { fontSize: 12, marginTop: 10 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, marginTop: 10 },
  bannerText: { fontSize: 13, fontWeight: '600' },
  spinner: { marginTop: 48 },
});
