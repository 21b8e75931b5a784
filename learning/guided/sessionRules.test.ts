/*
 * Drives the guided lesson rules through event sequences and checks the state, bottom button,
 * request bodies and error texts that come out. `started` opens a session and `apply` feeds it
 * further events, so the states under test come from the reducer, not from hand-written objects.
 * Time enters only as numbers in events or arguments, so no clock is mocked. Bodies have to be
 * built before `request-began`, because the builders return null while a request is busy.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import type { GuidedSession, GuidedStep } from '../../server/guided';
import {
  bottomButton,
  choiceSubmission,
  durationSeconds,
  errorText,
  FALLBACK_ERROR,
  guidedReducer,
  initialGuidedState,
  typingSubmission,
  type GuidedEvent,
  type GuidedState,
} from './sessionRules';
import { EMPTY_TOTALS } from './typingTally';

const info = (exercise_index: number): GuidedStep => ({ kind: 'info', exercise_index, title: 'Read' });
/**
 * Key 'a' is right by default, so selecting 'a' gives a true verdict and 'b' a false one. Another
 * key can be passed to test how keys compare.
 */
const choice = (exercise_index: number, correct_key: string | number = 'a'): GuidedStep => ({
  kind: 'choice',
  exercise_index,
  title: 'Pick',
  choices: [
    { key: 'a', label: 'k', secondary: '' },
    { key: 'b', label: 'kh', secondary: '' },
  ],
  correct_key,
});
const typing = (exercise_index: number, lines = ['กา', 'ขา']): GuidedStep => ({ kind: 'typing', exercise_index, title: 'Type', lines });

/**
 * `now` becomes `stepStartedAt`, so with the default a body built at 5000 reports (5000 - 1000) /
 * 1000 = 4 seconds.
 */
function started(steps: GuidedStep[], now = 1000): GuidedState {
  const session: GuidedSession = { session_id: 7001, steps };
  return guidedReducer(guidedReducer(initialGuidedState(), { type: 'start' }), { type: 'started', session, now });
}

/**
 * Folds the events left to right. The reducer returns new objects rather than changing the one it
 * gets, so one state can be the starting point of several rows.
 */
const apply = (state: GuidedState, ...events: GuidedEvent[]) => events.reduce(guidedReducer, state);

/** Plays every step right, as the screen's button would, and collects the bodies it sends. */
function sentValues(steps: GuidedStep[], failFirst = false) {
  let state = started(steps);
  const sent: (number | null)[] = [];
  // Starts out true when no failure is wanted, which skips the resend branch below; otherwise that
  // branch runs once, for the first step that sends a body.
  let failed = !failFirst;
  for (let i = 0; i < steps.length; i += 1) {
    const step = steps[i];
    if (step.kind === 'info') {
      sent.push(null);
      state = apply(state, { type: 'advance', now: 0 });
      continue;
    }
    if (step.kind === 'choice') state = apply(state, { type: 'select', key: 'a' }, { type: 'check-choice' });
    else
      for (let line = 0; line < step.lines.length; line += 1) {
        state = apply(state, { type: 'type', text: step.lines[line] }, { type: 'check-line' });
        // Sent only between lines: the last one has to stay checked, or `typingSubmission` gives
        // null.
        if (line < step.lines.length - 1) state = apply(state, { type: 'next-line' });
      }
    let body = step.kind === 'choice' ? choiceSubmission(state, 2000) : typingSubmission(state, 2000);
    if (!failed) {
      failed = true;
      sent.push(body!.exercises_completed);
      state = apply(state, { type: 'request-began' }, { type: 'request-failed', message: 'x' });
      // The body is rebuilt from the state after the failure, not reused, so the test shows that
      // `request-failed` leaves `completedExercises` alone.
      body = step.kind === 'choice' ? choiceSubmission(state, 2000) : typingSubmission(state, 2000);
    }
    sent.push(body!.exercises_completed);
    // Acceptance also moves to the next step, so no separate `advance` is needed; on the last step
    // the index stays put and `stepAccepted` is set.
    state = apply(state, { type: 'request-began' }, { type: 'submit-succeeded', now: 3000 });
  }
  return { sent, state };
}

describe('exercises_completed', () => {
  // An exercise counts with the last of its adjacent steps. In the first row, the first choice:0
  // sends 0 because another step of exercise 0 follows, the second sends 0 + 1 = 1, typing:1 sends
  // 1 + 1 = 2, and choice:2 sends 2 + 1 = 3, since passing info:2 added nothing to the completed
  // list.
  it.each([
    ['choice:0 choice:0 typing:1 info:2 choice:2', [choice(0), choice(0), typing(1), info(2), choice(2)], [0, 1, 2, null, 3]],
    ['typing:0 choice:0 choice:1', [typing(0), choice(0), choice(1)], [0, 1, 2]],
    ['info:0 choice:0 (info never counts)', [info(0), choice(0)], [null, 1]],
  ])('%s', (_name, steps, expected) => {
    expect(sentValues(steps).sent).toEqual(expected);
  });

  it('is unchanged by a failed submission: the resend sends the same value', () => {
    // The first exercise joins the completed list only on acceptance, so both tries compute 0 + 1;
    // the second exercise then gets 1 + 1.
    expect(sentValues([choice(0), choice(1)], true).sent).toEqual([1, 1, 2]);
  });
});

describe('durationSeconds', () => {
  // Halves round up, with a floor of one second: 400 ms rounds to 0 and is raised to 1, 1499 ms
  // stays at 1, and 2500 ms gives 3, where half-to-even would give 2.
  it.each([
    [0, 1],
    [400, 1],
    [1499, 1],
    [1500, 2],
    [2400, 2],
    [2500, 3],
  ])('%i ms → %i s', (elapsed, seconds) => expect(durationSeconds(10_000, 10_000 + elapsed)).toBe(seconds));
});

describe('submission bodies', () => {
  it('sends a choice verdict with its keys in order, and a wrong answer as 0/1', () => {
    const right = apply(started([choice(0)]), { type: 'select', key: 'a' }, { type: 'check-choice' });
    // Comparing the serialized text pins the key order as well, which an object comparison would
    // ignore.
    expect(JSON.stringify(choiceSubmission(right, 5000))).toBe('{"exercise_index":0,"exercises_completed":1,"correct":1,"errors":0,"duration":4}');
    const wrong = apply(started([choice(0)]), { type: 'select', key: 'b' }, { type: 'check-choice' });
    expect(choiceSubmission(wrong, 5000)).toMatchObject({ correct: 0, errors: 1 });
  });

  it('judges a number key against a text key as wrong', () => {
    const state = apply(started([choice(0, '1')]), { type: 'select', key: 1 }, { type: 'check-choice' });
    expect(state.choiceVerdict).toBe(false);
  });

  it('sums both lines of a typing step into one body, timed from the step start', () => {
    let state = started([info(0), typing(1)], 0);
    // The advance at 1000 restarts the step timer, hence a duration of (10000 - 1000) / 1000 = 9
    // although the session began at 0.
    state = apply(state, { type: 'advance', now: 1000 }, { type: 'type', text: 'กา' }, { type: 'check-line' }, { type: 'next-line' });
    state = apply(state, { type: 'type', text: 'คา' }, { type: 'check-line' });
    // Line one adds 2 correct; line two, คา typed for ขา, adds 1 correct and 1 error charged to
    // the expected ข. Characters appear in the order they were first counted.
    expect(JSON.stringify(typingSubmission(state, 10_000))).toBe(
      '{"exercise_index":1,"exercises_completed":1,"correct":3,"errors":1,"keystrokes":4,' +
        '"char_stats":{"ก":{"correct":1,"errors":0},"า":{"correct":2,"errors":0},"ข":{"correct":0,"errors":1}},"duration":9}',
    );
  });
});

describe('guidedReducer transitions', () => {
  // These states form a chain, each built on the one before: a wrong choice is selected, judged
  // and accepted, then the first typing line is entered with a trailing space and checked.
  // Altering an early one shifts the rows that use later ones.
  const onChoice = started([choice(0), typing(1, ['ab', 'cd'])]);
  const selected = apply(onChoice, { type: 'select', key: 'b' });
  const judged = apply(selected, { type: 'check-choice' });
  const onTyping = apply(judged, { type: 'request-began' }, { type: 'submit-succeeded', now: 5000 });
  const typed = apply(onTyping, { type: 'type', text: 'ab ' });
  const checked = apply(typed, { type: 'check-line' });

  // Expected values name just the fields a row is about, since `toMatchObject` ignores the others.
  // For the accepted step, `stepAccepted` ends up false because the advance that follows
  // acceptance resets it.
  it.each<[string, GuidedState, GuidedEvent, Partial<GuidedState>]>([
    ['another press before the check selects another', selected, { type: 'select', key: 'a' }, { selectedKey: 'a' }],
    ['a press after the verdict changes nothing', judged, { type: 'select', key: 'a' }, { selectedKey: 'b', choiceVerdict: false }],
    ['a failed submission keeps the verdict and shows the error', apply(judged, { type: 'request-began' }), { type: 'request-failed', message: 'Locked' }, { busy: false, choiceVerdict: false, selectedKey: 'b', stepError: 'Locked', stepIndex: 0 }],
    ['a new request clears the step error', apply(judged, { type: 'request-failed', message: 'Locked' }), { type: 'request-began' }, { busy: true, stepError: null }],
    ['an accepted step moves on with fresh inputs timed from now', judged, { type: 'submit-succeeded', now: 5000 }, { stepIndex: 1, selectedKey: null, choiceVerdict: null, stepStartedAt: 5000, completedExercises: [0], stepAccepted: false }],
    ['a blank input cannot be checked', apply(onTyping, { type: 'type', text: ' \n' }), { type: 'check-line' }, { lineChecked: false }],
    ['a trailing space is checked as typed and judged wrong', typed, { type: 'check-line' }, { lineChecked: true, lineVerdict: false }],
    ['the input locks once the line is checked', checked, { type: 'type', text: 'ab' }, { input: 'ab ' }],
    ['the next line keeps the tally', checked, { type: 'next-line' }, { lineIndex: 1, input: '', lineChecked: false, lineVerdict: null, tally: checked.tally }],
    ['a start clears everything of the previous session', apply(checked, { type: 'completed', completion: { passed: true, accuracy: 90, xp_earned: 5, stars: 1 } }), { type: 'start' }, { starting: true, session: null, completion: null, stepIndex: 0, lineIndex: 0, input: '', tally: EMPTY_TOTALS, completedExercises: [], busy: false }],
  ])('%s', (_name, state, event, expected) => {
    expect(guidedReducer(state, event)).toMatchObject(expected);
  });

  it('counts a trailing space as one error charged to the space', () => {
    expect(checked.tally).toMatchObject({ correct: 2, errors: 1, keystrokes: 3, charStats: { ' ': { correct: 0, errors: 1 } } });
  });

  it('offers no button for a session without steps', () => {
    expect(bottomButton(started([]))).toBeNull();
  });
});

describe('bottomButton', () => {
  const twoChoices = started([choice(0), choice(1)]);
  // The first acceptance moves on to the second choice and clears the selection, so selecting and
  // checking have to be repeated.
  const lastJudged = apply(twoChoices, { type: 'select', key: 'a' }, { type: 'check-choice' }, { type: 'submit-succeeded', now: 0 }, { type: 'select', key: 'a' }, { type: 'check-choice' });
  const typingStep = started([typing(0, ['ab', 'cd']), info(1)]);

  // A running request shows as `loading` on judged steps but as `disabled` on info steps. The
  // typing rows check 'a' against 'ab': a wrong line still unlocks the next action.
  it.each<[string, GuidedState, Partial<ReturnType<typeof bottomButton>>]>([
    ['info: Continue, disabled while busy', apply(started([info(0), info(1)]), { type: 'request-began' }), { label: 'Continue', action: 'advance', disabled: true }],
    ['info on the last step finishes', started([info(0)]), { label: 'Continue', action: 'finish', disabled: false }],
    ['choice without a selection', twoChoices, { label: 'Check answer', disabled: true }],
    ['choice with a selection', apply(twoChoices, { type: 'select', key: 'b' }), { label: 'Check answer', action: 'check-choice', disabled: false }],
    ['choice judged, more steps follow', apply(twoChoices, { type: 'select', key: 'b' }, { type: 'check-choice' }), { label: 'Continue', action: 'submit-choice' }],
    ['last choice judged', lastJudged, { label: 'Finish lesson', action: 'submit-choice', loading: false }],
    ['last choice submitting shows a spinner', apply(lastJudged, { type: 'request-began' }), { label: 'Finish lesson', loading: true }],
    // Once the last step is accepted, a failed completion is retried on its own: the step is not sent twice.
    ['last choice accepted, completion failed', apply(lastJudged, { type: 'request-began' }, { type: 'submit-succeeded', now: 0 }, { type: 'request-began' }, { type: 'request-failed', message: 'x' }), { label: 'Finish lesson', action: 'finish', loading: false }],
    ['typing with blank input', apply(typingStep, { type: 'type', text: '  ' }), { label: 'Check line', disabled: true }],
    ['typing with input', apply(typingStep, { type: 'type', text: 'a' }), { label: 'Check line', action: 'check-line', disabled: false }],
    ['typing line checked, another follows', apply(typingStep, { type: 'type', text: 'a' }, { type: 'check-line' }), { label: 'Next line', action: 'next-line' }],
    ['typing last line checked, more steps follow', apply(typingStep, { type: 'type', text: 'a' }, { type: 'check-line' }, { type: 'next-line' }, { type: 'type', text: 'cd' }, { type: 'check-line' }), { label: 'Continue', action: 'submit-typing' }],
  ])('%s', (_name, state, expected) => {
    expect(bottomButton(state)).toMatchObject(expected as object);
  });
});

describe('errorText', () => {
  // The response is the constructor's fifth argument. An error built without it, as in the last
  // two rows, represents a request that got no answer.
  const answered = (status: number, data: unknown) =>
    new AxiosError('failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
      status,
      statusText: '',
      headers: {},
      config: { headers: new AxiosHeaders() },
      data,
    });

  // `detail` gives way to `error` only when it is null or missing. A list or a number is still
  // chosen, fails the text test and yields the fixed sentence, even with a usable `error` beside
  // it.
  it.each<[string, unknown, string]>([
    ['detail text', answered(403, { detail: 'Lesson locked' }), 'Lesson locked'],
    ['error text', answered(404, { error: 'Session expired' }), 'Session expired'],
    ['null detail falls back to error', answered(400, { detail: null, error: 'x' }), 'x'],
    ['a detail list does not fall back to error', answered(400, { detail: ['a'], error: 'Expired' }), FALLBACK_ERROR],
    ['a number detail', answered(400, { detail: 5 }), FALLBACK_ERROR],
    ['an empty body', answered(500, {}), FALLBACK_ERROR],
    ['a non-JSON 502 body', answered(502, '<html>Bad gateway</html>'), FALLBACK_ERROR],
    ['a dropped connection', new AxiosError('Network Error', 'ERR_NETWORK'), FALLBACK_ERROR],
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', 'ECONNABORTED'), FALLBACK_ERROR],
  ])('%s', (_name, error, message) => expect(errorText(error)).toBe(message));
});
