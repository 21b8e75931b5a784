import { expect, test, until, waitText } from '../harness.mjs';

// Shadowing in a review session of shadowing items only: a take recorded from Chromium's fake
// microphone, uploaded, scored and graded; grading by hand; and the checks that fail.

async function openShadowingSession({ signIn, control, page }) {
  const pair = await signIn('/');
  const session = await control.api(
    'POST',
    '/reviews/sessions/',
    { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 2, allowed_modes: ['shadowing'] },
    pair,
  );
  const id = session?.body?.id;
  if (typeof id !== 'number') throw new Error(`the service built no review session: ${JSON.stringify(session)}`);
  await page.goto(new URL(`/review/${id}`, page.url()).href);
  await button(page, 'Start recording').waitFor({ state: 'visible', timeout: 20000 });
  return id;
}

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** The JSON bodies of the answer posts, in order. */
function watchAnswers(page) {
  const answers = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/submit_answer/')) answers.push(request.postDataJSON());
  });
  return answers;
}

async function recordTake(page, ms = 1500) {
  await button(page, 'Start recording').click();
  await waitText(page, 'Stop Recording');
  await page.waitForTimeout(ms);
  await button(page, 'Stop recording').click();
  await waitText(page, 'Play My Recording');
}

test('a take from the microphone is uploaded, scored and graded by its score', async (fixtures) => {
  const { page, control, shot } = fixtures;
  await control.score(71.6);
  const answers = watchAnswers(page);
  const uploads = [];
  page.on('response', (response) => {
    if (response.url().includes('/audio/recordings/upload/') && response.request().method() === 'POST') uploads.push(response);
  });
  await openShadowingSession(fixtures);

  await recordTake(page);
  expect(await button(page, 'Check my pronunciation').isVisible()).toBe(true);
  await shot('recorded');

  // The take plays back and returns to its button when stopped.
  await button(page, 'Play my recording').click();
  await waitText(page, 'Playing…');
  await button(page, 'Stop playback').click();
  await waitText(page, 'Play My Recording');

  await button(page, 'Check my pronunciation').click();
  await waitText(page, '72%');
  await waitText(page, 'Pronunciation score');
  await shot('scored');

  // The browser sent the recorded Blob as the file part, under the take's file name and length.
  expect(uploads[0].status()).toBe(201);
  const uploaded = await uploads[0].json();
  expect(uploaded.filename).toBe('shadowing.m4a');
  expect(uploaded.duration_ms).toBeGreaterThanOrEqual(1400);
  await until(() => answers.length === 1, 'the answer posted');
  expect(answers[0].grade).toBe('hard');
  expect(answers[0].score).toBe(71.6);
  expect(typeof answers[0].recording_id).toBe('number');

  // Answered: the take still plays, a new one cannot be made, and Next leads on.
  expect(await button(page, 'Record again').isDisabled()).toBe(true);
  expect(await button(page, 'Play my recording').isDisabled()).toBe(false);
  expect(await page.getByText('Can’t record? Grade yourself').count()).toBe(0);
  await shot('answered');
  await button(page, 'Next →').click();
  await button(page, 'Start recording').waitFor({ state: 'visible' });
  expect(await page.getByText('72%').count()).toBe(0);
});

test('a learner who cannot record grades themselves', async (fixtures) => {
  const { page, shot } = fixtures;
  const answers = watchAnswers(page);
  await openShadowingSession(fixtures);

  await waitText(page, 'Can’t record? Grade yourself');
  await button(page, 'Good').click();
  await button(page, 'Next →').waitFor({ state: 'visible' });
  await until(() => answers.length === 1, 'the answer posted');
  expect(answers[0]).toEqual({ item_id: answers[0].item_id, grade: 'good', user_answer: '', time_taken_ms: answers[0].time_taken_ms });
  await shot('self-graded');
});

test('a check without a numeric score posts nothing and keeps the take', async (fixtures) => {
  const { page, shot } = fixtures;
  const answers = watchAnswers(page);
  await openShadowingSession(fixtures);
  // A service answer without a score, and no AI score for that recording.
  await page.route('**/api/v1/audio/recordings/**', async (route) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const url = route.request().url();
    const body = url.includes('/upload/') ? { id: 424242, score: null } : { ai_score: null };
    return route.fulfill({ status: url.includes('/upload/') ? 201 : 200, headers: { ...cors, 'content-type': 'application/json' }, body: JSON.stringify(body) });
  });

  await recordTake(page);
  await button(page, 'Check my pronunciation').click();
  await waitText(page, 'Your recording could not be scored. Record again, or grade yourself below.');
  expect(await page.getByText('NaN%').count()).toBe(0);
  expect(await button(page, 'Check my pronunciation').isDisabled()).toBe(false);
  expect(await page.getByText('Can’t record? Grade yourself').isVisible()).toBe(true);
  await shot('not-scored');
  expect(answers.length).toBe(0);
});

test('a failed upload says why and the same take can be checked again', async (fixtures) => {
  const { page, control } = fixtures;
  await control.score(95);
  const answers = watchAnswers(page);
  await openShadowingSession(fixtures);
  await recordTake(page);
  await control.fail({ path: '/audio/recordings/upload/', status: 413, body: { detail: 'The recording is too large.' } });

  await button(page, 'Check my pronunciation').click();
  await waitText(page, 'The recording is too large.');
  expect(answers.length).toBe(0);

  await button(page, 'Check my pronunciation').click();
  await waitText(page, '95%');
  await until(() => answers.length === 1, 'the answer posted');
  expect(answers[0].grade).toBe('easy');
});
