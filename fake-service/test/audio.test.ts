/*
 * Checks the path of a recording: a multipart upload yields an id, the score route rates that id,
 * and a review answer may then refer to it. A small helper builds the multipart body by hand,
 * because the requests are injected with a ready payload and content type. The test is one long
 * sequence, and the later steps reuse the access token and recording id from the first.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { client } from './helpers.ts';

/**
 * Gives back the payload together with its content type, since the parser can split the body only
 * with the same boundary in the header.
 */
function form(parts: Record<string, string | { file: Buffer; name: string; type: string }>) {
  const boundary = '----korvane-test';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(parts)) {
    // A plain text part has just a name; a file part adds a filename and its own type. The empty
    // line ends the part's headers.
    const head = typeof value === 'string'
      ? `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`
      : `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.name}"\r\nContent-Type: ${value.type}\r\n\r\n`;
    // File bytes are joined as buffers, not text, so binary content would pass unaltered. The line
    // break after them belongs to the next delimiter and not to the content.
    chunks.push(Buffer.from(head), typeof value === 'string' ? Buffer.from(value) : value.file, Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the whole form.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('recording upload and scoring', () => {
  test('a multipart upload answers a recording id and score; scoring follows the score knob', async () => {
    const c = await client();
    const { access } = await c.login();
    const upload = async (parts: Parameters<typeof form>[0]) => {
      const { payload, contentType } = form(parts);
      const res = await c.app.inject({ method: 'POST', url: '/api/v1/audio/recordings/upload/', payload, headers: { authorization: `Bearer ${access}`, 'content-type': contentType } });
      return { status: res.statusCode, body: JSON.parse(res.body) };
    };
    const file = { file: Buffer.from('fake m4a bytes'), name: 'shadowing.m4a', type: 'audio/mp4' };
    // Form fields travel as text, so the numeric ones are sent as strings.
    const ok = await upload({ audio_file: file, content_type: 'word', object_id: '108', duration_ms: '1830' });
    assert.equal(ok.status, 201);
    assert.equal(typeof ok.body.score, 'number');
    // Two mistakes at once, no file and a non-numeric id, must both be reported in one answer.
    const missing = await upload({ content_type: 'word', object_id: 'x', duration_ms: '1830' });
    assert.equal(missing.status, 400);
    assert.deepEqual(Object.keys(missing.body).sort(), ['audio_file', 'object_id']);

    const score = () => c.call('POST', `/api/v1/audio/recordings/${ok.body.id}/score/`, { sync: true }, access);
    assert.equal(typeof (await score()).body.ai_score, 'number');
    // 71.6 must come back unrounded, and null must come back as null instead of turning into the
    // default score.
    for (const knob of [71.6, null]) {
      await c.call('POST', '/__control/score', { score: knob });
      assert.equal((await score()).body.ai_score, knob);
    }
    assert.equal((await c.call('POST', '/api/v1/audio/recordings/999/score/', { sync: true }, access)).status, 404);

    // The answer post may carry the recording, and only a known one.
    const s = (await c.call('POST', '/api/v1/reviews/sessions/', { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 2, allowed_modes: ['shadowing'] }, access)).body;
    const post = (recording_id: number) => c.call('POST', `/api/v1/reviews/sessions/${s.id}/submit_answer/`, { item_id: s.items[0].id, grade: 'hard', user_answer: '', time_taken_ms: 6000, recording_id, score: 60 }, access);
    // The refusal leaves the item open: the next call answers the same item with a known recording
    // and succeeds.
    assert.equal((await post(999)).status, 400);
    assert.equal((await post(ok.body.id)).status, 200);
  });
});
