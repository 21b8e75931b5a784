import { lessonChipColors, lessonCountText, lessonIcon, titleCaseWords } from './lessonTypes';

describe('lesson types', () => {
  it.each([
    ['theory', false, 'book-outline'],
    ['quiz', false, 'help-circle-outline'],
    ['practice', false, 'barbell-outline'],
    ['listening', false, 'barbell-outline'],
    ['theory', true, 'checkmark'],
  ])('%s (completed %p) shows %s', (type, completed, icon) => {
    expect(lessonIcon(type, completed)).toBe(icon);
  });

  it.each([
    ['theory', 'Theory'],
    ['listening drill', 'Listening Drill'],
    ['Quiz', 'Quiz'],
    ['', ''],
  ])('labels %p as %p', (type, label) => {
    expect(titleCaseWords(type)).toBe(label);
  });

  it.each([
    ['theory', '#DBEAFE', '#1D4ED8'],
    ['quiz', '#FEF3C7', '#B45309'],
    ['practice', '#DCFCE7', '#166534'],
    // The comparison is exact: a different case takes the last row.
    ['Quiz', '#DCFCE7', '#166534'],
    ['listening', '#DCFCE7', '#166534'],
  ])('colours the %s chip', (type, background, text) => {
    expect(lessonChipColors(type)).toEqual({ background, text });
  });

  it.each([
    [1, '1 lesson'],
    [0, '0 lessons'],
    [4, '4 lessons'],
  ])('counts %p as %p', (count, text) => {
    expect(lessonCountText(count)).toBe(text);
  });
});
