// The rules of one review session as plain data: state, event → next state. The hook around it
// posts the answers, plays the sounds and runs the auto-advance timer, and feeds what happened
// back in as events; everything the screen draws is read off this state.
//
// The phases: `loading` until the session arrives, then per item `question` (a flashcard turns to
// `flipped`), `correct` or `incorrect` once the server has taken the answer, and Next, or the
// auto-advance, brings the next item's `question`; leaving the last item is `done`, the summary.
import type { MirellePose } from '../../theme/Mirelle';
import {
  answerXp,
  isAnswered,
  isRightAnswer,
  type AnswerResult,
  type ReviewGrade,
  type ReviewItem,
  type ReviewResult,
  type ReviewSession,
  type SessionPhase,
  type SessionSummary,
} from '../records';

/** What the learner has done to the item on screen. Every item starts with all of it empty. */
export type ItemInputs = {
  /** The picked choice (choice and fill-in-the-blank forms). */
  selectedId: number | null;
  /** Tile texts in the order placed. */
  placedTiles: string[];
  typedText: string;
  showTip: boolean;
  /** The tile form is switched to typing. */
  tileTyping: boolean;
  /** The red box above the exercise. */
  banner: string | null;
  isCheckingPronunciation: boolean;
  pronunciationScore: number | null;
  scoreFromAi: boolean;
  /** Whether the answer counted as right; null until the item is answered. */
  lastAnswerCorrect: boolean | null;
};

export type ReviewSessionState = ItemInputs & {
  phase: SessionPhase;
  session: ReviewSession | null;
  /** Items left behind so far; the current item is the session's item at this index. */
  passed: number;
  loadError: string | null;
  /**
   * The submit latch: set when an answer is posted, released only by a failed post and by moving
   * on, so each item takes exactly one accepted answer.
   */
  latched: boolean;
  /** When the current item came on screen, on the hook's clock; the answer's time counts from here. */
  questionStartedAt: number;
  /** The answers' XP, and the completion's once it has arrived. */
  xp: number;
  /** One per accepted answer, in the order of answering. */
  results: ReviewResult[];
  summary: SessionSummary | null;
  isCompleting: boolean;
  completionError: string | null;
  /** Picked anew at every right answer. */
  praisePose: MirellePose;
  /** Picked once, when the screen is created. */
  summaryPose: MirellePose;
  /** Another screen has the focus: the session keeps its place, but nothing plays or moves on. */
  paused: boolean;
  /** Closed for good: whatever lands afterwards changes nothing. */
  ended: boolean;
};

// `now` is on the hook's clock, the one the answers are timed by.
export type ReviewSessionEvent =
  // Loading
  | { type: 'load' }
  | { type: 'loaded'; session: ReviewSession; now: number }
  | { type: 'load-failed'; message: string }
  // The current item's inputs
  | { type: 'select'; id: number | null }
  | { type: 'type'; text: string }
  | { type: 'place-tiles'; tiles: string[] }
  | { type: 'show-tip'; shown: boolean }
  | { type: 'tile-typing'; typing: boolean }
  | { type: 'banner'; message: string | null }
  | { type: 'pronunciation-check'; checking: boolean }
  | { type: 'pronunciation-score'; score: number | null }
  | { type: 'score-from-ai'; fromAi: boolean }
  // Answering
  | { type: 'flip' }
  | { type: 'answer-posted' }
  // `pose` is the praise pose to show should the answer count as right; a wrong one shows none.
  | { type: 'answer-accepted'; grade: ReviewGrade; result: AnswerResult; pose: MirellePose }
  | { type: 'answer-failed'; message: string }
  // Moving on
  | { type: 'advance'; now: number }
  | { type: 'skip'; now: number }
  // Completion
  | { type: 'completion-began' }
  | { type: 'completion-succeeded'; summary: SessionSummary }
  | { type: 'completion-failed'; message: string }
  // The run around the session
  | { type: 'paused' }
  | { type: 'resumed' }
  | { type: 'ended' };

function freshInputs(): ItemInputs {
  return {
    selectedId: null,
    placedTiles: [],
    typedText: '',
    showTip: false,
    tileTyping: false,
    banner: null,
    isCheckingPronunciation: false,
    pronunciationScore: null,
    scoreFromAi: false,
    lastAnswerCorrect: null,
  };
}

/** The poses and the focus belong to the screen, not to a session: a load keeps them. */
type ScreenValues = Pick<ReviewSessionState, 'praisePose' | 'summaryPose' | 'paused'>;

export function initialReviewSessionState(screen: ScreenValues): ReviewSessionState {
  return {
    ...freshInputs(),
    phase: 'loading',
    session: null,
    passed: 0,
    loadError: null,
    latched: false,
    questionStartedAt: 0,
    xp: 0,
    results: [],
    summary: null,
    isCompleting: false,
    completionError: null,
    ended: false,
    ...screen,
  };
}

export function currentItem(state: ReviewSessionState): ReviewItem | null {
  return state.session?.items[state.passed] ?? null;
}

/** The current item is the last one: leaving it ends the session. */
export function isLastItem(state: ReviewSessionState): boolean {
  return state.passed >= (state.session?.items.length ?? 0) - 1;
}

/** An item is on screen, answered or not. */
function showsItem(state: ReviewSessionState): boolean {
  return state.phase !== 'loading' && state.phase !== 'done' && currentItem(state) !== null;
}

/** The item on screen has no answer yet: it shows its question, or the back of its card. */
function awaitsAnswer(state: ReviewSessionState): boolean {
  return (state.phase === 'question' || state.phase === 'flipped') && currentItem(state) !== null;
}

/** The current item waits for its answer and none is being posted. */
export function canAnswer(state: ReviewSessionState): boolean {
  return awaitsAnswer(state) && !state.latched;
}

/** An item that this app cannot draw may be left without an answer, as long as none is posting. */
export function canSkip(state: ReviewSessionState): boolean {
  return state.phase === 'question' && !state.latched && currentItem(state) !== null;
}

/** The completion is posted once the last item is left, and again only after it failed. */
export function canComplete(state: ReviewSessionState): boolean {
  return state.phase === 'done' && state.session !== null && state.summary === null && !state.isCompleting;
}

/** Whole milliseconds since the current item came on screen; never below 0. */
export function timeTakenMs(state: ReviewSessionState, now: number): number {
  return Math.max(0, Math.round(now - state.questionStartedAt));
}

/** A right answer shows, in focus: the one moment an auto-advance may be armed. */
export function awaitsAutoAdvance(state: ReviewSessionState): boolean {
  return state.phase === 'correct' && !state.paused && !state.ended;
}

/**
 * Answers are on the server but the session is not complete, so the Review tab's due and mistake
 * counts are out of date when the learner leaves (a completion refreshes them itself).
 */
export function answersWithoutCompletion(state: ReviewSessionState): boolean {
  return state.results.length > 0 && state.summary === null;
}

/**
 * The sound that plays when an item comes on screen with autoplay on, or null. The reverse choice
 * and fill-in-the-blank forms stay quiet: the sound would give their answer away.
 */
export function entryAudioOf(item: ReviewItem | null): string | null {
  if (!item || item.review_mode === 'reverse_multiple_choice' || item.review_mode === 'context') return null;
  return item.item_data.audio_url || null;
}

/** Leaves the current item: the next one comes on screen with empty inputs, or the session is done. */
function moveOn(state: ReviewSessionState, now: number): ReviewSessionState {
  const left = { ...state, ...freshInputs(), latched: false, questionStartedAt: now };
  if (isLastItem(state)) return { ...left, phase: 'done' };
  return { ...left, passed: state.passed + 1, phase: 'question' };
}

/** An input changes only while its item is on screen; one that arrives later has nothing to change. */
function withInputs(state: ReviewSessionState, inputs: Partial<ItemInputs>): ReviewSessionState {
  return showsItem(state) ? { ...state, ...inputs } : state;
}

export function reviewSessionReducer(state: ReviewSessionState, event: ReviewSessionEvent): ReviewSessionState {
  if (state.ended && event.type !== 'load') return state;
  switch (event.type) {
    case 'load':
      // Nothing of an earlier session stays.
      return initialReviewSessionState({ praisePose: state.praisePose, summaryPose: state.summaryPose, paused: state.paused });
    case 'loaded':
      if (state.phase !== 'loading') return state;
      return { ...state, session: event.session, passed: 0, phase: 'question', questionStartedAt: event.now };
    case 'load-failed':
      if (state.phase !== 'loading') return state;
      return { ...state, loadError: event.message };

    case 'select':
      // A choice is taken only while the item waits for its answer and none is posting.
      if (state.phase !== 'question' || state.latched) return state;
      return withInputs(state, { selectedId: event.id });
    case 'type':
      return withInputs(state, { typedText: event.text });
    case 'place-tiles':
      return withInputs(state, { placedTiles: event.tiles });
    case 'show-tip':
      return withInputs(state, { showTip: event.shown });
    case 'tile-typing':
      return withInputs(state, { tileTyping: event.typing });
    case 'banner':
      return withInputs(state, { banner: event.message });
    case 'pronunciation-check':
      return withInputs(state, { isCheckingPronunciation: event.checking });
    case 'pronunciation-score':
      return withInputs(state, { pronunciationScore: event.score });
    case 'score-from-ai':
      return withInputs(state, { scoreFromAi: event.fromAi });

    case 'flip':
      if (state.phase !== 'question' || currentItem(state)?.review_mode !== 'standard') return state;
      return { ...state, phase: 'flipped' };
    case 'answer-posted':
      if (!canAnswer(state)) return state;
      return { ...state, latched: true, banner: null };
    case 'answer-accepted': {
      const item = currentItem(state);
      if (!item || !state.latched || !awaitsAnswer(state)) return state;
      const right = isRightAnswer(item.review_mode, event.grade);
      // The latch stays set: the item has its answer.
      return {
        ...state,
        xp: state.xp + answerXp(event.result),
        praisePose: right ? event.pose : state.praisePose,
        lastAnswerCorrect: right,
        results: [...state.results, { item, grade: event.grade, correct: right }],
        phase: right ? 'correct' : 'incorrect',
      };
    }
    case 'answer-failed':
      // The item stays as it was, inputs and clock included, and can be answered again.
      if (!state.latched || !awaitsAnswer(state)) return state;
      return { ...state, latched: false, banner: event.message };

    case 'advance':
      if (!isAnswered(state.phase)) return state;
      return moveOn(state, event.now);
    case 'skip':
      // The same road as Next, only without an answer on the server.
      if (!canSkip(state)) return state;
      return moveOn(state, event.now);

    case 'completion-began':
      if (!canComplete(state)) return state;
      return { ...state, isCompleting: true, completionError: null };
    case 'completion-succeeded':
      if (!state.isCompleting) return state;
      return { ...state, summary: event.summary, xp: state.xp + event.summary.xp_earned, isCompleting: false };
    case 'completion-failed':
      if (!state.isCompleting) return state;
      return { ...state, completionError: event.message, isCompleting: false };

    case 'paused':
      return { ...state, paused: true };
    case 'resumed':
      return { ...state, paused: false };
    case 'ended':
      return { ...state, ended: true };
    default:
      return state;
  }
}
