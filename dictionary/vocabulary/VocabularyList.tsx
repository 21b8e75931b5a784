// The Vocabulary tab's list of cards. It is drawn again only when its own props change: typing in
// the search field or opening the filter panel leaves it alone, and a list drawn again (a new page,
// a loading flag) finds its rows the same records and leaves them as they are. FlashList keeps a
// small pool of cells and hands them the records that scroll into reach, so a fast fling refills a
// few cells where a FlatList mounts new batches of cards, and a fling draws fewer long frames.
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { Sentence, Word } from '../../server/dictionary';
import { useAppTheme } from '../../theme/ThemeProvider';
import { SentenceCard } from '../shared/SentenceCard';
import { EmptyDictionary } from './VocabularyPieces';
import { END_THRESHOLD, type VocabularyTab } from './vocabularyState';
import { WordCard } from '../shared/WordCard';

export type VocabularyRow = Word | Sentence;

type OpenRecord = (id: number) => void;

/** A row memoised on its record and the opener, which the screen keeps for its whole life. */
const WordRow = memo(function WordRow({ word, onOpen }: { word: Word; onOpen: OpenRecord }) {
  const open = useCallback(() => onOpen(word.id), [onOpen, word.id]);
  return <WordCard word={word} onPress={open} />;
});

const SentenceRow = memo(function SentenceRow({ sentence, onOpen }: { sentence: Sentence; onOpen: OpenRecord }) {
  const open = useCallback(() => onOpen(sentence.id), [onOpen, sentence.id]);
  return <SentenceCard sentence={sentence} onPress={open} />;
});

const keyOf = (row: VocabularyRow) => String(row.id);

export type VocabularyListProps = {
  tab: VocabularyTab;
  rows: VocabularyRow[];
  onOpen: OpenRecord;
  onEndReached: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  isLoadingMore: boolean;
  isRefreshing: boolean;
  onRefresh: () => void;
};

function VocabularyListBase({ tab, rows, onOpen, onEndReached, onScroll, isLoadingMore, isRefreshing, onRefresh }: VocabularyListProps) {
  const { colors } = useAppTheme();
  const renderItem = useMemo<ListRenderItem<VocabularyRow>>(
    () =>
      tab === 'words'
        ? ({ item }) => <WordRow word={item as Word} onOpen={onOpen} />
        : ({ item }) => <SentenceRow sentence={item as Sentence} onOpen={onOpen} />,
    [tab, onOpen],
  );
  return (
    <FlashList
      testID="vocabulary-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      // Rows drawn ahead of the viewport, each way. FlashList's own 250 px is used up within a few
      // frames of a fast fling, and the list then draws cards in nearly every frame; with 800 px a
      // fling's frames over 50 ms, with the CPU slowed four times, went from 17 to 13 % by touch
      // and from 30 to 19 % by wheel, for about ten more cards kept mounted.
      drawDistance={800}
      contentContainerStyle={styles.list}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      ListEmptyComponent={<EmptyDictionary tab={tab} />}
      ListFooterComponent={
        isLoadingMore ? <ActivityIndicator size="small" color={colors.primary} style={styles.footer} accessibilityLabel="Loading more" /> : null
      }
      refreshControl={
        <RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} tintColor={colors.primary} colors={[colors.primary]} />
      }
    />
  );
}

export const VocabularyList = memo(VocabularyListBase);

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  footer: { marginVertical: 16 },
});
