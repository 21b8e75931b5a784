// The rules of a guided lesson as plain data: state, event → next state, and what the bottom
// button does. The hook around it only sends requests and feeds their outcomes back in.
import { toApiFailure } from '../../server/api';
import type {
  ChoiceExerciseRecord,
  GuidedCompletion,
  GuidedSession,
  GuidedStep,
  TypingExerciseRecord,
} from '../../server/guided';
import { roundHalfUp } from '../shared/rounding';
import { countTyped, EMPTY_TOTALS, mergeTotals, type TypingTotals } from './typingTally';

export const FALLBACK_ERROR = 'Something went wrong. Check your connection and try again.';

type StepInputs = {
  selectedKey: string | number | null;
  choiceVerdict: boolean | null;
  lineIndex: number;
  input: string;
  lineChecked: boolean;
  lineVerdict: boolean | null;
  tally: TypingTotals;
  /** Milliseconds on the caller's clock. */
  stepStartedAt: number;
  stepError: string | null;
  /** The server has accepted this step: pressing on finishes (or advances) without sending it again. */
  stepAccepted: boolean;
};

export type GuidedState = StepInputs & {
  starting: boolean;
  startError: string | null;
  session: GuidedSession | null;
  steps: GuidedStep[];
  completion: GuidedCompletion | null;
  stepIndex: number;
  busy: boolean;
  /** The `exercise_index` values whose last step was accepted; kept sorted, each once. */
  completedExercises: number[];
};

export type GuidedEvent =
  | { type: 'start' }
  | { type: 'started'; session: GuidedSession; now: number }
  | { type: 'start-failed'; message: string }
  | { type: 'select'; key: string | number }
  | { type: 'check-choice' }
  | { type: 'type'; text: string }
  | { type: 'check-line' }
  | { type: 'next-line' }
  | { type: 'request-began' }
  | { type: 'submit-succeeded'; now: number }
  | { type: 'request-failed'; message: string }
  | { type: 'advance'; now: number }
  | { type: 'completed'; completion: GuidedCompletion }
  | { type: 'reloaded' };

function freshInputs(now: number): StepInputs {
  return {
    selectedKey: null,
    choiceVerdict: null,
    lineIndex: 0,
    input: '',
    lineChecked: false,
    lineVerdict: null,
    tally: EMPTY_TOTALS,
    stepStartedAt: now,
    stepError: null,
    stepAccepted: false,
  };
}

export function initialGuidedState(): GuidedState {
  return {
    ...freshInputs(0),
    starting: true,
    startError: null,
    session: null,
    steps: [],
    completion: null,
    stepIndex: 0,
    busy: false,
    completedExercises: [],
  };
}

export function currentStep(state: GuidedState): GuidedStep | undefined {
  return state.steps[state.stepIndex];
}

/** The last step of its exercise: the session's last step, or the next one starts another exercise. */
export function isLastStepOfExercise(steps: readonly GuidedStep[], index: number): boolean {
  const next = steps[index + 1];
  return next === undefined || next.exercise_index !== steps[index]?.exercise_index;
}

/** The `exercises_completed` sent with step `index`: exercises done so far, plus this one when it ends one. */
export function exercisesCompletedFor(steps: readonly GuidedStep[], index: number, completed: readonly number[]): number {
  return completed.length + (isLastStepOfExercise(steps, index) ? 1 : 0);
}

/** Whole seconds since the step began, halves up, at least 1. */
export function durationSeconds(startedAt: number, now: number): number {
  return Math.max(1, roundHalfUp((now - startedAt) / 1000));
}

export function isLastStep(state: GuidedState): boolean {
  return state.stepIndex >= state.steps.length - 1;
}

/** The text shown for a failed guided request: the body's `detail`, else its `error`, when a text. */
export function errorText(error: unknown): string {
  const failure = toApiFailure(error);
  if (failure.kind !== 'status' || !failure.body) return FALLBACK_ERROR;
  const body = failure.body as Record<string, unknown>;
  const value = body.detail === undefined || body.detail === null ? body.error : body.detail;
  // A blank text would leave an empty error box: the fixed sentence says more.
  return typeof value === 'string' && value.trim() !== '' ? value : FALLBACK_ERROR;
}

const typingLine = (step: GuidedStep | undefined, lineIndex: number): string =>
  step?.kind === 'typing' ? (step.lines?.[lineIndex] ?? '') : '';

function lineCount(step: GuidedStep | undefined): number {
  return step?.kind === 'typing' ? (step.lines?.length ?? 0) : 0;
}

function addExercise(completed: readonly number[], index: number): number[] {
  return completed.includes(index) ? [...completed] : [...completed, index].sort((a, b) => a - b);
}

export function guidedReducer(state: GuidedState, event: GuidedEvent): GuidedState {
  const step = currentStep(state);
  switch (event.type) {
    case 'start':
      // A new session of the lesson: nothing of the previous one stays.
      return { ...initialGuidedState(), starting: true };
    case 'started':
      return {
        ...state,
        ...freshInputs(event.now),
        starting: false,
        session: event.session,
        steps: event.session.steps,
        stepIndex: 0,
      };
    case 'start-failed':
      return { ...state, starting: false, startError: event.message };
    case 'select':
      if (step?.kind !== 'choice' || state.choiceVerdict !== null || state.busy) return state;
      return { ...state, selectedKey: event.key };
    case 'check-choice':
      if (step?.kind !== 'choice' || state.selectedKey === null || state.choiceVerdict !== null) return state;
      return { ...state, choiceVerdict: state.selectedKey === step.correct_key };
    case 'type':
      if (step?.kind !== 'typing' || state.lineChecked || state.busy) return state;
      return { ...state, input: event.text };
    case 'check-line': {
      if (step?.kind !== 'typing' || state.lineChecked || !/\S/.test(state.input)) return state;
      // The input as typed: a trailing space or a line break counts as a character.
      const counts = countTyped(typingLine(step, state.lineIndex), state.input);
      return { ...state, tally: mergeTotals(state.tally, counts), lineVerdict: counts.errors === 0, lineChecked: true };
    }
    case 'next-line':
      if (step?.kind !== 'typing' || !state.lineChecked || state.lineIndex >= lineCount(step) - 1 || state.busy) return state;
      return { ...state, lineIndex: state.lineIndex + 1, input: '', lineChecked: false, lineVerdict: null };
    case 'request-began':
      return { ...state, busy: true, stepError: null };
    case 'submit-succeeded': {
      if (!step) return { ...state, busy: false };
      const completedExercises = isLastStepOfExercise(state.steps, state.stepIndex)
        ? addExercise(state.completedExercises, step.exercise_index)
        : state.completedExercises;
      const accepted = { ...state, busy: false, completedExercises, stepAccepted: true };
      return isLastStep(state) ? accepted : guidedReducer(accepted, { type: 'advance', now: event.now });
    }
    case 'request-failed':
      return { ...state, busy: false, stepError: event.message };
    case 'advance':
      if (isLastStep(state)) return state;
      return { ...state, ...freshInputs(event.now), stepIndex: state.stepIndex + 1 };
    case 'completed':
      // Busy stays on until the reloads that the results set off are done.
      return { ...state, completion: event.completion };
    case 'reloaded':
      return { ...state, busy: false };
    default:
      return state;
  }
}

export type PrimaryAction = 'advance' | 'check-choice' | 'submit-choice' | 'check-line' | 'next-line' | 'submit-typing' | 'finish';

export type BottomButton = { label: string; action: PrimaryAction; disabled: boolean; loading: boolean };

/** The bottom bar's one button for the step on screen. */
export function bottomButton(state: GuidedState): BottomButton | null {
  const step = currentStep(state);
  if (!step) return null;
  const onward = isLastStep(state) ? 'Finish lesson' : 'Continue';
  const busy = { disabled: false, loading: state.busy };
  if (step.kind === 'choice') {
    if (state.choiceVerdict === null) {
      return { label: 'Check answer', action: 'check-choice', disabled: state.selectedKey === null, loading: false };
    }
    return { label: onward, action: state.stepAccepted ? 'finish' : 'submit-choice', ...busy };
  }
  if (step.kind === 'typing') {
    if (!state.lineChecked) return { label: 'Check line', action: 'check-line', disabled: !/\S/.test(state.input), loading: false };
    if (state.lineIndex < lineCount(step) - 1) return { label: 'Next line', action: 'next-line', ...busy };
    return { label: onward, action: state.stepAccepted ? 'finish' : 'submit-typing', ...busy };
  }
  // Info steps, and any kind this version does not know, are read and passed.
  return { label: 'Continue', action: isLastStep(state) ? 'finish' : 'advance', disabled: state.busy, loading: false };
}

/** The body of a choice step's submission, or null when there is nothing to send. */
export function choiceSubmission(state: GuidedState, now: number): ChoiceExerciseRecord | null {
  const step = currentStep(state);
  if (!state.session || step?.kind !== 'choice' || state.selectedKey === null || state.choiceVerdict === null || state.busy) return null;
  const right = state.choiceVerdict;
  return {
    exercise_index: step.exercise_index,
    exercises_completed: exercisesCompletedFor(state.steps, state.stepIndex, state.completedExercises),
    correct: right ? 1 : 0,
    errors: right ? 0 : 1,
    duration: durationSeconds(state.stepStartedAt, now),
  };
}

/** The body of a typing step's submission (every checked line summed), or null. */
export function typingSubmission(state: GuidedState, now: number): TypingExerciseRecord | null {
  const step = currentStep(state);
  if (!state.session || step?.kind !== 'typing' || !state.lineChecked || state.busy) return null;
  const { correct, errors, keystrokes, charStats } = state.tally;
  return {
    exercise_index: step.exercise_index,
    exercises_completed: exercisesCompletedFor(state.steps, state.stepIndex, state.completedExercises),
    correct,
    errors,
    keystrokes,
    char_stats: { ...charStats },
    duration: durationSeconds(state.stepStartedAt, now),
  };
}

/** The progress bar's fill in whole percent. */
export function progressPercent(state: GuidedState): number {
  return roundHalfUp(((state.stepIndex + 1) / Math.max(1, state.steps.length)) * 100);
}
