import { roundHalfUp, roundedPercent } from './rounding';

describe('roundHalfUp', () => {
  it.each([
    // Decimal halves that binary floats land just below: plain Math.round gives the lower value.
    [0.145 * 100, 15],
    [0.285 * 100, 29],
    [1.005 * 1000, 1005],
    [75 * 0.82, 62],
    // Ordinary halves and non-halves.
    [2.5, 3],
    [2.4999, 2],
    [14.499, 14],
    [0, 0],
    [99.5, 100],
    // Negative halves go up, towards zero, and never come out as -0.
    [-2.5, -2],
    [-0.4, 0],
  ])('rounds %p to %p', (value, expected) => {
    expect(Object.is(roundHalfUp(value), expected)).toBe(true);
  });

  it('lets NaN and the infinities through', () => {
    expect(roundHalfUp(NaN)).toBeNaN();
    expect(roundHalfUp(Infinity)).toBe(Infinity);
  });
});

describe('roundedPercent', () => {
  it.each([
    [0.145, 15],
    [0.285, 29],
    [1 / 3, 33],
    [2 / 3, 67],
    [1, 100],
  ])('shows the fraction %p as %p %%', (fraction, expected) => {
    expect(roundedPercent(fraction)).toBe(expected);
  });
});
