/*
 * Takes in a learner's voice recordings, scores them and hands out links to sample audio. An
 * upload is read part by part and checked as a whole, then its details are kept under the learner
 * without the sound itself. The score route finds that entry by the id the upload returned. The
 * scores do not depend on the sound: one comes from the length, the other from a default or from a
 * value set through the control routes.
 */
import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';
import { bodyOf, parseId } from '../util.ts';

/** The recording's own score: too short a take scores low, anything else passably. */
function uploadScore(durationMs: number): number {
  // The limit itself passes: 499 ms scores 30 and 500 ms scores 70.
  return durationMs < 500 ? 30 : 70;
}

/** Pronunciation scoring when no test has chosen a score. */
const DEFAULT_AI_SCORE = 82.5;

export async function audioRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);

  app.post('/audio/recordings/upload/', async (req, reply) => {
    if (!req.isMultipart()) return reply.code(415).send({ detail: 'Send the recording as multipart/form-data.' });
    const fields: Record<string, string> = {};
    // -1 means that no file part arrived, which keeps a missing file apart from an empty one of
    // size 0.
    let size = -1;
    let filename = '';
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'audio_file') {
          // An unwanted file must still be read to its end, or the loop would wait for the next
          // part without getting it.
          await part.toBuffer();
          continue;
        }
        // The file is held in memory just long enough to measure it. If several audio_file parts
        // arrive, the last one counts.
        size = (await part.toBuffer()).length;
        filename = part.filename;
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
    const errors: Record<string, string[]> = {};
    if (size < 0) errors.audio_file = ['No file was submitted.'];
    else if (size === 0) errors.audio_file = ['The submitted file is empty.'];
    if (!fields.content_type || !['word', 'sentence'].includes(fields.content_type)) errors.content_type = ['Must be "word" or "sentence".'];
    // The form sends numbers as text. A missing field is undefined and is expected to come back as
    // undefined, like unusable text.
    const objectId = parseId(fields.object_id);
    if (objectId === undefined) errors.object_id = ['A valid integer is required.'];
    const duration = parseId(fields.duration_ms);
    if (duration === undefined) errors.duration_ms = ['A valid integer is required.'];
    if (Object.keys(errors).length) return reply.code(400).send(errors);
    const id = store.nextId('recording', 1);
    const score = uploadScore(duration!);
    // Reached only without errors, so the id and the duration are both set here.
    store.learner(req.user.id).recordings.set(id, { id, object_id: objectId!, content_type: fields.content_type, duration_ms: duration!, size, score });
    return reply.code(201).send({ id, score, filename, duration_ms: duration, created_at: store.nowIso() });
  });

  app.post('/audio/recordings/:id/score/', async (req, reply) => {
    const id = parseId((req.params as { id: string }).id);
    // Looks only among the signed-in learner's own recordings, so another learner's id gives a
    // 404.
    const recording = id === undefined ? undefined : store.learner(req.user.id).recordings.get(id);
    if (!recording) return reply.code(404).send({ detail: 'Recording not found.' });
    // Needs the boolean true; the text "true" also gets the pending answer. No job is started, so
    // the client has to ask again with sync set.
    if (bodyOf(req.body).sync !== true) return reply.code(202).send({ status: 'pending', ai_score: null });
    // undefined means that no test chose a score. A chosen null must get through, which is why
    // this does not use ??.
    const ai = store.nextScore === undefined ? DEFAULT_AI_SCORE : store.nextScore;
    // The limit is 72: the default 82.5 reads as clear, 71.9 brings the hint about tone, and null
    // leaves the feedback empty.
    return { id: recording.id, status: 'done', ai_score: ai, feedback: ai === null ? '' : ai >= 72 ? 'Clear and natural.' : 'Mind the tone on the last syllable.' };
  });

  app.get('/audio/get/:a/:b/', async (req) => {
    const { a, b } = req.params as { a: string; b: string };
    // Picks one of the three word files that make-media.ts writes, by the combined length of both
    // parts. Lengths 3 and 4 give 7 % 3 + 1 = 2, so the same request gets the same file.
    return { audio_url: `/media/audio/word-${(a.length + b.length) % 3 + 1}.wav` };
  });
}
