// Readers of the curriculum answers, kept apart from the endpoints so that they load with the
// first curriculum request rather than with the app's start (no first screen reads them). Ids
// that rows are keyed or opened by are required: an entry without one is left out. Texts the
// screens draw read as empty when absent or of another type.
import type {
  LearningCourse,
  LearningModule,
  LearningUnit,
  LessonDetail,
  LessonItem,
  LessonProgress,
  LessonResult,
  LessonSummary,
  ModuleProgress,
  RoadmapResponse,
  TopicCategory,
  TopicModule,
} from './learning';
import { answer, bool, dict, int, isMissingBody, list, listAnswer, nullable, num, or, record, text } from './read';

const emptyText = or(text, '');

export const readLessonSummary = record<LessonSummary, 'id'>(
  { id: int, order: int, title: emptyText, lesson_type: emptyText },
  ['id'],
);

export const readLearningModule = record<LearningModule, 'id'>(
  {
    id: int,
    order: int,
    title: emptyText,
    description: emptyText,
    icon: emptyText,
    requires_module: nullable(int),
    lessons: list(readLessonSummary),
  },
  ['id'],
);

const readLearningUnit = record<LearningUnit>({
  id: int,
  order: int,
  title: emptyText,
  description: emptyText,
  modules: list(readLearningModule),
});

const readLearningCourse = record<LearningCourse>({ title: emptyText, units: list(readLearningUnit) });

const readModuleProgress = record<ModuleProgress>({ is_unlocked: nullable(bool), is_completed: or(bool, false) });

const readLessonProgress = record<LessonProgress>({ is_completed: or(bool, false), stars: int });

export const readRoadmap = record<RoadmapResponse>({
  roadmap: list(readLearningCourse),
  progress: dict(readModuleProgress),
  lesson_progress: dict(readLessonProgress),
});

const readTopicModule = record<TopicModule, 'id'>(
  { id: int, icon: emptyText, title: emptyText, lesson_count: int },
  ['id'],
);

// The slug keys a category in the view.
export const readTopicCategory = record<TopicCategory, 'slug'>(
  {
    slug: text,
    icon: emptyText,
    title: emptyText,
    description: emptyText,
    modules: list(readTopicModule),
  },
  ['slug'],
);

export const readLessonItem = record<LessonItem>({
  id: int,
  type: emptyText,
  order: int,
  thai_text: emptyText,
  romanization: emptyText,
  translation: text,
  definition: emptyText,
  name: emptyText,
  mastery_level: nullable(int),
});

// A result without both figures is no result: no stars and no percentage are shown.
const readLessonResult = record<LessonResult, 'stars' | 'score'>({ stars: int, score: num }, ['stars', 'score']);

// The lesson's id is what a review over it is started with.
export const readLessonDetail = record<LessonDetail, 'id'>(
  {
    id: int,
    title: emptyText,
    module_title: emptyText,
    lesson_type: emptyText,
    content: emptyText,
    progress: or(readLessonResult, null),
    items: list(readLessonItem),
  },
  ['id'],
);

export const readRoadmapAnswer = answer(readRoadmap, 'a roadmap');
export const readModuleAnswer = answer(readLearningModule, 'a module');
export const readLessonAnswer = answer(readLessonDetail, 'a lesson');

const readTopicList = listAnswer(readTopicCategory, 'a list of topics');

/** The topics body is a plain list; a body with nothing in it counts as no topics. */
export function readTopicsAnswer(body: unknown): TopicCategory[] {
  return isMissingBody(body) ? [] : readTopicList(body);
}

