import type { ContentKey, Learner, Store } from '../store.ts';
import { DAY_MS, isoDay } from '../util.ts';
import { seedDictionaryStudy } from './moreWords.ts';

/**
 * The demo learner's four weeks of study, told once and summed everywhere else: every total the
 * service answers (XP, reviews, time, streaks, level) is counted from the activity days below, and
 * the days' reviews and XP are the answers that the studied items record.
 */

/** Days ago, newest first: a streak of five up to yesterday, a longest streak of eight before it. */
export const DEMO_STUDY_DAYS = [1, 2, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 20, 22, 23, 25, 26, 27] as const;
/** The demo learner joined on the first of those days. */
export const DEMO_JOINED_DAYS_AGO = 27;

/** XP of a right answer (graded "good") and of a wrong one ("again"), as the review service gives them. */
const RIGHT_XP = 10;
const WRONG_XP = 2;
/** Time a review takes, on average. */
const SECONDS_PER_REVIEW = 35;

/**
 * Studied words and sentences as [content, right answers, wrong answers]. Greetings and the
 * mid-class consonants are well known, People is half way, the Vowels lesson's words are new; the
 * modules after People are still locked and none of their own words has been studied.
 */
const STUDIED: [ContentKey, number, number][] = [
  // Greetings
  ['word:103', 32, 3], ['word:108', 24, 2], ['word:137', 18, 4], ['word:138', 16, 1], ['word:141', 17, 3],
  ['sentence:206', 13, 3], ['sentence:214', 11, 2], ['sentence:220', 15, 4],
  // People
  ['word:139', 9, 2], ['word:140', 7, 3], ['word:121', 5, 2], ['sentence:213', 4, 2], ['sentence:207', 8, 1], ['sentence:222', 3, 2],
  // Mid-class consonants
  ['word:110', 21, 2], ['word:106', 19, 3],
  // Vowels: met in the dictionary before their lesson
  ['word:131', 3, 2], ['word:132', 1, 1], ['word:143', 0, 2],
  // Dictionary words and sentences that no lesson teaches
  ['word:104', 6, 2], ['word:105', 12, 1], ['word:111', 3, 3], ['word:112', 20, 2], ['word:115', 9, 1],
  ['word:116', 2, 2], ['word:117', 15, 1], ['word:118', 7, 2], ['word:119', 4, 3], ['word:120', 10, 1],
  ['word:127', 1, 1], ['word:128', 8, 2], ['word:129', 5, 1], ['word:130', 14, 2], ['word:144', 30, 2],
  ['sentence:205', 6, 2], ['sentence:208', 4, 2], ['sentence:215', 9, 1],
];

/** Items whose last answer was wrong, and when: they are due again from that moment. */
const MISSED: [ContentKey, number][] = [
  ['word:104', 2], ['word:112', 1], ['word:116', 3], ['sentence:205', 2],
  ['word:119', 20], ['sentence:208', 25], ['word:111', 26],
];

/** Lessons done, with their stars and best score, which give the stars. */
const LESSONS: [number, number, number][] = [
  // Greetings, every quiz passed: the module is completed.
  [300, 3, 0.95], [301, 2, 0.8], [302, 2, 0.78],
  // People begun.
  [310, 1, 0.62],
  // The mid-class consonants completed, the vowels begun.
  [400, 3, 0.92], [401, 2, 0.82], [410, 2, 0.8],
];

/** Guided lessons passed: [track:lesson, stars, best accuracy, XP, seconds, days ago]. */
const GUIDED: [string, number, number, number, number, number][] = [
  ['letter-learning:601', 3, 97.5, 35, 240, 20],
  ['typing:501', 2, 92.5, 30, 300, 12],
];

/** Badges earned, on the day the learner met their condition (days ago). */
const BADGES: [number, number][] = [
  [5, 27], // First review: the first day
  [1, 27], // First steps: the first lesson, that day too
  [2, 25], // On fire: the third day in a row
  [8, 20], // Letter by letter: the first letter lesson
  [4, 12], // Typist: the first typing lesson
  [7, 8], // Week of Thai: the seventh day in a row
];

/** A moment of the day `daysAgo` days back, in the evening, so it falls on that day's activity. */
export function demoMoment(now: number, daysAgo: number, minutes = 0): number {
  return Date.parse(`${isoDay(now - daysAgo * DAY_MS)}T00:00:00Z`) + 18 * 60 * 60 * 1000 + minutes * 60 * 1000;
}

/** `total` split over the weights, in whole numbers that add up to it. */
function share(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  let before = 0;
  let acc = 0;
  return weights.map((w) => {
    acc += w;
    const upTo = Math.round((total * acc) / sum);
    const part = upTo - before;
    before = upTo;
    return part;
  });
}

/** The demo learner's studied content, lists, progress, badges and the activity they add up to. */
export function seedLearnerContent(store: Store, learner: Learner, now: number): void {
  for (const [key, correct, wrong] of STUDIED) {
    const id = Number(key.split(':')[1]);
    learner.items.set(key, {
      // Every fourth item is due now; the rest come due over the next days.
      dueAt: id % 4 === 0 ? now - DAY_MS : now + (1 + (id % 9)) * DAY_MS,
      lastMistakeAt: null,
      correct,
      reviews: correct + wrong,
    });
  }
  seedDictionaryStudy(learner, now);
  for (const [key, daysAgo] of MISSED) {
    const state = learner.items.get(key)!;
    state.lastMistakeAt = demoMoment(now, daysAgo);
    state.dueAt = state.lastMistakeAt;
  }

  const iso = (daysAgo: number) => new Date(demoMoment(now, daysAgo)).toISOString();
  learner.lists = [
    { id: store.nextId('list', 1), name: 'Food I like', is_public: false, words: [102, 107, 113, 145], sentences: [201, 204], created_at: iso(20), updated_at: iso(3) },
    { id: store.nextId('list', 1), name: 'Market phrases', is_public: false, words: [133, 134, 135, 136], sentences: [211, 212], created_at: iso(12), updated_at: iso(3) },
    { id: store.nextId('list', 1), name: 'Tricky tones', is_public: false, words: [], sentences: [], created_at: iso(2), updated_at: iso(1) },
  ];

  for (const [id, stars, score] of LESSONS) learner.lessonProgress.set(id, { is_completed: true, stars, score });
  for (const [key, stars, best_accuracy] of GUIDED) learner.guided.set(key, { is_completed: true, stars, best_accuracy });
  for (const [id, daysAgo] of BADGES) learner.achievements.set(id, iso(daysAgo));

  // The reviews that the items record, spread over the study days; guided lessons on their own days.
  let right = 0;
  let wrong = 0;
  for (const state of learner.items.values()) {
    right += state.correct;
    wrong += state.reviews - state.correct;
  }
  const weights = DEMO_STUDY_DAYS.map((d) => 3 + ((d * 5) % 7));
  const rightByDay = share(right, weights);
  const wrongByDay = share(wrong, weights);
  DEMO_STUDY_DAYS.forEach((daysAgo, i) => {
    const date = isoDay(now - daysAgo * DAY_MS);
    const reviews = rightByDay[i] + wrongByDay[i];
    learner.activity.set(date, {
      date,
      xp_earned: rightByDay[i] * RIGHT_XP + wrongByDay[i] * WRONG_XP,
      reviews_completed: reviews,
      time_spent_seconds: reviews * SECONDS_PER_REVIEW,
    });
  });
  for (const [, , , xp, seconds, daysAgo] of GUIDED) {
    const day = learner.activity.get(isoDay(now - daysAgo * DAY_MS))!;
    day.xp_earned += xp;
    day.time_spent_seconds += seconds;
  }
}
