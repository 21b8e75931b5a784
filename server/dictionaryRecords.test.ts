import {
  readCreatedList,
  readLetterDetail,
  readLetterPage,
  readMembership,
  readSentenceDetail,
  readSentenceSearch,
  readUserListDetail,
  readUserLists,
  readWordDetail,
  readWordPage,
  readWordSearch,
} from './dictionaryRecords';
import { UnreadableAnswer } from './read';
import { readSignAnswer, readSignPage } from './signs';

const WORD = { id: 7, thai_text: 'แมว', romanization: 'maeo', definition: 'cat', part_of_speech: 'noun' };
const SENTENCE = { id: 201, thai_text: 'ฉันกินข้าว', romanization: 'chan kin khao', translation: 'I eat rice' };
const LIST = { id: 3, name: 'Market', word_count: 2, sentence_count: 1, updated_at: '2026-01-01T00:00:00Z' };
const SIGN = { id: 9, title: 'Exit', thumbnail_url: null, image_url: '/s.png', location: null, description: null, thai_text: 'ทางออก', romanization: null, translation: 'Exit' };
const HTML = '<!doctype html><p>Bad gateway</p>';

describe('whole answers of the wrong kind fail the request', () => {
  it.each([
    ['a page of words', readWordPage, [WORD]],
    ['a word search', readWordSearch, { results: [WORD] }],
    ['a sentence search', readSentenceSearch, null],
    ['a word', readWordDetail, [WORD]],
    ['a sentence', readSentenceDetail, HTML],
    ['a page of letters', readLetterPage, HTML],
    ['a letter', readLetterDetail, null],
    // The save-to-list sheet once drew rows from a page where the list of lists belongs.
    ['the lists', readUserLists, { results: [LIST] }],
    ['one list', readUserListDetail, [LIST]],
    ['a membership', readMembership, [3]],
    ['a new list', readCreatedList, HTML],
    ['a page of signs', readSignPage, null],
    ['a sign', readSignAnswer, { title: 'no id' }],
  ])('%s', (_name, read, body) => {
    expect(() => (read as (value: unknown) => unknown)(body)).toThrow(UnreadableAnswer);
  });
});

describe('words and sentences wherever they appear', () => {
  it('leaves out entries that are no records or have no id, and reads ids and counts sent as text', () => {
    const page = readWordPage({ next: 'http://x/?page=2', results: [null, 5, 'x', { thai_text: 'no id' }, { ...WORD, id: '8', meaning_count: '3' }] });
    expect(page).toEqual({ next: 'http://x/?page=2', results: [{ ...WORD, id: 8, meaning_count: 3 }] });
    expect(readWordSearch([WORD, null])).toEqual([WORD]);
  });

  it('reads texts of another type as empty', () => {
    expect(readWordSearch([{ id: 1, thai_text: 5, definition: null }])).toEqual([
      { id: 1, thai_text: '', romanization: '', definition: '', part_of_speech: '' },
    ]);
  });

  it('a sentence reads its difficulty from text and leaves a formality of another type absent', () => {
    expect(readSentenceSearch([{ ...SENTENCE, difficulty_level: '2', formality_level: 3 }, null])).toEqual([{ ...SENTENCE, difficulty_level: 2 }]);
  });
});

describe('one word and one sentence', () => {
  it('reads the lists of a word: odd entries left out, a list that is none read as empty', () => {
    const word = readWordDetail({
      ...WORD,
      id: undefined,
      mastery_level: '2',
      tags: [null, { id: '4', name: 'Food', color: '#0D9488' }],
      meanings: [null, { id: 11, definition: 'a cat' }],
      examples: [null, { id: 1, meaning: '11', sentence: '201', sentence_thai: 'แมวกิน' }, { id: 2, meaning: 'x', sentence: 'y' }],
      synonyms: [WORD, null, { thai_text: 'no id' }],
      antonyms: 'none',
      mnemonics: [{ mnemonic_text: 'no id' }],
    });
    expect(word).toMatchObject({
      mastery_level: 2,
      tags: [{ id: 4, name: 'Food', color: '#0D9488' }],
      meanings: [{ id: 11, definition: 'a cat', definition_extended: '', usage_notes: '', cultural_note: '' }],
      examples: [
        { id: 1, meaning: 11, sentence: 201, sentence_thai: 'แมวกิน', sentence_translation: '', audio_url: '' },
        { id: 2, sentence: null },
      ],
      synonyms: [WORD],
      antonyms: [],
      related_words: [],
      mnemonics: [],
    });
    // An example naming no readable meaning belongs to the word as a whole.
    expect(word.examples[1]).not.toHaveProperty('meaning');
  });

  it.each([
    ['a number', 0, 0],
    ['null', null, null],
    ['a word', 'high', undefined],
  ])('a word whose mastery level is %s', (_name, level, expected) => {
    expect(readWordDetail({ ...WORD, mastery_level: level }).mastery_level).toBe(expected);
  });

  it('reads a sentence without its fields as empty texts and lists, its word breakdown without odd entries', () => {
    expect(readSentenceDetail({ words: [null, WORD, 3], tags: {} })).toEqual({
      thai_text: '',
      thai_text_spaced: '',
      romanization: '',
      translation: '',
      formality_level: '',
      phonetic_ipa: '',
      audio_url: '',
      audio_slow_url: '',
      sentence_type: '',
      tags: [],
      literal_translation: '',
      words: [WORD],
      context_note: '',
    });
  });
});

describe('letters', () => {
  it('reads a page of letters without odd entries, a class of another type as none', () => {
    expect(readLetterPage({ next: null, results: [null, { id: '1', thai_character: 'ก', name: 'ko kai', consonant_class: 5 }] })).toEqual({
      next: null,
      results: [{ id: 1, thai_character: 'ก', name: 'ko kai', romanization: '', consonant_class: null, letter_type: '', audio_url: null }],
    });
  });

  it('leaves a detail name of another type absent, so the grid name stands in; a position keeps its text', () => {
    const detail = readLetterDetail({
      name: 7,
      romanization: null,
      examples: [null, { id: 1, word_thai: 'นก', letter_position: '2' }, { id: 2, letter_position: '1' }, { word_thai: 'no id' }],
    });
    expect(detail).not.toHaveProperty('name');
    expect(detail.romanization).toBeNull();
    expect(detail.examples.map((e) => e.letter_position)).toEqual(['2', '1']);
    expect(detail.display_character).toBeNull();
  });
});

describe("the learner's lists", () => {
  it('reads counts sent as text as numbers, so 2 and 1 make 3 items, and leaves out lists without an id', () => {
    const lists = readUserLists([null, { ...LIST, id: '3', word_count: '2', sentence_count: '1' }, { name: 'no id' }]);
    expect(lists).toEqual([LIST]);
  });

  it('reads a missing or unreadable count as 0', () => {
    const list = readUserListDetail({ name: 'Tones', sentence_count: 2, word_count: 'two', words: [null, WORD], sentences: 'none' });
    expect([list.word_count, list.sentence_count]).toEqual([0, 2]);
    expect([list.words, list.sentences]).toEqual([[WORD], []]);
  });

  it('reads the membership ids, leaving out those that are no ids', () => {
    expect(readMembership({ containing_list_ids: [null, '3', 4, 'x'] })).toEqual({ containing_list_ids: [3, 4] });
    expect(readMembership({})).toEqual({ containing_list_ids: [] });
  });

  it('reads the id of a new list when it has one', () => {
    expect(readCreatedList({ ...LIST, id: '5' })).toEqual({ id: 5 });
    expect(readCreatedList({ name: 'New' })).toEqual({});
  });
});

describe('signs', () => {
  it('reads a page of signs without odd entries, each sign with readable tags, regions and words', () => {
    const page = readSignPage({
      next: null,
      results: [
        null,
        {
          ...SIGN,
          id: '9',
          location: 4,
          tags: [null, { id: 1, name: 'Transport', color: '#0D9488' }],
          text_regions: [null, { x: '10', y: 20, width: 30, height: '12', thai_text: 'ทาง' }, { x: 1, y: 2 }],
          words: [WORD, null],
        },
      ],
    });
    expect(page.results).toEqual([
      {
        ...SIGN,
        location: null,
        tags: [{ id: 1, name: 'Transport', color: '#0D9488' }],
        // A region without its whole box cannot be placed.
        text_regions: [{ x: 10, y: 20, width: 30, height: 12, thai_text: 'ทาง', translation: '' }],
        words: [WORD],
      },
    ]);
  });

  it('reads one sign with lists that are none as empty', () => {
    expect(readSignAnswer({ id: 9, title: 5, tags: 'x' })).toMatchObject({ id: 9, title: '', tags: [], text_regions: [], words: [], image_url: null });
  });
});
