import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { storeOf } from '../context.ts';
import { masteryLevel, sentenceRecord, wordRecord } from '../content.ts';
import { LETTERS, LETTER_BY_ID, type SeedLetter } from '../seed/letters.ts';
import { DICTIONARY_SENTENCES, DICTIONARY_WORDS, SENTENCE_BY_ID, TAGS, WORDS, WORD_BY_ID, audioFor, partText, sentenceThai } from '../seed/words.ts';
import type { Learner, Store, UserList } from '../store.ts';
import { bodyOf, isText, parseId } from '../util.ts';

type Query = Record<string, string | undefined>;
const LETTER_PAGE_SIZE = 20;

function pageOf<T>(req: FastifyRequest, reply: FastifyReply, all: T[], defaultSize: number) {
  const q = req.query as Query;
  const page = q.page === undefined ? 1 : parseId(q.page);
  const size = q.page_size === undefined ? defaultSize : parseId(q.page_size);
  if (!page || !size) return reply.code(404).send({ detail: 'Invalid page.' });
  const capped = Math.min(size, 100);
  const start = (page - 1) * capped;
  if (page > 1 && start >= all.length) return reply.code(404).send({ detail: 'Invalid page.' });
  const hasNext = start + capped < all.length;
  let next: string | null = null;
  if (hasNext) {
    const params = new URLSearchParams(q as Record<string, string>);
    params.set('page', String(page + 1));
    next = `http://${req.headers.host ?? '127.0.0.1'}${req.url.split('?')[0]}?${params}`;
  }
  return { count: all.length, next, previous: page > 1 ? 'previous' : null, results: all.slice(start, start + capped) };
}

function matches(text: string, needle: string): boolean {
  return text.toLowerCase().includes(needle.toLowerCase());
}

function wordMatches(id: number, needle: string): boolean {
  const w = WORD_BY_ID.get(id)!;
  return matches(w.thai_text, needle) || matches(w.romanization, needle) || matches(w.definition, needle);
}

function sentenceMatches(id: number, needle: string): boolean {
  const s = SENTENCE_BY_ID.get(id)!;
  return matches(sentenceThai(s), needle) || matches(s.romanization, needle) || matches(s.translation, needle);
}

const same = (text: string, needle: string) => text.trim().toLowerCase() === needle.toLowerCase();

function wordIsExactly(id: number, needle: string): boolean {
  const w = WORD_BY_ID.get(id)!;
  return same(w.thai_text, needle) || same(w.romanization, needle) || same(w.definition, needle);
}

function sentenceIsExactly(id: number, needle: string): boolean {
  const s = SENTENCE_BY_ID.get(id)!;
  return same(sentenceThai(s), needle) || same(s.romanization, needle) || same(s.translation, needle);
}

/** A search ranks the entries that are exactly what was typed first; the rest keep their order. */
function exactFirst<T extends { id: number }>(list: T[], needle: string | undefined, isExactly: (id: number, needle: string) => boolean): T[] {
  const typed = needle?.trim();
  if (!typed) return list;
  return [...list.filter((e) => isExactly(e.id, typed)), ...list.filter((e) => !isExactly(e.id, typed))];
}

function learnerMastery(learner: Learner, kind: 'word' | 'sentence', id: number): number | null {
  const state = learner.items.get(`${kind}:${id}`);
  return state ? masteryLevel(state.correct) : null;
}

/** Seed ids grow with age of entry, so "-created_at" is newest (largest id) first. */
function ordered<T extends { id: number }>(list: T[], ordering: string | undefined): T[] {
  return ordering === 'created_at' ? [...list] : [...list].sort((a, b) => b.id - a.id);
}

function letterSummary(l: SeedLetter) {
  return {
    id: l.id,
    thai_character: l.thai_character,
    name: l.name,
    romanization: l.romanization,
    consonant_class: l.consonant_class,
    letter_type: l.letter_type,
    audio_url: l.audio_url,
  };
}

function letterDetail(l: SeedLetter) {
  const examples = WORDS.filter((w) => w.thai_text.includes(l.thai_character.replace(/◌/g, ''))).slice(0, 3);
  return {
    ...letterSummary(l),
    display_character: l.display_character ?? l.thai_character,
    name_thai: l.name_thai,
    phonetic_ipa: l.phonetic_ipa || null,
    audio_with_word_url: l.audio_with_word_url,
    associated_word: l.associated_word || null,
    description: l.description,
    pronunciation_guide: l.letter_type === 'consonant' ? `As "${l.romanization}" in English; at the end of a syllable it may sound different.` : null,
    examples: l.examples ?? examples.map((w, i) => {
      const at = w.thai_text.indexOf(l.thai_character.replace(/◌/g, ''));
      return { id: l.id * 100 + i, word_thai: w.thai_text, word_definition: w.definition, letter_position: at === 0 ? 'initial' : at === w.thai_text.length - 1 ? 'final_position' : at };
    }),
  };
}

function listSummary(list: UserList) {
  return { id: list.id, name: list.name, is_public: list.is_public, word_count: list.words.length, sentence_count: list.sentences.length, created_at: list.created_at, updated_at: list.updated_at };
}

function listDetail(list: UserList) {
  return {
    ...listSummary(list),
    words: list.words.map((id) => wordRecord(WORD_BY_ID.get(id)!)),
    sentences: list.sentences.map((id) => sentenceRecord(SENTENCE_BY_ID.get(id)!)),
  };
}

export async function dictionaryRoutes(app: FastifyInstance): Promise<void> {
  const store: Store = storeOf(app);

  app.get('/dictionary/words/', async (req, reply) => {
    const q = req.query as Query;
    const learner = store.learner(req.user.id);
    let list = ordered(DICTIONARY_WORDS, q.ordering).filter((w) => {
      if (q.search && !wordMatches(w.id, q.search.trim())) return false;
      if (q.part_of_speech && w.part_of_speech !== q.part_of_speech) return false;
      if (q.frequency_level && w.frequency_level !== q.frequency_level) return false;
      if (q.difficulty_level && String(w.difficulty_level) !== q.difficulty_level) return false;
      if (q.mastery_level !== undefined && String(learnerMastery(learner, 'word', w.id)) !== q.mastery_level) return false;
      return true;
    });
    list = exactFirst(list, q.search, wordIsExactly);
    return pageOf(req, reply, list.map((w) => ({ ...wordRecord(w), mastery_level: learnerMastery(learner, 'word', w.id) })), 20);
  });

  app.get('/dictionary/words/search/', async (req) => {
    const needle = ((req.query as Query).q ?? '').trim();
    return needle ? DICTIONARY_WORDS.filter((w) => wordMatches(w.id, needle)).map(wordRecord) : [];
  });

  app.get('/dictionary/words/:id/', async (req, reply) => {
    const w = WORD_BY_ID.get(parseId((req.params as { id: string }).id) ?? -1);
    if (!w) return reply.code(404).send({ detail: 'Not found.' });
    const learner = store.learner(req.user.id);
    const examples = DICTIONARY_SENTENCES.filter((s) => s.parts.includes(w.id)).slice(0, 4);
    const meanings = [w.definition, ...(w.more ?? [])];
    const brief = (id: number) => wordRecord(WORD_BY_ID.get(id)!);
    return {
      ...wordRecord(w),
      phonetic_ipa: w.phonetic_ipa,
      audio_slow_url: w.audio === false ? '' : '/media/audio/slow-1.wav',
      illustration: null,
      frequency_level: w.frequency_level,
      difficulty_level: w.difficulty_level,
      mastery_level: learnerMastery(learner, 'word', w.id),
      tags: TAGS.filter((t) => w.tags?.includes(t.id)),
      definition_extended: '',
      usage_notes: w.part_of_speech === 'particle' ? 'Put it at the end of the sentence.' : '',
      cultural_note: w.id === 103 ? 'Say it with a wai: palms together, a small bow.' : '',
      meaning_count: meanings.length,
      meanings: meanings.map((definition, i) => ({ id: w.id * 10 + i, order: i + 1, definition, definition_extended: '', usage_notes: '', cultural_note: '' })),
      // The first examples illustrate the meanings in turn; the rest belong to the word as a whole.
      examples: examples.map((s, i) => ({ id: w.id * 10 + i, meaning: i < Math.min(meanings.length, 2) ? w.id * 10 + i : null, sentence: s.id, sentence_thai: sentenceThai(s), sentence_translation: s.translation, audio_url: audioFor('sentence', s.id, s.audio) })),
      synonyms: (w.synonyms ?? []).map(brief),
      antonyms: (w.antonyms ?? []).map(brief),
      related_words: (w.related ?? []).map(brief),
      mnemonics: w.id === 101 ? [{ id: 1, mnemonic_text: 'แมว sounds like the cat itself: "maeo".' }] : [],
    };
  });

  app.get('/dictionary/sentences/', async (req, reply) => {
    const q = req.query as Query;
    const list = ordered(DICTIONARY_SENTENCES, q.ordering).filter((s) => {
      if (q.search && !sentenceMatches(s.id, q.search.trim())) return false;
      if (q.formality_level && s.formality_level !== q.formality_level) return false;
      if (q.difficulty_level && String(s.difficulty_level) !== q.difficulty_level) return false;
      return true;
    });
    return pageOf(req, reply, exactFirst(list, q.search, sentenceIsExactly).map(sentenceRecord), 20);
  });

  app.get('/dictionary/sentences/search/', async (req) => {
    const needle = ((req.query as Query).q ?? '').trim();
    return needle ? DICTIONARY_SENTENCES.filter((s) => sentenceMatches(s.id, needle)).map(sentenceRecord) : [];
  });

  app.get('/dictionary/sentences/:id/', async (req, reply) => {
    const s = SENTENCE_BY_ID.get(parseId((req.params as { id: string }).id) ?? -1);
    if (!s) return reply.code(404).send({ detail: 'Not found.' });
    return {
      ...sentenceRecord(s),
      thai_text_spaced: s.parts.map(partText).join(' '),
      phonetic_ipa: '',
      audio_slow_url: s.audio === false ? '' : '/media/audio/slow-1.wav',
      sentence_type: s.sentence_type,
      tags: TAGS.filter((t) => s.tags?.includes(t.id)),
      literal_translation: s.literal_translation,
      context_note: s.context_note ?? '',
      words: s.parts.filter((p): p is number => typeof p === 'number').map((id) => wordRecord(WORD_BY_ID.get(id)!)),
    };
  });

  app.get('/dictionary/letters/', async (req, reply) => {
    const type = (req.query as Query).letter_type;
    return pageOf(req, reply, LETTERS.filter((l) => !type || l.letter_type === type).map(letterSummary), LETTER_PAGE_SIZE);
  });
  app.get('/dictionary/letters/consonants/', async () => LETTERS.filter((l) => l.letter_type === 'consonant').map(letterSummary));
  app.get('/dictionary/letters/vowels/', async () => LETTERS.filter((l) => l.letter_type === 'vowel').map(letterSummary));
  app.get('/dictionary/letters/:id/', async (req, reply) => {
    const l = LETTER_BY_ID.get(parseId((req.params as { id: string }).id) ?? -1);
    return l ? letterDetail(l) : reply.code(404).send({ detail: 'Not found.' });
  });
  app.get('/dictionary/tags/', async () => TAGS);

  // ---- the learner's lists
  const listOf = (req: FastifyRequest, reply: FastifyReply): UserList | undefined => {
    const id = parseId((req.params as { id: string }).id);
    const list = store.learner(req.user.id).lists.find((l) => l.id === id);
    if (!list) void reply.code(404).send({ detail: 'List not found.' });
    return list;
  };
  const touch = (list: UserList) => (list.updated_at = store.nowIso());

  app.get('/dictionary/user-dictionaries/', async (req) => store.learner(req.user.id).lists.map(listSummary));

  app.post('/dictionary/user-dictionaries/', async (req, reply) => {
    const body = bodyOf(req.body);
    const name = isText(body.name) ? body.name.trim() : '';
    if (!name) return reply.code(400).send({ name: ['This field may not be blank.'] });
    if (name.length > 100) return reply.code(400).send({ name: ['Ensure this field has no more than 100 characters.'] });
    const list: UserList = { id: store.nextId('list', 1), name, is_public: body.is_public === true, words: [], sentences: [], created_at: store.nowIso(), updated_at: store.nowIso() };
    store.learner(req.user.id).lists.push(list);
    return reply.code(201).send(listSummary(list));
  });

  app.get('/dictionary/user-dictionaries/check_membership/', async (req, reply) => {
    const q = req.query as Query;
    const wordId = q.word_id === undefined ? undefined : parseId(q.word_id);
    const sentenceId = q.sentence_id === undefined ? undefined : parseId(q.sentence_id);
    if (wordId === undefined && sentenceId === undefined) return reply.code(400).send({ detail: 'word_id or sentence_id is required.' });
    const lists = store.learner(req.user.id).lists;
    return {
      containing_list_ids: lists
        .filter((l) => (wordId !== undefined && l.words.includes(wordId)) || (sentenceId !== undefined && l.sentences.includes(sentenceId)))
        .map((l) => l.id),
    };
  });

  app.get('/dictionary/user-dictionaries/:id/', async (req, reply) => {
    const list = listOf(req, reply);
    return list ? listDetail(list) : reply;
  });

  app.patch('/dictionary/user-dictionaries/:id/', async (req, reply) => {
    const list = listOf(req, reply);
    if (!list) return reply;
    const body = bodyOf(req.body);
    if ('name' in body) {
      if (!isText(body.name) || !body.name.trim()) return reply.code(400).send({ name: ['This field may not be blank.'] });
      list.name = body.name.trim();
    }
    if (typeof body.is_public === 'boolean') list.is_public = body.is_public;
    touch(list);
    return listSummary(list);
  });

  app.delete('/dictionary/user-dictionaries/:id/', async (req, reply) => {
    const list = listOf(req, reply);
    if (!list) return reply;
    const lists = store.learner(req.user.id).lists;
    lists.splice(lists.indexOf(list), 1);
    return reply.code(204).send();
  });

  const itemAction = (field: 'word_id' | 'sentence_id', add: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
    const list = listOf(req, reply);
    if (!list) return reply;
    const id = bodyOf(req.body)[field];
    const known = field === 'word_id' ? WORD_BY_ID : SENTENCE_BY_ID;
    if (typeof id !== 'number' || !known.has(id)) return reply.code(400).send({ [field]: ['Unknown item.'] });
    const items = field === 'word_id' ? list.words : list.sentences;
    const at = items.indexOf(id);
    if (add) {
      // Adding what is already there is harmless.
      if (at < 0) items.push(id);
    } else {
      if (at < 0) return reply.code(400).send({ detail: 'That item is not in this list.' });
      items.splice(at, 1);
    }
    touch(list);
    return listSummary(list);
  };
  app.post('/dictionary/user-dictionaries/:id/add_word/', itemAction('word_id', true));
  app.post('/dictionary/user-dictionaries/:id/remove_word/', itemAction('word_id', false));
  app.post('/dictionary/user-dictionaries/:id/add_sentence/', itemAction('sentence_id', true));
  app.post('/dictionary/user-dictionaries/:id/remove_sentence/', itemAction('sentence_id', false));
}
