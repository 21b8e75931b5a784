import { WritingForm } from '../handwriting/WritingForm';
import type { ReviewItem, ReviewMode } from '../records';
import { ShadowingForm } from '../shadowing/ShadowingForm';
import { AudioChoiceForm, MultipleChoiceForm, ReverseChoiceForm } from './ChoiceForms';
import { ContextForm } from './ContextForm';
import { FlashcardForm } from './FlashcardForm';
import { TileForm } from './TileForm';
import type { ExerciseForm } from '../shared/exerciseForm';
import { TypingForm } from './TypingForm';

export type { ExerciseForm, ExerciseFormProps } from '../shared/exerciseForm';

/** The form that draws each exercise kind. */
export const EXERCISE_FORMS = {
  standard: FlashcardForm,
  multiple_choice: MultipleChoiceForm,
  reverse_multiple_choice: ReverseChoiceForm,
  audio: AudioChoiceForm,
  context: ContextForm,
  word_tiles: TileForm,
  letter_tiles: TileForm,
  typing: TypingForm,
  shadowing: ShadowingForm,
  writing: WritingForm,
} as const satisfies Record<ReviewMode, ExerciseForm>;

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** Whether the item carries the data its form needs (choices, a sentence with a gap, tiles). */
function hasFormData(mode: ReviewMode, item: ReviewItem): boolean {
  const data = item.item_data;
  switch (mode) {
    case 'multiple_choice':
    case 'reverse_multiple_choice':
    case 'audio':
      return hasItems(data.choices);
    case 'context':
      return data.context != null && hasItems(data.context.choices);
    case 'word_tiles':
    case 'letter_tiles':
      return data.tiles != null && hasItems(data.tiles.correct);
    default:
      return true;
  }
}

/**
 * The form for an item, or null when this app cannot draw it: a form it does not know (a newer
 * server), or an item without its form's data. The screen then offers to skip the item.
 */
export function formFor(item: ReviewItem): ExerciseForm | null {
  const mode = item.review_mode;
  if (!Object.prototype.hasOwnProperty.call(EXERCISE_FORMS, mode)) return null;
  const known = mode as ReviewMode;
  return hasFormData(known, item) ? EXERCISE_FORMS[known] : null;
}
