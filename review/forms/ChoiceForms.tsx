import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Shadow } from '../../theme/palettes';
import type { ReviewChoice } from '../records';
import { ChoiceList } from '../shared/ChoiceList';
import { judgeChoice } from './judging';
import { EnglishPrompt, formStyles, ItemAudio, MoveOnControl, PromptCard, RomanizationLine, ThaiPrompt } from '../shared/formPieces';
import type { ExerciseFormProps } from '../shared/exerciseForm';

/**
 * A choice is taken only while the item waits for its answer and no answer is posting; a tap at
 * any other moment changes nothing, not even the selection.
 */
export function selectChoice(props: ExerciseFormProps, chosenId: number, rightId: number): void {
  if (props.phase !== 'question' || props.isAnswerLocked()) return;
  props.setSelectedId(chosenId);
  void props.handleGrade(judgeChoice(chosenId, rightId), '');
}

function choicesOf(props: ExerciseFormProps): ReviewChoice[] {
  return props.item.item_data.choices ?? [];
}

/** Thai prompt, choose the English. */
export function MultipleChoiceForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, thaiFont, showRomanization } = props;
  const data = item.item_data;
  return (
    <View style={formStyles.column}>
      <PromptCard audio={<ItemAudio data={data} onPlay={() => props.playWordAudio()} />}>
        <ThaiPrompt text={data.thai_text} baseSize={baseSize} thaiFont={thaiFont} />
        <RomanizationLine text={data.romanization} baseSize={baseSize} visible={showRomanization} />
      </PromptCard>
      <ChoiceList
        choices={choicesOf(props)}
        correctId={data.id}
        selectedId={props.selectedId}
        labelKey="definition"
        phase={phase}
        onSelect={(id) => selectChoice(props, id, data.id)}
        showRomanization={showRomanization}
        baseSize={baseSize}
      />
      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}

/** English prompt, choose the Thai; each Thai choice can be heard before answering. */
export function ReverseChoiceForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, showRomanization } = props;
  const data = item.item_data;
  return (
    <View style={formStyles.column}>
      <PromptCard>
        <EnglishPrompt data={data} baseSize={baseSize} />
      </PromptCard>
      <ChoiceList
        choices={choicesOf(props)}
        correctId={data.id}
        selectedId={props.selectedId}
        labelKey="thai_text"
        phase={phase}
        onSelect={(id) => selectChoice(props, id, data.id)}
        showRomanization={showRomanization}
        baseSize={baseSize}
        onPlayAudio={(url) => props.playWordAudio(url)}
      />
      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}

/** Listen, choose the English; the Thai of every choice shows once answered. */
export function AudioChoiceForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, showRomanization } = props;
  const data = item.item_data;
  return (
    <View style={formStyles.column}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Play audio"
        onPress={() => props.playWordAudio()}
        style={({ pressed }) => [styles.listenCard, pressed && styles.pressed]}
      >
        <View style={styles.disc}>
          <Ionicons name="volume-high" size={40} color={Colors.primary} />
        </View>
        <Text style={styles.listenHint}>Tap to play</Text>
      </Pressable>
      <ChoiceList
        choices={choicesOf(props)}
        correctId={data.id}
        selectedId={props.selectedId}
        labelKey="definition"
        phase={phase}
        onSelect={(id) => selectChoice(props, id, data.id)}
        showRomanization={showRomanization}
        baseSize={baseSize}
        showThaiOnResult
      />
      <MoveOnControl phase={phase} autoAdvance={props.autoAdvance} onNext={props.advance} />
    </View>
  );
}

const styles = StyleSheet.create({
  listenCard: {
    backgroundColor: '#fff',
    borderRadius: 20,
    paddingVertical: 28,
    alignItems: 'center',
    gap: 10,
    ...Shadow.md,
  },
  pressed: { opacity: 0.85 },
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  listenHint: { fontSize: 14, color: Colors.textMuted },
});
