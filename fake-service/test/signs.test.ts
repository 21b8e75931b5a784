import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { panelInBox } from '../src/seed/signs.ts';
import { client } from './helpers.ts';

const media = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

describe('signs', () => {
  test('the list searches title, location, Thai and translation, with q trimmed; at most 50 a page', async () => {
    const c = await client();
    const all = await c.as('GET', '/api/v1/signs/?page_size=50');
    assert.equal(all.status, 200);
    assert.ok(all.body.results.length >= 8);
    assert.equal(all.body.next, null);
    for (const [q, expected] of [['bangkok', [1, 8]], ['ตลาด', [5]], ['+exit+', [1]], ['cold+water', [6]], ['zzz', []]] as const) {
      const r = await c.as('GET', `/api/v1/signs/?q=${encodeURIComponent(q).replace(/%2B/g, '+')}&page_size=50`);
      assert.deepEqual(r.body.results.map((s: { id: number }) => s.id), expected, q);
    }
    const small = await c.as('GET', '/api/v1/signs/?page_size=3');
    assert.equal(small.body.results.length, 3);
    assert.match(small.body.next, /^http:\/\/.+page=2/);
    assert.equal((await c.as('GET', '/api/v1/signs/?page_size=500')).body.results.length, all.body.results.length);
  });

  test('one sign has its regions, tags and words; unknown and zero ids are 404', async () => {
    const c = await client();
    const sign = await c.as('GET', '/api/v1/signs/1/');
    assert.equal(sign.body.tags.length, 3);
    assert.deepEqual(sign.body.text_regions[0], { x: 8, y: 16, width: 56, height: 30, thai_text: 'ทางออก', translation: 'Exit' });
    assert.ok(sign.body.text_regions.some((r: { width: number; thai_text: string }) => r.width === 0 && r.thai_text === ''));
    const bare = await c.as('GET', '/api/v1/signs/4/');
    assert.deepEqual([bare.body.text_regions, bare.body.words, bare.body.thai_text, bare.body.translation], [[], [], '', '']);
    assert.ok(bare.body.romanization);
    for (const id of ['0', '999', 'x']) assert.equal((await c.as('GET', `/api/v1/signs/${id}/`)).status, 404);
  });

  test('every picture and thumbnail is on disk', async () => {
    const c = await client();
    const { body } = await c.as('GET', '/api/v1/signs/?page_size=50');
    for (const s of body.results) {
      for (const url of [s.image_url, s.thumbnail_url]) assert.ok(fs.existsSync(path.join(media, url.replace('/media/', ''))), url);
    }
  });

  test('a picture that is not 4:3 has its panels moved into the bands of the box', () => {
    const wide = { width: 1000, height: 500, background: '#000', panels: [] };
    // 2:1 fills the width and leaves a band of 1/6 of the box above and below.
    assert.deepEqual(panelInBox(wide, { x: 0, y: 0, w: 100, h: 100, text: '', size: 1, color: '#fff' }), { x: 0, y: 16.7, width: 100, height: 66.7 });
    const tall = { width: 450, height: 600, background: '#000', panels: [] };
    assert.deepEqual(panelInBox(tall, { x: 0, y: 50, w: 100, h: 50, text: '', size: 1, color: '#fff' }), { x: 21.9, y: 50, width: 56.3, height: 50 });
  });
});

describe('letters', () => {
  test('44 consonants come over three pages of 20; tone marks and special signs fit one page', async () => {
    const c = await client();
    const ids: number[] = [];
    for (let page = 1; page <= 3; page += 1) {
      const r = await c.as('GET', `/api/v1/dictionary/letters/?letter_type=consonant&page=${page}`);
      ids.push(...r.body.results.map((l: { id: number }) => l.id));
      assert.equal(Boolean(r.body.next), page < 3);
    }
    assert.equal(new Set(ids).size, 44);
    assert.equal((await c.as('GET', '/api/v1/dictionary/letters/?letter_type=consonant&page=4')).status, 404);
    for (const type of ['tone_mark', 'special']) {
      const r = await c.as('GET', `/api/v1/dictionary/letters/?letter_type=${type}&page=1`);
      assert.ok(r.body.results.length > 0 && r.body.next === null, type);
    }
  });

  test('the first consonant carries markup and every kind of example position', async () => {
    const c = await client();
    const { body } = await c.as('GET', '/api/v1/dictionary/letters/1/');
    assert.equal(body.display_character, '<b>ก</b>');
    assert.deepEqual(body.examples.map((e: { letter_position: unknown }) => e.letter_position), [1, 0, 'final_position', 0, 2, null]);
    assert.ok(body.audio_url && body.audio_with_word_url);
  });
});
