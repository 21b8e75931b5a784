// The rules of the lesson typing exercise: the alignment of a typed text with the expected one,
// and the exercise's phases as a reducer over plain data. The screen around it only runs effects.
import type { LessonItem } from '../../server/learning';
import { roundHalfUp } from '../shared/rounding';

export type CharStatus = 'correct' | 'missing' | 'extra' | 'wrong';

/** One unit (a UTF-16 code unit: a Thai vowel sign or tone mark stands on its own) and its verdict. */
export type CharFeedback = { char: string; status: CharStatus };

/** The text without blanks at either end; the set is JavaScript's, the same as `trim`. */
export function normalize(text: string): string {
  return text.trim();
}

/**
 * Aligns the typed text with the expected one unit by unit, looking one unit ahead on either side
 * to tell a left-out unit from an extra one; when both look-aheads fit, "missing" wins.
 */
export function diffTexts(expected: string, typed: string): CharFeedback[] {
  const a = normalize(expected);
  const b = normalize(typed);
  const out: CharFeedback[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    if (i >= a.length) {
      out.push({ char: b[j], status: 'extra' });
      j += 1;
    } else if (j >= b.length) {
      out.push({ char: a[i], status: 'missing' });
      i += 1;
    } else if (a[i] === b[j]) {
      out.push({ char: a[i], status: 'correct' });
      i += 1;
      j += 1;
    } else if (i + 1 < a.length && a[i + 1] === b[j]) {
      out.push({ char: a[i], status: 'missing' });
      i += 1;
    } else if (j + 1 < b.length && b[j + 1] === a[i]) {
      out.push({ char: b[j], status: 'extra' });
      j += 1;
    } else {
      out.push({ char: a[i], status: 'wrong' });
      i += 1;
      j += 1;
    }
  }
  return out;
}

export type TypingItem = { thai_text: string; meaning: string; romanization: string };

/** The words and sentences of a lesson, in server order, as the exercise shows them. */
export function typingItems(items: readonly LessonItem[]): TypingItem[] {
  return items
    .filter((item) => item.type === 'word' || item.type === 'sentence')
    .map((item) => ({
      thai_text: item.thai_text,
      // A present translation wins even when empty: only a missing one falls back.
      meaning: item.translation ?? item.definition,
      romanization: item.romanization,
    }));
}

export type TypingPhase = 'intro' | 'prompt' | 'check' | 'done';

export type TypingState = {
  phase: TypingPhase;
  /** The items of the run, taken at "Start": a reload of the lesson cannot change a run. */
  items: TypingItem[];
  index: number;
  input: string;
  feedback: CharFeedback[];
  lastPerfect: boolean;
  score: number;
};

export type TypingEvent =
  | { type: 'start'; items: TypingItem[] }
  | { type: 'input'; text: string }
  | { type: 'submit' }
  | { type: 'next' };

export const INITIAL_TYPING: TypingState = { phase: 'intro', items: [], index: 0, input: '', feedback: [], lastPerfect: false, score: 0 };

export function typingReducer(state: TypingState, event: TypingEvent): TypingState {
  switch (event.type) {
    case 'start':
      if (state.phase !== 'intro' || event.items.length === 0) return state;
      return { ...INITIAL_TYPING, phase: 'prompt', items: event.items };
    case 'input':
      return state.phase === 'prompt' ? { ...state, input: event.text } : state;
    case 'submit': {
      if (state.phase !== 'prompt') return state;
      const feedback = diffTexts(state.items[state.index].thai_text, state.input);
      const perfect = feedback.every((entry) => entry.status === 'correct');
      return { ...state, phase: 'check', feedback, lastPerfect: perfect, score: state.score + (perfect ? 1 : 0) };
    }
    case 'next':
      if (state.phase !== 'check') return state;
      if (state.index < state.items.length - 1) return { ...state, phase: 'prompt', index: state.index + 1, input: '', feedback: [] };
      return { ...state, phase: 'done' };
  }
}

/** Whole per cent of the items typed perfectly, halves up; 0 for no items. */
export function typingPercent(score: number, count: number): number {
  return count === 0 ? 0 : roundHalfUp((score / count) * 100);
}
