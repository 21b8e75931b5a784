import { accuracyOf, englishOf, isRightAnswer, type ReviewResult } from './records';

it.each([
  [{ definition: 'cat', translation: 'a cat' }, 'cat'],
  [{ definition: null, translation: 'a cat' }, 'a cat'],
  [{ translation: 'a cat' }, 'a cat'],
  [{ definition: '', translation: 'a cat' }, ''],
  [{}, '—'],
  [{ definition: null, translation: null }, '—'],
])('englishOf(%j) is %j', (entry, english) => {
  expect(englishOf(entry)).toBe(english);
});

it.each([
  ['standard', 'again', true],
  ['standard', 'easy', true],
  ['multiple_choice', 'again', false],
  ['shadowing', 'hard', true],
  ['writing', 'again', false],
] as const)('a %s answer graded %s counts as right: %p', (mode, grade, right) => {
  expect(isRightAnswer(mode, grade)).toBe(right);
});

it.each([
  [0, 0, 0],
  [139, 200, 70],
  [138, 200, 69],
  [1, 3, 33],
])('%p right of %p results is %p per cent', (right, all, accuracy) => {
  const results = Array.from({ length: all }, (_, index) => ({ correct: index < right }) as ReviewResult);
  expect(accuracyOf(results)).toBe(accuracy);
});
