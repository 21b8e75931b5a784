import { classLabel, letterPositionLabel, plainCharacter, visibleCharacter } from './letterText';

describe('visibleCharacter', () => {
  it.each([
    ['\u0E31', '\u0E2D\u0E31'], // mai han-akat sits on a carrier
    ['\u0E48', '\u0E2D\u0E48'], // a tone mark too
    ['\u0E30', '\u0E2D\u0E30'], // first and last of each range
    ['\u0E3A', '\u0E2D\u0E3A'],
    ['\u0E47', '\u0E2D\u0E47'],
    ['\u0E4E', '\u0E2D\u0E4E'],
    ['\u0E40', '\u0E40'], // leading vowels stand alone
    ['\u0E45', '\u0E45'],
    ['\u0E46', '\u0E46'],
    ['\u0E3F', '\u0E3F'],
    ['\u0E01\u0E31', '\u0E01\u0E31'], // only the first code unit counts
    ['', ''],
  ])('%j draws as %j', (input, shown) => {
    expect(visibleCharacter(input)).toBe(shown);
  });

  it('gives the empty text for a missing character', () => {
    expect(visibleCharacter(null)).toBe('');
    expect(visibleCharacter(undefined)).toBe('');
  });
});

describe('plainCharacter', () => {
  it.each([
    ['<b>ก</b>', 'x', 'ก'],
    ['<i></i>', 'ก', ''],
    ['a<b', 'x', 'a<b'],
    ['<ก', 'x', '<ก'],
    ['\u0E48', 'x', '\u0E48'], // a display text gets no carrier
    ['', '\u0E48', '\u0E2D\u0E48'],
    [null, 'ข', 'ข'],
    [null, null, ''],
  ])('display %j with fallback %j shows %j', (display, fallback, shown) => {
    expect(plainCharacter(display, fallback)).toBe(shown);
  });
});

describe('classLabel', () => {
  it.each([
    ['low', 'Low class'],
    ['mid', 'Mid class'],
    ['high', 'High class'],
    ['Low', undefined],
    ['HIGH', undefined],
    ['', undefined],
    [null, undefined],
    ['toString', undefined],
  ])('%j gives %j', (value, label) => {
    expect(classLabel(value)).toBe(label);
  });
});

describe('letterPositionLabel', () => {
  it.each([
    [0, 'Starts the word'],
    [-2, 'Starts the word'],
    [1, 'Letter 2'],
    [12, 'Letter 13'],
    [Number.NaN, 'Example word'],
    [Number.POSITIVE_INFINITY, 'Example word'],
    [null, 'Example word'],
    [undefined, 'Example word'],
    ['  ', 'Example word'],
    ['final_position', 'final position'],
    ['  Middle_Of_word ', 'Middle Of word'],
    ['12', '12'],
  ])('%j reads %j', (position, caption) => {
    expect(letterPositionLabel(position)).toBe(caption);
  });
});
