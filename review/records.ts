// The records a review session carries between the server and the session screen, and the few
// small readers that every part of the session shares so that "absent" means the same everywhere.

/** The exercise form that the server assigns to one review item. */
export type ReviewMode =
  | 'standard'
  | 'multiple_choice'
  | 'reverse_multiple_choice'
  | 'audio'
  | 'context'
  | 'word_tiles'
  | 'letter_tiles'
  | 'typing'
  | 'shadowing'
  | 'writing';

/** Every form, in the order the server expects when all of them are allowed. */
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
] as const satisfies readonly ReviewMode[];

export function isReviewMode(value: unknown): value is ReviewMode {
  return typeof value === 'string' && (ALL_REVIEW_MODES as readonly string[]).includes(value);
}

/** One answer choice of the three choice forms. */
export type ReviewChoice = {
  id: number;
  thai_text: string;
  romanization?: string | null;
  definition?: string | null;
  translation?: string | null;
  audio_url?: string | null;
};

export type TileSet = {
  mode: 'word_tiles' | 'letter_tiles';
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
  choices?: ReviewChoice[] | null;
  tiles?: TileSet | null;
  context?: ContextBlank | null;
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
  total_items?: number | null;
  /** Present when the session was built over a lesson. */
  lesson?: number | string | null;
};

export type ReviewGrade = 'again' | 'hard' | 'good' | 'easy';

export const REVIEW_GRADES = ['again', 'hard', 'good', 'easy'] as const satisfies readonly ReviewGrade[];

/** A shadowing recording that the server scored: posted with the answer it decided. */
export type ScoredRecording = {
  recordingId: number;
  score: number;
};

/** The JSON body of an answer post. The recording keys are absent, never null, without a recording. */
export type AnswerSubmission = {
  item_id: number;
  grade: ReviewGrade;
  user_answer: string;
  time_taken_ms: number;
  recording_id?: number;
  score?: number;
};

export type AnswerResult = {
  xp_earned?: number | null;
  speed_bonus_xp?: number | null;
};

export type Achievement = {
  icon_emoji: string;
  name: string;
  description: string;
};

export type SessionSummary = {
  xp_earned?: number | null;
  new_achievements?: Achievement[] | null;
};

/** The screen's record of one answer the server accepted, in the order of answering. */
export type ReviewResult = {
  item: ReviewItem;
  grade: ReviewGrade;
  correct: boolean;
};

export type SessionPhase = 'loading' | 'question' | 'flipped' | 'correct' | 'incorrect' | 'done';

export const EM_DASH = '—';

type HasEnglish = { definition?: string | null; translation?: string | null };

/**
 * The English of an item or a choice. Only an absent or null field falls through: an empty
 * definition is what the server chose to show.
 */
export function englishOf(entry: HasEnglish): string {
  return entry.definition ?? entry.translation ?? EM_DASH;
}

/** A flashcard is right whatever its grade; every other form is wrong only when graded `again`. */
export function isRightAnswer(mode: string, grade: ReviewGrade): boolean {
  return mode === 'standard' || grade !== 'again';
}

export function isAnswered(phase: SessionPhase): boolean {
  return phase === 'correct' || phase === 'incorrect';
}

function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** XP that one accepted answer adds: its own XP plus any speed bonus, absent parts counting 0. */
export function answerXp(result: AnswerResult | null | undefined): number {
  return wholeOrZero(result?.xp_earned) + wholeOrZero(result?.speed_bonus_xp);
}

export function completionXp(summary: SessionSummary | null | undefined): number {
  return wholeOrZero(summary?.xp_earned);
}

export function newAchievementsOf(summary: SessionSummary | null | undefined): Achievement[] {
  return Array.isArray(summary?.new_achievements) ? summary.new_achievements : [];
}

/** Share of right results in whole per cent; 0 without results. */
export function accuracyOf(results: readonly ReviewResult[]): number {
  if (results.length === 0) return 0;
  const right = results.filter((result) => result.correct).length;
  return Math.round((100 * right) / results.length);
}

/**
 * The lesson a session was built over, as the decimal text the lesson screen keys its data by;
 * null when the session names none.
 */
export function lessonKeyOf(session: Pick<ReviewSession, 'lesson'> | null | undefined): string | null {
  const lesson = session?.lesson;
  if (typeof lesson === 'number' && Number.isInteger(lesson) && lesson > 0) return String(lesson);
  if (typeof lesson === 'string' && /^[0-9]+$/.test(lesson) && Number(lesson) > 0) return String(Number(lesson));
  return null;
}
