import { api } from './api';
import { idOrTextSegment } from './paths';
import type { Achievement } from './progress';
import type { Fields } from './read';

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

/** A catalog without `levels` reads as one without levels. */
export type GuidedCatalog = { levels: GuidedLevel[] };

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

// The operations hand answers on unread; server/guidedRecords.ts holds their readers.
export const guidedApi = {
  getCatalog: async (track: GuidedTrack) => api.get<unknown>(`${trackBasePath(track)}/catalog/`),

  startSession: async (track: GuidedTrack, lesson_id: number) =>
    api.post<unknown>(`${trackBasePath(track)}/sessions/`, { lesson_id }),

  submitExercise: async (track: GuidedTrack, sessionId: number | string, record: ExerciseRecord) =>
    api.post<unknown>(`${trackBasePath(track)}/sessions/${idOrTextSegment(sessionId)}/submit/`, record),

  completeSession: async (track: GuidedTrack, sessionId: number | string) =>
    api.post<unknown>(`${trackBasePath(track)}/sessions/${idOrTextSegment(sessionId)}/complete/`),
};
