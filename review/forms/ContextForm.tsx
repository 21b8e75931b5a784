import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import { safeThaiText } from '../../theme/typography';
import { engLineHeight, engSize, thaiSize } from '../../widgets/sizes';
import { isAnswered, type ContextChoice } from '../records';
import { LABEL_COLOR, NEUTRAL, RIGHT, WRONG } from '../shared/resultColors';
import { selectChoice } from './ChoiceForms';
import { formStyles, MoveOnControl, PromptCard } from '../shared/formPieces';
import type { ExerciseFormProps } from '../shared/exerciseForm';

function longestText(choices: readonly ContextChoice[]): string {
  return choices.reduce((longest, choice) => {
    const text = choice.thai_text ?? '';
    return text.length > longest.length ? text : longest;
  }, '');
}

/** Fill the gap of a Thai sentence with one of the offered words. */
export function ContextForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, thaiFont, showRomanization } = props;
  const context = item.item_data.context;
  if (!context) return null;

  const answered = isAnswered(phase);
  const choices = context.choices ?? [];
  const sentence = context.blanked_thai ?? context.full_thai ?? '';
  const sentenceSize = thaiSize(sentence, baseSize);
  const choiceSize = thaiSize(longestText(choices), baseSize);

  return (
    <View style={formStyles.column}>
      <PromptCard>
        <Text
          style={[
            styles.sentence,
            { fontFamily: thaiFont.semibold, fontSize: sentenceSize, lineHeight: sentenceSize * 2.2 },
          ]}
        >
          {safeThaiText(sentence)}
        </Text>
        {context.translation ? (
          <Text style={[styles.translation, { fontSize: engSize(baseSize), lineHeight: engLineHeight(baseSize) }]}>
            {context.translation}
          </Text>
        ) : null}
      </PromptCard>
      <View style={styles.choices}>
        {choices.map((choice) => {
          const isRight = choice.id === context.correct_id;
          const isPicked = choice.id === props.selectedId;
          const look = !answered ? 'neutral' : isRight ? 'right' : isPicked ? 'wrong' : 'neutral';
          return (
            <Pressable
              key={choice.id}
              testID={`context-row-${choice.id}`}
              accessibilityRole="button"
              accessibilityLabel={safeThaiText(choice.thai_text)}
              accessibilityState={{ disabled: answered, selected: isPicked }}
              disabled={answered}
              onPress={() => selectChoice(props, choice.id, context.correct_id)}
              style={[
                styles.row,
                look === 'right' && { backgroundColor: RIGHT.bg, borderColor: RIGHT.text },
                look === 'wrong' && { backgroundColor: WRONG.bg, borderColor: WRONG.text },
              ]}
            >
              <View style={styles.rowText}>
                <Text
                  style={[
                    styles.choiceThai,
                    { fontFamily: thaiFont.semibold, fontSize: choiceSize, lineHeight: choiceSize * 2 },
                  ]}
                >
                  {safeThaiText(choice.thai_text)}
                </Text>
                {showRomanization && choice.romanization ? (
                  <Text style={styles.romanization}>{choice.romanization}</Text>
                ) : null}
              </View>
              {look === 'right' ? <Ionicons name="checkmark-circle" size={24} color={RIGHT.text} /> : null}
              {look === 'wrong' ? <Ionicons name="close-circle" size={24} color={WRONG.text} /> : null}
            </Pressable>
          );
        })}
      </View>
      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}

const styles = StyleSheet.create({
  sentence: { color: LABEL_COLOR, fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
  translation: { color: Colors.textMuted, textAlign: 'center', alignSelf: 'stretch' },
  choices: { gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: NEUTRAL.bg,
    borderColor: NEUTRAL.border,
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 6,
    minHeight: 60,
  },
  rowText: { flex: 1 },
  choiceThai: { color: LABEL_COLOR, fontWeight: '700' },
  romanization: { fontSize: 12, color: Colors.textMuted },
});
