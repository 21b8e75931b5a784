import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';
import { LEVEL_XP } from '../src/routes/accounts.ts';
import { guidedStars } from '../src/routes/guided.ts';
import { lessonStars } from '../src/routes/reviews.ts';
import { ACHIEVEMENTS } from '../src/seed/achievements.ts';
import { MODULES } from '../src/seed/curriculum.ts';
import { LETTERS } from '../src/seed/letters.ts';
import { DEMO_USER_ID } from '../src/seed/learners.ts';
import { client, type Client } from './helpers.ts';

// The demo learner is the first thing every new user of the app meets, so its figures must agree
// wherever two screens show the same thing: every total is the sum of its parts, every unlock
// matches the progress behind it, and no list repeats an entry. Each rule below is read off the
// service's own answers (and, where no answer shows it, the seeded state), so an edit of the seed
// that breaks one is caught here.

const DAY_MS = 24 * 60 * 60 * 1000;
const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const sum = <T>(list: T[], of: (x: T) => number) => list.reduce((n, x) => n + of(x), 0);
const dupes = <T>(list: T[]) => list.filter((x, i) => list.indexOf(x) !== i);

type Activity = { date: string; xp_earned: number; reviews_completed: number; time_spent_seconds: number };
type Mastery = { content_type: string; object_id: number; mastery_level: number; correct_count: number; review_count: number; next_review: string };
type Badge = { id: number; name: string; description: string; earned_at?: string };
type Note = { id: number; type: string; title: string; message: string; is_read: boolean; link_url: string; created_at: string };
type BrainModule = { name: string; masteryPct: number; isCompleted: boolean };
type GuidedLesson = { id: number; title: string; is_completed: boolean; stars: number; best_accuracy: number; required_accuracy: number; new_keys?: string[]; target_wpm?: number; letters?: string[]; tone_rule?: string; tone_mark?: string };
type GuidedLevel = { title: string; total_count: number; completed_count: number; lessons: GuidedLesson[] };
type LetterExample = { id: number; word_thai: string; word_definition: string; letter_position: unknown };

/** The demo learner as the app reads it, on one fixed clock. */
type Seen = {
  c: Client;
  now: number;
  profile: any;
  stats: any;
  overview: any;
  dashboard: { fsrs_due_count: number; mistake_count: number; total_learned: number };
  activity: Activity[];
  mastery: Mastery[];
  achievements: { earned: Badge[]; available: Badge[]; earned_count: number; total_count: number };
  notes: { notifications: Note[]; unread_count: number };
  roadmap: { roadmap: any[]; progress: Record<string, { is_unlocked: boolean | null; is_completed: boolean }>; lesson_progress: Record<string, { is_completed: boolean; stars: number }> };
  brainmap: { name: string; children: { name: string; children: BrainModule[] }[] }[];
  guided: Record<string, GuidedLevel[]>;
  studyDays: Set<string>;
};

/** Consecutive study days ending on `last`. */
function runTo(days: Set<string>, last: string): number {
  let n = 0;
  for (let d = Date.parse(`${last}T00:00:00Z`); days.has(day(d)); d -= DAY_MS) n++;
  return n;
}

/** The Learn tab's rule: an entry's unlock when it gives one, else open exactly without prerequisite. */
function unlockedOnLearnTab(seen: Seen, m: { id: number; requires_module: number | null }): boolean {
  const p = seen.roadmap.progress[String(m.id)];
  return p && p.is_unlocked !== null && p.is_unlocked !== undefined ? p.is_unlocked : m.requires_module === null;
}

/** The Learn tab's rule: the service says so, or every lesson is done. */
function completedOnLearnTab(seen: Seen, m: { id: number; lessons: { id: number }[] }): boolean {
  const done = m.lessons.filter((l) => seen.roadmap.lesson_progress[String(l.id)]?.is_completed).length;
  return seen.roadmap.progress[String(m.id)]?.is_completed === true || (m.lessons.length > 0 && done === m.lessons.length);
}

function guidedLessons(seen: Seen, track: string): GuidedLesson[] {
  return seen.guided[track].flatMap((l) => l.lessons);
}

function lessonsDone(seen: Seen): number {
  return Object.values(seen.roadmap.lesson_progress).filter((p) => p.is_completed).length + sum(Object.keys(seen.guided), (t) => guidedLessons(seen, t).filter((l) => l.is_completed).length);
}

/** What each badge is given for, told in the learner's own figures; badges no figure shows are left out. */
const BADGE_EARNED: Record<string, (seen: Seen) => boolean> = {
  'First steps': (s) => Object.values(s.roadmap.lesson_progress).some((p) => p.is_completed),
  'On fire': (s) => s.stats.longest_streak >= 3,
  Reader: (s) => s.stats.sentences_learned >= 10,
  Typist: (s) => guidedLessons(s, 'typing').some((l) => l.is_completed),
  'First review': (s) => s.stats.reviews_completed > 0,
  'Week of Thai': (s) => s.stats.longest_streak >= 7,
  'Letter by letter': (s) => guidedLessons(s, 'letter-learning').some((l) => l.is_completed),
  'Tone master': (s) => guidedLessons(s, 'tone-rules').some((l) => l.is_completed),
  Scholar: (s) => lessonsDone(s) >= 20,
};
/** Badges for a run of days, earned on the day the run reached its length. */
const STREAK_BADGES: Record<string, number> = { 'On fire': 3, 'Week of Thai': 7 };

/** The row under a guided lesson's title, as the track screen builds it. */
function guidedSummary(track: string, l: GuidedLesson): string {
  if (track === 'typing') return l.new_keys?.length ? `New keys: ${l.new_keys.join(' ')}` : `Target ${Math.round(l.target_wpm ?? 0)} WPM`;
  if (track === 'letter-learning') return (l.letters ?? []).join('  ');
  return [l.tone_rule, l.tone_mark].filter(Boolean).join(' · ');
}

const INVARIANTS: [string, (seen: Seen) => void | Promise<void>][] = [
  ['the total XP is the XP of the activity days, and every answer that states it agrees', (s) => {
    const xp = sum(s.activity, (d) => d.xp_earned);
    assert.deepEqual([s.profile.total_xp, s.overview.total_xp, s.stats.total_xp], [xp, xp, xp]);
  }],
  ['the level and the way to the next are read off the total XP', (s) => {
    for (const a of [s.profile, s.overview]) {
      assert.equal(a.current_level, Math.floor(a.total_xp / LEVEL_XP) + 1);
      assert.ok(a.level_progress >= 0 && a.level_progress < 1);
      assert.equal(Math.round((a.current_level - 1 + a.level_progress) * LEVEL_XP), a.total_xp);
    }
    assert.equal(s.stats.current_level, s.profile.current_level);
  }],
  ['reviews and study time are the sums of the activity days, and the reviews those of the items', (s) => {
    assert.equal(s.stats.reviews_completed, sum(s.activity, (d) => d.reviews_completed));
    assert.equal(s.stats.reviews_completed, sum(s.mastery, (m) => m.review_count));
    assert.equal(s.stats.time_spent_seconds, sum(s.activity, (d) => d.time_spent_seconds));
  }],
  ['every studied item was reviewed, and answered right no more often than reviewed', (s) => {
    const odd = s.mastery.filter((m) => m.review_count < 1 || m.correct_count > m.review_count);
    assert.deepEqual(odd, []);
  }],
  ['the streaks are the runs of the activity days, the current one ending today or yesterday', (s) => {
    const today = day(s.now);
    const current = s.studyDays.has(today) ? runTo(s.studyDays, today) : runTo(s.studyDays, day(s.now - DAY_MS));
    const longest = Math.max(0, ...[...s.studyDays].map((d) => runTo(s.studyDays, d)));
    assert.deepEqual([s.profile.current_streak, s.overview.current_streak, s.stats.current_streak], [current, current, current]);
    assert.deepEqual([s.overview.longest_streak, s.stats.longest_streak], [longest, longest]);
    assert.ok(current > 0, 'the demo learner studied yesterday');
  }],
  ['the activity lies between the day the learner joined and today, each day with some study', (s) => {
    const joined = s.profile.date_joined.slice(0, 10);
    assert.deepEqual(s.activity.filter((d) => d.date < joined || d.date > day(s.now)), []);
    assert.deepEqual(s.activity.filter((d) => d.reviews_completed <= 0 && d.xp_earned <= 0), []);
    // "Last 30 days" and "Your last five weeks" total every day the answer holds: it must hold no older ones.
    assert.ok(joined >= day(s.now - 29 * DAY_MS), `joined on ${joined}`);
  }],
  ['the mastery counts are the items by level, and the words and sentences learned are those past the first level', (s) => {
    const dist = s.overview.mastery_distribution as Record<string, number>;
    const byLevel: Record<string, number> = {};
    for (const m of s.mastery) byLevel[m.mastery_level] = (byLevel[m.mastery_level] ?? 0) + 1;
    assert.deepEqual(dist, byLevel);
    const items = sum(Object.values(dist), (n) => n);
    assert.deepEqual([s.overview.total_items_studied, s.dashboard.total_learned], [items, items]);
    const learned = (type: string) => s.mastery.filter((m) => m.content_type === type && m.mastery_level > 0).length;
    assert.equal(s.profile.words_learned_count, learned('word'));
    assert.equal(s.stats.words_learned, learned('word'));
    assert.equal(s.stats.sentences_learned, learned('sentence'));
    assert.equal(learned('word') + learned('sentence'), items - (dist['0'] ?? 0));
  }],
  ['the due count is the items due now, and every missed item is due again from its mistake, on a study day', (s) => {
    assert.equal(s.dashboard.fsrs_due_count, s.mastery.filter((m) => Date.parse(m.next_review) <= s.now).length);
    const missed = [...s.c.app.store.learner(DEMO_USER_ID).items].filter(([, st]) => st.lastMistakeAt !== null);
    assert.ok(missed.length > 0);
    for (const [key, st] of missed) {
      assert.ok(st.dueAt <= st.lastMistakeAt! && st.reviews > st.correct, key);
      assert.ok(s.studyDays.has(day(st.lastMistakeAt!)), `${key} missed on a day without study`);
    }
  }],
  ['the badges earned are those whose condition the figures meet, counted alike everywhere', (s) => {
    const earned = s.achievements.earned.map((a) => a.name).sort();
    assert.deepEqual([s.achievements.earned_count, s.overview.total_achievements, s.stats.achievements_earned], [earned.length, earned.length, earned.length]);
    assert.equal(s.achievements.total_count, ACHIEVEMENTS.length);
    for (const [name, met] of Object.entries(BADGE_EARNED)) assert.equal(earned.includes(name), met(s), name);
  }],
  ['every badge was earned on a study day since joining, a streak badge on the day its run was reached', (s) => {
    for (const a of s.achievements.earned) {
      const on = a.earned_at!.slice(0, 10);
      assert.ok(s.studyDays.has(on) && a.earned_at! >= s.profile.date_joined, `${a.name} on ${on}`);
      if (a.name in STREAK_BADGES) {
        assert.equal(runTo(s.studyDays, on), STREAK_BADGES[a.name], a.name);
      }
    }
    const recent = (s.overview.recent_achievements as Badge[]).map((a) => `${a.name}@${a.earned_at}`);
    const all = s.achievements.earned.map((a) => `${a.name}@${a.earned_at}`);
    assert.deepEqual(recent.filter((r) => !all.includes(r)), []);
  }],
  ['each earned badge has one notification of its own, sent when it was earned', (s) => {
    const told = s.notes.notifications.filter((n) => n.type === 'achievement');
    const expected = s.achievements.earned.map((a) => ({ title: `New badge: ${a.name}`, message: a.description, created_at: a.earned_at })).sort((a, b) => a.title.localeCompare(b.title));
    assert.deepEqual(told.map(({ title, message, created_at }) => ({ title, message, created_at })).sort((a, b) => a.title.localeCompare(b.title)), expected);
  }],
  ['the streak and review reminders state the learner\'s own figures', (s) => {
    const streak = s.notes.notifications.filter((n) => n.type === 'streak');
    assert.equal(streak.length, 1);
    assert.equal(streak[0].title, `${s.profile.current_streak}-day streak`);
    assert.ok(streak[0].message.startsWith(`${s.profile.current_streak} days`), streak[0].message);
    const reminders = s.notes.notifications.filter((n) => n.type === 'reminder');
    assert.equal(reminders.length, 1);
    assert.ok(reminders[0].message.startsWith(`${s.dashboard.fsrs_due_count} `), reminders[0].message);
  }],
  ['notifications are distinct, newest first, since the learner joined, and the unread count counts them', (s) => {
    const list = s.notes.notifications;
    assert.deepEqual(dupes(list.map((n) => n.id)), []);
    assert.deepEqual(dupes(list.map((n) => `${n.title}|${n.message}`)), []);
    assert.deepEqual(list.map((n) => n.created_at), list.map((n) => n.created_at).sort().reverse());
    assert.ok(list.every((n) => n.created_at >= s.profile.date_joined && Date.parse(n.created_at) <= s.now));
    assert.equal(s.notes.unread_count, list.filter((n) => !n.is_read).length);
  }],
  ['every lesson with stars is completed and every completed one has stars, by its score', (s) => {
    for (const [id, p] of Object.entries(s.roadmap.lesson_progress)) {
      assert.equal(p.is_completed, p.stars > 0, `lesson ${id}`);
      const { score } = s.c.app.store.learner(DEMO_USER_ID).lessonProgress.get(Number(id))!;
      assert.equal(p.stars, lessonStars(score), `lesson ${id} at ${score}`);
    }
  }],
  ['a locked module has no progress, no mastery and no completion; a completed one is open', (s) => {
    const brain = new Map(s.brainmap.flatMap((c) => c.children.flatMap((u) => u.children)).map((m) => [m.name, m]));
    for (const m of MODULES) {
      const open = unlockedOnLearnTab(s, m);
      const touched = m.lessons.filter((l) => s.roadmap.lesson_progress[String(l.id)]).map((l) => l.id);
      if (!open) {
        assert.deepEqual(touched, [], `${m.title} is locked`);
        assert.equal(brain.get(m.title)!.masteryPct, 0, `${m.title} is locked`);
      }
      assert.ok(open || !completedOnLearnTab(s, m), `${m.title} is locked`);
    }
  }],
  ['the brainmap and the Learn tab agree on each module, and a mastered module is completed', (s) => {
    const brain = new Map(s.brainmap.flatMap((c) => c.children.flatMap((u) => u.children)).map((m) => [m.name, m]));
    for (const m of MODULES) {
      const cell = brain.get(m.title)!;
      assert.equal(cell.isCompleted, completedOnLearnTab(s, m), m.title);
      if (cell.masteryPct >= 80) assert.ok(cell.isCompleted, `${m.title} shows Mastered at ${cell.masteryPct}%`);
      if (cell.isCompleted) assert.ok(cell.masteryPct >= 40, `${m.title} is completed at ${cell.masteryPct}%`);
    }
    // A course's percentage counts its completed modules: the courses stand where their modules put them.
    assert.ok(s.brainmap.every((c) => c.children.some((u) => u.children.some((m) => m.isCompleted))));
  }],
  ['each guided level counts its lessons, and a lesson\'s stars follow its best accuracy', (s) => {
    for (const [track, levels] of Object.entries(s.guided)) {
      for (const level of levels) {
        assert.equal(level.total_count, level.lessons.length, level.title);
        assert.equal(level.completed_count, level.lessons.filter((l) => l.is_completed).length, level.title);
        for (const l of level.lessons) {
          const passed = l.best_accuracy >= l.required_accuracy;
          assert.equal(l.is_completed, passed, `${track} ${l.title}`);
          assert.equal(l.stars, passed ? guidedStars(l.best_accuracy, l.required_accuracy) : 0, `${track} ${l.title}`);
        }
      }
    }
  }],
  ['a guided lesson row says something besides its title, and no track repeats a lesson', (s) => {
    for (const [track, levels] of Object.entries(s.guided)) {
      const lessons = levels.flatMap((l) => l.lessons);
      assert.deepEqual(dupes(lessons.map((l) => l.id)), [], track);
      assert.deepEqual(dupes(lessons.map((l) => l.title)), [], track);
      for (const l of lessons) assert.notEqual(guidedSummary(track, l).replace(/\s+/g, ' '), l.title, `${track} ${l.title}`);
    }
  }],
  ['a letter\'s example words are distinct, each with a meaning and a position that points at the letter', async (s) => {
    for (const letter of LETTERS) {
      const { body } = await s.c.as('GET', `/api/v1/dictionary/letters/${letter.id}/`);
      const examples = body.examples as LetterExample[];
      const where = `${letter.name}: ${JSON.stringify(examples)}`;
      assert.deepEqual(dupes(examples.map((e) => e.id)), [], where);
      assert.deepEqual(dupes(examples.map((e) => e.word_thai)), [], where);
      const bare = letter.thai_character.replace(/◌/g, '');
      for (const e of examples) {
        assert.ok(e.word_definition.trim() !== '' && e.word_thai.includes(bare), where);
        const at = e.letter_position;
        if (typeof at === 'number') assert.equal(e.word_thai.slice(at, at + bare.length), bare, where);
        else if (at === 'initial') assert.ok(e.word_thai.startsWith(bare), where);
        else if (at === 'final_position') assert.ok(e.word_thai.endsWith(bare), where);
        else assert.equal(at, null, where);
      }
    }
  }],
  ['the learner\'s lists hold each word and sentence once, and their counts are their items', async (s) => {
    const lists = (await s.c.as('GET', '/api/v1/dictionary/user-dictionaries/')).body as { id: number; name: string; word_count: number; sentence_count: number }[];
    assert.deepEqual(dupes(lists.map((l) => l.name)), []);
    for (const l of lists) {
      const detail = (await s.c.as('GET', `/api/v1/dictionary/user-dictionaries/${l.id}/`)).body;
      assert.deepEqual(dupes(detail.words.map((w: { id: number }) => w.id)), [], l.name);
      assert.deepEqual(dupes(detail.sentences.map((x: { id: number }) => x.id)), [], l.name);
      assert.deepEqual([detail.words.length, detail.sentences.length], [l.word_count, l.sentence_count], l.name);
    }
  }],
];

describe('the demo learner adds up', () => {
  const seen = {} as Seen;

  before(async () => {
    const now = Date.now();
    const c = await client({ now: () => now });
    const get = async (path: string) => {
      const r = await c.as('GET', `/api/v1${path}`);
      assert.equal(r.status, 200, path);
      return r.body;
    };
    const achievements = await get('/progress/achievements/');
    const categories = Object.values(achievements.categories) as { earned: Badge[]; available: Badge[] }[];
    Object.assign(seen, {
      c,
      now,
      profile: await get('/accounts/profile/'),
      stats: await get('/accounts/stats/'),
      overview: await get('/progress/overview/'),
      dashboard: await get('/reviews/dashboard/'),
      activity: await get('/accounts/activity/'),
      mastery: await get('/progress/mastery/'),
      achievements: { ...achievements, earned: categories.flatMap((x) => x.earned), available: categories.flatMap((x) => x.available) },
      notes: await get('/notifications/'),
      roadmap: await get('/learning/roadmap/'),
      brainmap: (await get('/progress/brainmap/')).data.children,
      guided: Object.fromEntries(await Promise.all(['typing', 'letter-learning', 'tone-rules'].map(async (t) => [t, (await get(`/${t}/catalog/`)).levels]))),
    });
    seen.studyDays = new Set(seen.activity.filter((d) => d.reviews_completed > 0 || d.xp_earned > 0).map((d) => d.date));
  });

  for (const [rule, check] of INVARIANTS) test(rule, () => check(seen));
});
