import { api } from './api';
import { answer, bool, dict, int, isMissingBody, list, listAnswer, nullable, num, or, record, text } from './read';
import { idSegment } from './paths';

export type LessonType = 'theory' | 'quiz' | 'practice';

/** `order` is absent when the service sent none: such a lesson is listed after the others. */
export type LessonSummary = { id: number; order?: number; title: string; lesson_type: LessonType | (string & {}) };

export type LearningModule = {
  id: number;
  order?: number;
  title: string;
  description: string;
  /** One emoji or "". */
  icon: string;
  /** null or missing: no prerequisite. */
  requires_module?: number | null;
  /** Read as empty when the answer has none (the module answer may leave it out). */
  lessons: LessonSummary[];
};

/** `id` only tells the course's first unit apart; a unit without one still shows its modules. */
export type LearningUnit = { id?: number; order?: number; title: string; description: string; modules: LearningModule[] };

export type LearningCourse = { title: string; units: LearningUnit[] };

export type ModuleProgress = { is_unlocked?: boolean | null; is_completed: boolean };

export type LessonProgress = { is_completed: boolean; stars?: number };

/** Progress is keyed by the id as decimal text; a part the service left out reads as empty. */
export type RoadmapResponse = {
  roadmap: LearningCourse[];
  progress: Record<string, ModuleProgress>;
  lesson_progress: Record<string, LessonProgress>;
};

/** `lesson_count` is absent when the service sent no count: no count is shown then. */
export type TopicModule = { id: number; icon: string; title: string; lesson_count?: number };

export type TopicCategory = { slug: string; icon: string; title: string; description: string; modules: TopicModule[] };

export type LessonItem = {
  /** Rows are keyed by their place as well, so an item without an id is still shown. */
  id?: number;
  type: 'word' | 'sentence' | 'letter' | (string & {});
  order?: number;
  thai_text: string;
  romanization: string;
  /** Absent is not empty: the typing exercise falls back to the definition only when absent. */
  translation?: string;
  definition: string;
  name: string;
  mastery_level?: number | null;
};

/** `score` is a fraction 0..1. */
export type LessonResult = { stars: number; score: number };

export type LessonDetail = {
  id: number;
  title: string;
  module_title: string;
  lesson_type: LessonType | (string & {});
  /** Markdown. */
  content: string;
  progress: LessonResult | null;
  items: LessonItem[];
};

// Readers of the curriculum answers. Ids that rows are keyed or opened by are required: an entry
// without one is left out. Texts the screens draw read as empty when absent or of another type.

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

export const learningApi = {
  getRoadmap: () => api.get<unknown>('/learning/roadmap/'),
  getTopics: () => api.get<unknown>('/learning/topics/'),
  getCourse: async (id: number) => api.get<unknown>(`/learning/courses/${idSegment(id)}/`),
  getLesson: async (id: number) => api.get<unknown>(`/learning/lessons/${idSegment(id)}/`),
  getLessonItems: async (id: number) => api.get<unknown>(`/learning/lessons/${idSegment(id)}/items/`),
  getModule: async (id: number) => api.get<unknown>(`/learning/modules/${idSegment(id)}/`),
};
