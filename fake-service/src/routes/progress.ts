import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';
import { masteryLevel } from '../content.ts';
import { ACHIEVEMENTS, achievementRecord } from '../seed/achievements.ts';
import { COURSES } from '../seed/curriculum.ts';
import { DEMO_EMAIL } from '../seed/learners.ts';
import { learnerTotals, type Learner, type Store } from '../store.ts';
import { bodyOf, isText } from '../util.ts';
import { profileOf } from './accounts.ts';
import { moduleCompleted, moduleMastery } from './learning.ts';

// An activity answer set through the control route, served as it stands (a list with duplicate
// days, a {results} wrapper, a malformed body). Keyed by the learner record, so a reset drops it.
const activityOverride = new WeakMap<Learner, { answer: unknown }>();

export function overview(store: Store, learner: Learner, userId: number) {
  const user = store.users.get(userId)!;
  const profile = profileOf(store, user);
  const { longest_streak } = learnerTotals(learner, store.today());
  const distribution: Record<string, number> = {};
  for (const state of learner.items.values()) {
    const level = String(masteryLevel(state.correct));
    distribution[level] = (distribution[level] ?? 0) + 1;
  }
  // The five most recent, in id order: readers sort them by time themselves.
  const recent = [...learner.achievements.entries()]
    .sort((a, b) => b[1].localeCompare(a[1]))
    .slice(0, 5)
    .sort((a, b) => a[0] - b[0])
    .map(([id, at]) => achievementRecord(id, at));
  return {
    current_level: profile.current_level,
    total_xp: profile.total_xp,
    level_progress: profile.level_progress,
    current_streak: profile.current_streak,
    longest_streak,
    total_items_studied: learner.items.size,
    total_achievements: learner.achievements.size,
    mastery_distribution: distribution,
    recent_achievements: recent,
  };
}

export async function progressRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.get('/accounts/activity/', async (req) => {
    const learner = store.learner(req.user.id);
    const override = activityOverride.get(learner);
    if (override) return override.answer;
    return [...learner.activity.values()].sort((a, b) => a.date.localeCompare(b.date));
  });

  app.get('/progress/overview/', async (req) => overview(store, store.learner(req.user.id), req.user.id));

  app.get('/progress/achievements/', async (req) => {
    const learner = store.learner(req.user.id);
    const categories: Record<string, { earned: unknown[]; available: unknown[] }> = {};
    for (const a of ACHIEVEMENTS) {
      const cat = (categories[a.category] ??= { earned: [], available: [] });
      const at = learner.achievements.get(a.id);
      if (at) cat.earned.push(achievementRecord(a.id, at));
      else cat.available.push(achievementRecord(a.id));
    }
    return { categories, earned_count: learner.achievements.size, total_count: ACHIEVEMENTS.length };
  });

  app.get('/progress/brainmap/', async (req) => {
    const learner = store.learner(req.user.id);
    return {
      data: {
        name: 'Korvane',
        children: COURSES.map((c) => ({
          name: c.title,
          children: c.units.map((u) => ({
            name: u.title,
            children: u.modules.map((m) => ({ name: m.title, icon: m.icon, masteryPct: moduleMastery(learner, m), isCompleted: moduleCompleted(learner, m) })),
          })),
        })),
      },
    };
  });
}

/** Test-only: `POST /__control/activity {answer, email?}` serves `answer` as the learner's activity until the next reset. */
export async function progressControlRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);
  app.post('/activity', async (req, reply) => {
    const body = bodyOf(req.body);
    if (!('answer' in body)) return reply.code(400).send({ detail: 'answer (the activity body to serve) is required.' });
    const user = store.findUserByEmail(isText(body.email) ? body.email : DEMO_EMAIL);
    if (!user) return reply.code(404).send({ detail: 'No such learner.' });
    activityOverride.set(store.learner(user.id), { answer: body.answer });
    return { ok: true };
  });
}
