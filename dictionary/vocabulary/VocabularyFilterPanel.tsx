import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../theme/ThemeProvider';
import { FilterRow } from './VocabularyPieces';
import {
  DIFFICULTY_FILTERS,
  FORMALITY_FILTERS,
  FREQUENCY_FILTERS,
  PART_OF_SPEECH_FILTERS,
  countFilters,
  type FilterName,
  type VocabularyEvent,
  type VocabularyState,
} from './vocabularyState';

export type VocabularyFilterPanelProps = {
  state: VocabularyState;
  onEvent: (event: VocabularyEvent) => void;
};

/** The browse filters of the shown tab; difficulty applies to both kinds. */
export function VocabularyFilterPanel({ state, onEvent }: VocabularyFilterPanelProps) {
  const { colors } = useAppTheme();
  const { filters } = state;
  const select = (name: FilterName) => (value: string | number) => onEvent({ type: 'filterSet', name, value });
  return (
    <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
      {state.tab === 'words' ? (
        <>
          <FilterRow caption="Frequency" options={FREQUENCY_FILTERS} selected={filters.frequency} onSelect={select('frequency')} />
          <FilterRow caption="Part of speech" options={PART_OF_SPEECH_FILTERS} selected={filters.partOfSpeech} onSelect={select('partOfSpeech')} />
        </>
      ) : (
        <FilterRow caption="Formality" options={FORMALITY_FILTERS} selected={filters.formality} onSelect={select('formality')} />
      )}
      <FilterRow caption="Difficulty" options={DIFFICULTY_FILTERS} selected={filters.difficulty} onSelect={select('difficulty')} />
      {countFilters(filters) > 0 || state.masteryLevel !== null ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear all filters" onPress={() => onEvent({ type: 'allCleared' })}>
          <Text style={[styles.clear, { color: colors.primary }]}>Clear all filters</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, paddingBottom: 4, marginTop: 12 },
  clear: { fontSize: 13, fontWeight: '600', paddingVertical: 8 },
});
