import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePreferencesStore } from '../../state/usePreferencesStore';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import type { QuickSearchRow } from './quickSearchQueries';

export type QuickSearchRowViewProps = { row: QuickSearchRow; onPress: (row: QuickSearchRow) => void };

/** One result of the quick search: a word or a sentence, always with its romanization. */
export function QuickSearchRowView({ row, onPress }: QuickSearchRowViewProps) {
  const font = getThaiFont(usePreferencesStore((s) => s.preferences.thai_font_style));
  const isWord = row.kind === 'word';
  const subtitle = row.kind === 'word' ? row.data.definition : row.data.translation;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${isWord ? 'Word' : 'Sentence'}: ${row.data.thai_text}, ${subtitle}`}
      onPress={() => onPress(row)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.text}>
        <Text style={isWord ? [styles.wordThai, { fontFamily: font.bold }] : [styles.sentenceThai, { fontFamily: font.semibold }]}>
          {safeThaiText(row.data.thai_text)}
        </Text>
        {/* Word rows always carry their romanization; sentence rows go from Thai straight to the translation. */}
        {isWord && row.data.romanization ? <Text style={styles.romanization}>{row.data.romanization}</Text> : null}
        <Text numberOfLines={1} style={styles.subtitle}>
          {subtitle}
        </Text>
      </View>
      {row.kind === 'word' && row.data.part_of_speech ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{row.data.part_of_speech}</Text>
        </View>
      ) : null}
      {row.kind === 'sentence' ? (
        <View style={[styles.pill, styles.sentencePill]}>
          <Text style={[styles.pillText, styles.sentencePillText]}>sentence</Text>
        </View>
      ) : null}
      <Ionicons name="chevron-forward" size={18} color={SLATE_400} />
    </Pressable>
  );
}

const SLATE_400 = '#94A3B8';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E2E8F0',
  },
  pressed: { backgroundColor: '#F8FAFC' },
  text: { flex: 1 },
  wordThai: { fontSize: 20, lineHeight: 40, marginTop: 4, fontWeight: '700', color: '#0F172A' },
  sentenceThai: { fontSize: 17, lineHeight: 34, marginTop: 4, fontWeight: '700', color: '#0F172A' },
  romanization: { fontSize: 13, color: '#64748B' },
  subtitle: { fontSize: 13, color: '#334155' },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, backgroundColor: '#F1F5F9' },
  pillText: { fontSize: 11, fontWeight: '600', color: '#475569' },
  sentencePill: { backgroundColor: '#EDE9FE' },
  sentencePillText: { color: '#6D28D9' },
});

