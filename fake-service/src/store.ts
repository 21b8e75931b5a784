import type { Preferences } from './preferences.ts';
import { seedLearner, seedUsers } from './seed/learners.ts';
import { DAY_MS, isoDay, normalEmail, token } from './util.ts';

export type User = {
  id: number;
  email: string;
  password: string;
  display_name: string;
  username: string;
  avatar: string;
  confirmed: boolean;
  date_joined: string;
};

export type NotificationType = 'achievement' | 'announcement' | 'update' | 'reminder' | 'streak' | 'system';

export type AppNotification = {
  id: number;
  type: NotificationType;
  title: string;
  message: string;
  is_read: boolean;
  link_url: string;
  created_at: string;
};

export type ContentKind = 'word' | 'sentence';
/** "word:101" or "sentence:201". */
export type ContentKey = `${ContentKind}:${number}`;

export type ItemState = { dueAt: number; lastMistakeAt: number | null; correct: number; reviews: number };

export type ReviewMode =
  | 'standard' | 'multiple_choice' | 'reverse_multiple_choice' | 'audio' | 'context'
  | 'word_tiles' | 'letter_tiles' | 'typing' | 'shadowing' | 'writing';

export type ReviewItemRecord = { id: number; review_mode: ReviewMode; item_data: Record<string, unknown>; key: ContentKey };

export type AnswerRecord = {
  item_id: number;
  grade: string;
  user_answer: string;
  time_taken_ms: number;
  recording_id?: number;
  score?: number;
  result: { xp_earned: number; speed_bonus_xp: number; is_correct: boolean };
};

export type ReviewSessionRecord = {
  id: number;
  session_type: string;
  source_mode: string;
  source_id: number | null;
  lesson: number | null;
  items: ReviewItemRecord[];
  answers: Map<number, AnswerRecord>;
  summary: { xp_earned: number; new_achievements: unknown[]; accuracy: number; total_answered: number } | null;
  created_at: string;
};

export type Recording = { id: number; object_id: number; content_type: string; duration_ms: number; size: number; score: number };

export type UserList = {
  id: number;
  name: string;
  is_public: boolean;
  words: number[];
  sentences: number[];
  created_at: string;
  updated_at: string;
};

export type GuidedProgress = { is_completed: boolean; stars: number; best_accuracy: number };

export type GuidedSessionRecord = {
  id: number;
  track: string;
  lesson_id: number;
  steps: number;
  submissions: Map<number, { correct: number; errors: number; keystrokes: number; duration: number }>;
  completion: Record<string, unknown> | null;
};

export type ActivityDay = { date: string; xp_earned: number; reviews_completed: number; time_spent_seconds: number };

export type Learner = {
  preferences: Preferences;
  notifications: AppNotification[];
  lists: UserList[];
  items: Map<ContentKey, ItemState>;
  sessions: Map<number, ReviewSessionRecord>;
  recordings: Map<number, Recording>;
  lessonProgress: Map<number, { is_completed: boolean; stars: number; score: number }>;
  guided: Map<string, GuidedProgress>;
  guidedSessions: Map<number, GuidedSessionRecord>;
  achievements: Map<number, string>;
  activity: Map<string, ActivityDay>;
};

export const FAIL_MODES = ['status', 'delay', 'hold', 'drop', 'lose', 'answer', 'not-json', 'null-entries', 'text-numbers'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

export type FailRule = {
  path: string;
  /**
   * Uses left. The server lowers it on each match, and a rule at zero stays in the list without
   * effect.
   */
  count: number;
  /**
   * `status` answers `status` with `body`; `delay` holds the request, then answers normally;
   * `hold` holds it until `POST /__control/let-go`, then answers normally;
   * `drop` closes the connection; the odd answers `answer` (a 2xx with `body`), `not-json` (a 200
   * whose body is HTML), `null-entries` (the real answer with a `null` at the head of every list)
   * and `text-numbers` (the real answer with every number sent as its decimal text).
   */
  mode: FailMode;
  /**
   * Read by `status` and `answer`; the other modes ignore it.
   */
  status: number;
  delayMs: number;
  /**
   * When null or undefined, `status` falls back to a generic detail text and `answer` sends a JSON
   * null.
   */
  body: unknown;
  /**
   * When absent, the rule matches whatever the HTTP method is.
   */
  method?: string;
};

/**
 * `expiresAt` is in clock milliseconds and exclusive: the grant is dead from that very millisecond
 * on.
 */
type AccessGrant = { userId: number; expiresAt: number };

export type StoreOptions = { accessTtlMs: number; now: () => number };

/** Everything the stand-in knows, in memory; `reset` puts back the seeded state. */
export class Store {
  readonly opts: StoreOptions;
  users = new Map<number, User>();
  learners = new Map<number, Learner>();
  access = new Map<string, AccessGrant>();
  refresh = new Map<string, number>();
  /** Pending e-mail confirmations: key -> user id. */
  confirmations = new Map<string, number>();
  failRules: FailRule[] = [];
  requestCounts: Record<string, number> = {};
  refreshCalls = 0;
  /** Requests held by a `hold` rule, in arrival order, each with the way to let it go on. */
  held: { path: string; letGo: () => void }[] = [];
  /** The next pronunciation score: a number, null for "no numeric score", undefined for the default. */
  nextScore: number | null | undefined = undefined;
  release = { version: '1.0.0', download_url: '' };
  private seq = new Map<string, number>();

  constructor(opts: StoreOptions) {
    this.opts = opts;
    // Must come after `opts` is set, because seeding reads the clock through it.
    this.reset();
  }

  now(): number {
    return this.opts.now();
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  /**
   * The UTC date, so a day turns at midnight UTC and not at the learner's local midnight.
   */
  today(): string {
    return isoDay(this.now());
  }

  /**
   * `start` matters only for the first call of a kind after a reset. `nextId('notification', 1)`
   * gives 1, then 2, and a different `start` passed later changes nothing.
   */
  nextId(kind: string, start: number): number {
    const n = (this.seq.get(kind) ?? start - 1) + 1;
    this.seq.set(kind, n);
    return n;
  }

  reset(): void {
    this.users.clear();
    this.learners.clear();
    this.access.clear();
    this.refresh.clear();
    this.confirmations.clear();
    this.failRules = [];
    this.requestCounts = {};
    this.refreshCalls = 0;
    // Nothing stays held across a reset: those requests answer as the fresh state says.
    for (const request of this.held) request.letGo();
    this.held = [];
    this.nextScore = undefined;
    this.release = { version: '1.0.0', download_url: '' };
    this.seq.clear();
    for (const user of seedUsers(this.now())) {
      this.users.set(user.id, user);
      this.learners.set(user.id, seedLearner(this, user));
      this.nextId('user', user.id + 1);
    }
  }

  findUserByEmail(email: string): User | undefined {
    const wanted = normalEmail(email);
    // Compares with the stored address as it is, so a stored address must already be trimmed and
    // in lower case, as `createUser` makes it.
    for (const u of this.users.values()) if (u.email === wanted) return u;
    return undefined;
  }

  createUser(fields: { email: string; password: string; display_name: string; confirmed: boolean }): User {
    const id = this.nextId('user', 100);
    const email = normalEmail(fields.email);
    const user: User = {
      id,
      email,
      password: fields.password,
      display_name: fields.display_name,
      username: email.split('@')[0].replace(/[^a-z0-9_.]/g, '') || `learner${id}`,
      avatar: '',
      confirmed: fields.confirmed,
      date_joined: this.nowIso(),
    };
    this.users.set(id, user);
    this.learners.set(id, seedLearner(this, user));
    return user;
  }

  learner(userId: number): Learner {
    const l = this.learners.get(userId);
    // An unknown id is a programming error here and throws, whereas `addXp` quietly ignores an
    // unknown user.
    if (!l) throw new Error(`no learner ${userId}`);
    return l;
  }

  issueTokens(userId: number): { access: string; refresh: string } {
    const refresh = token('refresh');
    this.refresh.set(refresh, userId);
    return { access: this.issueAccess(userId), refresh };
  }

  issueAccess(userId: number): string {
    const access = token('access');
    // Earlier tokens of the same user stay valid. With a lifetime of 60,000 ms, a token issued at
    // 1,700,000,000,000 is refused from 1,700,000,060,000.
    this.access.set(access, { userId, expiresAt: this.now() + this.opts.accessTtlMs });
    return access;
  }

  /** The user of a live access token, or undefined for an unknown or expired one. */
  userForAccess(access: string): User | undefined {
    const grant = this.access.get(access);
    if (!grant || grant.expiresAt <= this.now()) return undefined;
    return this.users.get(grant.userId);
  }

  /**
   * Returns how many tokens were still live, not how many are stored. Grants stay in the map with
   * an expiry of 0, and refresh tokens are untouched, so a client can still renew.
   */
  expireAccessTokens(): number {
    let n = 0;
    for (const grant of this.access.values()) {
      if (grant.expiresAt > this.now()) n++;
      grant.expiresAt = 0;
    }
    return n;
  }

  addNotification(userId: number, n: Omit<AppNotification, 'id' | 'created_at' | 'is_read'> & { created_at?: string; is_read?: boolean }): AppNotification {
    // The spread comes last, so a caller's own `is_read` or `created_at` replaces the default.
    const record: AppNotification = {
      id: this.nextId('notification', 1),
      is_read: false,
      created_at: this.nowIso(),
      ...n,
    };
    // Added at the front, which keeps the latest addition first.
    this.learner(userId).notifications.unshift(record);
    return record;
  }

  /** Adds study to today's activity, which the learner's totals and streaks are counted from. */
  addXp(userId: number, xp: number, reviews: number, seconds: number): void {
    if (!this.users.has(userId)) return;
    const learner = this.learner(userId);
    const day = this.today();
    const entry = learner.activity.get(day) ?? { date: day, xp_earned: 0, reviews_completed: 0, time_spent_seconds: 0 };
    entry.xp_earned += xp;
    entry.reviews_completed += reviews;
    entry.time_spent_seconds += seconds;
    learner.activity.set(day, entry);
  }
}

/** A day counts towards a streak when the learner earned XP or answered a review on it. */
function studied(day: ActivityDay): boolean {
  return day.xp_earned > 0 || day.reviews_completed > 0;
}

const dayAfter = (key: string) => isoDay(Date.parse(`${key}T00:00:00Z`) + DAY_MS);
const dayBefore = (key: string) => isoDay(Date.parse(`${key}T00:00:00Z`) - DAY_MS);

export type LearnerTotals = { total_xp: number; reviews: number; seconds: number; current_streak: number; longest_streak: number };

/**
 * The learner's totals as sums of the activity, so that no total disagrees with the days it is
 * made of. The current streak runs back from today, or from yesterday while today has no study yet.
 */
export function learnerTotals(learner: Learner, today: string): LearnerTotals {
  const totals: LearnerTotals = { total_xp: 0, reviews: 0, seconds: 0, current_streak: 0, longest_streak: 0 };
  const days: string[] = [];
  for (const day of learner.activity.values()) {
    totals.total_xp += day.xp_earned;
    totals.reviews += day.reviews_completed;
    totals.seconds += day.time_spent_seconds;
    if (studied(day)) days.push(day.date);
  }
  days.sort();
  let run = 0;
  days.forEach((d, i) => {
    run = i > 0 && dayAfter(days[i - 1]) === d ? run + 1 : 1;
    totals.longest_streak = Math.max(totals.longest_streak, run);
  });
  const set = new Set(days);
  for (let d = set.has(today) ? today : dayBefore(today); set.has(d); d = dayBefore(d)) totals.current_streak++;
  return totals;
}
