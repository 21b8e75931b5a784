// Shapes the seed content into the records the app reads.
import { LETTERS } from './seed/letters.ts';
import { SENTENCES, SENTENCE_BY_ID, WORDS, WORD_BY_ID, audioFor, partText, sentenceThai, type SeedSentence, type SeedWord } from './seed/words.ts';
import type { ContentKey } from './store.ts';

/**
 * The index is the level and the value is the fewest correct answers for it. The order must stay
 * ascending, because masteryLevel keeps the last match.
 */
export const MASTERY_THRESHOLDS = [0, 1, 5, 15, 30, 60, 120, 250];

/**
 * Goes through all the thresholds and keeps the highest one reached: 20 correct passes 0, 1, 5 and
 * 15, so the level is 3. From 250 on it stays at 7.
 */
export function masteryLevel(correct: number): number {
  let level = 0;
  MASTERY_THRESHOLDS.forEach((min, i) => {
    if (correct >= min) level = i;
  });
  return level;
}

/**
 * The meaning count is the main definition plus the entries in more, so a word without that list
 * counts 1.
 */
export function wordRecord(w: SeedWord) {
  return {
    id: w.id,
    thai_text: w.thai_text,
    romanization: w.romanization,
    definition: w.definition,
    part_of_speech: w.part_of_speech,
    meaning_count: 1 + (w.more?.length ?? 0),
    audio_url: audioFor('word', w.id, w.audio),
  };
}

export function sentenceRecord(s: SeedSentence) {
  // Joined for each sentence, but sent only where the seed marks it as spaced; otherwise the field
  // is absent rather than empty.
  const spaced = s.parts.map(partText).join(' ');
  return {
    id: s.id,
    thai_text: sentenceThai(s),
    ...(s.spaced ? { thai_text_spaced: spaced } : {}),
    romanization: s.romanization,
    translation: s.translation,
    difficulty_level: s.difficulty_level,
    formality_level: s.formality_level,
    audio_url: audioFor('sentence', s.id, s.audio),
  };
}

/** The content fields of a review item or lesson item. */
export function contentOf(key: ContentKey) {
  // A key looks like "word:12". Any kind other than "word" is looked up as a sentence, and an id
  // without seed content gives undefined, which callers must handle.
  const [kind, idText] = key.split(':');
  const id = Number(idText);
  if (kind === 'word') {
    const w = WORD_BY_ID.get(id);
    if (!w) return undefined;
    return { id, type: 'word', thai_text: w.thai_text, romanization: w.romanization, definition: w.definition, audio_url: audioFor('word', id, w.audio) };
  }
  const s = SENTENCE_BY_ID.get(id);
  if (!s) return undefined;
  return { id, type: 'sentence', thai_text: sentenceThai(s), romanization: s.romanization, translation: s.translation, audio_url: audioFor('sentence', id, s.audio) };
}

export function englishOf(key: ContentKey): string {
  const c = contentOf(key);
  if (!c) return '';
  // Words carry a definition and sentences a translation, so the presence of the field tells the
  // two shapes apart.
  return 'definition' in c ? (c.definition ?? '') : (c.translation ?? '');
}

export const ALL_CONTENT: ContentKey[] = [
  ...WORDS.map((w) => `word:${w.id}` as ContentKey),
  ...SENTENCES.map((s) => `sentence:${s.id}` as ContentKey),
];

/** Thai combining marks: a cluster is a base character and the marks that follow it. */
const COMBINING = /[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/;

/**
 * A mark joins the cluster before it: "ที่นี่" gives "ที่" and "นี่". A mark at the very start has
 * nothing to join and stands alone. The vowel ำ is not in the set, so "น้ำ" gives "น้" and "ำ".
 */
export function clusters(text: string): string[] {
  const out: string[] = [];
  for (const ch of text) {
    if (COMBINING.test(ch) && out.length) out[out.length - 1] += ch;
    else out.push(ch);
  }
  return out;
}

export const CONSONANT_CHARS = LETTERS.filter((l) => l.letter_type === 'consonant' && !l.obsolete).map((l) => l.thai_character);
