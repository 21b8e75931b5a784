import type { FastifyInstance, FastifyReply } from 'fastify';
import { storeOf } from '../context.ts';
import { ALL_CONTENT, CONSONANT_CHARS, clusters, contentOf, englishOf } from '../content.ts';
import { achievementRecord, badgeNotification } from '../seed/achievements.ts';
import { LESSON_BY_ID, MODULE_BY_ID } from '../seed/curriculum.ts';
import { SENTENCES, SENTENCE_BY_ID, WORD_BY_ID, partText } from '../seed/words.ts';
import type { AnswerRecord, ContentKey, Learner, ReviewItemRecord, ReviewMode, ReviewSessionRecord, Store } from '../store.ts';
import { DAY_MS, bodyOf, parseId, seededRandom, shuffled } from '../util.ts';

export const ALL_REVIEW_MODES: ReviewMode[] = [
  'standard', 'multiple_choice', 'reverse_multiple_choice', 'audio', 'context',
  'word_tiles', 'letter_tiles', 'typing', 'shadowing', 'writing',
];
const SOURCES = ['all', 'fsrs_due', 'mistakes', 'module', 'list', 'lesson'];
const GRADE_XP: Record<string, number> = { again: 2, hard: 6, good: 10, easy: 12 };
const MAX_ITEMS = 100;
/** The dashboard counts mistakes over the last week; a session may look further back. */
const DASHBOARD_MISTAKE_DAYS = 7;

type Rand = () => number;

/** The stars of a lesson review by its accuracy (0..1); a lesson with a star is completed. */
export function lessonStars(accuracy: number): number {
  return accuracy >= 0.9 ? 3 : accuracy >= 0.75 ? 2 : accuracy >= 0.5 ? 1 : 0;
}

function isDue(learner: Learner, key: ContentKey, now: number): boolean {
  const s = learner.items.get(key);
  return !!s && s.dueAt <= now;
}

function isMistake(learner: Learner, key: ContentKey, now: number, days: number): boolean {
  const s = learner.items.get(key);
  return !!s && s.lastMistakeAt !== null && s.lastMistakeAt >= now - days * DAY_MS;
}

export function dashboard(store: Store, learner: Learner) {
  const now = store.now();
  const keys = [...learner.items.keys()];
  return {
    fsrs_due_count: keys.filter((k) => isDue(learner, k, now)).length,
    mistake_count: keys.filter((k) => isMistake(learner, k, now, DASHBOARD_MISTAKE_DAYS)).length,
    total_learned: keys.length,
  };
}

// ---- item data of each form -------------------------------------------------------------------

function distractors(key: ContentKey, rand: Rand, n: number): ContentKey[] {
  const kind = key.split(':')[0];
  const english = englishOf(key);
  const seen = new Set([english]);
  const out: ContentKey[] = [];
  for (const k of shuffled(ALL_CONTENT.filter((c) => c.startsWith(kind) && c !== key), rand)) {
    const e = englishOf(k);
    if (seen.has(e)) continue;
    seen.add(e);
    out.push(k);
    if (out.length === n) break;
  }
  return out;
}

function choiceOf(key: ContentKey) {
  const c = contentOf(key)!;
  return {
    id: c.id,
    thai_text: c.thai_text,
    romanization: c.romanization,
    // Words carry a definition and sentences a translation; the other key is left out, not sent empty.
    ...('definition' in c ? { definition: c.definition } : {}),
    ...('translation' in c ? { translation: c.translation } : {}),
    audio_url: c.audio_url,
  };
}

/** A sentence with one dictionary word to blank out: the item's own sentence, or one using the word. */
function contextFor(key: ContentKey, rand: Rand) {
  const [kind, idText] = key.split(':');
  const id = Number(idText);
  const sentence = kind === 'sentence' ? SENTENCE_BY_ID.get(id) : SENTENCES.find((s) => s.parts.includes(id));
  if (!sentence) return undefined;
  const wordIds = sentence.parts.filter((p): p is number => typeof p === 'number');
  const target = kind === 'word' ? id : wordIds[Math.floor(rand() * wordIds.length)];
  if (target === undefined || sentence.parts.length < 2) return undefined;
  const others = distractors(`word:${target}`, rand, 2).map((k) => Number(k.split(':')[1]));
  const choice = (wid: number) => ({ id: wid, thai_text: WORD_BY_ID.get(wid)!.thai_text, romanization: WORD_BY_ID.get(wid)!.romanization });
  const full = sentence.parts.map(partText).join('');
  return {
    correct_id: target,
    choices: shuffled([target, ...others], rand).map(choice),
    blanked_thai: sentence.parts.map((p) => (p === target ? '____' : partText(p))).join(''),
    full_thai: full,
    translation: sentence.translation,
  };
}

function itemData(key: ContentKey, mode: ReviewMode, rand: Rand): Record<string, unknown> | undefined {
  const c = contentOf(key);
  if (!c) return undefined;
  const [kind, idText] = key.split(':');
  const base: Record<string, unknown> = { ...c };
  switch (mode) {
    case 'standard':
    case 'typing':
      return base;
    case 'shadowing':
      return c.audio_url ? base : undefined;
    case 'audio':
    case 'multiple_choice':
    case 'reverse_multiple_choice': {
      if (mode === 'audio' && !c.audio_url) return undefined;
      const others = distractors(key, rand, 3);
      if (others.length < 3) return undefined;
      return { ...base, choices: shuffled([key, ...others], rand).map(choiceOf) };
    }
    case 'context': {
      const context = contextFor(key, rand);
      return context ? { ...base, context } : undefined;
    }
    case 'word_tiles': {
      const sentence = kind === 'sentence' ? SENTENCE_BY_ID.get(Number(idText)) : undefined;
      if (!sentence || sentence.parts.length < 2) return undefined;
      const correct = sentence.parts.map(partText);
      const extra = distractors(`word:${sentence.parts.find((p) => typeof p === 'number') ?? 101}`, rand, 2)
        .map((k) => contentOf(k)!.thai_text)
        .filter((t) => !correct.includes(t));
      return { ...base, tiles: { mode: 'word_tiles', pool: shuffled([...correct, ...extra], rand), correct } };
    }
    case 'letter_tiles': {
      if (kind !== 'word') return undefined;
      const correct = clusters(c.thai_text);
      if (correct.length > 8) return undefined;
      const extra = shuffled(CONSONANT_CHARS.filter((ch) => !correct.includes(ch)), rand).slice(0, 2);
      return { ...base, tiles: { mode: 'letter_tiles', pool: shuffled([...correct, ...extra], rand), correct } };
    }
    case 'writing':
      return kind === 'word' && [...c.thai_text].length <= 6 ? base : undefined;
  }
}

// ---- building a session -----------------------------------------------------------------------

type Built = { ok: ReviewSessionRecord } | { status: number; body: Record<string, unknown> };

function fail(status: number, body: Record<string, unknown>): Built {
  return { status, body };
}

function poolFor(store: Store, learner: Learner, body: Record<string, unknown>): ContentKey[] | Built {
  const now = store.now();
  const learned = [...learner.items.keys()];
  const id = body.source_id as number;
  switch (body.source_mode) {
    case 'all':
      return learned;
    case 'fsrs_due':
      return learned.filter((k) => isDue(learner, k, now));
    case 'mistakes':
      return learned.filter((k) => isMistake(learner, k, now, (body.mistake_days as number | undefined) ?? DASHBOARD_MISTAKE_DAYS));
    case 'module': {
      const module = MODULE_BY_ID.get(id);
      if (!module) return fail(404, { detail: 'Module not found.' });
      return module.lessons.flatMap((l) => l.items).filter((i) => i.type !== 'letter').map((i) => `${i.type}:${i.id}` as ContentKey);
    }
    case 'lesson': {
      const lesson = LESSON_BY_ID.get(id);
      if (!lesson) return fail(404, { detail: 'Lesson not found.' });
      return lesson.items.filter((i) => i.type !== 'letter').map((i) => `${i.type}:${i.id}` as ContentKey);
    }
    default: {
      const list = learner.lists.find((l) => l.id === id);
      if (!list) return fail(404, { detail: 'List not found.' });
      return [...list.words.map((w) => `word:${w}` as ContentKey), ...list.sentences.map((s) => `sentence:${s}` as ContentKey)];
    }
  }
}

function validate(body: Record<string, unknown>): string | undefined {
  for (const [k, v] of Object.entries(body)) if (v === null) return `${k} may not be null.`;
  if (body.session_type !== 'mixed' && body.session_type !== 'mistake_review') return 'session_type must be "mixed" or "mistake_review".';
  if (!SOURCES.includes(body.source_mode as string)) return `source_mode must be one of ${SOURCES.join(', ')}.`;
  const modes = body.allowed_modes;
  if (!Array.isArray(modes) || modes.length === 0) return 'allowed_modes must be a non-empty list.';
  if (modes.some((m) => !ALL_REVIEW_MODES.includes(m as ReviewMode))) return 'allowed_modes holds an unknown mode.';
  const needsId = ['module', 'list', 'lesson'].includes(body.source_mode as string);
  if (needsId && !(Number.isSafeInteger(body.source_id) && (body.source_id as number) >= 0)) return 'source_id is required for this source.';
  if (body.item_types !== undefined && !['both', 'words', 'sentences'].includes(body.item_types as string)) return 'item_types must be "both", "words" or "sentences".';
  if (body.item_count !== undefined && !(Number.isInteger(body.item_count) && (body.item_count as number) >= 1)) return 'item_count must be a whole number of at least 1.';
  if (body.mistake_days !== undefined && ![7, 14, 30, 90].includes(body.mistake_days as number)) return 'mistake_days must be 7, 14, 30 or 90.';
  return undefined;
}

export function buildSession(store: Store, learner: Learner, raw: unknown): Built {
  const body = bodyOf(raw);
  const problem = validate(body);
  if (problem) return fail(400, { detail: problem });
  const pool = poolFor(store, learner, body);
  if (!Array.isArray(pool)) return pool;
  const types = body.item_types ?? 'both';
  const kinds = types === 'words' ? ['word'] : types === 'sentences' ? ['sentence'] : ['word', 'sentence'];
  const unique = [...new Set(pool)].filter((k) => kinds.includes(k.split(':')[0]));
  if (unique.length === 0) return fail(400, { detail: 'There is nothing to review for this choice yet.' });

  const id = store.nextId('review-session', 501);
  const rand = seededRandom(id);
  const allowed = body.allowed_modes as ReviewMode[];
  // Small pools (a list, a lesson) repeat their content, but never more than three times.
  const wanted = Math.min((body.item_count as number | undefined) ?? unique.length, unique.length * 3, MAX_ITEMS);
  // Each content appears up to three times; modes are dealt in turn, and each slot takes the next
  // content that can be shown in its mode, so every allowed mode the content supports turns up.
  const order = shuffled(unique, rand);
  const queue = [...order, ...order, ...order];
  const items: ReviewItemRecord[] = [];
  while (items.length < wanted && queue.length) {
    let placed = false;
    for (let j = 0; j < allowed.length && !placed; j++) {
      const mode = allowed[(items.length + j) % allowed.length];
      const window = Math.min(queue.length, order.length);
      for (let k = 0; k < window; k++) {
        const data = itemData(queue[k], mode, rand);
        if (!data) continue;
        items.push({ id: store.nextId('review-item', 9001), review_mode: mode, item_data: data, key: queue[k] });
        queue.splice(k, 1);
        placed = true;
        break;
      }
    }
    if (!placed) queue.shift();
  }
  if (items.length === 0) return fail(400, { detail: 'None of the chosen exercise types fits this content.' });
  return {
    ok: {
      id,
      session_type: body.session_type as string,
      source_mode: body.source_mode as string,
      source_id: (body.source_id as number | undefined) ?? null,
      lesson: body.source_mode === 'lesson' ? (body.source_id as number) : null,
      items,
      answers: new Map(),
      summary: null,
      created_at: store.nowIso(),
    },
  };
}

export function sessionView(s: ReviewSessionRecord) {
  return {
    id: s.id,
    session_type: s.session_type,
    source_mode: s.source_mode,
    lesson: s.lesson,
    total_items: s.items.length,
    is_completed: s.summary !== null,
    created_at: s.created_at,
    items: s.items.map(({ id, review_mode, item_data }) => ({ id, review_mode, item_data })),
  };
}

// ---- answers and completion -------------------------------------------------------------------

function schedule(store: Store, learner: Learner, key: ContentKey, grade: string, mode: ReviewMode): void {
  const now = store.now();
  const state = learner.items.get(key) ?? { dueAt: now, lastMistakeAt: null, correct: 0, reviews: 0 };
  state.reviews += 1;
  if (grade === 'again') {
    state.dueAt = now;
    // A flashcard the learner could not recall is due again, but it is not a wrong answer.
    if (mode !== 'standard') state.lastMistakeAt = now;
  } else {
    state.correct += 1;
    state.lastMistakeAt = null;
    const days = grade === 'hard' ? 1 : grade === 'good' ? 3 + Math.floor(state.correct / 5) : 7 + Math.floor(state.correct / 3);
    state.dueAt = now + days * DAY_MS;
  }
  learner.items.set(key, state);
}

function sessionOf(store: Store, learner: Learner, idText: string, reply: FastifyReply): ReviewSessionRecord | undefined {
  const id = parseId(idText);
  const s = id === undefined ? undefined : learner.sessions.get(id);
  if (!s) void reply.code(404).send({ detail: 'Review session not found.' });
  return s;
}

export async function reviewRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.get('/reviews/dashboard/', async (req) => dashboard(store, store.learner(req.user.id)));

  app.post('/reviews/sessions/', async (req, reply) => {
    const learner = store.learner(req.user.id);
    const built = buildSession(store, learner, req.body);
    if ('status' in built) return reply.code(built.status).send(built.body);
    learner.sessions.set(built.ok.id, built.ok);
    return reply.code(201).send(sessionView(built.ok));
  });

  app.get('/reviews/sessions/:id/', async (req, reply) => {
    const s = sessionOf(store, store.learner(req.user.id), (req.params as { id: string }).id, reply);
    return s ? sessionView(s) : reply;
  });

  app.post('/reviews/sessions/:id/submit_answer/', async (req, reply) => {
    const learner = store.learner(req.user.id);
    const s = sessionOf(store, learner, (req.params as { id: string }).id, reply);
    if (!s) return reply;
    const body = bodyOf(req.body);
    const item = s.items.find((i) => i.id === body.item_id);
    if (!item) return reply.code(400).send({ detail: 'That item is not part of this session.' });
    if (typeof body.grade !== 'string' || !(body.grade in GRADE_XP)) return reply.code(400).send({ grade: ['Must be again, hard, good or easy.'] });
    // A repeated answer (a retry after a lost reply) gets the first result and records nothing new.
    const first = s.answers.get(item.id);
    if (first) return first.result;
    if (s.summary) return reply.code(400).send({ detail: 'This session is already complete.' });
    if (body.recording_id !== undefined && !learner.recordings.has(body.recording_id as number)) {
      return reply.code(400).send({ recording_id: ['Unknown recording.'] });
    }
    const time = typeof body.time_taken_ms === 'number' && body.time_taken_ms >= 0 ? Math.round(body.time_taken_ms) : 0;
    const correct = item.review_mode === 'standard' || body.grade !== 'again';
    const speed = body.grade !== 'again' && time > 0 && time < 5000 ? 2 : 0;
    const record: AnswerRecord = {
      item_id: item.id,
      grade: body.grade,
      user_answer: typeof body.user_answer === 'string' ? body.user_answer : '',
      time_taken_ms: time,
      ...(typeof body.recording_id === 'number' ? { recording_id: body.recording_id } : {}),
      ...(typeof body.score === 'number' ? { score: body.score } : {}),
      result: { xp_earned: GRADE_XP[body.grade], speed_bonus_xp: speed, is_correct: correct },
    };
    s.answers.set(item.id, record);
    schedule(store, learner, item.key, body.grade, item.review_mode);
    store.addXp(req.user.id, record.result.xp_earned + speed, 1, Math.round(time / 1000));
    return record.result;
  });

  app.post('/reviews/sessions/:id/complete/', async (req, reply) => {
    const learner = store.learner(req.user.id);
    const s = sessionOf(store, learner, (req.params as { id: string }).id, reply);
    if (!s) return reply;
    if (s.summary) return s.summary;
    const answers = [...s.answers.values()];
    const right = answers.filter((a) => a.result.is_correct).length;
    const accuracy = answers.length ? right / answers.length : 0;
    const perfect = answers.length >= 5 && right === answers.length;
    // The completion's XP is a bonus on top of what the answers earned.
    const xp = answers.length ? 5 + (perfect ? 10 : 0) : 0;
    const earned: number[] = [];
    const earn = (id: number) => {
      if (learner.achievements.has(id)) return;
      learner.achievements.set(id, store.nowIso());
      earned.push(id);
    };
    if (answers.length) earn(5);
    if (perfect) earn(6);
    if (s.lesson !== null && answers.length) {
      const stars = lessonStars(accuracy);
      const old = learner.lessonProgress.get(s.lesson);
      learner.lessonProgress.set(s.lesson, {
        is_completed: (old?.is_completed ?? false) || stars > 0,
        stars: Math.max(old?.stars ?? 0, stars),
        score: Math.max(old?.score ?? 0, Math.round(accuracy * 1000) / 1000),
      });
      if (stars > 0) earn(1);
    }
    store.addXp(req.user.id, xp, 0, 0);
    for (const id of earned) store.addNotification(req.user.id, badgeNotification(id));
    s.summary = {
      xp_earned: xp,
      new_achievements: earned.map((id) => achievementRecord(id, learner.achievements.get(id))),
      accuracy: Math.round(accuracy * 1000) / 10,
      total_answered: answers.length,
    };
    return s.summary;
  });
}
