import { safeThaiText } from '../../theme/typography';
import { splitByMarks, splitCharacters } from './clusters';

const ZWNJ = '\u200C';

// One table through both roads: the platform's segmenter (Node has Intl.Segmenter) and the rule
// that phones without one fall back to.
const CASES: { name: string; text: string; platform: string[]; fallback: string[] }[] = [
  { name: 'a leading vowel after safeThaiText', text: safeThaiText('เรียน'), platform: [ZWNJ + 'เ', 'รี', 'ย', 'น'], fallback: [ZWNJ + 'เ', 'รี', 'ย', 'น'] },
  { name: 'SARA AM, where the two roads differ', text: 'น้ำ', platform: ['น้ำ'], fallback: ['น้', 'ำ'] },
  { name: 'a vowel below and a tone mark', text: 'กุ้ง', platform: ['กุ้', 'ง'], fallback: ['กุ้', 'ง'] },
  { name: 'a mark at the very start', text: '\u0E34ก', platform: ['\u0E34', 'ก'], fallback: ['\u0E34', 'ก'] },
  { name: 'joiners alone', text: '\u200C\u200D', platform: ['\u200C\u200D'], fallback: ['\u200C\u200D'] },
  { name: 'the empty text', text: '', platform: [], fallback: [] },
];

describe('splitCharacters', () => {
  it.each(CASES)('platform segmenter: $name', ({ text, platform }) => {
    expect(splitCharacters(text)).toEqual(platform);
  });

  it.each(CASES)('fallback without a segmenter: $name', ({ text, fallback }) => {
    expect(splitCharacters(text, null)).toEqual(fallback);
  });

  it('falls back to the mark rule when the segmenter throws', () => {
    const broken = { segment: () => { throw new Error('no data'); } };
    expect(splitCharacters('น้ำ', broken)).toEqual(['น้', 'ำ']);
  });

  it('treats a missing text as no cluster', () => {
    expect(splitCharacters(undefined)).toEqual([]);
    expect(splitCharacters(null, null)).toEqual([]);
  });

  it('puts joiners held before a leading mark in front of it', () => {
    expect(splitByMarks('\u200C\u0E48กา')).toEqual(['\u200C\u0E48', 'ก', 'า']);
  });
});
