import { api } from './api';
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

// The endpoints hand answers on unread; server/learningRecords.ts holds their readers.
export const learningApi = {
  getRoadmap: () => api.get<unknown>('/learning/roadmap/'),
  getTopics: () => api.get<unknown>('/learning/topics/'),
  getCourse: async (id: number) => api.get<unknown>(`/learning/courses/${idSegment(id)}/`),
  getLesson: async (id: number) => api.get<unknown>(`/learning/lessons/${idSegment(id)}/`),
  getLessonItems: async (id: number) => api.get<unknown>(`/learning/lessons/${idSegment(id)}/items/`),
  getModule: async (id: number) => api.get<unknown>(`/learning/modules/${idSegment(id)}/`),
};
