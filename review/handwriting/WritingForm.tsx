import type { ExerciseFormProps } from '../shared/exerciseForm';
import { WritingReviewCard } from './WritingReviewCard';

/** The writing form of a review session: the handwriting card, which the learner grades. */
export function WritingForm({ item, thaiFont, baseSize, phase, showRomanization, handleGrade, advance, playWordAudio }: ExerciseFormProps) {
  return (
    <WritingReviewCard
      // One card per review item: a word that comes round again opens with a clean canvas.
      key={item.id}
      item={item.item_data}
      thaiFont={thaiFont}
      baseSize={baseSize}
      phase={phase}
      onGrade={(grade) => void handleGrade(grade, '')}
      onAdvance={advance}
      onPlayAudio={() => playWordAudio()}
      showRomanization={showRomanization}
    />
  );
}
