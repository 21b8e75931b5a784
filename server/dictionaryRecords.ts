// Readers of the dictionary's records: words and sentences wherever an answer carries them, their
// detail records, letters, the learner's lists and their membership. One reader per record, so a
// word reads the same in a browse page, a search, a list, a sentence's breakdown or a sign.
import type {
  LetterDetail,
  LetterExample,
  LetterSummary,
  ListMembership,
  Sentence,
  SentenceDetail,
  Tag,
  UserList,
  UserListDetail,
  Word,
  WordDetail,
  WordExample,
  WordMeaning,
  WordMnemonic,
} from './dictionary';
import {
  answer,
  int,
  isRecord,
  list,
  listAnswer,
  listOrAbsent,
  nullable,
  num,
  or,
  pageAnswer,
  record,
  text,
  type Read,
} from './read';

const emptyText = or(text, '');
/** A text the record tells apart from "none" (`null`); anything unreadable is none too. */
const textOrNull = or(nullable(text), null);

/** Tags are keyed by their id; a tag without one is left out. */
export const readTag = record<Tag, 'id'>({ id: int, name: emptyText, color: emptyText }, ['id']);

/** Only the number of a word's meanings is read in lists, so any record counts as one. */
const meaningEntry: Read<unknown> = (value) => (isRecord(value) ? value : undefined);

/**
 * A word wherever an answer carries it. Rows are keyed by the id and open the word by it, so a word
 * without one is left out; absent texts read as empty. `meaning_count` stays absent when it is no
 * number, so the count falls back to the number of `meanings`, as for a missing one.
 */
export const readWord = record<Word, 'id'>(
  {
    id: int,
    thai_text: emptyText,
    romanization: emptyText,
    definition: emptyText,
    part_of_speech: emptyText,
    meaning_count: nullable(int),
    meanings: listOrAbsent(meaningEntry),
    audio_url: nullable(text),
  },
  ['id'],
);

/** A sentence wherever an answer carries it; keyed and opened by its id like a word. */
export const readSentence = record<Sentence, 'id'>(
  {
    id: int,
    thai_text: emptyText,
    thai_text_spaced: text,
    romanization: emptyText,
    translation: emptyText,
    difficulty_level: int,
    formality_level: text,
  },
  ['id'],
);

/** Meaning blocks are keyed by their id, and examples name a meaning by it. */
const readMeaning = record<WordMeaning, 'id'>(
  {
    id: int,
    order: int,
    definition: emptyText,
    definition_extended: emptyText,
    usage_notes: emptyText,
    cultural_note: emptyText,
  },
  ['id'],
);

const readExample = record<WordExample, 'id'>(
  {
    id: int,
    // Unreadable reads as absent: an example of the word as a whole.
    meaning: nullable(int),
    sentence: or(nullable(int), null),
    sentence_thai: emptyText,
    sentence_translation: emptyText,
    audio_url: emptyText,
  },
  ['id'],
);

const readMnemonic = record<WordMnemonic, 'id'>({ id: int, mnemonic_text: emptyText }, ['id']);

/**
 * One word as its own address answers it. The screen knows the word by the route, so the record
 * needs no id of its own; a `mastery_level` that is no number shows no badge.
 */
export const readWordDetail = answer(
  record<WordDetail>({
    id: int,
    thai_text: emptyText,
    romanization: emptyText,
    definition: emptyText,
    part_of_speech: emptyText,
    meaning_count: nullable(int),
    audio_url: emptyText,
    phonetic_ipa: emptyText,
    audio_slow_url: emptyText,
    // Only whether it is set is read.
    illustration: (value) => value,
    frequency_level: emptyText,
    mastery_level: nullable(num),
    tags: list(readTag),
    definition_extended: text,
    usage_notes: text,
    cultural_note: text,
    meanings: list(readMeaning),
    examples: list(readExample),
    synonyms: list(readWord),
    antonyms: list(readWord),
    related_words: list(readWord),
    mnemonics: list(readMnemonic),
  }),
  'a word',
);

/** One sentence as its own address answers it; like the word, it needs no id of its own. */
export const readSentenceDetail = answer(
  record<SentenceDetail>({
    id: int,
    thai_text: emptyText,
    thai_text_spaced: emptyText,
    romanization: emptyText,
    translation: emptyText,
    difficulty_level: int,
    formality_level: emptyText,
    phonetic_ipa: emptyText,
    audio_url: emptyText,
    audio_slow_url: emptyText,
    sentence_type: emptyText,
    tags: list(readTag),
    literal_translation: emptyText,
    words: list(readWord),
    context_note: emptyText,
  }),
  'a sentence',
);

export const readWordPage = pageAnswer(readWord, 'a page of words');
export const readSentencePage = pageAnswer(readSentence, 'a page of sentences');
export const readWordSearch = listAnswer(readWord, 'a list of words');
export const readSentenceSearch = listAnswer(readSentence, 'a list of sentences');

/** A letter of the alphabet grid, keyed by its id and opened by it. */
export const readLetterSummary = record<LetterSummary, 'id'>(
  {
    id: int,
    thai_character: emptyText,
    name: emptyText,
    romanization: emptyText,
    consonant_class: textOrNull,
    letter_type: emptyText,
    audio_url: textOrNull,
  },
  ['id'],
);

export const readLetterPage = pageAnswer(readLetterSummary, 'a page of letters');

/**
 * Where a letter stands in an example word, as sent: a number counts from 0, a text names the
 * position and is shown as written, digits included.
 */
const readLetterPosition: Read<number | string | undefined> = (value) => (typeof value === 'string' ? value : num(value));

const readLetterExample = record<LetterExample, 'id'>(
  { id: int, word_thai: emptyText, word_definition: emptyText, letter_position: readLetterPosition },
  ['id'],
);

/**
 * One letter's details. Name, romanization and class stay absent when unreadable, so the sheet
 * shows the grid's own values in their place, as for missing ones.
 */
export const readLetterDetail = answer(
  record<LetterDetail>({
    display_character: textOrNull,
    name: nullable(text),
    romanization: nullable(text),
    phonetic_ipa: textOrNull,
    consonant_class: nullable(text),
    audio_url: textOrNull,
    audio_with_word_url: textOrNull,
    associated_word: textOrNull,
    description: textOrNull,
    pronunciation_guide: textOrNull,
    examples: list(readLetterExample),
  }),
  'a letter',
);

const LIST_FIELDS = {
  name: emptyText,
  // A missing count counts as 0 wherever counts are shown or added up.
  word_count: or(int, 0),
  sentence_count: or(int, 0),
  updated_at: emptyText,
};

/** One of the learner's lists: every change and screen names it by its id, so it needs one. */
export const readUserList = record<UserList, 'id'>({ id: int, ...LIST_FIELDS }, ['id']);

/** The learner's lists, as the lists screens, the save-to-list sheet and the Review tab read them. */
export const readUserLists = listAnswer(readUserList, 'the lists');

/** One list with its items; the screen knows the list by the route. */
export const readUserListDetail = answer(
  record<UserListDetail>({ id: int, ...LIST_FIELDS, words: list(readWord), sentences: list(readSentence) }),
  'a list',
);

export const readMembership = answer(record<ListMembership>({ containing_list_ids: list(int) }), 'the lists of an item');

/** What a create answers, as far as its callers read it: the new list's id, when it has one. */
export type CreatedList = { id?: number };

export const readCreatedList = answer(record<CreatedList>({ id: int }), 'a new list');
