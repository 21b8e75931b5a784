import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';
import { masteryLevel } from '../content.ts';
import { COURSES, LESSON_BY_ID, MODULES, MODULE_BY_ID, TOPICS, type SeedModule } from '../seed/curriculum.ts';
import { LETTER_BY_ID } from '../seed/letters.ts';
import { SENTENCE_BY_ID, WORD_BY_ID, sentenceThai } from '../seed/words.ts';
import type { ContentKey, Learner, Store } from '../store.ts';
import { bodyOf, parseId } from '../util.ts';

/** Every lesson of the module is done. Opens the modules that require it. */
function moduleDone(learner: Learner, m: SeedModule): boolean {
  return m.lessons.every((l) => learner.lessonProgress.get(l.id)?.is_completed);
}

/** Passing a quiz takes two stars. */
const QUIZ_PASS_STARS = 2;

/** What the service counts as completed: every lesson done and every quiz passed. */
export function moduleCompleted(learner: Learner, m: SeedModule): boolean {
  return moduleDone(learner, m) && m.lessons.every((l) => l.lesson_type !== 'quiz' || (learner.lessonProgress.get(l.id)?.stars ?? 0) >= QUIZ_PASS_STARS);
}

export function moduleUnlocked(learner: Learner, m: SeedModule): boolean {
  if (m.requires_module === null) return true;
  const required = MODULE_BY_ID.get(m.requires_module);
  return !required || moduleDone(learner, required);
}

type ModuleProgressRecord = { is_unlocked: boolean | null; is_completed: boolean };

/**
 * The learner's entry for a module, sent the way the real service does: a module never touched
 * whose only gate is its prerequisite has no entry, and an untouched one without prerequisite
 * leaves the unlock open (null); the app decides both from `requires_module`.
 */
function moduleProgress(learner: Learner, m: SeedModule): ModuleProgressRecord | undefined {
  const touched = m.lessons.some((l) => learner.lessonProgress.has(l.id));
  if (!touched && m.requires_module === null) return { is_unlocked: null, is_completed: false };
  if (!touched && !moduleUnlocked(learner, m)) return undefined;
  return { is_unlocked: moduleUnlocked(learner, m), is_completed: moduleCompleted(learner, m) };
}

function moduleRecord(m: SeedModule) {
  return {
    id: m.id, order: m.order, title: m.title, description: m.description, icon: m.icon, requires_module: m.requires_module,
    lessons: m.lessons.map(({ id, order, title, lesson_type }) => ({ id, order, title, lesson_type })),
  };
}

/**
 * Mastery of a module: the share of its words and sentences the learner has answered right often.
 * A module still locked has none, even where it shares words with a module already studied: its
 * lessons are not open to the learner yet.
 */
export function moduleMastery(learner: Learner, m: SeedModule): number {
  if (!moduleUnlocked(learner, m)) return 0;
  const keys = m.lessons.flatMap((l) => l.items).filter((i) => i.type !== 'letter').map((i) => `${i.type}:${i.id}` as ContentKey);
  if (!keys.length) return moduleCompleted(learner, m) ? 100 : 0;
  const sum = keys.reduce((acc, k) => acc + Math.min(1, (learner.items.get(k)?.correct ?? 0) / 15), 0);
  return Math.round((sum / keys.length) * 1000) / 10;
}

function lessonItems(store: Store, learner: Learner, lessonId: number) {
  const lesson = LESSON_BY_ID.get(lessonId)!;
  return lesson.items.map((ref, i) => {
    const base = { id: ref.id, type: ref.type, order: i + 1 };
    if (ref.type === 'word') {
      const w = WORD_BY_ID.get(ref.id)!;
      const s = learner.items.get(`word:${ref.id}`);
      return { ...base, thai_text: w.thai_text, romanization: w.romanization, translation: '', definition: w.definition, name: '', mastery_level: s ? masteryLevel(s.correct) : null };
    }
    if (ref.type === 'sentence') {
      const s = SENTENCE_BY_ID.get(ref.id)!;
      const st = learner.items.get(`sentence:${ref.id}`);
      return { ...base, thai_text: sentenceThai(s), romanization: s.romanization, translation: s.translation, definition: '', name: '', mastery_level: st ? masteryLevel(st.correct) : null };
    }
    const l = LETTER_BY_ID.get(ref.id)!;
    return { ...base, thai_text: l.thai_character, romanization: l.romanization, translation: '', definition: '', name: l.name, mastery_level: null };
  });
}

export async function learningRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.get('/learning/roadmap/', async (req) => {
    const learner = store.learner(req.user.id);
    const progress: Record<string, ModuleProgressRecord> = {};
    for (const m of MODULES) {
      const entry = moduleProgress(learner, m);
      if (entry) progress[m.id] = entry;
    }
    const lessonProgress: Record<string, { is_completed: boolean; stars: number }> = {};
    for (const [id, p] of learner.lessonProgress) lessonProgress[id] = { is_completed: p.is_completed, stars: p.stars };
    return {
      roadmap: COURSES.map((c) => ({ id: c.id, title: c.title, units: c.units.map((u) => ({ id: u.id, order: u.order, title: u.title, description: u.description, modules: u.modules.map(moduleRecord) })) })),
      progress,
      lesson_progress: lessonProgress,
    };
  });

  app.get('/learning/topics/', async () =>
    TOPICS.map((t) => ({ ...t, modules: MODULES.filter((m) => m.topic === t.slug).map((m) => ({ id: m.id, icon: m.icon, title: m.title, lesson_count: m.lessons.length })) })),
  );

  app.get('/learning/courses/:id/', async (req, reply) => {
    const c = COURSES.find((x) => x.id === parseId((req.params as { id: string }).id));
    if (!c) return reply.code(404).send({ detail: 'Not found.' });
    return { id: c.id, title: c.title, description: c.description, units: c.units.map((u) => ({ id: u.id, order: u.order, title: u.title, description: u.description, modules: u.modules.map(moduleRecord) })) };
  });

  app.get('/learning/modules/:id/', async (req, reply) => {
    const m = MODULE_BY_ID.get(parseId((req.params as { id: string }).id) ?? -1);
    return m ? moduleRecord(m) : reply.code(404).send({ detail: 'Not found.' });
  });

  app.get('/learning/lessons/:id/', async (req, reply) => {
    const lesson = LESSON_BY_ID.get(parseId((req.params as { id: string }).id) ?? -1);
    if (!lesson) return reply.code(404).send({ detail: 'Not found.' });
    const learner = store.learner(req.user.id);
    const p = learner.lessonProgress.get(lesson.id);
    return {
      id: lesson.id, title: lesson.title, order: lesson.order, module: lesson.module.id, module_title: lesson.module.title, lesson_type: lesson.lesson_type,
      content: lesson.content ?? '',
      progress: p ? { stars: p.stars, score: p.score } : null,
      items: lessonItems(store, learner, lesson.id),
    };
  });

  app.get('/learning/lessons/:id/items/', async (req, reply) => {
    const id = parseId((req.params as { id: string }).id) ?? -1;
    return LESSON_BY_ID.has(id) ? lessonItems(store, store.learner(req.user.id), id) : reply.code(404).send({ detail: 'Not found.' });
  });

  app.get('/progress/mastery/', async (req) => {
    const learner = store.learner(req.user.id);
    const { content_type: type } = req.query as { content_type?: string };
    return [...learner.items.entries()]
      .filter(([key]) => !type || key.startsWith(`${type}:`))
      .map(([key, s]) => ({ content_type: key.split(':')[0], object_id: Number(key.split(':')[1]), mastery_level: masteryLevel(s.correct), correct_count: s.correct, review_count: s.reviews, next_review: new Date(s.dueAt).toISOString() }));
  });

  app.post('/progress/milestone/claim/', async (req, reply) => {
    const id = bodyOf(req.body).sentence_id;
    if (typeof id !== 'number' || !SENTENCE_BY_ID.has(id)) return reply.code(400).send({ sentence_id: ['Unknown sentence.'] });
    return { detail: 'Milestone claimed.', xp_earned: 0 };
  });
}
