// Readers of the guided practice answers: the track screens' catalog, and the answers that a
// running lesson reads. They sit apart from the endpoint module, so they load with the guided
// screens and never with the app's start (no first screen reads them).
import { readAchievement } from './progress';
import { answer, bool, int, isRecord, list, listOrAbsent, num, or, record, text, type Read } from './read';
import type {
  ExerciseReceipt,
  GuidedCatalog,
  GuidedChoice,
  GuidedChoiceStep,
  GuidedCompletion,
  GuidedInfoStep,
  GuidedLesson,
  GuidedLevel,
  GuidedSession,
  GuidedStep,
  GuidedStepLetter,
  GuidedTypingStep,
} from './guided';

// A lesson row is keyed and opened by its id: a lesson without one is left out. Counts the
// service left out read as 0, as a level of no lessons would have them.
const readGuidedLesson = record<GuidedLesson, 'id'>(
  {
    id: int,
    title: or(text, ''),
    is_completed: or(bool, false),
    stars: int,
    best_accuracy: num,
    required_accuracy: num,
    new_keys: listOrAbsent(text),
    target_wpm: num,
    letters: listOrAbsent(text),
    tone_rule: text,
    tone_mark: text,
  },
  ['id'],
);

const readGuidedLevel = record<GuidedLevel>({
  title: or(text, ''),
  description: or(text, ''),
  total_count: or(int, 0),
  completed_count: or(int, 0),
  lessons: list(readGuidedLesson),
});

export const readGuidedCatalog = record<GuidedCatalog>({ levels: list(readGuidedLevel) });

export const readGuidedCatalogAnswer = answer(readGuidedCatalog, 'a catalog');


// A step is sent with its `exercise_index`, so a step without one is left out; texts the cards
// show read as empty when absent. A choice key keeps the type the service gave it (1 and "1" are
// different keys), so that the right key still matches.

const readKey: Read<string | number | undefined> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** An id the service writes as a number or as a non-empty text. */
const readSessionId: Read<number | string | undefined> = (value) =>
  int(value) ?? (typeof value === 'string' && value !== '' ? value : undefined);

const readLetter = record<GuidedStepLetter>({
  thai_character: or(text, ''),
  name: or(text, ''),
  name_thai: or(text, ''),
  romanization: or(text, ''),
  associated_word: or(text, ''),
  audio_url: or(text, ''),
});

const readChoice = record<GuidedChoice, 'key'>({ key: readKey, label: or(text, ''), secondary: or(text, '') }, ['key']);

const readInfoStep = record<GuidedInfoStep, 'exercise_index'>(
  {
    kind: () => 'info',
    exercise_index: int,
    title: or(text, ''),
    instructions: text,
    prompt: text,
    letter: readLetter,
    lines: list(record<{ title: string; body: string }>({ title: or(text, ''), body: or(text, '') })),
  },
  ['exercise_index'],
);

/** A question without its right key cannot be judged: it is left out with the steps it cannot send. */
const readChoiceStep = record<GuidedChoiceStep, 'exercise_index' | 'correct_key'>(
  {
    kind: () => 'choice',
    exercise_index: int,
    title: or(text, ''),
    instructions: text,
    prompt: text,
    prompt_subtitle: text,
    audio_url: text,
    choices: list(readChoice),
    correct_key: readKey,
  },
  ['exercise_index', 'correct_key'],
);

const readTypingStep = record<GuidedTypingStep, 'exercise_index'>(
  { kind: () => 'typing', exercise_index: int, title: or(text, ''), instructions: text, lines: list(text) },
  ['exercise_index'],
);

/** A kind this version does not know is shown and passed like an information step. */
export const readGuidedStep: Read<GuidedStep | undefined> = (value) => {
  if (!isRecord(value)) return undefined;
  if (value.kind === 'choice') return readChoiceStep(value);
  if (value.kind === 'typing') return readTypingStep(value);
  return readInfoStep(value);
};

export const readGuidedSession = answer(
  record<GuidedSession, 'session_id'>({ session_id: readSessionId, steps: list(readGuidedStep) }, ['session_id']),
  'a practice session',
);

export const readExerciseReceipt = answer<ExerciseReceipt>((value) => (isRecord(value) ? value : undefined), 'a step result');

const readStars: Read<number> = (value) => {
  const stars = num(value);
  return stars === undefined ? 0 : Math.max(0, Math.min(3, Math.trunc(stars)));
};

export const readGuidedCompletion = answer(
  record<GuidedCompletion>({
    passed: or(bool, false),
    accuracy: or(num, 0),
    xp_earned: or(num, 0),
    stars: readStars,
    wpm: num,
    new_achievements: list(readAchievement),
  }),
  'a lesson result',
);
