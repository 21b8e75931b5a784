// The cards of a guided step. Stateless: the session screen owns the selection, the verdicts
// and the input, and passes them in.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { GuidedChoiceStep, GuidedInfoStep, GuidedTypingStep } from '../../server/guided';
import { useAppTheme } from '../../theme/ThemeProvider';
import { PracticeAudioButton } from '../../widgets/PracticeAudioButton';
import { THAI_SYSTEM_FACE } from '../../theme/systemThaiFace';
import { thaiFieldText } from '../../theme/thaiField';
import { withDottedCircles } from '../../theme/typography';

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text !== '';

function StepHeading({ title, instructions }: { title: string; instructions?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text accessibilityRole="header" style={[styles.title, THAI_SYSTEM_FACE, { color: colors.text }]}>
        {withDottedCircles(title)}
      </Text>
      {nonEmpty(instructions) ? <Text style={[styles.instructions, THAI_SYSTEM_FACE, { color: colors.textMuted }]}>{withDottedCircles(instructions)}</Text> : null}
    </View>
  );
}

export type InfoCardProps = { step: GuidedInfoStep };

export function InfoCard({ step }: InfoCardProps) {
  const { colors } = useAppTheme();
  const { letter } = step;
  const lines = step.lines ?? [];
  return (
    <View style={styles.card}>
      <StepHeading title={step.title} instructions={step.instructions} />
      {letter ? (
        <View style={styles.centred}>
          <View style={[styles.letterTile, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
            <Text style={[styles.letterChar, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(letter.thai_character)}</Text>
          </View>
          <Text style={[styles.letterName, { color: colors.text }]}>{letter.name}</Text>
          <Text style={[styles.muted, THAI_SYSTEM_FACE, { color: colors.textMuted }]}>
            {withDottedCircles([letter.name_thai, letter.romanization, letter.associated_word].filter(nonEmpty).join(' · '))}
          </Text>
          <PracticeAudioButton url={letter.audio_url} label="Hear the letter" />
        </View>
      ) : null}
      {lines.map((line, i) => (
        <View key={i} style={[styles.textCard, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
          {nonEmpty(line?.title) ? <Text style={[styles.textCardTitle, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(line.title)}</Text> : null}
          {nonEmpty(line?.body) ? <Text style={[styles.body, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(line.body)}</Text> : null}
        </View>
      ))}
      {!letter && nonEmpty(step.prompt) ? <Text style={[styles.prompt, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(step.prompt)}</Text> : null}
    </View>
  );
}

export type ChoiceCardProps = {
  step: GuidedChoiceStep;
  selected: string | number | null;
  /** The verdict: null before the check. */
  correct: boolean | null;
  disabled: boolean;
  onSelect: (key: string | number) => void;
};

type ChoiceLook = 'right' | 'wrong' | 'selected' | 'plain';

/** The first rule that applies: the right answer's mark wins over the selection's. */
export function choiceLook(key: string | number, selected: string | number | null, correct: boolean | null, correctKey: string | number): ChoiceLook {
  if (correct !== null && key === correctKey) return 'right';
  if (correct === false && key === selected) return 'wrong';
  if (key === selected) return 'selected';
  return 'plain';
}

export function ChoiceCard({ step, selected, correct, disabled, onSelect }: ChoiceCardProps) {
  const { colors } = useAppTheme();
  const { choices } = step;
  const locked = disabled || correct !== null;
  const looks: Record<ChoiceLook, { border: string; background: string }> = {
    right: { border: colors.success, background: colors.successLight },
    wrong: { border: colors.error, background: colors.errorLight },
    selected: { border: colors.primary, background: colors.primary50 },
    plain: { border: colors.borderLight, background: colors.surface },
  };
  const hasPrompt = nonEmpty(step.prompt) || nonEmpty(step.prompt_subtitle) || nonEmpty(step.audio_url);
  return (
    <View style={styles.card}>
      <StepHeading title={step.title} instructions={step.instructions} />
      {hasPrompt ? (
        <View style={styles.centred}>
          {nonEmpty(step.prompt) ? <Text style={[styles.prompt, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(step.prompt)}</Text> : null}
          {nonEmpty(step.prompt_subtitle) ? <Text style={[styles.muted, THAI_SYSTEM_FACE, { color: colors.textMuted }]}>{withDottedCircles(step.prompt_subtitle)}</Text> : null}
          {nonEmpty(step.audio_url) ? <PracticeAudioButton url={step.audio_url} /> : null}
        </View>
      ) : null}
      <View style={styles.choices}>
        {choices.map((choice) => {
          const look = choiceLook(choice.key, selected, correct, step.correct_key);
          return (
            <Pressable
              key={`${typeof choice.key}:${String(choice.key)}`}
              accessibilityRole="button"
              accessibilityLabel={nonEmpty(choice.secondary) ? `${choice.label}, ${choice.secondary}` : choice.label}
              accessibilityState={{ selected: choice.key === selected, disabled: locked }}
              disabled={locked}
              onPress={() => onSelect(choice.key)}
              style={[styles.choice, { borderColor: looks[look].border, backgroundColor: looks[look].background }]}
            >
              <View style={styles.choiceText}>
                <Text style={[styles.choiceLabel, THAI_SYSTEM_FACE, { color: colors.text }]}>{withDottedCircles(choice.label)}</Text>
                {nonEmpty(choice.secondary) ? <Text style={[styles.small, THAI_SYSTEM_FACE, { color: colors.textMuted }]}>{withDottedCircles(choice.secondary)}</Text> : null}
              </View>
              {look === 'right' ? <Ionicons name="checkmark-circle" size={24} color={colors.success} /> : null}
              {look === 'wrong' ? <Ionicons name="close-circle" size={24} color={colors.error} /> : null}
            </Pressable>
          );
        })}
      </View>
      {correct !== null ? (
        <Feedback right={correct} text={correct ? 'Correct!' : 'Not quite — the highlighted answer is right.'} />
      ) : null}
    </View>
  );
}

function Feedback({ right, text }: { right: boolean; text: string }) {
  const { colors } = useAppTheme();
  const tone = right ? { color: colors.success, background: colors.successLight } : { color: colors.error, background: colors.errorLight };
  return (
    <View accessibilityLiveRegion="polite" style={[styles.feedback, { backgroundColor: tone.background, borderColor: tone.color }]}>
      <Text style={[styles.feedbackText, { color: tone.color }]}>{text}</Text>
    </View>
  );
}

export type TypingCardProps = {
  step: GuidedTypingStep;
  lineIndex: number;
  input: string;
  checked: boolean;
  /** The line's verdict: null until it is checked. */
  correct: boolean | null;
  disabled: boolean;
  onChange: (text: string) => void;
};

export function TypingCard({ step, lineIndex, input, checked, correct, disabled, onChange }: TypingCardProps) {
  const { colors } = useAppTheme();
  const { lines } = step;
  const border = correct === true ? colors.success : correct === false ? colors.error : colors.border;
  return (
    <View style={styles.card}>
      <StepHeading title={step.title} instructions={step.instructions} />
      <Text style={[styles.small, { color: colors.textMuted }]}>{`Line ${lineIndex + 1} of ${lines.length}`}</Text>
      <View style={[styles.lineCard, { backgroundColor: colors.surface, borderColor: colors.borderLight }]}>
        <Text style={[styles.line, THAI_SYSTEM_FACE, { color: colors.text }]}>{lines[lineIndex] ?? ''}</Text>
      </View>
      <TextInput
        accessibilityLabel="Your typing"
        value={input}
        onChangeText={onChange}
        editable={!disabled && !checked}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        placeholder="Type the line above"
        placeholderTextColor={colors.textLight}
        style={[styles.input, THAI_SYSTEM_FACE, { borderColor: border, color: colors.text, backgroundColor: colors.surface }]}
      />
      {checked ? (
        <Feedback
          right={correct === true}
          text={correct === true ? 'Exact match. Nice typing!' : 'Not exact yet — compare the characters carefully.'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 14 },
  heading: { gap: 6 },
  title: { fontSize: 24, fontWeight: '800' },
  instructions: { fontSize: 15, lineHeight: 22 },
  centred: { alignItems: 'center', gap: 8, paddingVertical: 8 },
  letterTile: { width: 150, height: 150, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  letterChar: { fontSize: 88, lineHeight: 120 },
  letterName: { fontSize: 20, fontWeight: '700' },
  muted: { fontSize: 15, textAlign: 'center' },
  textCard: { borderWidth: 1, borderRadius: 14, padding: 14, gap: 4 },
  textCardTitle: { fontSize: 16, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 22 },
  prompt: { fontSize: 64, lineHeight: 88, textAlign: 'center', fontWeight: '600' },
  choices: { gap: 10 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 2, borderRadius: 14, paddingHorizontal: 16, paddingVertical: 12 },
  choiceText: { flex: 1, gap: 2 },
  choiceLabel: { fontSize: 20, fontWeight: '700' },
  small: { fontSize: 13 },
  feedback: { borderWidth: 1, borderRadius: 12, padding: 12 },
  feedbackText: { fontSize: 15, fontWeight: '600' },
  lineCard: { borderWidth: 1, borderRadius: 14, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  line: { fontSize: 32, lineHeight: 48, letterSpacing: 4 },
  input: { minHeight: 72, borderWidth: 2, borderRadius: 14, padding: 12, ...thaiFieldText(22, THAI_SYSTEM_FACE.fontFamily), textAlignVertical: 'top' },
});
