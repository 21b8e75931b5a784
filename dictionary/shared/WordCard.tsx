import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Word } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { useAppTheme } from '../../theme/ThemeProvider';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { meaningCount, wordCardSizes } from './cardSizes';
import { CardFrame, cardStyles } from './CardFrame';

export type WordCardProps = {
  word: Word;
  onPress: () => void;
};

function WordCardBase({ word, onPress }: WordCardProps) {
  const { colors } = useAppTheme();
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const sizes = wordCardSizes(fontSize);
  const count = meaningCount(word);
  const thai = safeThaiText(word.thai_text);
  const hasRomanization = showRomanization && !!word.romanization;

  return (
    <CardFrame accessibilityLabel={[word.thai_text, word.definition].filter(Boolean).join(', ') || 'Word'} onPress={onPress}>
      <View style={styles.headRow}>
        <Text
          style={[
            styles.thai,
            { color: colors.text, fontFamily: getThaiFont(fontStyle).bold, fontSize: sizes.thai, lineHeight: sizes.lineHeight },
          ]}
        >
          {thai}
        </Text>
        {count > 1 ? (
          <View style={[styles.pill, { backgroundColor: colors.primaryLight }]}>
            <Ionicons name="layers-outline" size={12} color={colors.primary} />
            <Text style={[styles.pillText, { color: colors.primary }]}>{`${count} meanings`}</Text>
          </View>
        ) : null}
      </View>
      {hasRomanization ? (
        <Text style={[styles.romanization, { color: colors.textLight, fontSize: sizes.romanization }]}>{word.romanization}</Text>
      ) : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.english, { color: colors.textMuted, fontSize: sizes.english }]}>
        {word.definition}
      </Text>
      {word.part_of_speech ? (
        <Text style={[styles.partOfSpeech, { color: colors.textLight }]}>{word.part_of_speech.toUpperCase()}</Text>
      ) : null}
    </CardFrame>
  );
}

/** One word in a list; a tap opens the word (the caller's `onPress`). */
export const WordCard = memo(WordCardBase);

const styles = StyleSheet.create({
  ...cardStyles,
  headRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '600' },
  partOfSpeech: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginTop: 4 },
});
