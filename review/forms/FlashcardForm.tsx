import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import { engLineHeight, engSize } from '../../widgets/sizes';
import { englishOf, isAnswered } from '../records';
import { GradeButtons } from '../shared/GradeButtons';
import { NextButton } from '../shared/NextButton';
import { Divider, formStyles, ItemAudio, RomanizationLine, ThaiPrompt } from '../shared/formPieces';
import type { ExerciseFormProps } from '../shared/exerciseForm';

/** The flashcard: tap to reveal, then the learner grades themselves. Every grade counts as right. */
export function FlashcardForm(props: ExerciseFormProps) {
  const { item, phase, baseSize, thaiFont, showRomanization, autoAdvance } = props;
  const data = item.item_data;
  const answered = isAnswered(phase);
  const revealed = phase === 'flipped' || answered;

  return (
    <View style={formStyles.column}>
      {/* The speaker sits over the card beside the flip control, never inside it: one control
          inside another is invalid in the browser and confuses screen readers. */}
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Flip card"
          accessibilityHint="Double tap to reveal the answer"
          onPress={props.flipCard}
          style={styles.face}
        >
          <ThaiPrompt text={data.thai_text} baseSize={baseSize} thaiFont={thaiFont} />
          <RomanizationLine text={data.romanization} baseSize={baseSize} visible={showRomanization} />
          {phase === 'question' ? (
            <View style={styles.pill}>
              <Text style={styles.pillText}>Tap to reveal</Text>
            </View>
          ) : null}
          {revealed ? (
            <>
              <Divider />
              <Text style={[styles.english, { fontSize: engSize(baseSize), lineHeight: engLineHeight(baseSize) }]}>
                {englishOf(data)}
              </Text>
            </>
          ) : null}
        </Pressable>
        <View style={styles.audioCorner}>
          <ItemAudio data={data} onPlay={() => props.playWordAudio()} />
        </View>
      </View>
      {phase === 'flipped' ? <GradeButtons onGrade={(grade) => void props.handleGrade(grade, '')} /> : null}
      {answered && !autoAdvance ? <NextButton onPress={props.advance} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 3,
  },
  face: {
    minHeight: 180,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
    paddingBottom: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  audioCorner: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  pill: { marginTop: 12, backgroundColor: '#F1F5F9', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontSize: 12, color: Colors.textMuted },
  english: { color: '#1E293B', textAlign: 'center', alignSelf: 'stretch' },
});
