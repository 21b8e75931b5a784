import { cardCounts, canPractise, headerCounts, listPracticeRequest, sortNewestFirst } from '../lists/listRules';
import { sentenceThaiText } from '../shared/SentenceCard';
import { chipFor, FORMALITY_CHIPS, sentenceHeadlineSize, SENTENCE_TYPE_CHIPS, showsLiteral } from './sentenceDetailRules';
import type { WordExample } from '../../server/dictionary';
import { groupExamples, headwordSize, meaningsShown, meaningTitle } from './wordDetailRules';

describe('word headword', () => {
  it.each([
    ['กขคง', 52, 124.8],
    ['กขคงจ', 43, 103.2],
    ['กขคงจฉชซฌญฎฏฐฑฒณด', 23, 55.2],
  ])('%s is drawn at %d', (text, size, lineHeight) => {
    const got = headwordSize(text);
    expect(got.fontSize).toBe(size);
    expect(got.lineHeight).toBeCloseTo(lineHeight);
  });

  it('counts the text as received, not the joiner that a leading vowel gets', () => {
    // Four units, drawn at 52; counted with the joiner in front it would be five and drawn at 43.
    expect(headwordSize('เรีย').fontSize).toBe(52);
  });
});

const meaning = (id: number, definition: string) => ({
  id,
  order: id,
  definition,
  definition_extended: '',
  usage_notes: '',
  cultural_note: '',
});
const example = (id: number, meaningId: number | null | undefined): WordExample => ({
  id,
  meaning: meaningId,
  sentence: null,
  sentence_thai: `ตัวอย่าง ${id}`,
  sentence_translation: `Example ${id}`,
  audio_url: '',
});

describe('word meanings and examples', () => {
  it('makes one meaning with id 0 from the word when it has none', () => {
    expect(meaningsShown({ definition: 'to study', usage_notes: 'formal', meanings: [] })).toEqual([
      { id: 0, order: 1, definition: 'to study', definition_extended: '', usage_notes: 'formal', cultural_note: '' },
    ]);
  });

  it('keeps received meanings in their order, not by `order`', () => {
    const meanings = [{ ...meaning(12, 'b'), order: 2 }, { ...meaning(11, 'a'), order: 1 }];
    expect(meaningsShown({ definition: 'x', meanings }).map((m) => m.id)).toEqual([12, 11]);
  });

  it.each([
    [0, 1, 3, 'Definition'],
    [0, 2, 5, 'Meaning 1 of 5'],
    [1, 2, 5, 'Meaning 2 of 5'],
    [1, 2, 2, 'Meaning 2'],
    [0, 2, undefined, 'Meaning 1'],
  ])('meaning %d of %d shown with count %j is titled %s', (index, shown, total, title) => {
    expect(meaningTitle(index, shown, total)).toBe(title);
  });

  it('groups examples by meaning and keeps those of the whole word apart', () => {
    const { byMeaning, general } = groupExamples([example(1, 11), example(2, null), example(3, 99), example(4, 11), example(5, undefined)]);
    expect(byMeaning.get(11)?.map((e) => e.id)).toEqual([1, 4]);
    expect(byMeaning.get(99)?.map((e) => e.id)).toEqual([3]);
    expect(general.map((e) => e.id)).toEqual([2, 5]);
  });
});

describe('sentence headline', () => {
  it.each([
    ['medium', 6, 32, 76.8],
    ['medium', 7, 28, 67.2],
    ['medium', 31, 18, 43.2],
    ['large', 31, 22, 52.8],
    ['small', 12, 23, 55.2],
    ['small', 13, 20, 48],
    ['large', 30, 26, 62.4],
    ['huge', 6, 32, 76.8],
    [undefined, 31, 18, 43.2],
  ])('%s with %d units is %d', (fontSize, length, size, lineHeight) => {
    const got = sentenceHeadlineSize('ก'.repeat(length), fontSize);
    expect(got.fontSize).toBe(size);
    expect(got.lineHeight).toBeCloseTo(lineHeight);
  });

  it('shows the spaced text only when spaces are on and it exists', () => {
    const sentence = { id: 1, romanization: '', translation: '', thai_text: 'ฉันกินข้าว', thai_text_spaced: 'ฉัน กิน ข้าว' };
    expect(sentenceThaiText(sentence, true)).toBe('ฉัน กิน ข้าว');
    expect(sentenceThaiText(sentence, false)).toBe('ฉันกินข้าว');
    expect(sentenceThaiText({ ...sentence, thai_text_spaced: '' }, true)).toBe('ฉันกินข้าว');
  });

  it.each([
    ['Word by word', 'I eat rice', true],
    ['I eat rice', 'I eat rice', false],
    ['', 'I eat rice', false],
  ])('literal %j beside %j shows: %s', (literal, translation, shown) => {
    expect(showsLiteral({ literal_translation: literal, translation })).toBe(shown);
  });

  it('looks chips up exactly, with no chip for neutral, other cases or inherited keys', () => {
    expect(chipFor(SENTENCE_TYPE_CHIPS, 'exclamation')?.label).toBe('!');
    expect(chipFor(FORMALITY_CHIPS, 'neutral')).toBeUndefined();
    expect(chipFor(FORMALITY_CHIPS, 'Polite')).toBeUndefined();
    expect(chipFor(FORMALITY_CHIPS, 'constructor')).toBeUndefined();
  });
});

describe('lists', () => {
  it.each([
    [{ word_count: 2, sentence_count: 1 }, { words: '2 words', sentences: '1 sent.', empty: false }, '2 words · 1 sentence', 9],
    [{ word_count: 1, sentence_count: 0 }, { words: '1 word', sentences: undefined, empty: false }, '1 word · 0 sentences', 3],
    [{ word_count: 0, sentence_count: 0 }, { words: undefined, sentences: undefined, empty: true }, '0 words · 0 sentences', null],
    [{ word_count: 40, sentence_count: 60 }, { words: '40 words', sentences: '60 sent.', empty: false }, '40 words · 60 sentences', 300],
    [{ word_count: 0, sentence_count: 2 }, { words: undefined, sentences: '2 sent.', empty: false }, '0 words · 2 sentences', 6],
  ])('%j reads as its card, header and practice size', (counts, card, header, itemCount) => {
    expect(cardCounts(counts)).toEqual(card);
    expect(headerCounts(counts)).toBe(header);
    expect(canPractise(counts)).toBe(itemCount !== null);
    if (itemCount !== null) expect(listPracticeRequest(5, counts).item_count).toBe(itemCount);
  });

  it('asks for the list session with the fields and forms in order', () => {
    expect(JSON.stringify(listPracticeRequest(5, { word_count: 2, sentence_count: 1 }))).toBe(
      JSON.stringify({
        session_type: 'mixed',
        source_mode: 'list',
        source_id: 5,
        item_types: 'both',
        item_count: 9,
        allowed_modes: ['standard', 'multiple_choice', 'reverse_multiple_choice', 'audio', 'context', 'writing'],
      }),
    );
  });

  it('sorts a copy newest first and keeps the order of equal times', () => {
    const lists = [
      { id: 1, updated_at: '2026-01-01T10:00:00Z' },
      { id: 2, updated_at: '2026-03-01T10:00:00Z' },
      { id: 3, updated_at: '2026-01-01T10:00:00Z' },
      { id: 4, updated_at: '2026-02-01T10:00:00Z' },
    ];
    const frozen = Object.freeze([...lists]);
    expect(sortNewestFirst(frozen).map((l) => l.id)).toEqual([2, 4, 1, 3]);
    expect(frozen.map((l) => l.id)).toEqual([1, 2, 3, 4]);
  });
});
