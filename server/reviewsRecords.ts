// Readers of the answers that a running review session reads. They sit apart from the endpoint
// module, which the Review tab, the lesson and the list screens load as well: only the session
// screen reads these, so they load with it and not with the app's first screen.
import { readAchievement } from './progress';
import { answer, int, list, num, oneOf, or, record, text } from './read';
import {
  positiveId,
  TILE_MODES,
  type AnswerResult,
  type ContextBlank,
  type ContextChoice,
  type ReviewChoice,
  type ReviewItem,
  type ReviewItemData,
  type ReviewSession,
  type SessionSummary,
  type TileSet,
} from './reviews';

// The texts an item shows read as empty when absent; the data a form needs (choices, tiles, the
// sentence with its gap) reads as absent or empty when it is not what the form can use, and the
// screen then offers to skip that item.

const readChoice = record<ReviewChoice, 'id'>(
  {
    id: int,
    thai_text: or(text, ''),
    romanization: text,
    definition: text,
    translation: text,
    audio_url: text,
  },
  ['id'],
);

const readTileSet = record<TileSet>({
  mode: or(oneOf(TILE_MODES), 'word_tiles'),
  pool: list(text),
  correct: list(text),
});

const readContextChoice = record<ContextChoice, 'id'>({ id: int, thai_text: or(text, ''), romanization: text }, ['id']);

/** Without the id of its right choice a gap cannot be judged: such a blank is no blank. */
const readContextBlank = record<ContextBlank, 'correct_id'>(
  {
    correct_id: int,
    choices: list(readContextChoice),
    blanked_thai: text,
    full_thai: text,
    translation: text,
  },
  ['correct_id'],
);

/** The id is the right choice's id and the recording's `object_id`: content without one is left out. */
const readItemData = record<ReviewItemData, 'id'>(
  {
    id: int,
    type: or(text, ''),
    thai_text: or(text, ''),
    romanization: text,
    definition: text,
    translation: text,
    audio_url: text,
    choices: list(readChoice),
    tiles: readTileSet,
    context: readContextBlank,
  },
  ['id'],
);

/** An item is posted by its id and drawn from its content; one without either is left out. */
const readReviewItem = record<ReviewItem, 'id' | 'item_data'>(
  { id: int, review_mode: or(text, ''), item_data: readItemData },
  ['id', 'item_data'],
);

export const readReviewSession = answer(
  record<ReviewSession>({ id: int, items: list(readReviewItem), total_items: or(int, 0), lesson: positiveId }),
  'a review session',
);

export const readAnswerResult = answer(
  record<AnswerResult>({ xp_earned: or(num, 0), speed_bonus_xp: or(num, 0) }),
  'an answer result',
);

export const readSessionSummary = answer(
  record<SessionSummary>({ xp_earned: or(num, 0), new_achievements: list(readAchievement) }),
  'a session summary',
);
