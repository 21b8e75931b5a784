import { defaultPreferences } from '../preferences.ts';
import type { AppNotification, Learner, Store, User } from '../store.ts';
import { DAY_MS, isoDay } from '../util.ts';
import { seedLearnerContent } from './learnerContent.ts';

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
      total_xp: 1250,
      current_streak: 5,
      longest_streak: 12,
      date_joined: new Date(now - 60 * DAY_MS).toISOString(),
    },
  ];
}

type SeedNote = Omit<AppNotification, 'id' | 'created_at'> & { hoursAgo: number };

const DEMO_NOTIFICATIONS: SeedNote[] = [
  { type: 'achievement', title: 'New badge: On fire', message: 'You studied three days in a row. Keep the flame going!', is_read: false, link_url: '/achievements/', hoursAgo: 2 },
  { type: 'streak', title: '5-day streak', message: 'Five days of Thai in a row. One review today keeps it alive.', is_read: false, link_url: '', hoursAgo: 20 },
  { type: 'reminder', title: 'Reviews are waiting', message: 'Twelve words are due for review. It takes about five minutes.', is_read: false, link_url: '/review/', hoursAgo: 30 },
  { type: 'announcement', title: 'Thai signs are here', message: 'Read real street signs from Bangkok and Chiang Mai, word by word.', is_read: true, link_url: 'https://korvane.test/blog/thai-signs', hoursAgo: 72 },
  { type: 'update', title: 'New lessons in Everyday Thai', message: 'The unit "At the market" now has a practice lesson on bargaining.', is_read: true, link_url: '/learn/', hoursAgo: 120 },
  { type: 'system', title: 'Scheduled maintenance', message: 'Korvane will be read-only for ten minutes on Sunday at 03:00 ICT.', is_read: true, link_url: '', hoursAgo: 200 },
];

function notifications(store: Store, now: number, seeds: SeedNote[]): AppNotification[] {
  return seeds.map(({ hoursAgo, ...n }) => ({
    ...n,
    id: store.nextId('notification', 1),
    created_at: new Date(now - hoursAgo * 60 * 60 * 1000).toISOString(),
  }));
}

export function seedLearner(store: Store, user: User): Learner {
  const now = store.now();
  const isDemo = user.id === DEMO_USER_ID;
  const learner: Learner = {
    preferences: defaultPreferences(),
    notifications: isDemo
      ? notifications(store, now, DEMO_NOTIFICATIONS)
      : notifications(store, now, [
          { type: 'system', title: 'Welcome to Korvane', message: 'Start with the first lesson of Thai Foundations.', is_read: false, link_url: '/learn/', hoursAgo: 0 },
        ]),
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
  if (isDemo) {
    // About six weeks of study with gaps, ending yesterday, so the calendar and the streak agree.
    for (let d = 1; d <= 40; d++) {
      const studied = d <= 5 || d % 3 !== 0;
      if (!studied) continue;
      const date = isoDay(now - d * DAY_MS);
      const reviews = 6 + ((d * 7) % 19);
      learner.activity.set(date, { date, xp_earned: reviews * 8, reviews_completed: reviews, time_spent_seconds: reviews * 35 });
    }
    seedLearnerContent(store, learner, now);
  }
  return learner;
}
