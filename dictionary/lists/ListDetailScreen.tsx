import Ionicons from '@expo/vector-icons/Ionicons';
import { router, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Sentence, UserListDetail, Word } from '../../server/dictionary';
import { readCreatedSession, reviewsApi } from '../../server/reviews';
import { Colors } from '../../theme/palettes';
import { NotFound } from '../../widgets/NotFound';
import { useFocusCheck } from '../../widgets/useFocusCheck';
import { canPractise, headerCounts, listPracticeRequest } from './listRules';
import { useUserDictionary } from './listQueries';
import { parseRouteId } from '../shared/routeId';
import { SentenceCard } from '../shared/SentenceCard';
import { WordCard } from '../shared/WordCard';

type Tab = 'words' | 'sentences';

const PRACTICE_FAILED = 'Failed to start practice session. Please try again.';

export default function ListDetailScreen() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const listId = parseRouteId(id);
  if (Number.isNaN(listId)) {
    return <NotFound title="Invalid List" message="The list ID in the URL is not valid." />;
  }
  return <ListDetailView listId={listId} />;
}

const renderWord = ({ item }: ListRenderItemInfo<Word>) => (
  <WordCard word={item} onPress={() => router.push({ pathname: '/(app)/word/[id]', params: { id: String(item.id) } })} />
);
const renderSentence = ({ item }: ListRenderItemInfo<Sentence>) => (
  <SentenceCard sentence={item} onPress={() => router.push({ pathname: '/(app)/sentence/[id]', params: { id: String(item.id) } })} />
);

export function ListDetailView({ listId }: { listId: number }) {
  const insets = useSafeAreaInsets();
  const query = useUserDictionary(listId);
  const [tab, setTab] = useState<Tab>('words');
  const [practising, setPractising] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const starting = useRef(false);
  const isOnScreen = useFocusCheck();
  const list = query.data;

  const handlePractice = async () => {
    if (!list || starting.current) return;
    starting.current = true;
    setPractising(true);
    setMessage(null);
    try {
      // An answer without an id is a failed start, and a learner who has left the list stays where they are.
      const { id } = readCreatedSession((await reviewsApi.createSession(listPracticeRequest(listId, list))).data);
      if (isOnScreen()) router.push({ pathname: '/(app)/review/[id]', params: { id: String(id) } });
    } catch {
      setMessage(PRACTICE_FAILED);
    } finally {
      starting.current = false;
      setPractising(false);
    }
  };

  const refresh = <RefreshControl refreshing={query.isFetching} onRefresh={() => void query.refetch()} tintColor={Colors.primary} />;

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Go back" hitSlop={8} onPress={() => router.replace('/(app)/lists')} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={Colors.text} />
        </Pressable>
        <View style={styles.headerText}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {list?.name ?? 'My List'}
          </Text>
          {list ? <Text style={styles.subtitle}>{headerCounts(list)}</Text> : null}
        </View>
        {list && canPractise(list) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Practice"
            accessibilityState={{ disabled: practising, busy: practising }}
            disabled={practising}
            onPress={() => void handlePractice()}
            style={[styles.practice, practising && styles.practiceBusy]}
          >
            {practising ? <ActivityIndicator size="small" color={Colors.white} /> : <Ionicons name="play" size={16} color={Colors.white} />}
            <Text style={styles.practiceText}>Practice</Text>
          </Pressable>
        ) : null}
      </View>

      {message ? (
        <View accessibilityRole="alert" style={styles.message}>
          <Ionicons name="alert-circle" size={18} color="#B91C1C" />
          <Text style={styles.messageText}>{message}</Text>
        </View>
      ) : null}

      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label={`Words (${list?.words.length ?? 0})`} selected={tab === 'words'} onPress={() => setTab('words')} />
        <TabButton label={`Sentences (${list?.sentences.length ?? 0})`} selected={tab === 'sentences'} onPress={() => setTab('sentences')} />
      </View>

      <ListBody query={query} list={list} tab={tab} refresh={refresh} />
    </View>
  );
}

type ListBodyProps = {
  query: { isLoading: boolean; isError: boolean };
  list: UserListDetail | undefined;
  tab: Tab;
  refresh: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
};

function ListBody({ query, list, tab, refresh }: ListBodyProps) {
  if (query.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
      </View>
    );
  }
  // A failed reload shows the failure too; only the header keeps the list loaded before. An answer
  // that is not a list fails the load in its reader, so it is never taken for an empty list.
  const failed = query.isError;
  const words = list?.words ?? [];
  const sentences = list?.sentences ?? [];
  const empty = failed ? (
    <EmptyState icon="alert-circle-outline" iconColor={Colors.error} title="Couldn't load list" text="Pull down to try again." />
  ) : tab === 'words' ? (
    <EmptyState icon="book-outline" title="No words yet" text="Add words to this list from the Vocabulary tab." />
  ) : (
    <EmptyState icon="chatbubble-outline" title="No sentences yet" text="Add sentences to this list from the Vocabulary tab." />
  );
  if (tab === 'words') {
    return (
      <FlatList
        data={failed ? [] : words}
        keyExtractor={(word) => String(word.id)}
        renderItem={renderWord}
        refreshControl={refresh}
        contentContainerStyle={styles.rows}
        ListEmptyComponent={empty}
      />
    );
  }
  return (
    <FlatList
      data={failed ? [] : sentences}
      keyExtractor={(sentence) => String(sentence.id)}
      renderItem={renderSentence}
      refreshControl={refresh}
      contentContainerStyle={styles.rows}
      ListEmptyComponent={empty}
    />
  );
}

type EmptyStateProps = { icon: React.ComponentProps<typeof Ionicons>['name']; iconColor?: string; title: string; text: string };

function EmptyState({ icon, iconColor = Colors.textLight, title, text }: EmptyStateProps) {
  return (
    <View style={styles.empty}>
      <Ionicons name={icon} size={48} color={iconColor} />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

function TabButton({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text style={[styles.tabText, { color: selected ? Colors.primary : Colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 12,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.borderLight,
  },
  back: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: Colors.text },
  subtitle: { fontSize: 13, color: Colors.textMuted, marginTop: 2 },
  practice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    height: 38,
    borderRadius: 999,
    backgroundColor: Colors.primary,
  },
  practiceBusy: { opacity: 0.7 },
  practiceText: { color: Colors.white, fontSize: 14, fontWeight: '700' },
  message: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 12,
    marginBottom: 0,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#FEE2E2',
  },
  messageText: { flex: 1, color: '#B91C1C', fontSize: 14 },
  tabs: { flexDirection: 'row', margin: 12, padding: 4, borderRadius: 12, backgroundColor: '#F1F5F9' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  tabSelected: { backgroundColor: Colors.white },
  tabText: { fontSize: 14, fontWeight: '700' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 12, paddingBottom: 32, gap: 10, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 32, minHeight: 320 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: Colors.text },
  emptyText: { fontSize: 14, color: Colors.textMuted, textAlign: 'center' },
});
