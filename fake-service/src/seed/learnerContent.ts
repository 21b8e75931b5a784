import type { ContentKey, Learner, Store } from '../store.ts';
import { DAY_MS } from '../util.ts';
import { seedDictionaryStudy } from './moreWords.ts';
import { SENTENCES, WORDS } from './words.ts';

/** The demo learner's studied content, lists and progress. */
export function seedLearnerContent(store: Store, learner: Learner, now: number): void {
  const studied: ContentKey[] = [
    ...WORDS.filter((w) => w.id <= 130).map((w) => `word:${w.id}` as ContentKey),
    ...SENTENCES.filter((s) => s.id <= 212).map((s) => `sentence:${s.id}` as ContentKey),
  ];
  for (const key of studied) {
    const id = Number(key.split(':')[1]);
    learner.items.set(key, {
      // Every fourth item is due now; the rest come due over the next days.
      dueAt: id % 4 === 0 ? now - DAY_MS : now + (1 + (id % 9)) * DAY_MS,
      lastMistakeAt: null,
      correct: (id * 7) % 40,
      reviews: 3 + (id % 11),
    });
  }
  seedDictionaryStudy(learner, now);
  const missed: [ContentKey, number][] = [
    ['word:104', 2], ['word:112', 1], ['word:116', 3], ['sentence:205', 2],
    ['word:119', 20], ['sentence:209', 25], ['word:111', 60],
  ];
  for (const [key, daysAgo] of missed) {
    const state = learner.items.get(key);
    if (state) state.lastMistakeAt = now - daysAgo * DAY_MS;
  }

  const iso = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  learner.lists = [
    { id: store.nextId('list', 1), name: 'Food I like', is_public: false, words: [102, 107, 113, 145], sentences: [201, 204], created_at: iso(20), updated_at: iso(3) },
    { id: store.nextId('list', 1), name: 'Market phrases', is_public: false, words: [133, 134, 135, 136], sentences: [211, 212], created_at: iso(12), updated_at: iso(3) },
    { id: store.nextId('list', 1), name: 'Tricky tones', is_public: false, words: [], sentences: [], created_at: iso(2), updated_at: iso(1) },
  ];

  // Greetings done with stars, People begun, and every Mid-class lesson done while its quiz is
  // under the pass mark, so the service does not count that module as completed.
  for (const [id, stars, score] of [[300, 3, 0.95], [301, 2, 0.8], [302, 2, 0.78], [310, 1, 0.62], [400, 3, 0.92], [401, 1, 0.55]] as const) {
    learner.lessonProgress.set(id, { is_completed: true, stars, score });
  }
  learner.guided.set('typing:501', { is_completed: true, stars: 2, best_accuracy: 88.5 });
  learner.guided.set('letter-learning:601', { is_completed: true, stars: 3, best_accuracy: 96 });
  for (const [id, daysAgo] of [[1, 40], [2, 30], [3, 12], [4, 8]] as const) learner.achievements.set(id, iso(daysAgo));
}
