import type { BrainCourse, BrainModule } from '../../server/progress';
import { roundHalfUp } from '../rounding';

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

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** From the unrounded percentage; anything that is not a number is untested. */
export function masteryState(pct: unknown): MasteryState {
  if (!isNumber(pct)) return 'Untested';
  if (pct >= 80) return 'Mastered';
  if (pct >= 40) return 'Growing';
  if (pct >= 1) return 'Weak';
  return 'Untested';
}

export function getMasteryColor(pct: unknown): string {
  return COLOR[masteryState(pct)];
}

/** The cell's fill: its colour at about 13 % opacity. */
export function masteryFill(pct: unknown): string {
  return `${getMasteryColor(pct)}22`;
}

/** The cell's text: the rounded percentage, or "–" when the service sent no number. */
export function masteryText(pct: unknown): string {
  return isNumber(pct) ? `${roundHalfUp(pct)}%` : '–';
}

export function moduleIcon(module: BrainModule): string {
  return typeof module.icon === 'string' && module.icon !== '' ? module.icon : '📖';
}

const childrenOf = <T,>(node: { children?: T[] } | null | undefined): T[] => (Array.isArray(node?.children) ? node.children : []);

export function courseModules(course: BrainCourse): BrainModule[] {
  return childrenOf(course).flatMap((unit) => childrenOf(unit));
}

/** Completed modules over all modules of the course, whole per cent; 0 without modules. */
export function courseCompletion(course: BrainCourse): number {
  const modules = courseModules(course);
  if (modules.length === 0) return 0;
  const done = modules.filter((m) => m.isCompleted === true).length;
  return roundHalfUp((done / modules.length) * 100);
}

export { childrenOf };
