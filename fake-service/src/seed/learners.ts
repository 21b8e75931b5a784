import { defaultPreferences } from '../preferences.ts';
import { learnerTotals, type AppNotification, type Learner, type Store, type User } from '../store.ts';
import { isoDay } from '../util.ts';
import { badgeNotification } from './achievements.ts';
import { DEMO_JOINED_DAYS_AGO, demoMoment, seedLearnerContent } from './learnerContent.ts';

export const DEMO_EMAIL = 'demo@korvane.test';
export const DEMO_PASSWORD = 'learn-thai';
export const DEMO_USER_ID = 1;

export function seedUsers(now: number): User[] {
  return [
    {
      id: DEMO_USER_ID,
      email: DEMO_EMAIL,
      password: DEMO_PASSWORD,
      display_name: 'Dana Whitfield',
      username: 'dana',
      avatar: '/media/avatars/dana.png',
      confirmed: true,
      date_joined: new Date(demoMoment(now, DEMO_JOINED_DAYS_AGO, -60)).toISOString(),
    },
  ];
}

type SeedNote = Omit<AppNotification, 'id'>;

/** The service's own news, read long ago: each tells of one thing. */
const NEWS: (Omit<SeedNote, 'created_at' | 'is_read'> & { hoursAgo: number })[] = [
  { type: 'announcement', title: 'Thai signs are here', message: 'Read real street signs from Bangkok and Chiang Mai, word by word.', link_url: 'https://korvane.test/blog/thai-signs', hoursAgo: 72 },
  { type: 'update', title: 'New lesson in Thai Foundations', message: 'The module "At the market" now has a practice lesson on bargaining.', link_url: '/learn/', hoursAgo: 120 },
  { type: 'system', title: 'Scheduled maintenance', message: 'Korvane will be read-only for ten minutes on Sunday at 03:00 ICT.', link_url: '', hoursAgo: 200 },
];

/**
 * The demo learner's notifications, newest first: one for each badge earned, at the moment it was
 * earned (only the latest unread), this morning's streak and review reminders, which state the
 * learner's own figures, and the service's news.
 */
function demoNotes(learner: Learner, now: number): SeedNote[] {
  const badges = [...learner.achievements].sort((a, b) => a[1].localeCompare(b[1]));
  const morning = new Date(Date.parse(`${isoDay(now)}T00:00:00Z`)).toISOString();
  const streak = learnerTotals(learner, isoDay(now)).current_streak;
  const due = [...learner.items.values()].filter((s) => s.dueAt <= now).length;
  const notes: SeedNote[] = [
    ...badges.map(([id, at], i) => ({ ...badgeNotification(id), is_read: i < badges.length - 1, created_at: at })),
    { type: 'streak', title: `${streak}-day streak`, message: `${streak} days of Thai in a row. One review today keeps it alive.`, is_read: false, link_url: '', created_at: morning },
    { type: 'reminder', title: 'Reviews are waiting', message: `${due} words and sentences are due for review.`, is_read: false, link_url: '/review/', created_at: morning },
    ...NEWS.map(({ hoursAgo, ...n }) => ({ ...n, is_read: true, created_at: new Date(now - hoursAgo * 60 * 60 * 1000).toISOString() })),
  ];
  return notes.sort((a, b) => b.created_at.localeCompare(a.created_at));
}

function withIds(store: Store, notes: SeedNote[]): AppNotification[] {
  return notes.map((n) => ({ id: store.nextId('notification', 1), ...n }));
}

export function seedLearner(store: Store, user: User): Learner {
  const now = store.now();
  const learner: Learner = {
    preferences: defaultPreferences(),
    notifications: [],
    lists: [],
    items: new Map(),
    sessions: new Map(),
    recordings: new Map(),
    lessonProgress: new Map(),
    guided: new Map(),
    guidedSessions: new Map(),
    achievements: new Map(),
    activity: new Map(),
  };
  if (user.id === DEMO_USER_ID) {
    seedLearnerContent(store, learner, now);
    learner.notifications = withIds(store, demoNotes(learner, now));
  } else {
    learner.notifications = withIds(store, [
      { type: 'system', title: 'Welcome to Korvane', message: 'Start with the first lesson of Thai Foundations.', is_read: false, link_url: '/learn/', created_at: new Date(now).toISOString() },
    ]);
  }
  return learner;
}
