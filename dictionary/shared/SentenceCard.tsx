import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Sentence } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { useAppTheme } from '../../theme/ThemeProvider';
import { themedStyles } from '../../theme/themedStyles';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { sentenceCardSizes, sizeStep, titleCase, type SizeStep } from './cardSizes';
import { CardFrame, cardLineStyles, cardStyles } from './CardFrame';

export type SentenceCardProps = {
  sentence: Sentence;
  onPress: () => void;
};

/** The spaced text only when the learner asks for spaces and the sentence has one. */
export function sentenceThaiText(sentence: Pick<Sentence, 'thai_text' | 'thai_text_spaced'>, showSpaces: boolean): string {
  return showSpaces && sentence.thai_text_spaced ? sentence.thai_text_spaced : sentence.thai_text;
}

function SentenceCardBase({ sentence, onPress }: SentenceCardProps) {
  const theme = useAppTheme();
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const showSpaces = usePreferencesStore((s) => s.preferences.show_thai_spaces);
  const themed = sentenceStyles(theme, getThaiFont(fontStyle).semibold, sizeStep(fontSize));
  const thai = safeThaiText(sentenceThaiText(sentence, showSpaces));
  const difficulty = sentence.difficulty_level ?? 0;
  const formality = sentence.formality_level ?? '';

  return (
    <CardFrame accessibilityLabel={[sentence.thai_text, sentence.translation].filter(Boolean).join(', ') || 'Sentence'} onPress={onPress}>
      <Text style={[styles.thai, themed.thai]}>
        {thai}
      </Text>
      {showRomanization && sentence.romanization ? (
        <Text style={[styles.romanization, themed.romanization]}>{sentence.romanization}</Text>
      ) : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.english, themed.english]}>
        {sentence.translation}
      </Text>
      {difficulty || formality ? (
        <View style={styles.chips}>
          {difficulty ? (
            <Text style={[styles.chip, themed.chip]}>{`Level ${difficulty}`}</Text>
          ) : null}
          {formality ? (
            <Text style={[styles.chip, themed.chip]}>{titleCase(formality)}</Text>
          ) : null}
        </View>
      ) : null}
    </CardFrame>
  );
}

/** One sentence in a list; a tap opens the sentence (the caller's `onPress`). */
export const SentenceCard = memo(SentenceCardBase);

// Colours and sizes by theme, Thai face and size step: made once each, as cards redraw often.
const sentenceStyles = themedStyles((colors, _isDark, thaiFace: string, step: SizeStep) => ({
  ...cardLineStyles(colors, thaiFace, sentenceCardSizes(step)),
  chip: { color: colors.textMuted, backgroundColor: colors.raised },
}));

const styles = StyleSheet.create({
  ...cardStyles,
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  chip: { fontSize: 11, fontWeight: '600', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
