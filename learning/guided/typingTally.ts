// The character tally of a guided typing step: position by position, no alignment.

export type CharStat = { correct: number; errors: number };

export type TypingTotals = {
  correct: number;
  errors: number;
  keystrokes: number;
  /** Keyed by one Unicode code point. */
  charStats: Record<string, CharStat>;
};

export const EMPTY_TOTALS: TypingTotals = Object.freeze({ correct: 0, errors: 0, keystrokes: 0, charStats: Object.freeze({}) }) as TypingTotals;

// Keys are single code points, so none can meet a property name of Object.prototype.
function bump(stats: Record<string, CharStat>, char: string, field: keyof CharStat) {
  const entry = stats[char] ?? { correct: 0, errors: 0 };
  stats[char] = { ...entry, [field]: entry[field] + 1 };
}

/**
 * Compares the typed text with the expected one code point by code point (a Thai consonant and
 * each vowel sign or tone mark on it count apart). A wrong character is charged to the expected
 * one; an extra character past the end is charged to itself.
 */
export function countTyped(expected: string, typed: string): TypingTotals {
  const e = Array.from(expected);
  const t = Array.from(typed);
  const n = Math.max(e.length, t.length);
  const charStats: Record<string, CharStat> = {};
  let correct = 0;
  let errors = 0;
  for (let p = 0; p < n; p += 1) {
    const want = e[p];
    const got = t[p];
    if (want !== undefined && want === got) {
      correct += 1;
      bump(charStats, want, 'correct');
    } else {
      errors += 1;
      bump(charStats, want ?? (got as string), 'errors');
    }
  }
  return { correct, errors, keystrokes: n, charStats };
}

/** The sum of two tallies, character by character. */
export function mergeTotals(a: TypingTotals, b: TypingTotals): TypingTotals {
  const charStats: Record<string, CharStat> = {};
  for (const source of [a.charStats, b.charStats]) {
    for (const [char, stat] of Object.entries(source)) {
      const entry = charStats[char] ?? { correct: 0, errors: 0 };
      charStats[char] = { correct: entry.correct + stat.correct, errors: entry.errors + stat.errors };
    }
  }
  return {
    correct: a.correct + b.correct,
    errors: a.errors + b.errors,
    keystrokes: a.keystrokes + b.keystrokes,
    charStats,
  };
}
