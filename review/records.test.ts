import { accuracyOf, answerXp, completionXp, englishOf, isRightAnswer, lessonKeyOf, newAchievementsOf, type ReviewResult } from './records';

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
  [{ xp_earned: 10, speed_bonus_xp: 2 }, 12],
  [{ xp_earned: 5 }, 5],
  [{ xp_earned: null, speed_bonus_xp: null }, 0],
  [{}, 0],
  [undefined, 0],
])('answerXp(%j) is %p', (result, xp) => {
  expect(answerXp(result)).toBe(xp);
});

it('reads a completion without XP or achievements as none', () => {
  expect(completionXp({})).toBe(0);
  expect(newAchievementsOf({ xp_earned: 3 })).toEqual([]);
  expect(newAchievementsOf({ new_achievements: null })).toEqual([]);
});

it.each([
  [12, '12'],
  ['12', '12'],
  [0, null],
  [null, null],
  [undefined, null],
  ['abc', null],
  [1.5, null],
])('a session over lesson %p refreshes the lesson key %p', (lesson, key) => {
  expect(lessonKeyOf({ lesson })).toBe(key);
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
