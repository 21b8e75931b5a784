/*
 * Checks the tile rules as pure functions: recognising and drawing Thai marks, normalising text,
 * shuffling, choosing the tiles to offer, matching placed tiles to the pool, and grading and
 * colouring an answer. Random order is pinned down by passing in a fixed random source, so
 * shuffled results can be compared exactly.
 */
import {
  claimPoolTiles,
  getEffectiveTiles,
  isThaiCombiningMark,
  judgeTileAnswer,
  normalizeTileString,
  shuffleArray,
  tileDisplayText,
  tileResultLooks,
} from './tileRules';

describe('isThaiCombiningMark', () => {
  // One mark plus inclusive runs of 7 and 8 makes the 16 checked below.
  const marks = [0x0e31, ...range(0x0e34, 0x0e3a), ...range(0x0e47, 0x0e4e)];

  it('holds for exactly the sixteen marks', () => {
    expect(marks).toHaveLength(16);
    for (const code of marks) expect(isThaiCombiningMark(String.fromCodePoint(code))).toBe(true);
  });

  // Sara am is a single character outside the set, whereas two marks together fail on length,
  // although each alone would pass.
  it.each([
    ['sara am', '\u0E33'],
    ['sara a', '\u0E30'],
    ['sara aa', '\u0E32'],
    ['a consonant', '\u0E01'],
    ['two marks together', '\u0E34\u0E48'],
    ['a mark on a dotted circle', '\u25CC\u0E34'],
    ['the empty text', ''],
    ['a Latin letter', 'a'],
  ])('is false for %s', (_name, text) => {
    expect(isThaiCombiningMark(text)).toBe(false);
  });
});

it.each([
  ['\u0E34', '\u25CC\u0E34'],
  ['\u0E48', '\u25CC\u0E48'],
  ['\u0E33', '\u0E33'],
  ['กิน', 'กิน'],
])('tileDisplayText(%j) is %j', (text, shown) => {
  expect(tileDisplayText(text)).toBe(shown);
});

// Letter case and digits survive; spaces and punctuation go.
it.each([
  ['Pai 2!', 'Pai2'],
  ['แ ม ว', 'แมว'],
  ['แมว!', 'แมว'],
  ['  ฉัน, กิน.  ', 'ฉันกิน'],
  ['ABC abc', 'ABCabc'],
])('normalizeTileString(%j) is %j', (text, normalised) => {
  expect(normalizeTileString(text)).toBe(normalised);
});

describe('shuffleArray', () => {
  // With 0, each step swaps with the first place: a b c becomes c b a, then b c a. With 0.999,
  // each index picks itself, so nothing moves.
  it.each([
    [0, ['b', 'c', 'a']],
    [0.999, ['a', 'b', 'c']],
  ])('with a random source always giving %p', (r, expected) => {
    const input = ['a', 'b', 'c'];
    expect(shuffleArray(input, () => r)).toEqual(expected);
    expect(input).toEqual(['a', 'b', 'c']);
  });

  it('gives a permutation with the default source', () => {
    const input = [1, 2, 3, 4, 5, 6, 7];
    // The default sort compares numbers as text, which agrees with numeric order here because the
    // values are single digits.
    expect([...shuffleArray(input)].sort()).toEqual(input);
  });
});

describe('getEffectiveTiles', () => {
  it('turns a one-word word-tile set into its shuffled letters', () => {
    // The word pool, with its extra word, is dropped and rebuilt from the letters of the answer.
    // The correct list keeps the word's order while the pool is shuffled.
    const result = getEffectiveTiles({ mode: 'word_tiles', pool: ['กิน', 'ข้าว'], correct: ['\u0E01\u0E34\u0E19'] }, () => 0);
    expect(result.mode).toBe('letter_tiles');
    expect(result.correct).toEqual(['\u0E01', '\u0E34', '\u0E19']);
    expect(result.pool).toEqual(['\u0E34', '\u0E19', '\u0E01']);
  });

  it.each([
    ['a two-word word-tile set', { mode: 'word_tiles', pool: ['ข้าว', 'ฉัน', 'กิน'], correct: ['ฉัน', 'กิน'] }],
    ['a word-tile set without answer tiles', { mode: 'word_tiles', pool: ['ก'], correct: [] }],
    ['a letter-tile set of one letter', { mode: 'letter_tiles', pool: ['ข', 'ก'], correct: ['ก'] }],
  ] as const)('offers %s as sent', (_name, tiles) => {
    // The mock proves that no shuffle ran, which matching tiles alone would not, since a shuffle
    // can return the same order.
    const random = jest.fn(() => 0);
    expect(getEffectiveTiles({ ...tiles, pool: [...tiles.pool], correct: [...tiles.correct] }, random)).toEqual(tiles);
    expect(random).not.toHaveBeenCalled();
  });
});

describe('claimPoolTiles', () => {
  // In the first row ว is placed last but takes position 0, the first free match, leaving the ว at
  // 4 open.
  it.each([
    ['each placed text takes the first free pool tile', ['ว', 'แ', 'า', 'ม', 'ว'], ['แ', 'ม', 'ว'], [0, 1, 3]],
    ['the same text twice takes both', ['ว', 'แ', 'ว'], ['ว', 'ว'], [0, 2]],
    ['a removed tile frees its pool tile', ['ว', 'แ', 'า', 'ม', 'ว'], ['แ', 'ม'], [1, 3]],
    ['a text not in the pool claims nothing', ['ก'], ['ข'], []],
  ])('%s', (_name, pool, placed, claimedPositions) => {
    const claimed = claimPoolTiles(pool, placed);
    // Positions are read off by walking the pool, so they come out ascending, not in the order
    // placed.
    expect(claimed.flatMap((isClaimed, position) => (isClaimed ? [position] : []))).toEqual(claimedPositions);
  });
});

describe('judging and colouring a tile answer', () => {
  const sentence = ['ฉัน', 'กิน', 'ข้าว'];

  // Expected words are joined without spaces and both sides are normalised, so spacing and
  // punctuation make no difference. Latin letters are kept, so a romanization differs from the
  // Thai text.
  it.each([
    ['the tiles in order', 'ฉันกินข้าว', 'good'],
    ['typed with spaces between the words', 'ฉัน กิน ข้าว', 'good'],
    ['typed with punctuation', 'ฉันกินข้าว!', 'good'],
    ['the wrong order', 'กินฉันข้าว', 'again'],
    ['the romanization', 'chan kin khao', 'again'],
  ])('%s (%j) is graded %s', (_name, answer, grade) => {
    expect(judgeTileAnswer(answer, sentence)).toBe(grade);
  });

  it('does not fold letter case', () => {
    expect(judgeTileAnswer('PAI', ['pai'])).toBe('again');
  });

  // The verdict is passed in, not worked out from the tiles. In the second row two tiles spell the
  // right answer, but against three expected tiles each is compared by position and neither
  // matches. A fourth tile has no counterpart and is wrong.
  it.each([
    ['a right answer of the expected tiles is all green', ['ฉัน', 'กิน', 'ข้าว'], true, ['right', 'right', 'right']],
    ['a right answer of other tiles goes by position', ['ฉันกิน', 'ข้าว'], true, ['wrong', 'wrong']],
    ['a wrong answer with its first tile in place', ['ฉัน', 'ข้าว', 'กิน'], false, ['rightPlace', 'wrong', 'wrong']],
    ['a wrong answer longer than expected', ['ฉัน', 'กิน', 'ข้าว', 'ข้าว'], false, ['rightPlace', 'rightPlace', 'rightPlace', 'wrong']],
  ] as const)('%s', (_name, placed, isRight, looks) => {
    expect(tileResultLooks(placed, sentence, isRight)).toEqual(looks);
  });
});

/**
 * Both ends are included. Being a function declaration it is hoisted, so the describe block near
 * the top can call it.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}
