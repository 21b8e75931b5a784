import { countTyped, EMPTY_TOTALS, mergeTotals } from './typingTally';

describe('countTyped', () => {
  // Positions are compared one by one, with no alignment; a wrong or missing character is
  // charged to the expected one, an extra one to itself.
  it.each([
    ['abc', 'abc', 3, 0, 3, []],
    ['abc', 'abd', 2, 1, 3, ['c']],
    ['abc', 'ab', 2, 1, 3, ['c']],
    ['ab', 'abcd', 2, 2, 4, ['c', 'd']],
    ['abc', 'bc', 0, 3, 3, ['a', 'b', 'c']],
    ['ab', 'ab ', 2, 1, 3, [' ']],
    ['ab', 'ab\n', 2, 1, 3, ['\n']],
    // A tone mark on a consonant is a code point of its own.
    ['ก่า', 'ข่า', 2, 1, 3, ['ก']],
    // An emoji outside the BMP is one character, not two UTF-16 units.
    ['😀a', '😀b', 1, 1, 2, ['a']],
  ])('%j typed as %j', (expected, typed, correct, errors, keystrokes, charged) => {
    const totals = countTyped(expected, typed);
    expect([totals.correct, totals.errors, totals.keystrokes]).toEqual([correct, errors, keystrokes]);
    const withErrors = Object.entries(totals.charStats)
      .filter(([, s]) => s.errors > 0)
      .map(([c]) => c);
    expect(withErrors.sort()).toEqual([...charged].sort());
  });
});

describe('mergeTotals', () => {
  it('sums two lines into one tally, character by character', () => {
    const merged = mergeTotals(mergeTotals(EMPTY_TOTALS, countTyped('กา', 'กา')), countTyped('ขา', 'คา'));
    expect(merged).toEqual({
      correct: 3,
      errors: 1,
      keystrokes: 4,
      charStats: { ก: { correct: 1, errors: 0 }, า: { correct: 2, errors: 0 }, ข: { correct: 0, errors: 1 } },
    });
    // The empty tally is never written through.
    expect(EMPTY_TOTALS.charStats).toEqual({});
  });
});
