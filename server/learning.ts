import { api } from './api';
import { idSegment } from './paths';

export type LessonType = 'theory' | 'quiz' | 'practice';

export type LessonSummary = { id: number; order: number; title: string; lesson_type: LessonType | (string & {}) };

export type LearningModule = {
  id: number;
  order: number;
  title: string;
  description: string;
  /** One emoji or "". */
  icon: string;
  /** null or missing: no prerequisite. */
  requires_module?: number | null;
  /** Always in the roadmap; may be missing in the module answer. */
  lessons: LessonSummary[];
};

export type LearningUnit = { id: number; order: number; title: string; description: string; modules: LearningModule[] };

export type LearningCourse = { title: string; units: LearningUnit[] };

export type ModuleProgress = { is_unlocked?: boolean | null; is_completed: boolean };

export type LessonProgress = { is_completed: boolean; stars?: number };

/** Each part may be missing: read as [] and {}. Progress is keyed by the id as decimal text. */
export type RoadmapResponse = {
  roadmap?: LearningCourse[];
  progress?: Record<string, ModuleProgress>;
  lesson_progress?: Record<string, LessonProgress>;
};

export type TopicModule = { id: number; icon: string; title: string; lesson_count: number };

export type TopicCategory = { slug: string; icon: string; title: string; description: string; modules: TopicModule[] };

export type LessonItem = {
  id: number;
  type: 'word' | 'sentence' | 'letter' | (string & {});
  order: number;
  thai_text: string;
  romanization: string;
  translation: string;
  definition: string;
  name: string;
  mastery_level?: number | null;
};

export type LessonDetail = {
  id: number;
  title: string;
  module_title: string;
  lesson_type: LessonType | (string & {});
  /** Markdown. */
  content: string;
  /** `score` is a fraction 0..1. */
  progress: { stars: number; score: number } | null;
  items: LessonItem[];
};

export const learningApi = {
  getRoadmap: () => api.get<RoadmapResponse>('/learning/roadmap/'),
  getTopics: () => api.get<TopicCategory[]>('/learning/topics/'),
  getCourse: async (id: number) => api.get<unknown>(`/learning/courses/${idSegment(id)}/`),
  getLesson: async (id: number) => api.get<LessonDetail>(`/learning/lessons/${idSegment(id)}/`),
  getLessonItems: async (id: number) => api.get<unknown>(`/learning/lessons/${idSegment(id)}/items/`),
  getModule: async (id: number) => api.get<LearningModule>(`/learning/modules/${idSegment(id)}/`),
};
