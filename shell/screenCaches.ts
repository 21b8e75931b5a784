import type { QueryKey } from '@tanstack/react-query';

import { alphabetKeys } from '../dictionary/alphabet/alphabetKeys';
import { dictionaryKeys } from '../dictionary/shared/dictionaryQueries';
import { listKeys } from '../dictionary/lists/listQueries';
import { signKeys } from '../dictionary/signs/signQueries';
import { guidedKeys } from '../learning/guided/guidedQueries';
import { learningKeys } from '../learning/shared/learningQueries';
import { progressKeys } from '../learning/shared/progressQueries';
import { reviewKeys } from '../review/reviewQueries';
import { MOBILE_RELEASE_KEY, PREFERENCES_KEY } from '../account/settings/settingsKeys';

/** How a signed-in screen's error view is framed, and which cached answers the screen reads. */
export type ScreenCache = {
  /** The header's title while the screen is down; a screen that names itself after its record has a plain one. */
  title: string;
  /** A screen opened from another: its header leads back instead of opening the menu. */
  isDetail: boolean;
  /** Prefixes of the cache keys the screen reads; "Try Again" drops them, so they load anew. */
  keys: readonly QueryKey[];
};

/** Every record under a builder's first key part, whatever the id or search after it. */
const family = (key: QueryKey): QueryKey => key.slice(0, 1);

const place = (title: string, keys: readonly QueryKey[]): ScreenCache => ({ title, isDetail: false, keys });
const detail = (title: string, keys: readonly QueryKey[]): ScreenCache => ({ title, isDetail: true, keys });

/**
 * The signed-in screens by route file (under the signed-in group, without the extension). The
 * review and guided sessions ask the service directly, so they hold nothing in the cache.
 */
export const SCREEN_CACHES = {
  '(tabs)/index': place('Korvane', [progressKeys.homeOverview()]),
  '(tabs)/learn': place('Learn', [learningKeys.roadmap(), learningKeys.topics()]),
  '(tabs)/review': place('Review', [reviewKeys.dashboard(), reviewKeys.roadmap(), reviewKeys.userDictionaries()]),
  '(tabs)/vocabulary': place('Vocabulary', [
    family(dictionaryKeys.words()),
    family(dictionaryKeys.sentences()),
    family(dictionaryKeys.wordSearch('')),
    family(dictionaryKeys.sentenceSearch('')),
  ]),
  progress: place('My Progress', [progressKeys.dashboardOverview(), progressKeys.activity()]),
  achievements: place('Achievements', [progressKeys.achievements()]),
  settings: place('Settings', [PREFERENCES_KEY, MOBILE_RELEASE_KEY]),
  'lists/index': place('My Lists', [listKeys.all()]),
  'lists/[id]': detail('My List', [family(listKeys.one(0))]),
  brainmap: place('Brainmap', [progressKeys.brainmap()]),
  alphabet: place('Thai Alphabet', [family(alphabetKeys.type('consonant')), family(alphabetKeys.letter(0))]),
  'practice/index': place('Practice', []),
  'practice/[track]/index': detail('Practice', [family(guidedKeys.catalog(''))]),
  'practice/[track]/session/[lessonId]': detail('Practice', []),
  'signs/index': place('Signs', [family(signKeys.list(''))]),
  notifications: detail('Notifications', [progressKeys.notifications()]),
  'signs/[id]': detail('Sign', [family(signKeys.sign(0))]),
  // Both detail screens carry the save-to-list sheet, which reads the lists and their membership.
  'word/[id]': detail('Word', [family(dictionaryKeys.word(0)), listKeys.all()]),
  'sentence/[id]': detail('Sentence', [family(dictionaryKeys.sentence(0)), listKeys.all()]),
  'review/[id]': detail('Review', []),
  'lesson/[id]': detail('Lesson', [family(learningKeys.lesson(''))]),
  'lesson/[id]/typing': detail('Typing', [family(learningKeys.lesson(''))]),
  'module/[id]': detail('Module', [family(learningKeys.module(''))]),
} satisfies Record<string, ScreenCache>;

const byRoute: Record<string, ScreenCache | undefined> = SCREEN_CACHES;

/**
 * The entry of the screen at these route segments (as the router gives them: groups kept, an
 * index file left out), or none outside the signed-in screens.
 */
export function screenCacheOf(segments: readonly string[]): ScreenCache | undefined {
  if (segments[0] !== '(app)') return undefined;
  const route = segments.slice(1).join('/');
  return byRoute[route] ?? byRoute[route === '' ? 'index' : `${route}/index`];
}
