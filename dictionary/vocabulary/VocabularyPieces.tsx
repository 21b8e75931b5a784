// The small pieces of the Vocabulary tab: filter chips and rows, the text-size buttons, the search
// field and the empty state.
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Mirelle } from '../../theme/Mirelle';
import { thaiFieldText } from '../../theme/thaiField';
import { useAppTheme } from '../../theme/ThemeProvider';
import { useTextAfterPause } from '../shared/useDebouncedTrim';
import type { FilterOption, VocabularyTab } from './vocabularyState';

export type FilterChipProps = { label: string; isSelected: boolean; onPress: () => void };

export function FilterChip({ label, isSelected, onPress }: FilterChipProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      onPress={onPress}
      style={[
        styles.chip,
        isSelected
          ? { backgroundColor: colors.primary, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Text style={[styles.chipText, { color: isSelected ? colors.onPrimary : colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

export type FilterRowProps<V extends string | number> = {
  caption: string;
  options: readonly FilterOption<V>[];
  selected: V | null;
  onSelect: (value: V) => void;
};

export function FilterRow<V extends string | number>({ caption, options, selected, onSelect }: FilterRowProps<V>) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.filterRow}>
      <Text style={[styles.caption, { color: colors.textMuted }]}>{caption.toUpperCase()}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {options.map((option) => (
          <FilterChip
            key={String(option.value)}
            label={option.label}
            isSelected={selected === option.value}
            onPress={() => onSelect(option.value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const FONT_STEPS = [
  { value: 'small', size: 11 },
  { value: 'medium', size: 13 },
  { value: 'large', size: 15 },
] as const;

/** The card text size, changed in memory only: nothing is sent to the server. */
export function FontSizeToggle() {
  const { colors } = useAppTheme();
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const setPreferences = usePreferencesStore((s) => s.setPreferences);
  return (
    <View style={styles.sizeRow}>
      <Text style={[styles.sizeCaption, { color: colors.textMuted }]}>Text size</Text>
      {FONT_STEPS.map((step) => {
        const isMarked = fontSize === step.value;
        return (
          <Pressable
            key={step.value}
            accessibilityRole="button"
            accessibilityLabel={`Text size ${step.value}`}
            accessibilityState={{ selected: isMarked }}
            onPress={() => setPreferences({ font_size: step.value })}
            style={[
              styles.sizeButton,
              isMarked
                ? { borderColor: colors.primary, backgroundColor: colors.primaryLight }
                : { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            <Text
              style={{ fontSize: step.size, fontWeight: isMarked ? '800' : '600', color: isMarked ? colors.primary : colors.textMuted }}
            >
              A
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export const SEARCH_DELAY_MS = 350;
const PLACEHOLDERS = { words: 'Search Thai, romanization, meaning…', sentences: 'Search Thai or translation…' } as const;

export type VocabularySearchFieldProps = {
  tab: VocabularyTab;
  /** Takes the search in effect: the text trimmed, after the pause, or at once when cleared. */
  onSearch: (search: string) => void;
};

/**
 * The search field. The text stays in the field itself: a key pressed draws the character and
 * redraws nothing, not even the field (only the clear button, when the field fills or empties).
 * The screen hears of the text once the typing pauses, trimmed, or at once when cleared.
 */
export const VocabularySearchField = memo(function VocabularySearchField({ tab, onSearch }: VocabularySearchFieldProps) {
  const { colors } = useAppTheme();
  const field = useRef<TextInput>(null);
  const [hasText, setHasText] = useState(false);
  const search = useTextAfterPause(onSearch, SEARCH_DELAY_MS);
  const onChangeText = (text: string) => {
    setHasText(text.length > 0);
    search.change(text);
  };
  const clear = () => {
    field.current?.clear();
    setHasText(false);
    search.now('');
  };
  return (
    <View style={[styles.searchBox, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Ionicons name="search-outline" size={18} color={colors.textLight} />
      <TextInput
        ref={field}
        onChangeText={onChangeText}
        placeholder={PLACEHOLDERS[tab]}
        placeholderTextColor={colors.textLight}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        accessibilityLabel={`Search ${tab}`}
        style={[styles.searchInput, { color: colors.text }]}
      />
      {hasText ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={clear} hitSlop={8}>
          <Ionicons name="close-circle" size={18} color={colors.textLight} />
        </Pressable>
      ) : null}
    </View>
  );
});

export type EmptyDictionaryProps = { tab: string };

export function EmptyDictionary({ tab }: EmptyDictionaryProps) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.empty}>
      <Mirelle variant="puzzled" size={100} />
      <Text style={[styles.emptyTitle, { color: colors.text }]}>{`No ${tab} found`}</Text>
      <Text style={[styles.emptyHint, { color: colors.textMuted }]}>Try a different search or clear a filter.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600' },
  filterRow: { marginBottom: 10 },
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginBottom: 6 },
  chips: { gap: 8, paddingRight: 8 },
  sizeRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sizeCaption: { fontSize: 12, marginRight: 2 },
  sizeButton: { width: 30, height: 30, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  searchBox: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, marginTop: 12 },
  searchInput: { flex: 1, ...thaiFieldText(15), paddingVertical: 7 },
  empty: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  emptyTitle: { fontSize: 17, fontWeight: '700', marginTop: 12 },
  emptyHint: { fontSize: 14, marginTop: 6, textAlign: 'center' },
});
