import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePreferencesStore } from '../../state/usePreferencesStore';
import { Colors } from '../../theme/palettes';
import { getThaiFont, safeThaiText } from '../../theme/typography';
import { engSize, thaiSize } from '../../widgets/sizes';
import { isAnswered, type ReviewChoice, type SessionPhase } from '../records';
import { LABEL_COLOR, NEUTRAL, RIGHT, WRONG } from './resultColors';

export type ChoiceListProps = {
  choices: readonly ReviewChoice[];
  correctId: number;
  selectedId?: number | null;
  labelKey: 'thai_text' | 'definition';
  phase: SessionPhase;
  onSelect: (id: number) => void;
  showRomanization?: boolean;
  baseSize?: number;
  /** English mode: once answered, every choice also shows its Thai. */
  showThaiOnResult?: boolean;
  /** Thai mode: when given, each choice with audio carries a speaker until the answer. */
  onPlayAudio?: (url: string) => void;
};

type RowLook = 'neutral' | 'right' | 'wrong';

function englishLabel(choice: ReviewChoice): string | null {
  return choice.definition ?? choice.translation ?? null;
}

/** The longest Thai text, by characters; the first wins a tie. */
function longestThai(choices: readonly ReviewChoice[]): string {
  let longest = '';
  for (const choice of choices) {
    const text = choice.thai_text ?? '';
    if (text.length > longest.length) longest = text;
  }
  return longest;
}

export function ChoiceList({
  choices,
  correctId,
  selectedId = null,
  labelKey,
  phase,
  onSelect,
  showRomanization = true,
  baseSize = 20,
  showThaiOnResult = false,
  onPlayAudio,
}: ChoiceListProps) {
  const thaiFontStyle = usePreferencesStore((state) => state.preferences.thai_font_style);
  const font = getThaiFont(thaiFontStyle);
  const answered = isAnswered(phase);
  const thaiMode = labelKey === 'thai_text';
  const sharedThaiSize = thaiSize(longestThai(choices), baseSize);
  const englishSize = engSize(baseSize);

  return (
    <View style={styles.list}>
      {choices.map((choice) => {
        const isRight = choice.id === correctId;
        const isPicked = selectedId != null && choice.id === selectedId;
        const look: RowLook = !answered ? 'neutral' : isRight ? 'right' : isPicked ? 'wrong' : 'neutral';
        const rowColors =
          look === 'right'
            ? { backgroundColor: RIGHT.bg, borderColor: RIGHT.text }
            : look === 'wrong'
              ? { backgroundColor: WRONG.bg, borderColor: WRONG.text }
              : { backgroundColor: NEUTRAL.bg, borderColor: NEUTRAL.border };
        const english = englishLabel(choice);
        const accessibleName = thaiMode ? choice.thai_text : (english ?? 'Choice');
        const audioUrl = choice.audio_url ? choice.audio_url : null;
        const showSpeaker = thaiMode && !answered && audioUrl != null && onPlayAudio != null;

        return (
          <View key={choice.id} testID={`choice-row-${choice.id}`} style={[styles.row, rowColors]}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={accessibleName}
              accessibilityState={{ disabled: answered, selected: isPicked }}
              disabled={answered}
              onPress={() => onSelect(choice.id)}
              style={styles.label}
            >
              {thaiMode ? (
                <>
                  <Text
                    style={[
                      styles.thai,
                      { fontFamily: font.semibold, fontSize: sharedThaiSize, lineHeight: sharedThaiSize * 1.6 },
                    ]}
                  >
                    {safeThaiText(choice.thai_text)}
                  </Text>
                  {showRomanization && choice.romanization ? (
                    <Text style={styles.romanization}>{choice.romanization}</Text>
                  ) : null}
                </>
              ) : (
                <>
                  <Text style={[styles.english, { fontSize: englishSize, lineHeight: englishSize * 1.5 }]}>
                    {english ?? '—'}
                  </Text>
                  {showThaiOnResult && answered ? (
                    <ResultThai text={choice.thai_text} baseSize={baseSize} fontFamily={font.semibold} />
                  ) : null}
                </>
              )}
            </Pressable>
            <View style={[styles.end, showSpeaker && styles.endWithSpeaker]}>
              {showSpeaker ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Play audio"
                  hitSlop={4}
                  onPress={() => onPlayAudio(audioUrl)}
                >
                  <Ionicons name="volume-high" size={20} color={Colors.primary} />
                </Pressable>
              ) : look === 'right' ? (
                <Ionicons name="checkmark-circle" size={24} color={RIGHT.text} />
              ) : look === 'wrong' ? (
                <Ionicons name="close-circle" size={24} color={WRONG.text} />
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}

function ResultThai({ text, baseSize, fontFamily }: { text: string; baseSize: number; fontFamily: string }) {
  const size = thaiSize(text ?? '', baseSize);
  return (
    <Text style={[styles.thai, styles.resultThai, { fontFamily, fontSize: size, lineHeight: size * 1.8 }]}>
      {safeThaiText(text)}
    </Text>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', borderWidth: 1.5, borderRadius: 14, overflow: 'hidden', minHeight: 60 },
  label: { flex: 1, minHeight: 60, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  end: { width: 52, alignItems: 'center', justifyContent: 'center' },
  endWithSpeaker: { backgroundColor: Colors.primary50 },
  thai: { color: LABEL_COLOR, fontWeight: '700' },
  resultThai: { color: Colors.textMuted },
  romanization: { fontSize: 13, color: Colors.textMuted },
  english: { color: LABEL_COLOR, fontWeight: '600' },
});
