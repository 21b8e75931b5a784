import { expect, test, waitText } from '../harness.mjs';

// Guided practice in the browser build: the hub, each track's catalog with the learner's results,
// a lesson of every track played to its results (Thai typed and judged), a failed submission and a
// failed completion retried, and a second lesson that starts at its own first step.

const TRACKS = [
  { track: 'typing', title: 'Thai Keyboard', lesson: 'Right hand' },
  { track: 'letter-learning', title: 'Letter Learning', lesson: 'Turtle, leaf, fish, basin' },
  { track: 'tone-rules', title: 'Tone Rules', lesson: 'Mai ek' },
];

const button = (page, name) => page.getByRole('button', { name, exact: true });
const choiceName = (c) => (c.secondary ? `${c.label}, ${c.secondary}` : c.label);
/** Waits for a visible element with exactly this text (hidden drawer screens may hold the same). */
const see = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15000 });
const stepLine = (i, n) => new RegExp(`^Step ${i + 1} of ${n}$`);

/** Opens a lesson from its catalog and hands back the session the service started. */
async function openLesson(page, title) {
  const started = page.waitForResponse((r) => r.request().method() === 'POST' && /\/sessions\/$/.test(new URL(r.url()).pathname));
  await button(page, title).click();
  return (await started).json();
}

/** Plays the steps from `from` up to `until` right, taking pictures on the way. */
async function playLesson(page, session, { shot, from = 0, until = session.steps.length } = {}) {
  const steps = session.steps;
  let shotChoice = !shot;
  let shotTyping = !shot;
  for (const [i, step] of steps.entries()) {
    if (i < from || i >= until) continue;
    await waitText(page, stepLine(i, steps.length));
    const onward = i === steps.length - 1 ? 'Finish lesson' : 'Continue';
    if (step.kind === 'info') {
      await button(page, 'Continue').click();
    } else if (step.kind === 'choice') {
      const right = step.choices.find((c) => c.key === step.correct_key);
      await button(page, choiceName(right)).click();
      await button(page, 'Check answer').click();
      await waitText(page, 'Correct!');
      if (!shotChoice) {
        shotChoice = true;
        await shot('choice-step');
      }
      await button(page, onward).click();
    } else {
      for (const [n, line] of step.lines.entries()) {
        await waitText(page, `Line ${n + 1} of ${step.lines.length}`);
        await page.getByRole('textbox', { name: 'Your typing' }).fill(line);
        await button(page, 'Check line').click();
        await waitText(page, 'Exact match. Nice typing!');
        if (!shotTyping) {
          shotTyping = true;
          await shot('typing-step');
        }
        await button(page, n < step.lines.length - 1 ? 'Next line' : onward).click();
      }
    }
  }
}

test('the hub leads to each track, whose catalog shows its levels, lessons and the learner’s results', async ({ signIn, page, control, shot }) => {
  await signIn('/practice');
  await waitText(page, 'Build real Thai skills');
  await page.waitForTimeout(600);
  await shot('hub');
  for (const { track, title } of TRACKS) {
    const catalog = (await control.api('GET', `/${track}/catalog/`)).body;
    await page.goto(new URL('/practice', page.url()).href);
    await button(page, `Open ${title}`).click();
    const total = catalog.levels.reduce((n, l) => n + l.total_count, 0);
    const done = catalog.levels.reduce((n, l) => n + l.completed_count, 0);
    await waitText(page, `${done} / ${total} lessons complete`);
    for (const level of catalog.levels) {
      await page.getByText(level.title.toUpperCase(), { exact: true }).waitFor();
      for (const lesson of level.lessons) await button(page, lesson.title).waitFor();
    }
    if (track === 'typing') {
      // The demo learner finished "Left hand" with two stars at 92.5 %, which rounds up.
      const row = button(page, 'Left hand');
      await expect(await row.innerText()).toContain('★★☆');
      await expect(await row.innerText()).toContain('Best 93%');
      // A tone mark named on its own stands on a dotted circle.
      await expect(await button(page, 'Right hand').innerText()).toContain('New keys: \u25CC่ า ส ว');
      await shot('typing-catalog');
    }
  }
});

test('a lesson of each track runs through its steps to its results, and the catalog shows the new result', async ({ signIn, page, shot }) => {
  for (const [n, { track, title, lesson }] of TRACKS.entries()) {
    await signIn(`/practice/${track}`);
    await waitText(page, `${title}`);
    const row = button(page, lesson);
    // Not finished yet: no stars on the row.
    await expect(await row.innerText()).toMatch(/^[^★☆]*$/);
    const session = await openLesson(page, lesson);
    if (track === 'letter-learning') {
      await waitText(page, stepLine(0, session.steps.length));
      await page.waitForTimeout(300);
      await shot('letter-info');
    }
    expect([...new Set(session.steps.map((s) => s.kind))].sort()).toEqual(['choice', 'info', 'typing']);
    const completed = page.waitForResponse((r) => /\/complete\/$/.test(new URL(r.url()).pathname));
    await playLesson(page, session, { shot: n === 0 ? shot : undefined });
    const result = await (await completed).json();
    expect(result.passed).toBe(true);
    await waitText(page, 'Lesson complete!');
    await see(page, `${Math.floor(result.accuracy + 0.5)}%`);
    await see(page, `+${result.xp_earned}`);
    if (n === 0) {
      await page.waitForTimeout(900);
      await shot('results');
    }
    await button(page, 'Back to lessons').click();
    await button(page, lesson).filter({ hasText: '★'.repeat(result.stars) + '☆'.repeat(3 - result.stars) }).waitFor();
  }
});

test('Thai typed wrong is judged wrong, with its tally in the submission', async ({ signIn, page, shot }) => {
  await signIn('/practice/tone-rules');
  const session = await openLesson(page, 'Mai ek');
  const typingIndex = session.steps.findIndex((s) => s.kind === 'typing');
  const posted = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && /\/submit\/$/.test(new URL(r.url()).pathname)) posted.push(r.postDataJSON());
  });
  await playLesson(page, session, { until: typingIndex });
  await waitText(page, stepLine(typingIndex, session.steps.length));
  const [first] = session.steps[typingIndex].lines;
  // "ไก่" typed with ข in place of ก: the wrong position is charged to ก.
  await page.getByRole('textbox', { name: 'Your typing' }).fill(first.replace('ก', 'ข'));
  await button(page, 'Check line').click();
  await waitText(page, 'Not exact yet — compare the characters carefully.');
  await page.waitForTimeout(300);
  await shot('typing-wrong');
  await button(page, 'Next line').click();
  await page.getByRole('textbox', { name: 'Your typing' }).fill(session.steps[typingIndex].lines[1]);
  await button(page, 'Check line').click();
  await waitText(page, 'Exact match. Nice typing!');
  const done = page.waitForResponse((r) => /\/complete\/$/.test(new URL(r.url()).pathname));
  await button(page, 'Finish lesson').click();
  await done;
  const typingBody = posted.at(-1);
  expect(typingBody.errors).toBe(1);
  expect(typingBody.char_stats['ก']).toEqual({ correct: 0, errors: 1 });
  expect(typingBody.keystrokes).toBe(Array.from(session.steps[typingIndex].lines.join('')).length);
  // The tone questions are one exercise; the typing step ends the third.
  expect(posted.map((b) => b.exercises_completed)).toEqual([0, 0, 1, 2]);
});

test('a failed submission shows its error and is sent again; a failed completion is retried alone', async ({ signIn, page, control }) => {
  await signIn('/practice/letter-learning');
  const session = await openLesson(page, 'Chicken, plate, child');
  await button(page, 'Continue').click();
  const choice = session.steps[1];
  await control.fail({ path: '/submit/', method: 'POST', status: 403, body: { detail: 'Lesson locked' } });
  await button(page, choiceName(choice.choices.find((c) => c.key === choice.correct_key))).click();
  await button(page, 'Check answer').click();
  await button(page, 'Continue').click();
  await waitText(page, 'Lesson locked');
  await waitText(page, 'Correct!');
  await button(page, 'Continue').click();
  await waitText(page, stepLine(2, session.steps.length));

  await control.fail({ path: '/complete/', method: 'POST', status: 410, body: { error: 'Session expired' } });
  await playLesson(page, session, { from: 2 });
  await waitText(page, 'Session expired');
  await button(page, 'Finish lesson').click();
  await waitText(page, 'Lesson complete!');
  const { requests } = await control.counters();
  const submitted = requests[`/api/v1/letter-learning/sessions/${session.session_id}/submit/`];
  const judged = session.steps.filter((s) => s.kind !== 'info').length;
  // One extra for the failed choice; the last step was not sent again.
  expect(submitted).toBe(judged + 1);
  expect(requests[`/api/v1/letter-learning/sessions/${session.session_id}/complete/`]).toBe(2);
});

test('a second lesson opened from the catalog starts at its own first step, and so does the first again', async ({ signIn, page }) => {
  await signIn('/practice/letter-learning');
  const first = await openLesson(page, 'Chicken, plate, child');
  await button(page, 'Continue').click();
  await waitText(page, stepLine(1, first.steps.length));
  await button(page, 'Go back').click();
  const second = await openLesson(page, 'Turtle, leaf, fish, basin');
  await waitText(page, stepLine(0, second.steps.length));
  await waitText(page, second.steps[0].title);
  await button(page, 'Go back').click();
  const again = await openLesson(page, 'Chicken, plate, child');
  expect(again.session_id === first.session_id).toBeFalsy();
  await waitText(page, stepLine(0, again.steps.length));
});

test('odd catalog answers: null entries and numbers as text draw the catalog; a body that is no catalog shows the failure view', async ({ signIn, control, page, shot }) => {
  const catalog = (await control.api('GET', '/typing/catalog/')).body;
  const total = catalog.levels.reduce((n, l) => n + l.total_count, 0);
  const done = catalog.levels.reduce((n, l) => n + l.completed_count, 0);
  const go = async () => page.goto(new URL('/practice/typing', page.url()).href);
  const seeCatalog = async () => {
    await waitText(page, `${done} / ${total} lessons complete`);
    for (const level of catalog.levels) for (const lesson of level.lessons) await button(page, lesson.title).waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
  };

  await control.fail({ path: '/typing/catalog/', mode: 'null-entries' });
  await signIn('/practice/typing');
  await seeCatalog();
  await page.waitForTimeout(400);
  await shot('odd-catalog-null-entries');

  // Counts as text add up as numbers, not as joined texts
  await control.fail({ path: '/typing/catalog/', mode: 'text-numbers' });
  await go();
  await seeCatalog();
  await waitText(page, 'Best 93%');

  for (const mode of ['not-json', 'answer']) {
    await control.fail({ path: '/typing/catalog/', mode, count: 2 });
    await go();
    await waitText(page, 'Could not load lessons');
    expect(await page.getByText('No lessons yet').count()).toBe(0);
    if (mode === 'answer') await shot('odd-catalog-null');
  }
  await button(page, 'Retry').click();
  await seeCatalog();
}, { timeout: 120000 });
