import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

describe('word and sentence entries', () => {
  test('a word with several meanings has examples under its meanings and of the word as a whole', async () => {
    const c = await client();
    let found = false;
    // The hand-written words, which carry several meanings and example sentences.
    for (let id = 101; id <= 145; id += 1) {
      const { status, body: word } = await c.as('GET', `/api/v1/dictionary/words/${id}/`);
      if (status !== 200) continue;
      const meaningIds = new Set(word.meanings.map((m: { id: number }) => m.id));
      for (const example of word.examples) {
        assert.ok(example.meaning === null || meaningIds.has(example.meaning), 'an example names a meaning of its word');
      }
      if (word.meanings.length > 1 && word.examples.filter((e: { meaning: unknown }) => e.meaning !== null).length > 1) found = true;
    }
    assert.ok(found, 'some hand-written word shows examples under two meanings');
  });

  test('a sentence carries its breakdown, spaced text and literal translation', async () => {
    const c = await client();
    const page = await c.as('GET', '/api/v1/dictionary/sentences/?page=1');
    const { body: sentence } = await c.as('GET', `/api/v1/dictionary/sentences/${page.body.results[0].id}/`);
    assert.ok(sentence.words.length > 0);
    assert.equal(sentence.thai_text_spaced.replaceAll(' ', ''), sentence.thai_text.replaceAll(' ', ''));
    assert.equal(typeof sentence.literal_translation, 'string');
  });
});
