import { View } from 'react-native';

import { isAnswered } from '../records';
import { formStyles, RomanizationLine, ThaiPrompt, PromptCard, MoveOnControl } from '../forms/shared';
import type { ExerciseFormProps } from '../forms/types';
import { GradeButtons } from '../widgets/GradeButtons';

/** Stand-in for the writing form until its own card lands: the learner grades themselves. */
export function WritingForm(props: ExerciseFormProps) {
  const data = props.item.item_data;
  return (
    <View style={formStyles.column}>
      <PromptCard>
        <ThaiPrompt text={data.thai_text} baseSize={props.baseSize} thaiFont={props.thaiFont} />
        <RomanizationLine text={data.romanization} baseSize={props.baseSize} visible={props.showRomanization} />
      </PromptCard>
      {!isAnswered(props.phase) ? <GradeButtons onGrade={(grade) => void props.handleGrade(grade, '')} /> : null}
      <MoveOnControl phase={props.phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}
