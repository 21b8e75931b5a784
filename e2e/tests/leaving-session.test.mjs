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
