import type { BrainCourse, BrainModule } from '../../server/progress';
import { roundHalfUp } from '../shared/rounding';

export type MasteryState = 'Mastered' | 'Growing' | 'Weak' | 'Untested';

export const MASTERY_STATES: readonly { state: MasteryState; color: string }[] = [
  { state: 'Mastered', color: '#22C55E' },
  { state: 'Growing', color: '#FACC15' },
  { state: 'Weak', color: '#F97316' },
  { state: 'Untested', color: '#D1D5DB' },
];

const COLOR: Record<MasteryState, string> = Object.fromEntries(MASTERY_STATES.map((s) => [s.state, s.color])) as Record<
  MasteryState,
  string
>;

/** From the unrounded percentage; a module without one is untested. */
export function masteryState(pct: number | undefined): MasteryState {
  if (pct === undefined) return 'Untested';
  if (pct >= 80) return 'Mastered';
  if (pct >= 40) return 'Growing';
  if (pct >= 1) return 'Weak';
  return 'Untested';
}

export function getMasteryColor(pct: number | undefined): string {
  return COLOR[masteryState(pct)];
}

/** The cell's fill: its colour at about 13 % opacity. */
export function masteryFill(pct: number | undefined): string {
  return `${getMasteryColor(pct)}22`;
}

/** The cell's text: the rounded percentage, or "–" when the service sent no number. */
export function masteryText(pct: number | undefined): string {
  return pct === undefined ? '–' : `${roundHalfUp(pct)}%`;
}

export function moduleIcon(module: BrainModule): string {
  return module.icon ? module.icon : '📖';
}

export function courseModules(course: BrainCourse): BrainModule[] {
  return course.children.flatMap((unit) => unit.children);
}

/** Completed modules over all modules of the course, whole per cent; 0 without modules. */
export function courseCompletion(course: BrainCourse): number {
  const modules = courseModules(course);
  if (modules.length === 0) return 0;
  const done = modules.filter((m) => m.isCompleted).length;
  return roundHalfUp((done / modules.length) * 100);
}

