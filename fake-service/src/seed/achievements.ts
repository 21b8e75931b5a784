export type SeedAchievement = { id: number; name: string; description: string; icon_emoji: string; xp_reward: number; category: string };

export const ACHIEVEMENTS: SeedAchievement[] = [
  { id: 1, name: 'First steps', description: 'Finish your first lesson', icon_emoji: '🌱', xp_reward: 10, category: 'learning' },
  { id: 2, name: 'On fire', description: 'Study three days in a row', icon_emoji: '🔥', xp_reward: 20, category: 'streaks' },
  { id: 3, name: 'Reader', description: 'Learn ten sentences', icon_emoji: '📘', xp_reward: 25, category: 'learning' },
  { id: 4, name: 'Typist', description: 'Finish a typing lesson', icon_emoji: '⌨️', xp_reward: 10, category: 'practice' },
  { id: 5, name: 'First review', description: 'Complete a review session', icon_emoji: '🔁', xp_reward: 15, category: 'reviews' },
  { id: 6, name: 'Sharp memory', description: 'Answer every item of a session of five or more right', icon_emoji: '🎯', xp_reward: 30, category: 'reviews' },
  { id: 7, name: 'Week of Thai', description: 'Study seven days in a row', icon_emoji: '📅', xp_reward: 50, category: 'streaks' },
  { id: 8, name: 'Letter by letter', description: 'Finish a letter-learning lesson', icon_emoji: '🔤', xp_reward: 10, category: 'practice' },
  { id: 9, name: 'Tone master', description: 'Finish a tone-rules lesson', icon_emoji: '🎵', xp_reward: 20, category: 'practice' },
  { id: 10, name: 'Scholar', description: 'Finish twenty lessons', icon_emoji: '🎓', xp_reward: 100, category: 'learning' },
  // A badge without a reward: the list shows no XP line for it.
  { id: 11, name: 'Night owl', description: 'Study after ten in the evening', icon_emoji: '🦉', xp_reward: 0, category: 'habits' },
];

export const ACHIEVEMENT_BY_ID = new Map(ACHIEVEMENTS.map((a) => [a.id, a]));

export function achievementRecord(id: number, earnedAt?: string) {
  const a = ACHIEVEMENT_BY_ID.get(id)!;
  const { category: _category, ...rest } = a;
  return earnedAt ? { ...rest, earned_at: earnedAt } : rest;
}

/** The notification that tells of one earned badge. */
export function badgeNotification(id: number) {
  const a = ACHIEVEMENT_BY_ID.get(id)!;
  return { type: 'achievement' as const, title: `New badge: ${a.name}`, message: a.description, link_url: '/achievements/' };
}
