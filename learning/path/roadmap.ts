// The rules of the Learn tab's roadmap: how the curriculum is laid out as sections, and the
// unlock, completion, progress and star values of each module card. Pure, so the cached answer
// is never touched: every sort works on a copy (the Review tab reads the same cached roadmap in
// the order received).
import type {
  LearningCourse,
  LearningModule,
  LearningUnit,
  LessonProgress,
  ModuleProgress,
} from '../../server/learning';

export type RoadmapSection = {
  course: LearningCourse;
  unit: LearningUnit;
  /** Whether the unit's header shows the course title above it. */
  showCourseTitle: boolean;
  /** The unit's modules in display order (a copy). */
  data: LearningModule[];
};

export type ModuleState = {
  unlocked: boolean;
  doneCount: number;
  completed: boolean;
  /** Done lessons over all lessons; 0 without lessons. */
  fraction: number;
  starTotal: number;
};

type Ordered = { order?: number };

const rank = (entry: Ordered) => entry.order ?? Number.POSITIVE_INFINITY;

/**
 * A copy sorted by ascending `order`; equal values keep the order received (Array#sort is
 * stable), and entries the service sent without an order come last.
 */
export function sortedByOrder<T extends Ordered>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (rank(a) === rank(b) ? 0 : rank(a) < rank(b) ? -1 : 1));
}

/**
 * One section per unit, courses in the order received and units and modules by `order`. The
 * course title stands above a unit of order 1 and above the unit that came first in the course's
 * list as received (by id, or itself when it has none); both are checked, so the title may stand
 * twice.
 */
export function unitSections(courses: readonly LearningCourse[]): RoadmapSection[] {
  return courses.flatMap((course) => {
    const first = course.units[0];
    return sortedByOrder(course.units).map((unit) => ({
      course,
      unit,
      showCourseTitle: unit.order === 1 || unit === first || (unit.id !== undefined && unit.id === first?.id),
      data: sortedByOrder(unit.modules),
    }));
  });
}

/** A module card's values, by direct lookup of the module's and its lessons' ids. */
export function moduleState(
  module: LearningModule,
  progress: ModuleProgress | undefined,
  lessonProgress: Record<string, LessonProgress>,
): ModuleState {
  const { lessons } = module;
  const flag = progress?.is_unlocked;
  const unlocked = flag === true || flag === false ? flag : module.requires_module === null || module.requires_module === undefined;
  let doneCount = 0;
  let starTotal = 0;
  for (const lesson of lessons) {
    const entry = lessonProgress[String(lesson.id)];
    if (entry?.is_completed === true) doneCount += 1;
    // Stars of a lesson not yet completed count as well.
    starTotal += starsOf(entry);
  }
  const completed = progress?.is_completed === true || (lessons.length > 0 && doneCount === lessons.length);
  return { unlocked, doneCount, completed, fraction: lessons.length > 0 ? doneCount / lessons.length : 0, starTotal };
}

/** Stars of a lesson: absent counts 0. */
export function starsOf(entry: LessonProgress | undefined): number {
  return entry?.stars ?? 0;
}

/** The progress bar's fill in per cent of its track: never under 4 once a lesson is done, 0 before. */
export function progressBarWidth(state: Pick<ModuleState, 'doneCount' | 'fraction'>): number {
  if (state.doneCount <= 0) return 0;
  return Math.max(state.fraction * 100, 4);
}

export type StarIcon = 'star' | 'star-outline';

/** The three stars of a completed lesson: the first `stars` filled. */
export function starIcons(entry: LessonProgress | undefined): StarIcon[] {
  const stars = starsOf(entry);
  return [1, 2, 3].map((k) => (k <= stars ? 'star' : 'star-outline'));
}
