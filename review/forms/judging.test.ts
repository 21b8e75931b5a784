import { judgeChoice, judgeTypedAnswer } from './judging';

describe('judgeTypedAnswer', () => {
  it.each([
    ['the Thai text', 'บ้าน', 'good'],
    ['spaces at the ends', '  บ้าน ', 'good'],
    ['the romanization in capitals', 'BAAN', 'good'],
    ['the romanization with spaces at the ends', ' baan  ', 'good'],
    ['punctuation', 'baan.', 'again'],
    ['spaces inside', 'บ า น', 'again'],
    ['another word', 'บาน', 'again'],
    ['nothing', '   ', 'again'],
  ])('%s (%j) is graded %s', (_name, typed, grade) => {
    expect(judgeTypedAnswer(typed, 'บ้าน', 'baan')).toBe(grade);
  });

  it.each([[''], [null], [undefined], ['  ']])('never accepts an empty romanization (%p)', (romanization) => {
    expect(judgeTypedAnswer('', 'บ้าน', romanization)).toBe('again');
    expect(judgeTypedAnswer(' ', 'บ้าน', romanization)).toBe('again');
    expect(judgeTypedAnswer('บ้าน', 'บ้าน', romanization)).toBe('good');
  });
});

it.each([
  [4, 4, 'good'],
  [5, 4, 'again'],
])('judgeChoice(%p, right %p) is %s', (chosen, right, grade) => {
  expect(judgeChoice(chosen, right)).toBe(grade);
});
