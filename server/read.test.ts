import { answer, dict, int, list, listAnswer, nullable, num, oneOf, or, pageAnswer, record, text, UnreadableAnswer } from './read';

type Row = { id: number; name: string; note?: string; level?: number | null; kind?: 'a' | 'b'; tags: string[] };

const readRow = record<Row, 'id'>(
  {
    id: int,
    name: or(text, ''),
    note: text,
    level: nullable(num),
    kind: oneOf(['a', 'b']),
    tags: list(text),
  },
  ['id'],
);

describe('field readers', () => {
  it.each([
    ['a number', num, 3.5, 3.5],
    ['decimal text as its number', num, ' 12.5 ', 12.5],
    ['signed decimal text', num, '-3', -3],
    ['no exponent text', num, '1e3', undefined],
    ['no hex text', num, '0x10', undefined],
    ['no empty text', num, '', undefined],
    ['no infinity', num, Infinity, undefined],
    ['no NaN', num, NaN, undefined],
    ['no boolean', num, true, undefined],
    ['a whole number from text', int, '010', 10],
    ['no fraction as a whole number', int, 2.5, undefined],
    ['a text', text, '', ''],
    ['no number as a text', text, 5, undefined],
  ])('%s', (_name, read, value, expected) => {
    expect((read as (v: unknown) => unknown)(value)).toBe(expected);
  });

  it('keeps null only where the record tells it apart', () => {
    expect(nullable(num)(null)).toBeNull();
    expect(nullable(num)('x')).toBeUndefined();
    expect(num(null)).toBeUndefined();
  });
});

describe('record and list readers', () => {
  it('reads a record field by field: wrong types absent, defaults for required fields, numbers from text', () => {
    expect(readRow({ id: '7', name: 4, note: ['x'], level: '2', kind: 'c', tags: 'none', extra: 1 })).toEqual({
      id: 7,
      name: '',
      level: 2,
      tags: [],
    });
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['a text', 'x'],
    ['a record without its id', { name: 'n' }],
    ['a record with an id of another type', { id: 'seven' }],
  ])('gives no record for %s', (_name, value) => {
    expect(readRow(value)).toBeUndefined();
  });

  it('leaves out the entries of a list that are no records, and reads anything but a list as empty', () => {
    const rows = list(readRow);
    expect(rows([null, { id: 1 }, 5, 'x', { name: 'no id' }, { id: 2, tags: [null, 't', 3] }])).toEqual([
      { id: 1, name: '', tags: [] },
      { id: 2, name: '', tags: ['t'] },
    ]);
    expect(rows({ results: [] })).toEqual([]);
    expect(rows(undefined)).toEqual([]);
  });

  it('reads maps keyed by text, leaving out unreadable values', () => {
    expect(dict(num)({ '0': 3, '1': '4', '2': null, '3': 'x' })).toEqual({ '0': 3, '1': 4 });
    expect(dict(num)([1, 2])).toEqual({});
  });
});

describe('answer readers', () => {
  const readRowAnswer = answer(readRow, 'a row');

  it.each([
    ['null', null],
    ['the text of a body that is no JSON', '<!doctype html><p>Bad gateway</p>'],
    ['a list where a record belongs', [{ id: 1 }]],
    ['nothing', undefined],
  ])('fails the request for %s', (_name, body) => {
    expect(() => readRowAnswer(body)).toThrow(UnreadableAnswer);
  });

  it('hands on a readable record', () => {
    expect(readRowAnswer({ id: 1, name: 'n' })).toEqual({ id: 1, name: 'n', tags: [] });
  });

  it('reads list bodies entry by entry and fails any other body', () => {
    const rows = listAnswer(readRow);
    expect(rows([null, { id: 3 }])).toEqual([{ id: 3, name: '', tags: [] }]);
    expect(() => rows({ results: [{ id: 3 }] })).toThrow(UnreadableAnswer);
    expect(() => rows(null)).toThrow(UnreadableAnswer);
  });

  it('reads pages: results as a list, next only as another page', () => {
    const page = pageAnswer(readRow);
    expect(page({ count: 2, next: 'http://x/?page=2', results: [{ id: 1 }, null] })).toEqual({
      results: [{ id: 1, name: '', tags: [] }],
      next: 'http://x/?page=2',
    });
    expect(page({ results: 'none', next: '' })).toEqual({ results: [], next: null });
    expect(() => page([{ id: 1 }])).toThrow(UnreadableAnswer);
    expect(() => page('<html>')).toThrow(UnreadableAnswer);
  });
});
