import type { LessonItem } from '../../server/learning';
import { INITIAL_TYPING, diffTexts, normalize, typingItems, typingPercent, typingReducer, type TypingItem, type TypingState } from './typingRules';

const short = (feedback: ReturnType<typeof diffTexts>) => feedback.map((f) => `${f.char}:${f.status[0]}`).join(' ');

describe('diffTexts', () => {
  test.each([
    ['abc', 'abc', 'a:c b:c c:c'],
    ['abc', 'axc', 'a:c b:w c:c'],
    ['abc', 'ac', 'a:c b:m c:c'],
    ['abc', 'abxc', 'a:c b:c x:e c:c'],
    ['ab', 'ba', 'a:m b:c a:e'],
    ['ab', '', 'a:m b:m'],
    ['', 'x', 'x:e'],
    ['', '   ', ''],
    ['abc', '  abc\t\n', 'a:c b:c c:c'],
    ['ab', 'a b', 'a:c  :e b:c'],
    // Wrong consonant, right tone mark: each unit is judged on its own.
    ['ก่า', 'ข่า', 'ก:w ่:c า:c'],
    // Sara am typed as nikhahit + sara aa is two other units.
    ['น้ำ', 'น้ํา', 'น:c ้:c ำ:w า:e'],
    ['abc', 'xyz', 'a:w b:w c:w'],
  ])('%j typed as %j', (expected, typed, result) => {
    expect(short(diffTexts(expected, typed))).toBe(result);
  });
});

test('normalize trims the JavaScript blank set only', () => {
  expect(normalize('\u00A0\uFEFF\u2028 ab c\u3000')).toBe('ab c');
  expect(normalize('\u200Bab')).toBe('\u200Bab');
});

const item = (over: Partial<LessonItem>): LessonItem => ({
  id: 1, type: 'word', order: 1, thai_text: 'ก', romanization: 'k', translation: 'x', definition: 'd', name: '', ...over,
});

test('typingItems keeps words and sentences in order and picks the meaning', () => {
  const items = typingItems([
    item({ thai_text: 'a', translation: 'hello' }),
    item({ type: 'letter', thai_text: 'L' }),
    item({ type: 'sentence', thai_text: 'b', translation: '', definition: 'def' }),
    item({ thai_text: 'c', translation: undefined, definition: 'def' }),
    item({ type: 'other', thai_text: 'o' }),
  ]);
  expect(items.map((i) => [i.thai_text, i.meaning])).toEqual([
    ['a', 'hello'],
    ['b', ''],
    ['c', 'def'],
  ]);
});

describe('typingReducer', () => {
  const items: TypingItem[] = [
    { thai_text: 'ab', meaning: '', romanization: '' },
    { thai_text: 'cd', meaning: '', romanization: '' },
  ];
  const run = (events: Parameters<typeof typingReducer>[1][], from: TypingState = INITIAL_TYPING) => events.reduce(typingReducer, from);

  test('a run from start to finish keeps its score', () => {
    const state = run([
      { type: 'start', items },
      { type: 'input', text: 'ab' },
      { type: 'submit' },
      { type: 'next' },
      { type: 'input', text: 'cx' },
      { type: 'submit' },
    ]);
    expect(state).toMatchObject({ phase: 'check', index: 1, score: 1, lastPerfect: false });
    expect(run([{ type: 'next' }], state)).toMatchObject({ phase: 'done', score: 1 });
  });

  test('the next item starts with an empty field and no feedback', () => {
    const state = run([{ type: 'start', items }, { type: 'input', text: 'ab' }, { type: 'submit' }, { type: 'next' }]);
    expect(state).toMatchObject({ phase: 'prompt', index: 1, input: '', feedback: [] });
  });

  test('an empty answer to an item without Thai text is perfect', () => {
    const state = run([{ type: 'start', items: [{ thai_text: '', meaning: '', romanization: '' }] }, { type: 'submit' }]);
    expect(state).toMatchObject({ lastPerfect: true, score: 1, feedback: [] });
  });

  test.each([
    ['a start with no items', INITIAL_TYPING, { type: 'start', items: [] }],
    ['a second start', { ...INITIAL_TYPING, phase: 'prompt', items }, { type: 'start', items: [] }],
    ['a submit after the check', { ...INITIAL_TYPING, phase: 'check', items }, { type: 'submit' }],
    ['typing after the check', { ...INITIAL_TYPING, phase: 'check', items }, { type: 'input', text: 'x' }],
    ['next before the check', { ...INITIAL_TYPING, phase: 'prompt', items }, { type: 'next' }],
  ] as [string, TypingState, Parameters<typeof typingReducer>[1]][])('%s changes nothing', (_name, state, event) => {
    expect(typingReducer(state, event)).toBe(state);
  });
});

test.each([
  [2, 3, 67],
  [1, 8, 13],
  [0, 0, 0],
  [3, 3, 100],
])('%d of %d is %d%%', (score, count, percent) => {
  expect(typingPercent(score, count)).toBe(percent);
});
