import { BASE_URL } from '../server/api';
import { formatDate } from './dates';
import { formatCount } from './numbers';
import { engLineHeight, engSize, thaiSize } from './sizes';
import { absoluteUrl } from './urls';

describe('thaiSize', () => {
  it.each`
    length | base  | size
    ${0}   | ${32} | ${32}
    ${4}   | ${32} | ${32}
    ${5}   | ${32} | ${26}
    ${7}   | ${32} | ${26}
    ${8}   | ${32} | ${21}
    ${11}  | ${32} | ${21}
    ${12}  | ${32} | ${17}
    ${16}  | ${32} | ${17}
    ${17}  | ${32} | ${14}
    ${5}   | ${22} | ${18}
    ${12}  | ${38} | ${21}
    ${17}  | ${52} | ${23}
  `('$length units at base $base -> $size', ({ length, base, size }) => {
    expect(thaiSize('ก'.repeat(length), base)).toBe(size);
  });

  it('counts marks as units and treats a missing text as short', () => {
    expect(thaiSize('น้ำ', 32)).toBe(32); // 3 units
    expect(thaiSize('สวัสดี', 32)).toBe(26); // 6 units
    expect(thaiSize(undefined, 26)).toBe(26);
  });
});

describe('engSize and engLineHeight', () => {
  it.each([
    [26, 15, 24],
    [34, 15, 24],
    [35, 17, 28],
    [51, 17, 28],
    [52, 20, 32],
  ])('base %p -> %p / %p', (base, size, lineHeight) => {
    expect(engSize(base)).toBe(size);
    expect(engLineHeight(base)).toBe(lineHeight);
  });
});

describe('absoluteUrl', () => {
  it.each([
    ['/media/a.mp3', `${BASE_URL}/media/a.mp3`],
    ['https://cdn.example.com/a.mp3', 'https://cdn.example.com/a.mp3'],
    ['http://cdn.example.com/a.mp3', 'http://cdn.example.com/a.mp3'],
    ['', undefined],
    [null, undefined],
  ])('%p -> %p', (value, expected) => {
    expect(absoluteUrl(value)).toBe(expected);
  });
});

describe('formatCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [12480, '12,480'],
    [1234567, '1,234,567'],
    [-4500, '-4,500'],
    [1234.5, '1,234.5'],
    [Number.NaN, 'NaN'],
    [1e21, '1e+21'],
  ])('%p is written %p', (value, written) => {
    expect(formatCount(value)).toBe(written);
  });
});

describe('formatDate', () => {
  it.each([undefined, null, '', 'not a date', Number.NaN])('%p shows a dash', (value) => {
    expect(formatDate(value)).toBe('—');
  });

  it('writes year, short month and day', () => {
    const text = formatDate('2025-03-05T12:00:00Z');
    expect(text).toMatch(/2025/);
    expect(text).toMatch(/Mar/);
    expect(text).toMatch(/\b5\b/);
  });

  it('reads a bare calendar day as that day of the local calendar', () => {
    // Read as midnight UTC it would be the day before west of Greenwich (try TZ=America/Los_Angeles).
    expect(formatDate('2025-03-05')).toBe(formatDate(new Date(2025, 2, 5)));
    expect(formatDate('2025-12-31')).toBe(formatDate(new Date(2025, 11, 31)));
  });
});
