import type { ReviewItem, ReviewSession } from '../records';
import {
  answersWithoutCompletion,
  awaitsAutoAdvance,
  currentItem,
  entryAudioOf,
  initialReviewSessionState,
  reviewSessionReducer,
  timeTakenMs,
  type ReviewSessionEvent,
  type ReviewSessionState,
} from './sessionRules';

const choice: ReviewItem = { id: 101, review_mode: 'multiple_choice', item_data: { id: 1, type: 'word', thai_text: 'แมว' } };
const card: ReviewItem = { id: 102, review_mode: 'standard', item_data: { id: 3, type: 'word', thai_text: 'น้ำ' } };
const SESSION: ReviewSession = { items: [choice, card], total_items: 2, lesson: 12 };

const apply = (state: ReviewSessionState, ...events: ReviewSessionEvent[]) => events.reduce(reviewSessionReducer, state);
const answer = (grade: 'again' | 'good', xp_earned = 10, speed_bonus_xp = 2): ReviewSessionEvent => ({
  type: 'answer-accepted',
  grade,
  result: { xp_earned, speed_bonus_xp },
  pose: 'encourage',
});

// One session walked through, state by state: each row below starts from one of these.
const fresh = initialReviewSessionState({ praisePose: 'happy', summaryPose: 'wai', paused: false });
const onChoice = apply(fresh, { type: 'loaded', session: SESSION, now: 1000 });
const posted = apply(onChoice, { type: 'select', id: 2 }, { type: 'answer-posted' });
const right = apply(posted, answer('good'));
const wrong = apply(posted, answer('again'));
const onCard = apply(right, { type: 'advance', now: 5000 });
const flipped = apply(onCard, { type: 'flip' });
const cardPosted = apply(flipped, { type: 'answer-posted' });
const lastAnswered = apply(cardPosted, answer('again', 5, 0));
const done = apply(lastAnswered, { type: 'advance', now: 9000 });
const completing = apply(done, { type: 'completion-began' });
const completed = apply(completing, { type: 'completion-succeeded', summary: { xp_earned: 25, new_achievements: [] } });
const completionFailed = apply(completing, { type: 'completion-failed', message: 'Try later.' });

const UNCHANGED = 'unchanged';
type Row = [string, ReviewSessionState, ReviewSessionEvent, Partial<ReviewSessionState> | typeof UNCHANGED];

function expectTransition(state: ReviewSessionState, event: ReviewSessionEvent, expected: Row[3]) {
  const next = reviewSessionReducer(state, event);
  if (expected === UNCHANGED) expect(next).toBe(state);
  else expect(next).toMatchObject(expected);
}

describe('load', () => {
  it.each<Row>([
    ['loading → question: the first item, timed from its arrival', fresh, { type: 'loaded', session: SESSION, now: 1000 }, { phase: 'question', session: SESSION, passed: 0, questionStartedAt: 1000 }],
    ['loading stays loading with the failure to show', fresh, { type: 'load-failed', message: 'Not found.' }, { phase: 'loading', loadError: 'Not found.' }],
    ['a second session arriving later is not taken', onCard, { type: 'loaded', session: { ...SESSION, items: [card] }, now: 0 }, UNCHANGED],
    ['a failure arriving after the load is not shown', onChoice, { type: 'load-failed', message: 'Not found.' }, UNCHANGED],
    ['a load resets every value of the session, keeping the poses', completionFailed, { type: 'load' }, { ...fresh, praisePose: 'encourage' }],
    ['a load after the end starts a live session', apply(onChoice, { type: 'ended' }), { type: 'load' }, { phase: 'loading', session: null, ended: false }],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));

  it('has no current item for a session without items', () => {
    const empty = apply(fresh, { type: 'loaded', session: { items: [], total_items: 0 }, now: 0 });
    expect(empty.phase).toBe('question');
    expect(currentItem(empty)).toBeNull();
  });
});

describe('the current item’s inputs', () => {
  const failedPost = apply(posted, { type: 'answer-failed', message: 'Offline' });

  it.each<Row>([
    ['a choice is selected while the item waits', onChoice, { type: 'select', id: 2 }, { selectedId: 2 }],
    ['a choice tapped while an answer posts changes nothing', posted, { type: 'select', id: 1 }, UNCHANGED],
    ['a choice tapped once answered changes nothing', right, { type: 'select', id: 1 }, UNCHANGED],
    ['another choice may be picked after a failed post', failedPost, { type: 'select', id: 1 }, { selectedId: 1 }],
    ['text is kept as typed', onChoice, { type: 'type', text: ' maeo ' }, { typedText: ' maeo ' }],
    ['tiles are kept in the order placed', onChoice, { type: 'place-tiles', tiles: ['ม', 'แ', 'ม'] }, { placedTiles: ['ม', 'แ', 'ม'] }],
    ['the tip shows', onChoice, { type: 'show-tip', shown: true }, { showTip: true }],
    ['the tile form switches to typing', onChoice, { type: 'tile-typing', typing: true }, { tileTyping: true }],
    ['the banner shows', onChoice, { type: 'banner', message: 'Microphone access is needed.' }, { banner: 'Microphone access is needed.' }],
    ['a pronunciation check starts', onChoice, { type: 'pronunciation-check', checking: true }, { isCheckingPronunciation: true }],
    ['a check may end after the answer it gave', apply(right, { type: 'pronunciation-check', checking: true }), { type: 'pronunciation-check', checking: false }, { isCheckingPronunciation: false }],
    ['the score shows with its source', apply(onChoice, { type: 'pronunciation-score', score: 71.6 }), { type: 'score-from-ai', fromAi: true }, { pronunciationScore: 71.6, scoreFromAi: true }],
    ['nothing is on screen while loading', fresh, { type: 'type', text: 'x' }, UNCHANGED],
    ['nothing is on screen on the summary', done, { type: 'banner', message: 'late' }, UNCHANGED],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));
});

describe('flip', () => {
  it.each<Row>([
    ['question → flipped for a flashcard', onCard, { type: 'flip' }, { phase: 'flipped' }],
    ['another form has no card to flip', onChoice, { type: 'flip' }, UNCHANGED],
    ['a flipped card stays flipped', flipped, { type: 'flip' }, UNCHANGED],
    ['an answered card is not flipped back', lastAnswered, { type: 'flip' }, UNCHANGED],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));
});

describe('answer posted, accepted or failed', () => {
  const withBanner = apply(onChoice, { type: 'banner', message: 'Offline' });

  it.each<Row>([
    ['a post sets the latch and clears the banner', withBanner, { type: 'answer-posted' }, { phase: 'question', latched: true, banner: null }],
    ['a flipped card takes its answer', flipped, { type: 'answer-posted' }, { phase: 'flipped', latched: true }],
    ['a second answer while one posts is refused', posted, { type: 'answer-posted' }, UNCHANGED],
    ['an answered item takes no other answer', right, { type: 'answer-posted' }, UNCHANGED],
    ['nothing can be answered while loading', fresh, { type: 'answer-posted' }, UNCHANGED],
    ['nothing can be answered on the summary', done, { type: 'answer-posted' }, UNCHANGED],
    [
      'question → correct: XP with its bonus, the result, a new praise pose; the latch stays',
      posted,
      answer('good'),
      { phase: 'correct', xp: 12, lastAnswerCorrect: true, praisePose: 'encourage', latched: true, results: [{ item: choice, grade: 'good', correct: true }] },
    ],
    [
      'question → incorrect: XP and the result count, the praise pose stays',
      posted,
      answer('again'),
      { phase: 'incorrect', xp: 12, lastAnswerCorrect: false, praisePose: 'happy', latched: true, results: [{ item: choice, grade: 'again', correct: false }] },
    ],
    ['flipped → correct: a flashcard graded again counts as right', cardPosted, answer('again', 5, 0), { phase: 'correct', xp: 17, lastAnswerCorrect: true, results: [right.results[0], { item: card, grade: 'again', correct: true }] }],
    ['an acceptance without a post is not taken', onChoice, answer('good'), UNCHANGED],
    [
      'a failed post releases the latch and keeps the item as it was',
      posted,
      { type: 'answer-failed', message: 'Session already finished.' },
      { phase: 'question', latched: false, banner: 'Session already finished.', selectedId: 2, questionStartedAt: 1000, results: [], xp: 0 },
    ],
    ['a failed post keeps a flipped card flipped', cardPosted, { type: 'answer-failed', message: 'Offline' }, { phase: 'flipped', latched: false }],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));

  it.each([
    ['three seconds', 4000, 3000],
    ['rounded to whole milliseconds', 1500.5, 501],
    ['never below zero', 999.6, 0],
  ])('times the answer from the item’s arrival: %s', (_name, now, ms) => {
    expect(timeTakenMs(onChoice, now)).toBe(ms);
  });
});

describe('advance, skip and the last item', () => {
  const busy = apply(
    posted,
    { type: 'type', text: 'maeo' },
    { type: 'place-tiles', tiles: ['แ'] },
    { type: 'show-tip', shown: true },
    { type: 'tile-typing', typing: true },
    { type: 'pronunciation-score', score: 80 },
    { type: 'score-from-ai', fromAi: true },
    answer('good'),
    { type: 'banner', message: 'late' },
  );
  const emptyInputs = {
    selectedId: null,
    placedTiles: [],
    typedText: '',
    showTip: false,
    tileTyping: false,
    banner: null,
    pronunciationScore: null,
    scoreFromAi: false,
    isCheckingPronunciation: false,
    lastAnswerCorrect: null,
  };

  it.each<Row>([
    ['correct → question: the next item with empty inputs, timed from now', busy, { type: 'advance', now: 5000 }, { ...emptyInputs, phase: 'question', passed: 1, latched: false, questionStartedAt: 5000 }],
    ['incorrect → question', wrong, { type: 'advance', now: 5000 }, { phase: 'question', passed: 1, latched: false, lastAnswerCorrect: null }],
    ['correct → done on the last item, which is not counted as passed', lastAnswered, { type: 'advance', now: 9000 }, { phase: 'done', passed: 1, latched: false, xp: 17 }],
    ['a second Next in the same moment finds the next item unanswered', onCard, { type: 'advance', now: 6000 }, UNCHANGED],
    ['an item whose answer is posting does not move on', posted, { type: 'advance', now: 6000 }, UNCHANGED],
    ['question → question: a skipped item leaves no result', onChoice, { type: 'skip', now: 3000 }, { phase: 'question', passed: 1, results: [], questionStartedAt: 3000 }],
    ['question → done: skipping the last item ends the session', onCard, { type: 'skip', now: 7000 }, { phase: 'done', passed: 1 }],
    ['an item whose answer is posting cannot be skipped', posted, { type: 'skip', now: 3000 }, UNCHANGED],
    ['an answered item moves on by Next, not by skipping', right, { type: 'skip', now: 3000 }, UNCHANGED],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));
});

describe('completion', () => {
  it.each<Row>([
    ['done stays done while the completion posts', done, { type: 'completion-began' }, { phase: 'done', isCompleting: true, completionError: null }],
    ['Try again clears the failure', completionFailed, { type: 'completion-began' }, { isCompleting: true, completionError: null }],
    ['a second completion while one posts is refused', completing, { type: 'completion-began' }, UNCHANGED],
    ['a completed session is not completed again', completed, { type: 'completion-began' }, UNCHANGED],
    ['a session with items left is not completed', onCard, { type: 'completion-began' }, UNCHANGED],
    ['success adds its XP and keeps its summary', completing, { type: 'completion-succeeded', summary: { xp_earned: 25, new_achievements: [] } }, { xp: 42, summary: { xp_earned: 25, new_achievements: [] }, isCompleting: false }],
    ['failure keeps the answers’ XP and shows its message', completing, { type: 'completion-failed', message: 'Try later.' }, { xp: 17, completionError: 'Try later.', isCompleting: false, summary: null }],
    ['a completion answer without its post is not taken', done, { type: 'completion-succeeded', summary: { xp_earned: 25, new_achievements: [] } }, UNCHANGED],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));

  it('adds the XP once when it fails and then succeeds on Try again', () => {
    const retried = apply(completionFailed, { type: 'completion-began' }, { type: 'completion-succeeded', summary: { xp_earned: 25, new_achievements: [] } });
    expect(retried.xp).toBe(42);
  });
});

describe('pause and resume', () => {
  const away = apply(right, { type: 'paused' });

  it.each<Row>([
    ['another screen pauses the session where it is', right, { type: 'paused' }, { paused: true, phase: 'correct', passed: 0 }],
    ['coming back resumes it', away, { type: 'resumed' }, { paused: false, phase: 'correct' }],
    ['an answer that lands while away is kept', apply(posted, { type: 'paused' }), answer('good'), { phase: 'correct', paused: true, xp: 12 }],
    ['a load keeps the pause: the screen is still behind another', away, { type: 'load' }, { phase: 'loading', paused: true }],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));

  it.each([
    ['a right answer in focus may move on by itself', right, true],
    ['a right answer behind another screen waits', apply(right, { type: 'paused' }), false],
    ['a wrong answer never moves on by itself', wrong, false],
    ['an unanswered item waits for its answer', onChoice, false],
    ['a session that has ended moves nowhere', apply(right, { type: 'ended' }), false],
  ])('%s', (_name, state, expected) => {
    expect(awaitsAutoAdvance(state)).toBe(expected);
  });
});

describe('end', () => {
  const ended = apply(posted, { type: 'ended' });

  it.each<Row>([
    ['a late answer changes nothing', ended, answer('good'), UNCHANGED],
    ['a late failure changes nothing', ended, { type: 'answer-failed', message: 'Offline' }, UNCHANGED],
    ['a late completion changes nothing', apply(completing, { type: 'ended' }), { type: 'completion-succeeded', summary: { xp_earned: 25, new_achievements: [] } }, UNCHANGED],
    ['the focus coming back changes nothing', apply(right, { type: 'paused' }, { type: 'ended' }), { type: 'resumed' }, UNCHANGED],
  ])('%s', (_name, state, event, expected) => expectTransition(state, event, expected));

  it.each([
    ['leaving before any answer leaves the Review tab’s counts right', onChoice, false],
    ['leaving while the first answer posts: none is on the server yet', posted, false],
    ['leaving after an accepted answer leaves them out of date', right, true],
    ['leaving while the completion posts leaves them out of date', completing, true],
    ['leaving after a failed completion leaves them out of date', completionFailed, true],
    ['leaving after the completion leaves them right', completed, false],
  ])('%s', (_name, state, expected) => {
    expect(answersWithoutCompletion(state)).toBe(expected);
  });
});

describe('entryAudioOf', () => {
  const withAudio = (review_mode: string, audio_url?: string | null): ReviewItem => ({ ...choice, review_mode, item_data: { ...choice.item_data, audio_url } });

  it.each([
    ['multiple_choice', '/media/maeo.mp3', '/media/maeo.mp3'],
    ['audio', '/media/maeo.mp3', '/media/maeo.mp3'],
    ['standard', '/media/maeo.mp3', '/media/maeo.mp3'],
    ['reverse_multiple_choice', '/media/maeo.mp3', null],
    ['context', '/media/maeo.mp3', null],
    ['typing', '', null],
    ['typing', null, null],
  ])('%s with %j plays %j', (mode, url, expected) => {
    expect(entryAudioOf(withAudio(mode, url))).toBe(expected);
  });

  it('plays nothing without an item', () => {
    expect(entryAudioOf(null)).toBeNull();
  });
});
