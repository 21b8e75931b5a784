// Readers of the guided answers, kept apart from the endpoints so that they load with the first
// guided request rather than with the app's start (no first screen reads them).
import type { GuidedCatalog, GuidedLesson, GuidedLevel } from './guided';
import { answer, bool, int, list, listOrAbsent, num, or, record, text } from './read';

// A lesson row is keyed and opened by its id: a lesson without one is left out. Counts the
// service left out read as 0, as a level of no lessons would have them.
const readGuidedLesson = record<GuidedLesson, 'id'>(
  {
    id: int,
    title: or(text, ''),
    is_completed: or(bool, false),
    stars: int,
    best_accuracy: num,
    required_accuracy: num,
    new_keys: listOrAbsent(text),
    target_wpm: num,
    letters: listOrAbsent(text),
    tone_rule: text,
    tone_mark: text,
  },
  ['id'],
);

const readGuidedLevel = record<GuidedLevel>({
  title: or(text, ''),
  description: or(text, ''),
  total_count: or(int, 0),
  completed_count: or(int, 0),
  lessons: list(readGuidedLesson),
});

export const readGuidedCatalog = record<GuidedCatalog>({ levels: list(readGuidedLevel) });

export const readGuidedCatalogAnswer = answer(readGuidedCatalog, 'a catalog');
