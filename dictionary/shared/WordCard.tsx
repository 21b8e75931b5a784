import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Word } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { useAppTheme } from '../../theme/ThemeProvider';
import { themedStyles } from '../../theme/themedStyles';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { meaningCount, sizeStep, wordCardSizes, type SizeStep } from './cardSizes';
import { CardFrame, cardLineStyles, cardStyles } from './CardFrame';

export type WordCardProps = {
  word: Word;
  onPress: () => void;
};

function WordCardBase({ word, onPress }: WordCardProps) {
  const theme = useAppTheme();
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const themed = wordStyles(theme, getThaiFont(fontStyle).bold, sizeStep(fontSize));
  const count = meaningCount(word);
  const thai = safeThaiText(word.thai_text);
  const hasRomanization = showRomanization && !!word.romanization;

  return (
    <CardFrame accessibilityLabel={[word.thai_text, word.definition].filter(Boolean).join(', ') || 'Word'} onPress={onPress}>
      <View style={styles.headRow}>
        <Text style={[styles.thai, themed.thai]}>
          {thai}
        </Text>
        {count > 1 ? (
          <View style={[styles.pill, themed.pill]}>
            <Ionicons name="layers-outline" size={12} color={theme.colors.primary} />
            <Text style={[styles.pillText, themed.pillText]}>{`${count} meanings`}</Text>
          </View>
        ) : null}
      </View>
      {hasRomanization ? (
        <Text style={[styles.romanization, themed.romanization]}>{word.romanization}</Text>
      ) : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.english, themed.english]}>
        {word.definition}
      </Text>
      {word.part_of_speech ? (
        <Text style={[styles.partOfSpeech, themed.partOfSpeech]}>{word.part_of_speech.toUpperCase()}</Text>
      ) : null}
    </CardFrame>
  );
}

/** One word in a list; a tap opens the word (the caller's `onPress`). */
export const WordCard = memo(WordCardBase);

// Colours and sizes by theme, Thai face and size step: made once each, as cards redraw often.
const wordStyles = themedStyles((colors, _isDark, thaiFace: string, step: SizeStep) => ({
  ...cardLineStyles(colors, thaiFace, wordCardSizes(step)),
  pill: { backgroundColor: colors.primaryLight },
  pillText: { color: colors.primary },
  partOfSpeech: { color: colors.textLight },
}));

const styles = StyleSheet.create({
  ...cardStyles,
  headRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 11, fontWeight: '600' },
  partOfSpeech: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginTop: 4 },
});
