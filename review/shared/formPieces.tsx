import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, Shadow } from '../../theme/palettes';
import type { ThaiFontOption } from '../../theme/typography';
import { safeThaiText } from '../../theme/typography';
import { thaiFieldText } from '../../theme/thaiField';
import { engLineHeight, engSize, thaiSize } from '../../widgets/sizes';
import { englishOf, type ReviewItemData, type SessionPhase } from '../records';
import { AudioButton } from './AudioButton';
import { NextButton } from './NextButton';
import { RIGHT, WRONG } from './resultColors';

// The pieces that the exercise forms share: the prompt card and what goes on it, the move-on
// control and the typed-answer box.

const AUDIO_CORNER = { inset: 12, size: 36 } as const;
const ANSWER_SIZE = 22;

export function PromptCard({ children, audio }: { children: ReactNode; audio?: ReactNode }) {
  return (
    <View style={[styles.card, audio ? styles.cardBesideAudio : null]}>
      {audio ? <View style={styles.audioCorner}>{audio}</View> : null}
      {children}
    </View>
  );
}

/** The item's speaker, only when the item has audio. */
export function ItemAudio({ data, onPlay }: { data: ReviewItemData; onPlay: () => void }) {
  return data.audio_url ? <AudioButton size={AUDIO_CORNER.size} onPress={onPlay} /> : null;
}

export function ThaiPrompt({ text, baseSize, thaiFont }: { text: string; baseSize: number; thaiFont: ThaiFontOption }) {
  const size = thaiSize(text ?? '', baseSize);
  return (
    <Text style={[styles.thaiPrompt, { fontFamily: thaiFont.bold, fontSize: size, lineHeight: size * 2.2 }]}>
      {safeThaiText(text)}
    </Text>
  );
}

export function RomanizationLine({
  text,
  baseSize,
  visible,
}: {
  text: string | null | undefined;
  baseSize: number;
  visible: boolean;
}) {
  if (!visible || !text) return null;
  return <Text style={[styles.romanization, { fontSize: engSize(baseSize) }]}>{text}</Text>;
}

export function EnglishPrompt({ data, baseSize }: { data: ReviewItemData; baseSize: number }) {
  return (
    <Text style={[styles.english, { fontSize: engSize(baseSize), lineHeight: engLineHeight(baseSize) }]}>
      {englishOf(data)}
    </Text>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * After a wrong answer the learner always moves on by hand; after a right one only while
 * auto-advance is off, since the screen otherwise moves on by itself.
 */
export function MoveOnControl({
  phase,
  autoAdvance,
  onNext,
}: {
  phase: SessionPhase;
  autoAdvance: boolean;
  onNext: () => void;
}) {
  if (phase === 'incorrect') return <NextButton label="Got it, Next →" onPress={onNext} />;
  if (phase === 'correct' && !autoAdvance) return <NextButton onPress={onNext} />;
  return null;
}

/** The typed-answer field with, once answered, the expected Thai and its romanization. */
export function AnswerBox({
  value,
  onChangeText,
  answered,
  isRight,
  data,
  thaiFont,
}: {
  value: string;
  onChangeText: (text: string) => void;
  answered: boolean;
  isRight: boolean;
  data: ReviewItemData;
  thaiFont: ThaiFontOption;
}) {
  const underline = !answered ? Colors.primary : isRight ? RIGHT.text : WRONG.text;
  return (
    <View style={styles.answerBox}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        editable={!answered}
        placeholder="Type the Thai text…"
        placeholderTextColor={Colors.textLight}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Your answer"
        style={[styles.input, thaiFieldText(ANSWER_SIZE, thaiFont.semibold), { fontFamily: thaiFont.semibold, borderBottomColor: underline }]}
      />
      {answered ? (
        <View style={styles.reveal}>
          <Text
            style={[styles.revealThai, { fontFamily: thaiFont.bold, color: isRight ? RIGHT.text : WRONG.text }]}
          >
            {safeThaiText(data.thai_text)}
          </Text>
          {data.romanization ? <Text style={styles.revealRomanization}>{data.romanization}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

export const formStyles = StyleSheet.create({
  column: { gap: 14 },
  primaryAction: {
    backgroundColor: Colors.primary,
    borderRadius: 14,
    paddingVertical: 15,
    alignItems: 'center',
  },
  primaryActionDisabled: { backgroundColor: '#CBD5E1' },
  primaryActionLabel: { color: '#fff', fontSize: 15, fontWeight: '700' },
  notice: { fontSize: 15, color: Colors.textMuted, textAlign: 'center', lineHeight: 22 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 22,
    alignItems: 'center',
    ...Shadow.md,
  },
  // The speaker sits in the top right corner; the prompt keeps clear of it on both sides, so a long
  // English sentence is neither hidden under it nor pushed off its centre.
  cardBesideAudio: { paddingHorizontal: AUDIO_CORNER.inset + AUDIO_CORNER.size + 4 },
  audioCorner: { position: 'absolute', top: AUDIO_CORNER.inset, right: AUDIO_CORNER.inset, zIndex: 1 },
  thaiPrompt: { color: '#1E293B', fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  romanization: { color: Colors.textMuted, textAlign: 'center' },
  english: { color: '#1E293B', fontWeight: '600', textAlign: 'center', alignSelf: 'stretch' },
  divider: { height: 1, backgroundColor: '#E2E8F0', alignSelf: 'stretch', marginVertical: 14 },
  answerBox: { backgroundColor: '#fff', borderRadius: 16, padding: 16, ...Shadow.sm },
  // The line itself leaves room above and below the text (thaiFieldText), so the padding is small.
  input: {
    fontWeight: '700',
    textAlign: 'center',
    color: '#1E293B',
    borderBottomWidth: 2,
    paddingVertical: 4,
  },
  reveal: { alignItems: 'center', marginTop: 12 },
  revealThai: { fontSize: 20, fontWeight: '700', lineHeight: 36 },
  revealRomanization: { fontSize: 14, color: Colors.textMuted },
});
