import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

const API = '/api/v1/dictionary';

describe('dictionary browse', () => {
  test('words page newest first to the end, `next` naming the following page, and a page past the end is 404', async () => {
    const c = await client();
    const seen: number[] = [];
    let page = 1;
    let body: { results: { id: number }[]; next: string | null };
    do {
      const r = await c.as('GET', `${API}/words/?ordering=-created_at&page=${page}&page_size=20`);
      assert.equal(r.status, 200);
      body = r.body;
      seen.push(...body.results.map((w) => w.id));
      if (body.next) assert.equal(new URL(body.next).searchParams.get('page'), String(page + 1));
      page += 1;
    } while (body.next);
    assert.ok(seen.length >= 300, `only ${seen.length} words`);
    assert.deepEqual(seen, [...seen].sort((a, b) => b - a));
    assert.equal(new Set(seen).size, seen.length);
    const past = await c.as('GET', `${API}/words/?ordering=-created_at&page=${page}&page_size=20`);
    assert.deepEqual([past.status, past.body], [404, { detail: 'Invalid page.' }]);
    const sentences = await c.as('GET', `${API}/sentences/?page_size=100`);
    assert.ok(sentences.body.count >= 300, `only ${sentences.body.count} sentences`);
  });

  test('every filter value of the tab finds something, and each narrows exactly', async () => {
    const c = await client();
    const count = async (path: string) => (await c.as('GET', `${API}/${path}`)).body.count as number;
    const all = await count('words/?page_size=1');
    for (const [name, values] of [
      ['frequency_level', ['essential', 'common', 'intermediate', 'advanced', 'rare']],
      ['part_of_speech', ['noun', 'verb', 'adjective', 'adverb', 'classifier', 'particle', 'pronoun', 'conjunction']],
      ['difficulty_level', ['1', '2', '3', '4', '5']],
      // Four weeks of study reach the fifth level.
      ['mastery_level', ['0', '1', '2', '3', '4']],
    ] as const) {
      for (const value of values) {
        const n = await count(`words/?page_size=1&${name}=${value}`);
        assert.ok(n > 0 && n < all, `${name}=${value} gave ${n} of ${all}`);
      }
    }
    for (const level of ['5', '6', '7', '9']) assert.equal(await count(`words/?page_size=1&mastery_level=${level}`), 0, level);
    for (const value of ['informal', 'polite', 'formal', 'neutral']) assert.ok((await count(`sentences/?page_size=1&formality_level=${value}`)) > 0, value);
    const r = await c.as('GET', `${API}/words/?page_size=100&mastery_level=4&part_of_speech=noun`);
    assert.ok(r.body.results.length > 0);
    assert.ok(r.body.results.every((w: { mastery_level: number; part_of_speech: string }) => w.mastery_level === 4 && w.part_of_speech === 'noun'));
  });
});

describe('dictionary search', () => {
  test('finds words by Thai, romanization and English, through q and search, with + and percent-encoding', async () => {
    const c = await client();
    const cases: [string, string][] = [
      [encodeURIComponent('ทุเรียน'), 'ทุเรียน'],
      ['thu-rian', 'ทุเรียน'],
      ['papaya+salad', 'ส้มตำ'],
      ['%20Papaya%20', 'ส้มตำ'],
    ];
    for (const [q, thai] of cases) {
      const found = (await c.as('GET', `${API}/words/search/?q=${q}`)).body as { thai_text: string }[];
      assert.ok(Array.isArray(found) && found.some((w) => w.thai_text === thai), `q=${q}`);
      const page = (await c.as('GET', `${API}/words/?search=${q}&page_size=6`)).body;
      assert.ok(page.results.some((w: { thai_text: string }) => w.thai_text === thai), `search=${q}`);
    }
    assert.deepEqual((await c.as('GET', `${API}/words/search/?q=+`)).body, []);
    const sentences = (await c.as('GET', `${API}/sentences/search/?q=${encodeURIComponent('where is the bank')}`)).body;
    assert.ok(sentences.length >= 1 && sentences[0].translation === 'Where is the bank?');
  });

  test('the browse endpoints rank an exact match first for a search and keep the order of the rest', async () => {
    const c = await client();
    for (const [path, search, field, exact] of [
      ['words', 'น้ำ', 'thai_text', 'น้ำ'],
      ['words', 'WATER', 'definition', 'water'],
      ['sentences', 'ฉันอยากทำ', 'thai_text', 'ฉันอยากทำ'],
    ] as const) {
      const url = `${API}/${path}/?search=${encodeURIComponent(search)}&page_size=100`;
      const { results, count } = (await c.as('GET', url)).body as { results: Record<string, string | number>[]; count: number };
      assert.ok(count > 1, `${search} should find more than the exact ${path.slice(0, -1)}`);
      assert.equal(results[0][field], exact, url);
      const rest = results.slice(1).map((e) => e.id as number);
      assert.deepEqual(rest, [...rest].sort((a, b) => b - a), `${url}: the rest newest first`);
    }
  });
});

describe("the learner's lists", () => {
  test('add is harmless twice, remove of an absent item is 400, counts and membership follow, updated_at moves', async () => {
    const c = await client();
    const created = await c.as('POST', `${API}/user-dictionaries/`, { name: '  Fruit  ', is_public: false });
    assert.equal(created.status, 201);
    assert.equal(created.body.name, 'Fruit');
    const id = created.body.id;
    const before = created.body.updated_at;
    await new Promise((r) => setTimeout(r, 5));
    for (let i = 0; i < 2; i++) assert.equal((await c.as('POST', `${API}/user-dictionaries/${id}/add_word/`, { word_id: 1036 })).status, 200);
    await c.as('POST', `${API}/user-dictionaries/${id}/add_sentence/`, { sentence_id: 2001 });
    const lists = (await c.as('GET', `${API}/user-dictionaries/`)).body;
    const mine = lists.find((l: { id: number }) => l.id === id);
    assert.deepEqual([mine.word_count, mine.sentence_count], [1, 1]);
    assert.ok(mine.updated_at > before);
    assert.deepEqual((await c.as('GET', `${API}/user-dictionaries/check_membership/?word_id=1036`)).body, { containing_list_ids: [id] });
    assert.deepEqual((await c.as('GET', `${API}/user-dictionaries/check_membership/?sentence_id=1036`)).body, { containing_list_ids: [] });
    assert.equal((await c.as('POST', `${API}/user-dictionaries/${id}/remove_word/`, { word_id: 1036 })).status, 200);
    const again = await c.as('POST', `${API}/user-dictionaries/${id}/remove_word/`, { word_id: 1036 });
    assert.equal(again.status, 400);
    assert.equal(typeof again.body.detail, 'string');
    assert.deepEqual((await c.as('POST', `${API}/user-dictionaries/`, { name: '   ', is_public: false })).body, { name: ['This field may not be blank.'] });
  });
});
