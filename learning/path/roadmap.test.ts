import type { LearningCourse, LearningModule, LearningUnit, LessonProgress } from '../../server/learning';
import { moduleState, progressBarWidth, sortedByOrder, starIcons, unitSections } from './roadmap';

const lesson = (id: number, order = id) => ({ id, order, title: `Lesson ${id}`, lesson_type: 'theory' });
const mod = (id: number, order: number, extra: Partial<LearningModule> = {}): LearningModule => ({
  id,
  order,
  title: `Module ${id}`,
  description: '',
  icon: '',
  requires_module: null,
  lessons: [],
  ...extra,
});
const unit = (id: number, order: number, modules: LearningModule[] = []): LearningUnit => ({ id, order, title: `Unit ${id}`, description: '', modules });

describe('unitSections', () => {
  it('shows units and modules by order, courses as received, without touching the cached lists', () => {
    const units = [unit(12, 2, [mod(31, 2), mod(30, 1), mod(32, 1)]), unit(11, 1), unit(13, 3)];
    const courses: LearningCourse[] = [{ title: 'Foundations', units }, { title: 'Empty', units: [] }, { title: 'Reading', units: [unit(21, 1)] }];
    const before = JSON.stringify(courses);

    const sections = unitSections(courses);

    expect(sections.map((s) => [s.course.title, s.unit.id, s.showCourseTitle])).toEqual([
      ['Foundations', 11, true],
      // Not order 1, but the unit received first: the course title stands here too.
      ['Foundations', 12, true],
      ['Foundations', 13, false],
      ['Reading', 21, true],
    ]);
    // Equal orders keep the order received.
    expect(sections[1].data.map((m) => m.id)).toEqual([30, 32, 31]);
    expect(JSON.stringify(courses)).toBe(before);
  });

  it('puts the course title above the unit received first when no unit has order 1', () => {
    const sections = unitSections([{ title: 'C', units: [unit(5, 4), unit(6, 2)] }]);
    expect(sections.map((s) => [s.unit.id, s.showCourseTitle])).toEqual([
      [6, false],
      [5, true],
    ]);
  });

  it('gives no sections for a curriculum of courses without units', () => {
    expect(unitSections([{ title: 'A', units: [] }])).toEqual([]);
  });

  it('tells the unit received first apart even when the service sent it without an id', () => {
    const noId = { order: 3, title: 'No id', description: '', modules: [] };
    const sections = unitSections([{ title: 'C', units: [noId, { ...noId, title: 'Also none' }, unit(7, 2)] }]);
    expect(sections.map((s) => [s.unit.title, s.showCourseTitle])).toEqual([
      ['Unit 7', false],
      ['No id', true],
      ['Also none', false],
    ]);
  });
});

describe('moduleState', () => {
  const three = [lesson(1), lesson(2), lesson(3)];
  const allDone: Record<string, LessonProgress> = { '1': { is_completed: true }, '2': { is_completed: true, stars: 2 }, '3': { is_completed: true, stars: 1 } };

  it.each([
    ['no prerequisite, no entry', mod(1, 1), undefined, true],
    ['prerequisite, no entry', mod(1, 1, { requires_module: 9 }), undefined, false],
    ['prerequisite absent from the record', mod(1, 1, { requires_module: undefined }), undefined, true],
    ['is_unlocked null falls back: no prerequisite', mod(1, 1), { is_unlocked: null, is_completed: false }, true],
    ['is_unlocked null falls back: prerequisite', mod(1, 1, { requires_module: 9 }), { is_unlocked: null, is_completed: false }, false],
    ['is_unlocked false locks a module without prerequisite', mod(1, 1), { is_unlocked: false, is_completed: false }, false],
    ['is_unlocked true opens a module with a prerequisite', mod(1, 1, { requires_module: 9 }), { is_unlocked: true, is_completed: false }, true],
  ])('unlock: %s', (_name, module, progress, unlocked) => {
    expect(moduleState(module, progress, {}).unlocked).toBe(unlocked);
  });

  it.each([
    ['all lessons done while the server says not completed', three, { is_completed: false }, allDone, { doneCount: 3, completed: true, fraction: 1, starTotal: 3 }],
    ['the server says completed, no lesson done', three, { is_completed: true }, {}, { doneCount: 0, completed: true, fraction: 0, starTotal: 0 }],
    ['no lessons and no flag', [], undefined, {}, { doneCount: 0, completed: false, fraction: 0, starTotal: 0 }],
    ['no lessons, the server says completed', [], { is_completed: true }, {}, { doneCount: 0, completed: true, fraction: 0, starTotal: 0 }],
    [
      'stars of a lesson not yet completed count; lessons of other modules do not',
      three,
      undefined,
      { '1': { is_completed: true, stars: 3 }, '2': { is_completed: false, stars: 1 }, '99': { is_completed: true, stars: 3 } },
      { doneCount: 1, completed: false, fraction: 1 / 3, starTotal: 4 },
    ],
  ])('completion and stars: %s', (_name, lessons, progress, lessonProgress, expected) => {
    expect(moduleState(mod(1, 1, { lessons }), progress as never, lessonProgress)).toMatchObject(expected);
  });
});

describe('progressBarWidth', () => {
  it.each([
    [1, 30, 4],
    [0, 30, 0],
    [3, 4, 75],
    [0, 0, 0],
    [30, 30, 100],
  ])('%p of %p lessons done draws %p %%', (doneCount, total, width) => {
    expect(progressBarWidth({ doneCount, fraction: total ? doneCount / total : 0 })).toBe(width);
  });
});

describe('starIcons', () => {
  it.each([
    [{ is_completed: true, stars: 2 }, ['star', 'star', 'star-outline']],
    [{ is_completed: true }, ['star-outline', 'star-outline', 'star-outline']],
    [{ is_completed: true, stars: 3 }, ['star', 'star', 'star']],
  ])('%p gives %p', (entry, icons) => {
    expect(starIcons(entry)).toEqual(icons);
  });
});

describe('sortedByOrder', () => {
  it('sorts a copy, with entries sent without an order last in the order received', () => {
    const lessons: { id: number; order?: number }[] = [{ id: 4 }, lesson(1, 5), { id: 5 }, lesson(2, 2), lesson(3, 9)];
    expect(sortedByOrder(lessons).map((l) => l.id)).toEqual([2, 1, 3, 4, 5]);
    expect(lessons.map((l) => l.id)).toEqual([4, 1, 5, 2, 3]);
  });
});
