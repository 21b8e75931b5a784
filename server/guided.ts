import { api } from './api';
import { idOrTextSegment } from './paths';
import { readAchievement, type Achievement } from './progress';
import { answer, bool, int, isRecord, list, num, or, record, text, type Fields, type Read } from './read';

export type GuidedTrack = 'typing' | 'letter-learning' | 'tone-rules';

const TRACK_BASE_PATHS: Record<GuidedTrack, string> = {
  typing: '/typing',
  'letter-learning': '/letter-learning',
  'tone-rules': '/tone-rules',
};

/** True for the three tracks the service has. */
export function isGuidedTrack(track: unknown): track is GuidedTrack {
  return typeof track === 'string' && Object.prototype.hasOwnProperty.call(TRACK_BASE_PATHS, track);
}

/** The base path of a track; throws for any other text, before a request is built. */
export function trackBasePath(track: string): string {
  if (!isGuidedTrack(track)) throw new RangeError(`Unknown practice track: ${JSON.stringify(String(track).slice(0, 40))}`);
  return TRACK_BASE_PATHS[track];
}

export type GuidedLesson = {
  id: number;
  title: string;
  is_completed: boolean;
  /** 0..3, read only when completed. */
  stars?: number;
  /** Percent. */
  best_accuracy?: number;
  required_accuracy?: number;
  new_keys?: string[];
  target_wpm?: number;
  letters?: string[];
  tone_rule?: string;
  tone_mark?: string;
};

export type GuidedLevel = {
  title: string;
  description: string;
  total_count: number;
  completed_count: number;
  lessons: GuidedLesson[];
};

/** `levels` may be missing: read as []. */
export type GuidedCatalog = { levels?: GuidedLevel[] };

export type GuidedStepLetter = {
  thai_character: string;
  name: string;
  name_thai: string;
  romanization: string;
  associated_word: string;
  audio_url: string;
};

export type GuidedChoice = { key: string | number; label: string; secondary: string };

type StepBase = { exercise_index: number; title: string; instructions?: string };

export type GuidedInfoStep = StepBase & {
  kind: 'info';
  prompt?: string;
  letter?: GuidedStepLetter;
  lines?: { title: string; body: string }[];
};

export type GuidedChoiceStep = StepBase & {
  kind: 'choice';
  prompt?: string;
  prompt_subtitle?: string;
  audio_url?: string;
  choices: GuidedChoice[];
  /** Compared with a choice's `key` by type and value: 1 and "1" differ. */
  correct_key: string | number;
};

export type GuidedTypingStep = StepBase & { kind: 'typing'; lines: string[] };

/** `lines` is titled paragraphs on an info step but the texts to type on a typing step. */
export type GuidedStep = GuidedInfoStep | GuidedChoiceStep | GuidedTypingStep;

/** A missing `steps` reads as []. */
export type GuidedSession = { session_id: number | string; steps: GuidedStep[] };

export type ChoiceExerciseRecord = {
  exercise_index: number;
  exercises_completed: number;
  correct: 0 | 1;
  errors: 0 | 1;
  /** Whole seconds, at least 1. */
  duration: number;
};

export type TypingExerciseRecord = {
  exercise_index: number;
  exercises_completed: number;
  correct: number;
  errors: number;
  keystrokes: number;
  char_stats: Record<string, { correct: number; errors: number }>;
  duration: number;
};

export type ExerciseRecord = ChoiceExerciseRecord | TypingExerciseRecord;

export type GuidedCompletion = {
  passed: boolean;
  accuracy: number;
  xp_earned: number;
  /** 0..3. */
  stars: number;
  wpm?: number;
  new_achievements?: Achievement[];
};

/** The answer of a step's submission: nothing in it is read, but it has to be a record. */
export type ExerciseReceipt = Fields;

// Readers of a guided session's answers. A step is sent with its `exercise_index`, so a step
// without one is left out; texts the cards show read as empty when absent. A choice key keeps the
// type the service gave it (1 and "1" are different keys), so that the right key still matches.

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

export const guidedApi = {
  getCatalog: async (track: GuidedTrack) => api.get<GuidedCatalog>(`${trackBasePath(track)}/catalog/`),

  startSession: async (track: GuidedTrack, lesson_id: number) =>
    api.post<GuidedSession>(`${trackBasePath(track)}/sessions/`, { lesson_id }),

  submitExercise: async (track: GuidedTrack, sessionId: number | string, record: ExerciseRecord) =>
    api.post<unknown>(`${trackBasePath(track)}/sessions/${idOrTextSegment(sessionId)}/submit/`, record),

  completeSession: async (track: GuidedTrack, sessionId: number | string) =>
    api.post<GuidedCompletion>(`${trackBasePath(track)}/sessions/${idOrTextSegment(sessionId)}/complete/`),
};
