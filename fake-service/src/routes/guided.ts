import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { storeOf } from '../context.ts';
import { achievementRecord, badgeNotification } from '../seed/achievements.ts';
import { GUIDED, TRACKS, findGuidedLesson, type GuidedTrack } from '../seed/guided.ts';
import type { GuidedSessionRecord } from '../store.ts';
import { bodyOf, parseId } from '../util.ts';

/** The stars of a passed guided lesson by its accuracy and pass mark, both in percent. */
export function guidedStars(accuracy: number, required: number): number {
  return accuracy >= 97 ? 3 : accuracy >= required + 5 ? 2 : 1;
}

const TRACK_ACHIEVEMENT: Record<GuidedTrack, number> = { typing: 4, 'letter-learning': 8, 'tone-rules': 9 };

export async function guidedRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  for (const track of TRACKS) {
    const base = `/${track}`;
    const sessionOf = (req: FastifyRequest, reply: FastifyReply): GuidedSessionRecord | undefined => {
      const id = parseId((req.params as { id: string }).id);
      const s = id === undefined ? undefined : store.learner(req.user.id).guidedSessions.get(id);
      if (!s || s.track !== track) void reply.code(404).send({ error: 'Session not found.' });
      return s && s.track === track ? s : undefined;
    };

    app.get(`${base}/catalog/`, async (req) => {
      const learner = store.learner(req.user.id);
      return {
        track,
        levels: GUIDED[track].map((level) => {
          const lessons = level.lessons.map((l) => {
            const p = learner.guided.get(`${track}:${l.id}`);
            return { id: l.id, title: l.title, is_completed: p?.is_completed ?? false, stars: p?.stars ?? 0, best_accuracy: p?.best_accuracy ?? 0, required_accuracy: l.required_accuracy, ...l.extra };
          });
          return { title: level.title, description: level.description, total_count: lessons.length, completed_count: lessons.filter((l) => l.is_completed).length, lessons };
        }),
      };
    });

    app.post(`${base}/sessions/`, async (req, reply) => {
      const lessonId = bodyOf(req.body).lesson_id;
      const lesson = typeof lessonId === 'number' ? findGuidedLesson(track, lessonId) : undefined;
      if (!lesson) return reply.code(404).send({ error: 'Lesson not found.' });
      const id = store.nextId('guided-session', 7001);
      const steps = lesson.steps.map((s, i) => ({ exercise_index: i, ...s }));
      // `steps` of the record bounds exercise_index.
      store.learner(req.user.id).guidedSessions.set(id, { id, track, lesson_id: lesson.id, steps: steps.length, submissions: new Map(), completion: null });
      return reply.code(201).send({ session_id: id, lesson_id: lesson.id, title: lesson.title, steps });
    });

    app.post(`${base}/sessions/:id/submit/`, async (req, reply) => {
      const s = sessionOf(req, reply);
      if (!s) return reply;
      if (s.completion) return reply.code(400).send({ detail: 'This session is already complete.' });
      const body = bodyOf(req.body);
      const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) && v >= 0 ? v : undefined);
      const index = num(body.exercise_index);
      if (index === undefined || index >= s.steps) return reply.code(400).send({ detail: 'exercise_index is out of range.' });
      if (num(body.correct) === undefined || num(body.errors) === undefined || num(body.duration) === undefined) {
        return reply.code(400).send({ detail: 'correct, errors and duration are required numbers.' });
      }
      // Kept in arrival order, not by exercise: an exercise of several steps sends each of them,
      // and a step sent twice counts twice in the tally.
      s.submissions.set(s.submissions.size, { correct: num(body.correct)!, errors: num(body.errors)!, keystrokes: num(body.keystrokes) ?? 0, duration: num(body.duration)! });
      return { accepted: true, submissions: s.submissions.size, exercises_completed: num(body.exercises_completed) ?? 0 };
    });

    app.post(`${base}/sessions/:id/complete/`, async (req, reply) => {
      const s = sessionOf(req, reply);
      if (!s) return reply;
      if (s.completion) return s.completion;
      const learner = store.learner(req.user.id);
      const lesson = findGuidedLesson(track, s.lesson_id)!;
      let correct = 0;
      let errors = 0;
      let keys = 0;
      let seconds = 0;
      for (const x of s.submissions.values()) {
        correct += x.correct;
        errors += x.errors;
        keys += x.keystrokes;
        seconds += x.duration;
      }
      const accuracy = correct + errors ? Math.round((correct / (correct + errors)) * 1000) / 10 : 0;
      const passed = s.submissions.size > 0 && accuracy >= lesson.required_accuracy;
      const stars = passed ? guidedStars(accuracy, lesson.required_accuracy) : 0;
      const xp = passed ? 20 + stars * 5 : 5;
      const key = `${track}:${lesson.id}`;
      const old = learner.guided.get(key);
      learner.guided.set(key, {
        is_completed: (old?.is_completed ?? false) || passed,
        stars: Math.max(old?.stars ?? 0, stars),
        best_accuracy: Math.max(old?.best_accuracy ?? 0, accuracy),
      });
      store.addXp(req.user.id, xp, 0, seconds);
      const earned: unknown[] = [];
      const achievement = TRACK_ACHIEVEMENT[track];
      if (passed && !learner.achievements.has(achievement)) {
        learner.achievements.set(achievement, store.nowIso());
        earned.push(achievementRecord(achievement, store.nowIso()));
        // Every badge is told of in a notification of its own, as a review session's badges are.
        store.addNotification(req.user.id, badgeNotification(achievement));
      }
      s.completion = {
        passed, accuracy, xp_earned: xp, stars,
        ...(track === 'typing' ? { wpm: seconds > 0 ? Math.round((keys / 5 / (seconds / 60)) * 10) / 10 : 0 } : {}),
        new_achievements: earned,
      };
      return s.completion;
    });
  }
}
