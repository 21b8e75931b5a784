// The records a review session carries between the server and the session screen, and the few
// small readers that every part of the session shares so that "absent" means the same everywhere.

import { ALL_REVIEW_MODES } from '../server/reviews';
import type { AnswerResult, ReviewGrade, ReviewItem, ReviewMode, ReviewSession } from '../server/reviews';

// The wire records live beside the endpoint that returns them; the session screen's own records
// and readers build on them here.
export type * from '../server/reviews';

export function isReviewMode(value: unknown): value is ReviewMode {
  return typeof value === 'string' && (ALL_REVIEW_MODES as readonly string[]).includes(value);
}

export const REVIEW_GRADES = ['again', 'hard', 'good', 'easy'] as const satisfies readonly ReviewGrade[];

/** A shadowing recording that the server scored: posted with the answer it decided. */
export type ScoredRecording = {
  recordingId: number;
  score: number;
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

/** XP that one accepted answer adds: its own XP plus any speed bonus. */
export function answerXp(result: AnswerResult): number {
  return result.xp_earned + result.speed_bonus_xp;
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
  return session?.lesson === undefined ? null : String(session.lesson);
}
