import type { BrainCourse, BrainModule } from '../../server/progress';
import { courseCompletion, getMasteryColor, masteryFill, masteryState, masteryText, moduleIcon } from './brainmapRules';

describe('module colours and text', () => {
  it.each([
    [100, 'Mastered', '100%'],
    [80, 'Mastered', '80%'],
    [79.6, 'Growing', '80%'],
    [40, 'Growing', '40%'],
    [39.99, 'Weak', '40%'],
    [1, 'Weak', '1%'],
    [0.5, 'Untested', '1%'],
    [0, 'Untested', '0%'],
    [-3, 'Untested', '-3%'],
    [undefined, 'Untested', '–'],
  ])('%p is %s and reads %p', (pct, state, text) => {
    expect(masteryState(pct)).toBe(state);
    expect(masteryText(pct)).toBe(text);
  });

  it('fills with the border colour at alpha 22', () => {
    expect(getMasteryColor(85)).toBe('#22C55E');
    expect(masteryFill(85)).toBe('#22C55E22');
    expect(masteryFill(undefined)).toBe('#D1D5DB22');
  });

  it('shows a book for a module without an icon', () => {
    expect(moduleIcon({ name: 'N', icon: '', isCompleted: false })).toBe('📖');
    expect(moduleIcon({ name: 'N', isCompleted: false })).toBe('📖');
    expect(moduleIcon({ name: 'G', icon: '👋', isCompleted: false })).toBe('👋');
  });
});

describe('courseCompletion', () => {
  const course = (done: number, of: number, mastery = 50): BrainCourse => {
    const modules: BrainModule[] = Array.from({ length: of }, (_, i) => ({ name: `m${i}`, icon: '', masteryPct: mastery, isCompleted: i < done }));
    // Spread over two units, so the count runs across units.
    return { name: 'C', children: [{ name: 'U1', children: modules.slice(0, 2) }, { name: 'U2', children: modules.slice(2) }] };
  };

  it.each([
    ['3 of 7', course(3, 7), 43],
    ['1 of 8', course(1, 8), 13],
    ['all at 0 mastery', course(4, 4, 0), 100],
    ['units without modules', { name: 'C', children: [{ name: 'U', children: [] }] }, 0],
  ])('%s gives %i', (_name, c, expected) => {
    expect(courseCompletion(c)).toBe(expected);
  });
});
