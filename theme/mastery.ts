export type MasteryLevel = {
  level: number;
  label: string;
  color: string;
  bgColor: string;
  minCorrect: number;
  maxCorrect: number | null;
};

export const MASTERY_THRESHOLDS: readonly number[] = [0, 1, 5, 15, 30, 60, 120, 250];

export const MASTERY_LEVELS: readonly MasteryLevel[] = [
  { level: 0, label: 'Seed', color: '#9CA3AF', bgColor: '#F3F4F6', minCorrect: 0, maxCorrect: 0 },
  { level: 1, label: 'Sprout', color: '#86EFAC', bgColor: '#F0FDF4', minCorrect: 1, maxCorrect: 4 },
  { level: 2, label: 'Sapling', color: '#4ADE80', bgColor: '#DCFCE7', minCorrect: 5, maxCorrect: 14 },
  { level: 3, label: 'Young Tree', color: '#22C55E', bgColor: '#BBF7D0', minCorrect: 15, maxCorrect: 29 },
  { level: 4, label: 'Mature Tree', color: '#16A34A', bgColor: '#86EFAC', minCorrect: 30, maxCorrect: 59 },
  { level: 5, label: 'Flowering', color: '#15803D', bgColor: '#4ADE80', minCorrect: 60, maxCorrect: 119 },
  { level: 6, label: 'Fruiting', color: '#166534', bgColor: '#22C55E', minCorrect: 120, maxCorrect: 249 },
  { level: 7, label: 'Ancient', color: '#14532D', bgColor: '#16A34A', minCorrect: 250, maxCorrect: null },
];

const TOP_LEVEL = MASTERY_LEVELS.length - 1;

/** The row of a level; any level from the top up is the top row, and there is none below 0 or between lower levels. */
export function getMasteryInfo(level: number): MasteryLevel | undefined {
  if (level >= TOP_LEVEL) return MASTERY_LEVELS[TOP_LEVEL];
  if (!Number.isInteger(level) || level < 0) return undefined;
  return MASTERY_LEVELS[level];
}

export function getMasteryLevel(correct: number): number {
  for (let level = TOP_LEVEL; level >= 0; level -= 1) {
    if (MASTERY_THRESHOLDS[level] <= correct) return level;
  }
  return 0;
}

/** Fraction of the way from the count's level to the next; 1 at the top level. Not clamped. */
export function getMasteryProgress(correct: number): number {
  const level = getMasteryLevel(correct);
  if (level === TOP_LEVEL) return 1;
  const from = MASTERY_THRESHOLDS[level];
  return (correct - from) / (MASTERY_THRESHOLDS[level + 1] - from);
}
