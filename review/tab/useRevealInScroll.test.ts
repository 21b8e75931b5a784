/*
 * Checks when a block needs scrolling to and which offset is chosen.
 */
import { revealOffset } from './useRevealInScroll';

describe('revealOffset', () => {
  // Shows 600 to 1300. A block at 1280 ends at 1330, so it is cut off and the target is 1280 - 12
  // = 1268; one at 4 would give -8, held at 0.
  const view = { offset: 600, height: 700 };
  it.each([
    ['above the visible part', { top: 200, height: 50 }, view, 188],
    ['below the visible part', { top: 1400, height: 50 }, view, 1388],
    ['partly cut off at the bottom', { top: 1280, height: 50 }, view, 1268],
    ['fully in sight', { top: 700, height: 50 }, view, null],
    ['near the top of the content', { top: 4, height: 50 }, view, 0],
    ['in a view not laid out yet', { top: 200, height: 50 }, { offset: 0, height: 0 }, null],
  ])('a block %s', (_where, block, scroll, expected) => {
    expect(revealOffset(block, scroll)).toBe(expected);
  });
});
