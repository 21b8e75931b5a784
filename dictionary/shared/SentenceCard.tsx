import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Sentence } from '../../server/dictionary';
import { usePreferencesStore } from '../../state/usePreferencesStore';
import { useAppTheme } from '../../theme/ThemeProvider';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { sentenceCardSizes, titleCase } from './cardSizes';
import { CardFrame, cardStyles } from './CardFrame';

export type SentenceCardProps = {
  sentence: Sentence;
  onPress: () => void;
};

/** The spaced text only when the learner asks for spaces and the sentence has one. */
export function sentenceThaiText(sentence: Pick<Sentence, 'thai_text' | 'thai_text_spaced'>, showSpaces: boolean): string {
  return showSpaces && sentence.thai_text_spaced ? sentence.thai_text_spaced : sentence.thai_text;
}

function SentenceCardBase({ sentence, onPress }: SentenceCardProps) {
  const { colors } = useAppTheme();
  const fontStyle = usePreferencesStore((s) => s.preferences.thai_font_style);
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const showSpaces = usePreferencesStore((s) => s.preferences.show_thai_spaces);
  const sizes = sentenceCardSizes(fontSize);
  const thai = safeThaiText(sentenceThaiText(sentence, showSpaces));
  const difficulty = sentence.difficulty_level ?? 0;
  const formality = sentence.formality_level ?? '';

  return (
    <CardFrame accessibilityLabel={[sentence.thai_text, sentence.translation].filter(Boolean).join(', ') || 'Sentence'} onPress={onPress}>
      <Text
        style={[
          styles.thai,
          { color: colors.text, fontFamily: getThaiFont(fontStyle).semibold, fontSize: sizes.thai, lineHeight: sizes.lineHeight },
        ]}
      >
        {thai}
      </Text>
      {showRomanization && sentence.romanization ? (
        <Text style={[styles.romanization, { color: colors.textLight, fontSize: sizes.romanization }]}>{sentence.romanization}</Text>
      ) : null}
      <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.english, { color: colors.textMuted, fontSize: sizes.english }]}>
        {sentence.translation}
      </Text>
      {difficulty || formality ? (
        <View style={styles.chips}>
          {difficulty ? (
            <Text style={[styles.chip, { color: colors.textMuted, backgroundColor: colors.raised }]}>{`Level ${difficulty}`}</Text>
          ) : null}
          {formality ? (
            <Text style={[styles.chip, { color: colors.textMuted, backgroundColor: colors.raised }]}>{titleCase(formality)}</Text>
          ) : null}
        </View>
      ) : null}
    </CardFrame>
  );
}

/** One sentence in a list; a tap opens the sentence (the caller's `onPress`). */
export const SentenceCard = memo(SentenceCardBase);

const styles = StyleSheet.create({
  ...cardStyles,
  chips: { flexDirection: 'row', gap: 6, marginTop: 6 },
  chip: { fontSize: 11, fontWeight: '600', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
