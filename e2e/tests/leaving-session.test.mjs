import { expect, test, waitText } from '../harness.mjs';

// Runs across visits to other screens. The drawer keeps a visited screen mounted: another screen
// pauses a run (a review session, a guided lesson, a typing exercise), which carries on from the
// same step on return with nothing sent again; its own close or back control ends it, so the
// microphone, the sounds and the completion do not carry on behind the next screen.

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Every microphone track the page opens, so a test can see whether it was ended. */
async function watchMicrophone(page) {
  await page.addInitScript(() => {
    window.__tracks = [];
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      window.__tracks.push(...stream.getTracks());
      return stream;
    };
  });
  return () => page.evaluate(() => window.__tracks.map((track) => track.readyState));
}

/** The notification centre by the header's bell (with unread ones), and back again by its own back button. */
async function visitNotifications(page) {
  await page.getByRole('button', { name: /^\d+ unread notifications$/ }).filter({ visible: true }).first().click();
  await page.waitForFunction(() => location.pathname === '/notifications');
  await page.getByRole('heading', { name: 'Notifications' }).filter({ visible: true }).waitFor();
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
}

/** How often the service was asked for each path matching `pattern`, by path. */
const requestsTo = async (control, pattern) =>
  Object.fromEntries(Object.entries((await control.counters()).requests).filter(([route]) => pattern.test(route)));

const completions = async (control) =>
  Object.entries((await control.counters()).requests).filter(([route]) => /\/reviews\/sessions\/\d+\/complete\/$/.test(route));

test('closing a session in the middle of a take stops the recording and posts no completion', async ({ signIn, control, page, shot }) => {
  // Given a shadowing session of one item, started from the Review tab
  await control.api('PATCH', '/accounts/preferences/', { default_review_count: 6 });
  const tracks = await watchMicrophone(page);
  await signIn('/review');
  await page.getByRole('button', { name: 'Custom Session' }).click();
  await button(page, 'Shadowing').click();
  await button(page, 'Start 6 Items').click();
  await button(page, 'Start recording').waitFor({ timeout: 20000 });

  // When a take is being recorded
  await button(page, 'Start recording').click();
  await waitText(page, 'Stop Recording');
  // (the permission check opens and ends a track of its own first)
  expect((await tracks()).filter((state) => state === 'live')).toEqual(['live']);
  await shot('recording');

  // and the learner closes the session
  await button(page, 'Close review session').click();
  await waitText(page, 'Quick Start');

  // Then the microphone is released and the service heard no completion
  await page.waitForFunction(() => window.__tracks.every((track) => track.readyState === 'ended'), null, { timeout: 5000 });
  expect(await completions(control)).toEqual([]);
  await shot('back-on-tab');
});

test('after a completed session the drawer shows the XP and streak the service now holds', async ({ signIn, control, page, shot }) => {
  // Given a learner signed in on the Review tab, with the drawer's figures of the sign-in
  await control.api('PATCH', '/accounts/preferences/', { default_review_count: 2 });
  const before = (await control.api('GET', '/accounts/profile/')).body;
  await signIn('/review');
  await waitText(page, 'Up to 2 mixed items from your learned content');

  // When a session started there is answered to its summary (flashcards are graded by hand;
  // a choice is answered with whichever choice is first)
  await button(page, 'Start Now').click();
  for (let i = 0; i < 2; i++) {
    await button(page, 'Close review session').waitFor();
    await waitText(page, `${i}/2`);
    if (await button(page, 'Flip card').isVisible()) {
      await button(page, 'Flip card').click();
      await button(page, 'Good').click();
    } else {
      await page.getByTestId(/^choice-row-/).first().getByRole('button').first().click();
    }
    await page.getByRole('button', { name: /Next →$/ }).click();
  }
  await waitText(page, 'Session Complete! 🎉');
  await page.getByText('Saving session summary…').waitFor({ state: 'hidden' });
  await button(page, 'Done').click();

  // Then the drawer shows the service's new figures
  const after = (await control.api('GET', '/accounts/profile/')).body;
  expect(after.total_xp).toBeGreaterThan(before.total_xp);
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await waitText(page, `${after.total_xp.toLocaleString('en-US')} XP`);
  await waitText(page, `${after.current_streak} day streak`);
  await page.waitForTimeout(400);
  await shot('drawer-after-session');
});

// The session screen has no header, so the road out of it in the browser build is the dictionary
// button (phones also have the drawer's edge swipe).
test('a review session survives a visit to a word from the dictionary button: the same card, nothing loaded or sent again', async ({ signIn, control, page, shot }) => {
  // Given a flashcard session with the dictionary button switched on
  await control.api('PATCH', '/accounts/preferences/', { default_review_count: 6 });
  await signIn('/settings');
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await button(page, 'Review').click();
  await page.getByRole('button', { name: 'Custom Session' }).click();
  await button(page, 'Flashcard').click();
  await button(page, 'Start 6 Items').click();

  // One card answered, the second turned over
  await button(page, 'Flip card').click();
  await button(page, 'Good').click();
  await page.getByRole('button', { name: /Next →$/ }).click();
  await waitText(page, '1/6');
  await button(page, 'Flip card').click();
  await button(page, 'Easy').waitFor();
  const session = new URL(page.url()).pathname;

  // When the learner opens a word from the dictionary and comes back
  await button(page, 'Open dictionary').click();
  // The sheet's field, not the Vocabulary tab's behind the session, which bears the same hint
  await page.getByLabel('Search the dictionary').fill('cat');
  await page.getByRole('button', { name: 'Word: แมว, cat' }).click();
  await page.waitForFunction(() => location.pathname === '/word/101');
  await waitText(page, 'DEFINITION');
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.waitForFunction((path) => location.pathname === path, session);

  // Then the same card waits for its grade, and the service heard no second load or start
  await button(page, 'Easy').waitFor();
  await waitText(page, '1/6');
  await shot('back-in-session');
  const sessionId = session.split('/').pop();
  expect(await requestsTo(control, /\/reviews\/sessions\//)).toEqual({
    '/api/v1/reviews/sessions/': 1,
    [`/api/v1/reviews/sessions/${sessionId}/`]: 1,
    [`/api/v1/reviews/sessions/${sessionId}/submit_answer/`]: 1,
  });
  await button(page, 'Easy').click();
  await page.getByRole('button', { name: /Next →$/ }).click();
  await waitText(page, '2/6');
});

test('a guided lesson survives a visit to the notification centre at the same step, in the same session', async ({ signIn, control, page, shot }) => {
  // Given a lesson's choice step checked, not yet sent
  await control.unread(3);
  await signIn('/practice/letter-learning');
  const started = page.waitForResponse((r) => r.request().method() === 'POST' && /\/sessions\/$/.test(new URL(r.url()).pathname));
  await button(page, 'Chicken, plate, child').click();
  const lesson = await (await started).json();
  const stepLine = (i) => `Step ${i + 1} of ${lesson.steps.length}`;
  await button(page, 'Continue').click();
  await waitText(page, stepLine(1));
  const choice = lesson.steps[1];
  const right = choice.choices.find((c) => c.key === choice.correct_key);
  await button(page, right.secondary ? `${right.label}, ${right.secondary}` : right.label).click();
  await button(page, 'Check answer').click();
  await waitText(page, 'Correct!');

  // When the learner visits the notification centre and comes back
  await visitNotifications(page);
  await page.waitForFunction(() => /\/practice\/letter-learning\/session\//.test(location.pathname));

  // Then the step and its verdict are as they were, and no second session was started
  await waitText(page, stepLine(1));
  await waitText(page, 'Correct!');
  await shot('back-in-lesson');
  expect(await requestsTo(control, /\/letter-learning\/sessions\//)).toEqual({ '/api/v1/letter-learning/sessions/': 1 });
  await button(page, 'Continue').click();
  await waitText(page, stepLine(2));
  expect(await requestsTo(control, /\/letter-learning\/sessions\//)).toEqual({
    '/api/v1/letter-learning/sessions/': 1,
    [`/api/v1/letter-learning/sessions/${lesson.session_id}/submit/`]: 1,
  });

  // And its back control ends it: the next visit of the lesson starts a new session
  await button(page, 'Go back').filter({ visible: true }).first().click();
  const again = page.waitForResponse((r) => r.request().method() === 'POST' && /\/sessions\/$/.test(new URL(r.url()).pathname));
  await button(page, 'Chicken, plate, child').click();
  expect((await (await again).json()).session_id === lesson.session_id).toBeFalsy();
  await waitText(page, stepLine(0));
});

test('a typing run survives a visit to the notification centre with its item, its text and the focus', async ({ signIn, control, page, shot }) => {
  // Given the second item of a lesson's typing exercise, half typed
  await control.unread(3);
  const lesson = (await control.api('GET', '/learning/lessons/322/')).body;
  const items = lesson.items.filter((i) => i.type === 'word' || i.type === 'sentence');
  await signIn('/lesson/322');
  await page.getByRole('button', { name: 'Typing Exercise' }).click();
  await page.getByRole('button', { name: 'Start' }).click();
  const field = page.getByLabel('Your answer');
  await field.fill(items[0].thai_text);
  await page.getByRole('button', { name: 'Check' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await waitText(page, `2 / ${items.length}`);
  await field.fill(items[1].thai_text.slice(0, 1));
  const loads = await requestsTo(control, /\/learning\/lessons\/322\/$/);

  // When the learner visits the notification centre and comes back
  await visitNotifications(page);
  await page.waitForFunction(() => location.pathname === '/lesson/322/typing');

  // Then the same item waits with what was typed, in a field that has the focus again
  await waitText(page, `2 / ${items.length}`);
  expect(await field.inputValue()).toBe(items[1].thai_text.slice(0, 1));
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Your answer');
  await shot('back-in-typing');
  expect(await requestsTo(control, /\/learning\/lessons\/322\/$/)).toEqual(loads);

  // And its back control ends the run: the next visit starts at the intro
  await page.getByRole('button', { name: 'Go back' }).filter({ visible: true }).first().click();
  await page.waitForFunction(() => location.pathname === '/lesson/322');
  await page.getByRole('button', { name: 'Typing Exercise' }).click();
  await waitText(page, `Practice typing ${items.length} items from this lesson.`);
});
