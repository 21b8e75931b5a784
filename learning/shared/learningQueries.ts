// The cached curriculum data and the keys it lives under. Screens take keys and loaders from
// here only. The roadmap key and value (the read answer) are shared with the Review tab's module
// choice, and the lesson key with the review session's completion, which invalidates
// ["lesson", <decimal text>]: lessons are therefore keyed by the route's id text, never a number.
// Every answer is read before the cache holds it, so the screens draw read records only.
import { queryOptions, useQuery } from '@tanstack/react-query';

import { learningApi, type LearningModule, type LessonDetail, type RoadmapResponse, type TopicCategory } from '../../server/learning';
import { loadLearningRecords } from '../../server/loadLearningRecords';

export const CURRICULUM_FRESH_MS = 300_000;

type LearningRecords = Awaited<ReturnType<typeof loadLearningRecords>>;

/** The answer of `request` through the reader that `pick` names, the readers loaded beside it. */
async function readAnswer<T>(request: Promise<{ data: unknown }>, pick: (records: LearningRecords) => (body: unknown) => T): Promise<T> {
  const [records, { data }] = await Promise.all([loadLearningRecords(), request]);
  return pick(records)(data);
}

export const learningKeys = {
  roadmap: () => ['roadmap'] as const,
  topics: () => ['topics'] as const,
  /** The module screen keys a module by the route parameter as received (text). */
  module: (idText: string) => ['module', idText] as const,
  /** The lesson screen and the typing exercise key a lesson by the route parameter as received (text). */
  lesson: (idText: string) => ['lesson', idText] as const,
};

export function roadmapQuery() {
  return queryOptions<RoadmapResponse>({
    queryKey: learningKeys.roadmap(),
    queryFn: () => readAnswer(learningApi.getRoadmap(), (records) => records.readRoadmapAnswer),
    staleTime: CURRICULUM_FRESH_MS,
  });
}

export function topicsQuery() {
  return queryOptions<TopicCategory[]>({
    queryKey: learningKeys.topics(),
    queryFn: () => readAnswer(learningApi.getTopics(), (records) => records.readTopicsAnswer),
    staleTime: CURRICULUM_FRESH_MS,
  });
}

/**
 * The id text goes to the loader as a number; a text that is not one (letters, "1.5") makes the
 * endpoint refuse before any request is sent, so the screen ends in its error view.
 */
export function moduleQuery(idText: string) {
  return queryOptions<LearningModule>({
    queryKey: learningKeys.module(idText),
    queryFn: () => readAnswer(learningApi.getModule(Number(idText)), (records) => records.readModuleAnswer),
    staleTime: CURRICULUM_FRESH_MS,
    enabled: idText !== '',
  });
}

export function lessonQuery(idText: string) {
  return queryOptions<LessonDetail>({
    queryKey: learningKeys.lesson(idText),
    queryFn: () => readAnswer(learningApi.getLesson(Number(idText)), (records) => records.readLessonAnswer),
    staleTime: CURRICULUM_FRESH_MS,
    enabled: idText !== '',
  });
}

/** The roadmap, loaded only while `enabled` (the Roadmap view is selected). */
export function useRoadmapQuery(enabled = true) {
  return useQuery({ ...roadmapQuery(), enabled });
}

/** The topic categories, loaded only while `enabled` (the By Topic view is selected). */
export function useTopicsQuery(enabled = true) {
  return useQuery({ ...topicsQuery(), enabled });
}

export function useModuleQuery(idText: string) {
  return useQuery(moduleQuery(idText));
}

export function useLessonQuery(idText: string) {
  return useQuery(lessonQuery(idText));
}
