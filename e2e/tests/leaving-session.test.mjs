import { expect, test, waitText } from '../harness.mjs';

// Leaving a review session ends its live work: the drawer keeps the session screen mounted, so
// the microphone, the sounds and the completion must not carry on behind the next screen.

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
