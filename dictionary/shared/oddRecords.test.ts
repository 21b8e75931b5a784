import { readUserListDetail, readUserLists, readWordSearch } from '../../server/dictionaryRecords';
import { headerCounts } from '../lists/listRules';
import { itemCountText } from '../lists/saveSheetState';
import { meaningCount } from './cardSizes';

// What the cards and the lists show of records read from odd answers.
const WORD = { id: 7, thai_text: 'แมว', romanization: 'maeo', definition: 'cat', part_of_speech: 'noun' };
const LIST = { id: 3, name: 'Market', word_count: 2, sentence_count: 1, updated_at: '2026-01-01T00:00:00Z' };

describe('counts read from odd answers', () => {
  it.each([
    ['a count sent as text', { meaning_count: '3', meanings: [{}] }, 3],
    ['a count that is no number: the meanings that are records', { meaning_count: 'many', meanings: [null, {}, {}] }, 2],
    ['meanings that are no list, and no count', { meanings: 'none' }, 1],
  ])('a word counts its meanings from %s', (_name, fields, count) => {
    expect(meaningCount(readWordSearch([{ ...WORD, ...fields }])[0])).toBe(count);
  });

  it('a list counts its items from counts sent as text, as numbers: 2 and 1 make 3 items', () => {
    const [list] = readUserLists([{ ...LIST, word_count: '2', sentence_count: '1' }]);
    expect(itemCountText(list.word_count + list.sentence_count)).toBe('3 items');
  });

  it('a list header shows a missing or unreadable count as 0', () => {
    expect(headerCounts(readUserListDetail({ name: 'Tones', sentence_count: 2, word_count: 'two' }))).toBe('0 words · 2 sentences');
  });
});
