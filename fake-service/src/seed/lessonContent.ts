// Lesson Markdown and further lesson items, by lesson id, kept apart from the curriculum's
// outline so lessons can gain content without touching it. Content here wins over a lesson's
// own `content`; items here follow the lesson's own.
import type { LessonItemRef } from './curriculum.ts';

export const LESSON_CONTENT: ReadonlyMap<number, string> = new Map<number, string>([]);

export const EXTRA_LESSON_ITEMS: ReadonlyMap<number, readonly LessonItemRef[]> = new Map<number, readonly LessonItemRef[]>([]);
