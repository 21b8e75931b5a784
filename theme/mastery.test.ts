import { getMasteryInfo, getMasteryLevel, getMasteryProgress } from './mastery';

describe('getMasteryLevel and getMasteryProgress', () => {
  it.each`
    correct | level | progress
    ${0}    | ${0}  | ${0}
    ${1}    | ${1}  | ${0}
    ${3}    | ${1}  | ${0.5}
    ${4}    | ${1}  | ${0.75}
    ${5}    | ${2}  | ${0}
    ${14}   | ${2}  | ${0.9}
    ${15}   | ${3}  | ${0}
    ${29}   | ${3}  | ${14 / 15}
    ${30}   | ${4}  | ${0}
    ${59}   | ${4}  | ${29 / 30}
    ${60}   | ${5}  | ${0}
    ${120}  | ${6}  | ${0}
    ${249}  | ${6}  | ${129 / 130}
    ${250}  | ${7}  | ${1}
    ${9999} | ${7}  | ${1}
    ${-3}   | ${0}  | ${-3}
  `('$correct correct -> level $level, progress $progress', ({ correct, level, progress }) => {
    expect(getMasteryLevel(correct)).toBe(level);
    expect(getMasteryProgress(correct)).toBeCloseTo(progress);
  });
});

it('a count that is not a number is level 0', () => {
  expect(getMasteryLevel(NaN)).toBe(0);
});

describe('getMasteryInfo', () => {
  it.each([
    [0, 'Seed'],
    [3, 'Young Tree'],
    [7, 'Ancient'],
    [8, 'Ancient'],
    [100, 'Ancient'],
    [7.5, 'Ancient'],
    [Infinity, 'Ancient'],
  ])('level %p is %p', (level, label) => {
    expect(getMasteryInfo(level)?.label).toBe(label);
  });

  it.each([-1, 2.5, NaN])('has no row for %p', (level) => {
    expect(getMasteryInfo(level)).toBeUndefined();
  });

  it('the top level has no upper bound', () => {
    expect(getMasteryInfo(7)?.maxCorrect).toBeNull();
  });
});
