import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { Chip, SectionLabel } from './Chip';
import {
  CONTENT_KINDS,
  ITEM_COUNT_OPTIONS,
  QUESTION_TYPE_CHIPS,
  listSize,
  type ContentKind,
  type ModuleChoice,
  type ReviewSource,
  type UserListSummary,
} from './reviewRequests';

const SOURCES: readonly { value: ReviewSource; label: string }[] = [
  { value: 'all', label: 'All Learned' },
  { value: 'module', label: 'Module' },
  { value: 'list', label: 'My List' },
];

/** What a chooser has to show: its data once loaded, or why there is none yet. */
export type ChooserData<T> =
  | { state: 'loading' }
  | { state: 'failed'; retry: () => void; isRetrying: boolean }
  | { state: 'ready'; entries: readonly T[] };

export type CustomPanelProps = {
  source: ReviewSource;
  onSourceChosen: (source: ReviewSource) => void;
  modules: ChooserData<ModuleChoice>;
  moduleId: number | null;
  onModuleChosen: (id: number) => void;
  lists: ChooserData<UserListSummary>;
  listId: number | null;
  onListChosen: (id: number) => void;
  contentKind: ContentKind;
  onContentKindChosen: (kind: ContentKind) => void;
  itemCount: number;
  onItemCountChosen: (count: number) => void;
  chips: readonly number[];
  onChipTapped: (position: number) => void;
  isStarting: boolean;
  isDisabled: boolean;
  onStart: () => void;
};

function capitalised(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function CustomPanel(props: CustomPanelProps) {
  const { colors } = useAppTheme();
  const { source, isStarting, isDisabled } = props;
  const startLabel = source === 'list' ? 'Start List' : `Start ${props.itemCount} Items`;

  return (
    <View style={[styles.panel, { backgroundColor: colors.card, borderColor: colors.borderLight }]}>
      <SectionLabel>Source</SectionLabel>
      <View style={styles.wrap}>
        {SOURCES.map((option) => (
          <Chip
            key={option.value}
            label={option.label}
            isSelected={source === option.value}
            onPress={() => props.onSourceChosen(option.value)}
          />
        ))}
      </View>

      {source === 'module' && (
        <Chooser
          data={props.modules}
          emptyText="No modules to review yet."
          failedText="Modules could not be loaded."
          renderEntries={(modules) => (
            <ScrollView testID="module-chooser" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {modules.map((module) => (
                <Chip
                  key={module.id}
                  label={module.title}
                  numberOfLines={2}
                  isSelected={props.moduleId === module.id}
                  onPress={() => props.onModuleChosen(module.id)}
                  style={styles.moduleChip}
                />
              ))}
            </ScrollView>
          )}
        />
      )}

      {source === 'list' && (
        <Chooser
          data={props.lists}
          emptyText="No lists yet. Create one in My Lists."
          failedText="Lists could not be loaded."
          renderEntries={(lists) => (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
              {lists.map((list) => (
                <ListChip
                  key={list.id}
                  list={list}
                  isSelected={props.listId === list.id}
                  onPress={() => props.onListChosen(list.id)}
                />
              ))}
            </ScrollView>
          )}
        />
      )}

      {source !== 'list' && (
        <>
          <SectionLabel>Content</SectionLabel>
          <View style={styles.wrap}>
            {CONTENT_KINDS.map((kind) => (
              <Chip
                key={kind}
                label={capitalised(kind)}
                isSelected={props.contentKind === kind}
                onPress={() => props.onContentKindChosen(kind)}
              />
            ))}
          </View>

          <SectionLabel>Items</SectionLabel>
          <View style={styles.wrap}>
            {ITEM_COUNT_OPTIONS.map((count) => (
              <Chip
                key={count}
                label={String(count)}
                accessibilityLabel={`${count} items`}
                isSelected={props.itemCount === count}
                onPress={() => props.onItemCountChosen(count)}
                style={styles.square}
              />
            ))}
          </View>
        </>
      )}

      <SectionLabel>Question Type</SectionLabel>
      <View style={styles.wrap}>
        {QUESTION_TYPE_CHIPS.map((chip, position) => (
          <Chip
            key={chip.label}
            label={chip.label}
            isSelected={props.chips.includes(position)}
            onPress={() => props.onChipTapped(position)}
          />
        ))}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={startLabel}
        accessibilityState={{ disabled: isDisabled, busy: isStarting }}
        disabled={isDisabled}
        onPress={props.onStart}
        style={({ pressed }) => [
          styles.start,
          { backgroundColor: colors.primary },
          (pressed || isDisabled) && styles.dimmed,
        ]}
      >
        {isStarting ? (
          <ActivityIndicator size="small" color={colors.onPrimary} />
        ) : (
          <>
            <Ionicons name="play" size={16} color={colors.onPrimary} />
            <Text style={[styles.startText, { color: colors.onPrimary }]}>{startLabel}</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

type ChooserProps<T> = {
  data: ChooserData<T>;
  emptyText: string;
  failedText: string;
  renderEntries: (entries: readonly T[]) => ReactNode;
};

function Chooser<T>({ data, emptyText, failedText, renderEntries }: ChooserProps<T>) {
  const { colors } = useAppTheme();
  if (data.state === 'loading') {
    return <ActivityIndicator size="small" color={colors.primary} style={styles.chooserSpinner} />;
  }
  if (data.state === 'failed') {
    return (
      <View style={styles.chooserNote}>
        <Text style={[styles.noteText, { color: colors.textMuted }]}>{failedText}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: data.isRetrying }}
          disabled={data.isRetrying}
          onPress={data.retry}
          hitSlop={8}
        >
          <Text style={[styles.retry, { color: colors.primary }]}>{data.isRetrying ? 'Retrying…' : 'Retry'}</Text>
        </Pressable>
      </View>
    );
  }
  if (data.entries.length === 0) {
    return <Text style={[styles.noteText, styles.chooserNote, { color: colors.textMuted }]}>{emptyText}</Text>;
  }
  return <View style={styles.chooser}>{renderEntries(data.entries)}</View>;
}

type ListChipProps = { list: UserListSummary; isSelected: boolean; onPress: () => void };

function ListChip({ list, isSelected, onPress }: ListChipProps) {
  const { colors } = useAppTheme();
  const size = listSize(list);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${list.name}, ${size} items`}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.listChip,
        { backgroundColor: isSelected ? colors.primary : colors.raised },
        pressed && styles.dimmed,
      ]}
    >
      <Text numberOfLines={1} style={[styles.listName, { color: isSelected ? colors.onPrimary : colors.textMuted }]}>
        {list.name}
      </Text>
      <Text style={[styles.listCount, { color: isSelected ? colors.onPrimary : colors.textMuted }]}>{`${size} items`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingBottom: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { gap: 8, paddingRight: 8 },
  chooser: { marginTop: 12 },
  chooserSpinner: { marginTop: 16, alignSelf: 'flex-start' },
  chooserNote: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  noteText: { fontSize: 13 },
  retry: { fontSize: 13, fontWeight: '700' },
  moduleChip: { width: 140, minHeight: 52, borderRadius: 14 },
  listChip: { minWidth: 120, maxWidth: 180, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  listName: { fontSize: 14, fontWeight: '700' },
  listCount: { fontSize: 12 },
  square: { width: 48, height: 48, borderRadius: 12, paddingHorizontal: 0 },
  start: {
    marginTop: 20,
    height: 48,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  startText: { fontSize: 16, fontWeight: '700' },
  dimmed: { opacity: 0.7 },
});
