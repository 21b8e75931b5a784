import { api } from './api';
import { readLetterPage } from './dictionaryRecords';
import { idSegment } from './paths';

/** One page of a browse answer. `next` is only read as "is there another page". */
export type PagedList<T> = { results: T[]; next?: string | null };

export type Tag = { id: number; name: string; color: string };

export type Word = {
  id: number;
  thai_text: string;
  romanization: string;
  definition: string;
  part_of_speech: string;
  meaning_count?: number | null;
  meanings?: unknown[];
  audio_url?: string | null;
};

export type Sentence = {
  id: number;
  thai_text: string;
  thai_text_spaced?: string;
  romanization: string;
  translation: string;
  /** 1..5; 0 means none. */
  difficulty_level?: number;
  formality_level?: string;
};

export type WordMeaning = {
  id: number;
  /** The service's rank; meanings are shown in the order received. */
  order?: number;
  definition: string;
  definition_extended: string;
  usage_notes: string;
  cultural_note: string;
};

export type WordExample = {
  id: number;
  meaning?: number | null;
  sentence: number | null;
  sentence_thai: string;
  sentence_translation: string;
  audio_url: string;
};

export type WordMnemonic = { id: number; mnemonic_text: string };

/** One word as `words/<id>/` answers it; the screen knows it by the route, so `id` may be missing. */
export type WordDetail = Omit<Word, 'id' | 'meanings' | 'audio_url'> & {
  id?: number;
  phonetic_ipa: string;
  audio_url: string;
  audio_slow_url: string;
  illustration?: unknown;
  frequency_level: string;
  mastery_level?: number | null;
  tags: Tag[];
  definition_extended?: string;
  usage_notes?: string;
  cultural_note?: string;
  meanings: WordMeaning[];
  examples: WordExample[];
  synonyms: Word[];
  antonyms: Word[];
  related_words: Word[];
  mnemonics: WordMnemonic[];
};

export type SentenceDetail = Omit<Sentence, 'id'> & {
  id?: number;
  thai_text_spaced: string;
  phonetic_ipa: string;
  audio_url: string;
  audio_slow_url: string;
  formality_level: string;
  sentence_type: string;
  tags: Tag[];
  literal_translation: string;
  words: Word[];
  context_note: string;
};

export type LetterType = 'consonant' | 'vowel' | 'tone_mark' | 'special';

export type LetterSummary = {
  id: number;
  thai_character: string;
  name: string;
  romanization: string;
  consonant_class: string | null;
  letter_type: string;
  audio_url: string | null;
};

export type LetterExample = {
  id: number;
  word_thai: string;
  word_definition: string;
  /** A number counted from 0, or a text naming the position. */
  letter_position?: number | string;
};

export type LetterDetail = {
  /** May hold markup, which readers strip. */
  display_character: string | null;
  /** Missing or null: the sheet shows the grid's own name, romanization and class instead. */
  name?: string | null;
  romanization?: string | null;
  phonetic_ipa: string | null;
  consonant_class?: string | null;
  audio_url: string | null;
  audio_with_word_url: string | null;
  associated_word: string | null;
  description: string | null;
  pronunciation_guide: string | null;
  examples: LetterExample[];
};

export type UserList = { id: number; name: string; word_count: number; sentence_count: number; updated_at: string };

/** One list as `user-dictionaries/<id>/` answers it; the screen knows it by the route. */
export type UserListDetail = Omit<UserList, 'id'> & { id?: number; words: Word[]; sentences: Sentence[] };

export type ListMembership = { containing_list_ids: number[] };

/** Query parameters: an undefined or null value is left out of the address. */
export type QueryParams = Record<string, string | number | boolean | null | undefined>;

export type WordsQuery = {
  page?: number;
  page_size?: number;
  ordering?: string;
  search?: string;
  mastery_level?: number;
  frequency_level?: string;
  part_of_speech?: string;
  difficulty_level?: number;
};

export type SentencesQuery = {
  page?: number;
  page_size?: number;
  ordering?: string;
  search?: string;
  formality_level?: string;
  difficulty_level?: number;
};

export type MembershipQuery = { word_id?: number; sentence_id?: number };

/** The alphabet walk stops with a failure past this many pages rather than loop on a faulty service. */
export const MAX_LETTER_PAGES = 100;

/**
 * The one operation that makes a list of its own, so it reads the pages it joins: a page that is
 * not a page fails the whole walk, and unreadable letters are left out.
 */
async function getAllLetters(letter_type: LetterType): Promise<LetterSummary[]> {
  const letters: LetterSummary[] = [];
  for (let page = 1; page <= MAX_LETTER_PAGES; page += 1) {
    const { results, next } = readLetterPage((await api.get<unknown>('/dictionary/letters/', { params: { letter_type, page } })).data);
    letters.push(...results);
    if (!next || results.length === 0) return letters;
  }
  throw new Error(`The letter list did not end within ${MAX_LETTER_PAGES} pages`);
}

const LISTS = '/dictionary/user-dictionaries/';

// Answers are handed on as the service sent them, typed `unknown`: callers read them through the
// readers of `dictionaryRecords` before anything trusts a field.
export const dictionaryApi = {
  getWords: (params?: WordsQuery) => api.get<unknown>('/dictionary/words/', { params }),
  getWord: async (id: number) => api.get<unknown>(`/dictionary/words/${idSegment(id)}/`),
  getSentences: (params?: SentencesQuery) => api.get<unknown>('/dictionary/sentences/', { params }),
  getSentence: async (id: number) => api.get<unknown>(`/dictionary/sentences/${idSegment(id)}/`),
  searchWords: (q: string) => api.get<unknown>('/dictionary/words/search/', { params: { q } }),
  searchSentences: (q: string) => api.get<unknown>('/dictionary/sentences/search/', { params: { q } }),
  getLetters: (params?: QueryParams) => api.get<unknown>('/dictionary/letters/', { params }),
  /** Every letter of one kind, pages joined in order; a failed page fails the whole walk. */
  getAllLetters,
  getLetter: async (id: number) => api.get<unknown>(`/dictionary/letters/${idSegment(id)}/`),
  getConsonants: () => api.get<unknown>('/dictionary/letters/consonants/'),
  getVowels: () => api.get<unknown>('/dictionary/letters/vowels/'),
  getTags: () => api.get<unknown>('/dictionary/tags/'),

  getUserDictionaries: () => api.get<unknown>(LISTS),
  getUserDictionary: async (id: number) => api.get<unknown>(`${LISTS}${idSegment(id)}/`),
  createUserDictionary: (name: string, is_public = false) => api.post<unknown>(LISTS, { name, is_public }),
  updateUserDictionary: async (id: number, partial: Partial<Pick<UserList, 'name'>> & { is_public?: boolean }) =>
    api.patch<unknown>(`${LISTS}${idSegment(id)}/`, partial),
  /** The one DELETE of the family: a whole list. Items leave a list through POSTs to verb paths. */
  deleteUserDictionary: async (id: number) => api.delete<unknown>(`${LISTS}${idSegment(id)}/`),
  addWordToList: async (id: number, word_id: number) => api.post<unknown>(`${LISTS}${idSegment(id)}/add_word/`, { word_id }),
  addSentenceToList: async (id: number, sentence_id: number) =>
    api.post<unknown>(`${LISTS}${idSegment(id)}/add_sentence/`, { sentence_id }),
  removeWordFromList: async (id: number, word_id: number) =>
    api.post<unknown>(`${LISTS}${idSegment(id)}/remove_word/`, { word_id }),
  removeSentenceFromList: async (id: number, sentence_id: number) =>
    api.post<unknown>(`${LISTS}${idSegment(id)}/remove_sentence/`, { sentence_id }),
  /** Only the id that is set is sent. */
  checkMembership: (params: MembershipQuery) =>
    api.get<unknown>(`${LISTS}check_membership/`, {
      params: { word_id: params.word_id, sentence_id: params.sentence_id },
    }),
};
