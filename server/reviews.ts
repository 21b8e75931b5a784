import { api } from './api';
import { idSegment } from './paths';
import type { Achievement } from './progress';
import { answer, int, or, record, type Read } from './read';

/** The ten exercise forms, in the order in which they are sent wherever all are allowed. */
export const ALL_REVIEW_MODES = [
  'standard',
  'multiple_choice',
  'reverse_multiple_choice',
  'audio',
  'context',
  'word_tiles',
  'letter_tiles',
  'typing',
  'shadowing',
  'writing',
] as const;

export type ReviewMode = (typeof ALL_REVIEW_MODES)[number];

export type ReviewGrade = 'again' | 'hard' | 'good' | 'easy';

/** Body of POST /reviews/sessions/. A field that does not apply is absent, never null. */
export type ReviewSessionRequest = {
  session_type: 'mixed' | 'mistake_review';
  source_mode: 'all' | 'fsrs_due' | 'mistakes' | 'module' | 'list' | 'lesson';
  /** Only with "module", "list" and "lesson". */
  source_id?: number;
  /** In every request but the lesson screen's. */
  item_types?: 'both' | 'words' | 'sentences';
  item_count?: number;
  /** Never empty. */
  allowed_modes: ReviewMode[];
  /** Only with "mistakes". */
  mistake_days?: 7 | 14 | 30 | 90;
};

export type ReviewDashboard = { fsrs_due_count: number; mistake_count: number };

/** The Review tab's counts, each 0 when absent; a body that is no record fails the load. */
export const readReviewDashboard = answer(
  record<ReviewDashboard>({ fsrs_due_count: or(int, 0), mistake_count: or(int, 0) }),
  'review counts',
);

/** Of the created session only `id` is read. */
export type CreatedSession = { id: number };

/** A whole number above 0: the ids the service hands out. */
export const positiveId: Read<number | undefined> = (value) => {
  const id = int(value);
  return id !== undefined && id > 0 ? id : undefined;
};

/**
 * The answer of a session start, wherever one is started (the Review tab, a lesson, a list): an
 * answer without the new session's id is a failed start, never a route to a session that is not.
 */
export const readCreatedSession = answer(record<CreatedSession, 'id'>({ id: positiveId }, ['id']), 'a new session');

/** One answer choice of the three choice forms. */
export type ReviewChoice = {
  id: number;
  thai_text: string;
  romanization?: string | null;
  definition?: string | null;
  translation?: string | null;
  audio_url?: string | null;
};

export const TILE_MODES = ['word_tiles', 'letter_tiles'] as const;

export type TileSet = {
  mode: (typeof TILE_MODES)[number];
  /** Tile texts offered, in the order to show. */
  pool: string[];
  /** Tile texts of the answer, in answer order. */
  correct: string[];
};

export type ContextChoice = {
  id: number;
  thai_text: string;
  romanization?: string | null;
};

/** The sentence with its gap and the choices that may fill it. */
export type ContextBlank = {
  correct_id: number;
  choices: ContextChoice[];
  blanked_thai?: string | null;
  full_thai?: string | null;
  translation?: string | null;
};

/** The content of one item. Its `id` is also the id of the right choice in the choice forms. */
export type ReviewItemData = {
  id: number;
  type: string;
  thai_text: string;
  romanization?: string | null;
  definition?: string | null;
  translation?: string | null;
  audio_url?: string | null;
  choices?: ReviewChoice[];
  tiles?: TileSet;
  context?: ContextBlank;
};

export type ReviewItem = {
  /** The review item; posted as `item_id`. Not the content's id. */
  id: number;
  /** Normally a `ReviewMode`; a newer server may send a form this app does not know. */
  review_mode: ReviewMode | (string & {});
  item_data: ReviewItemData;
};

export type ReviewSession = {
  id?: number;
  items: ReviewItem[];
  /** 0 when absent. */
  total_items: number;
  /** Present when the session was built over a lesson. */
  lesson?: number;
};

/** Body of the answer post. `recording_id` and `score` only with a scored recording. */
export type SubmitAnswerBody = {
  item_id: number;
  grade: ReviewGrade;
  user_answer: string;
  time_taken_ms: number;
  recording_id?: number | string;
  score?: number;
};

/** Each 0 when absent. */
export type AnswerResult = {
  xp_earned: number;
  speed_bonus_xp: number;
};

/** `xp_earned` 0 and `new_achievements` empty when absent. */
export type SessionSummary = {
  xp_earned: number;
  new_achievements: Achievement[];
};

/** Builds the answer body; a missing recording leaves both recording keys out entirely. */
export function buildAnswerBody(
  item_id: number,
  grade: ReviewGrade,
  user_answer?: string,
  time_taken_ms?: number,
  recording_id?: number | string,
  score?: number,
): SubmitAnswerBody {
  const body: SubmitAnswerBody = {
    item_id,
    grade,
    user_answer: user_answer ?? '',
    time_taken_ms: time_taken_ms ?? 0,
  };
  if (recording_id !== undefined && recording_id !== null) body.recording_id = recording_id;
  if (score !== undefined && score !== null) body.score = score;
  return body;
}

// The operations hand answers on unread; callers pass each body through its reader (here and in
// server/reviewsRecords.ts).
export const reviewsApi = {
  getDashboard: () => api.get<unknown>('/reviews/dashboard/'),

  createSession: (request: ReviewSessionRequest) => api.post<unknown>('/reviews/sessions/', request),

  getSession: async (id: number) => api.get<unknown>(`/reviews/sessions/${idSegment(id)}/`),

  submitAnswer: async (
    sessionId: number,
    itemId: number,
    grade: ReviewGrade,
    userAnswer?: string,
    timeTakenMs?: number,
    recordingId?: number | string,
    score?: number,
  ) =>
    api.post<unknown>(
      `/reviews/sessions/${idSegment(sessionId)}/submit_answer/`,
      buildAnswerBody(itemId, grade, userAnswer, timeTakenMs, recordingId, score),
    ),

  completeSession: async (id: number) => api.post<unknown>(`/reviews/sessions/${idSegment(id)}/complete/`),
};
