import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client, type Client } from './helpers.ts';

type Roadmap = {
  roadmap: { title: string; units: { id: number; modules: { id: number; requires_module: number | null; lessons: { id: number; order: number; lesson_type: string }[] }[] }[] }[];
  progress: Record<string, { is_unlocked: boolean | null; is_completed: boolean } | undefined>;
  lesson_progress: Record<string, { is_completed: boolean; stars: number } | undefined>;
};

const roadmapOf = async (c: Client): Promise<Roadmap> => (await c.as('GET', '/api/v1/learning/roadmap/')).body;

/** A review over the lesson, every item answered with the grade. */
async function reviewLesson(c: Client, lessonId: number, grade: string) {
  const created = await c.as('POST', '/api/v1/reviews/sessions/', { session_type: 'mixed', source_mode: 'lesson', source_id: lessonId, allowed_modes: ['multiple_choice'] });
  assert.equal(created.status, 201, JSON.stringify(created.body));
  const session = (await c.as('GET', `/api/v1/reviews/sessions/${created.body.id}/`)).body;
  for (const item of session.items) {
    await c.as('POST', `/api/v1/reviews/sessions/${session.id}/submit_answer/`, { item_id: item.id, grade, user_answer: '', time_taken_ms: 3000 });
  }
  assert.equal((await c.as('POST', `/api/v1/reviews/sessions/${session.id}/complete/`)).status, 200);
}

describe('curriculum', () => {
  test('the demo roadmap holds every module state the Learn tab draws', async () => {
    const c = await client();
    const { roadmap, progress, lesson_progress: lessons } = await roadmapOf(c);
    const modules = roadmap.flatMap((course) => course.units.flatMap((u) => u.modules));
    const types = new Set(modules.flatMap((m) => m.lessons.map((l) => l.lesson_type)));

    // Greetings: completed, with stars.
    assert.deepEqual(progress['30'], { is_unlocked: true, is_completed: true });
    assert.equal(lessons['300']?.stars, 3);
    // People: opened by its finished prerequisite, begun.
    assert.deepEqual(progress['31'], { is_unlocked: true, is_completed: false });
    // Food: gated by an unfinished prerequisite and never touched, so no entry at all.
    assert.equal(progress['32'], undefined);
    assert.equal(modules.find((m) => m.id === 32)?.requires_module, 31);
    // Mid-class consonants: every lesson done and its quiz passed, so completed.
    assert.deepEqual(progress['40'], { is_unlocked: true, is_completed: true });
    assert.ok(modules.find((m) => m.id === 40)!.lessons.every((l) => lessons[String(l.id)]?.is_completed));
    // Vowels: opened by the finished lessons of its prerequisite.
    assert.deepEqual(progress['41'], { is_unlocked: true, is_completed: false });
    // Besides the three known lesson types, one the app shows as practice.
    assert.deepEqual([...types].sort(), ['listening', 'practice', 'quiz', 'theory']);
    // Lessons come out of order somewhere, for the app to sort.
    assert.ok(modules.some((m) => m.lessons.some((l, i) => i > 0 && l.order < m.lessons[i - 1].order)));
  });

  test('topics list their modules, and a module answers with its lessons', async () => {
    const c = await client();
    const topics = (await c.as('GET', '/api/v1/learning/topics/')).body;
    assert.ok(Array.isArray(topics) && topics.length > 0);
    for (const topic of topics) assert.ok(topic.modules.length > 0, topic.slug);
    const food = topics.flatMap((t: { modules: { id: number; lesson_count: number }[] }) => t.modules).find((m: { id: number }) => m.id === 31);
    assert.ok(food);
    const module = (await c.as('GET', '/api/v1/learning/modules/31/')).body;
    assert.equal(module.lessons.length, food.lesson_count);
    assert.equal((await c.as('GET', '/api/v1/learning/modules/abc/')).status, 404);
  });

  test('a finished review over a lesson moves the roadmap on', async () => {
    const c = await client();
    assert.equal((await roadmapOf(c)).lesson_progress['311'], undefined);

    await reviewLesson(c, 311, 'good');
    await reviewLesson(c, 312, 'good');

    const after = await roadmapOf(c);
    assert.deepEqual(after.lesson_progress['311'], { is_completed: true, stars: 3 });
    // People is done: the service counts it completed and Food opens.
    assert.deepEqual(after.progress['31'], { is_unlocked: true, is_completed: true });
    assert.deepEqual(after.progress['32'], { is_unlocked: true, is_completed: false });
  });
});
