import { Pressable, Text, View } from 'react-native';

import { isAnswered } from '../records';
import { judgeTypedAnswer } from './judging';
import { AnswerBox, EnglishPrompt, formStyles, ItemAudio, MoveOnControl, PromptCard } from '../shared/formPieces';
import type { ExerciseFormProps } from '../shared/exerciseForm';

/** The check button under a typed answer; grey and disabled while there is nothing to check. */
export function CheckButton({ enabled, onPress }: { enabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Check answer"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[formStyles.primaryAction, !enabled && formStyles.primaryActionDisabled]}
    >
      <Text style={formStyles.primaryActionLabel}>Check</Text>
    </Pressable>
  );
}

/** English prompt; the learner types the Thai or its romanization. */
export function TypingForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, thaiFont, typedText } = props;
  const data = item.item_data;
  const answered = isAnswered(phase);

  const handleTypingSubmit = () => {
    // The learner's own text is posted, spaces and case as typed.
    void props.handleGrade(judgeTypedAnswer(typedText, data.thai_text, data.romanization), typedText);
  };

  return (
    <View style={formStyles.column}>
      <PromptCard audio={<ItemAudio data={data} onPlay={() => props.playWordAudio()} />}>
        <EnglishPrompt data={data} baseSize={baseSize} />
      </PromptCard>
      <AnswerBox
        value={typedText}
        onChangeText={props.setTypedText}
        answered={answered}
        isRight={props.lastAnswerCorrect === true}
        data={data}
        thaiFont={thaiFont}
      />
      {!answered ? <CheckButton enabled={typedText.trim() !== ''} onPress={handleTypingSubmit} /> : null}
      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}
