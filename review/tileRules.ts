import { DOTTED_CIRCLE, THAI_COMBINING_MARKS } from '../theme/typography';
import type { TileSet } from './records';

// Rules shared by the word-tile and letter-tile forms. Pure functions: no state, no React.

/** True exactly when the text is one character and that character is a Thai combining mark. */
export function isThaiCombiningMark(text: string): boolean {
  const chars = Array.from(text);
  if (chars.length !== 1) return false;
  return THAI_COMBINING_MARKS.has(chars[0].codePointAt(0) ?? 0);
}

/** A lone mark has nothing to sit on, so it is drawn on a dotted circle, as dictionaries do. */
export function tileDisplayText(text: string): string {
  return isThaiCombiningMark(text) ? DOTTED_CIRCLE + text : text;
}

/** Keeps the Thai block, Latin letters and digits, so spaces and punctuation never decide an answer. */
export function normalizeTileString(text: string): string {
  return text.replace(/[^\u0E00-\u0E7Fa-zA-Z0-9]/g, '');
}

/** Fisher–Yates on a copy; the given list is left as it was. */
export function shuffleArray<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = list.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = copy[i];
    copy[i] = copy[j];
    copy[j] = held;
  }
  return copy;
}

/**
 * The tiles to offer for an item. A word-tile set with a single word would be a one-tile puzzle,
 * so it becomes the letters of that word, shuffled; every other set is offered as the server sent it.
 */
export function getEffectiveTiles(tiles: TileSet, random: () => number = Math.random): TileSet {
  const { pool, correct } = tiles;
  if (tiles.mode === 'word_tiles' && correct.length === 1) {
    const letters = Array.from(correct[0]);
    return { mode: 'letter_tiles', pool: shuffleArray(letters, random), correct: letters };
  }
  return { mode: tiles.mode, pool, correct };
}

/**
 * Which pool positions the placed tiles use. Placed tiles are texts, not positions: each, in the
 * order placed, claims the first pool tile of the same text that is still free.
 */
export function claimPoolTiles(pool: readonly string[], placed: readonly string[]): boolean[] {
  const claimed = pool.map(() => false);
  for (const text of placed) {
    const index = pool.findIndex((tile, position) => tile === text && !claimed[position]);
    if (index >= 0) claimed[index] = true;
  }
  return claimed;
}

/** The look of a placed tile once the answer is judged. */
export type TileResultLook = 'right' | 'rightPlace' | 'wrong';

/**
 * All green only for a right answer of exactly the expected tiles; otherwise tile by tile against
 * the expected tile at the same position (this holds also for a right answer of another length).
 */
export function tileResultLooks(
  placed: readonly string[],
  correct: readonly string[],
  isRight: boolean,
): TileResultLook[] {
  if (isRight && placed.length === correct.length) return placed.map(() => 'right');
  return placed.map((tile, index) => (tile === correct[index] ? 'rightPlace' : 'wrong'));
}

/** Grade of a tile answer: the typed text when the learner typed, else the placed tiles joined. */
export function judgeTileAnswer(answer: string, correct: readonly string[]): 'good' | 'again' {
  return normalizeTileString(answer) === normalizeTileString(correct.join('')) ? 'good' : 'again';
}
