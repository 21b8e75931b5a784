import { entranceOffsets, expect, test, waitText, watchEntrances } from '../harness.mjs';

// The Review tab against the stand-in service: its counts, the look-back window, a failed start,
// a failed count load with its retry, and the custom panel's choosers.

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;

async function dashboardOf(control) {
  return (await control.api('GET', '/reviews/dashboard/')).body;
}

test('the tab shows the service counts, follows the window and shows why a start failed', async ({ signIn, control, page, shot }) => {
  const counts = await dashboardOf(control);
  expect(counts.fsrs_due_count).toBeGreaterThan(0);
  expect(counts.mistake_count).toBeGreaterThan(0);

  // Given the signed-in learner on the Review tab, with the entrances of its blocks noted
  await watchEntrances(page);
  await signIn('/review');
  await waitText(page, `${plural(counts.fsrs_due_count, 'item')} ready to review`);
  await waitText(page, `${plural(counts.mistake_count, 'missed item')} from the last 7 days`);
  await waitText(page, 'Up to 20 mixed items from your learned content');
  // The blocks fade in moving down from above their place (a frame may miss a block that starts late)
  const startOffsets = await entranceOffsets(page, /^(Quick Start|Due for Review|Mistake Review|Custom Session)/);
  expect(startOffsets.length).toBeGreaterThan(0);
  expect(startOffsets.every((offset) => offset < 0)).toBe(true);
  // Let the mascot finish coming in before the picture.
  await page.waitForTimeout(600);
  await shot('review-tab');

  // When another look-back window is chosen, the line names it
  await page.getByRole('button', { name: 'Look back 30 days for mistakes' }).click();
  await waitText(page, `${plural(counts.mistake_count, 'missed item')} from the last 30 days`);

  // When the service refuses the start, its own text shows and the tab stays
  await control.fail({ path: '/reviews/sessions/', method: 'POST', status: 400, body: { detail: 'Nothing to review right now.' } });
  await page.getByRole('button', { name: 'Start Now' }).click();
  await waitText(page, 'Nothing to review right now.');
  expect(new URL(page.url()).pathname).toBe('/review');
  expect(await page.getByRole('button', { name: 'Start Now' }).isEnabled()).toBe(true);
});

test('counts that cannot load warn and come back on Retry', async ({ signIn, control, page, shot }) => {
  // The first load and the cache's one retry both fail
  await control.fail({ path: '/reviews/dashboard/', count: 2, status: 400, body: { detail: 'Counts are resting.' } });
  await signIn('/review');
  await waitText(page, 'Review counts could not be loaded.');
  expect(await page.getByText('Counts unavailable').count()).toBe(2);
  expect(await page.getByRole('button', { name: /^Due for Review/ }).isDisabled()).toBe(true);
  await shot('counts-failed');

  // While the retry runs (the service holds it) the warning stays and its control waits
  const counts = await dashboardOf(control);
  await control.fail({ path: '/reviews/dashboard/', mode: 'delay', delayMs: 5000 });
  await page.getByRole('button', { name: 'Retry' }).click();
  const retrying = page.getByRole('button', { name: 'Retrying…' });
  await retrying.waitFor();
  expect(await retrying.isDisabled()).toBe(true);
  expect(await page.getByText('Review counts could not be loaded.').isVisible()).toBe(true);
  expect(await page.getByText('Counts unavailable').count()).toBe(2);
  expect(await page.getByText('Checking your schedule…').count()).toBe(0);
  await shot('counts-retrying');

  await waitText(page, `${plural(counts.fsrs_due_count, 'item')} ready to review`);
  expect(await page.getByText('Review counts could not be loaded.').count()).toBe(0);
});

test('counts answered with null or a page that is no JSON warn instead of showing none due; counts sent as text read as numbers', async ({ signIn, control, page, shot }) => {
  const counts = await dashboardOf(control);
  const warned = async () => {
    await waitText(page, 'Review counts could not be loaded.');
    expect(await page.getByText('Counts unavailable').count()).toBe(2);
    expect(await page.getByText('No items due right now').count()).toBe(0);
    expect(await page.getByText('Something went wrong', { exact: true }).count()).toBe(0);
  };
  // The first load and the cache's one retry both answer null
  await control.fail({ path: '/reviews/dashboard/', mode: 'answer', count: 2 });
  await signIn('/review');
  await warned();
  await shot('counts-null');

  // A retry answered twice with a page that is no JSON warns again
  await control.fail({ path: '/reviews/dashboard/', mode: 'not-json', count: 2 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await page.getByRole('button', { name: 'Retrying…' }).waitFor();
  await page.getByRole('button', { name: 'Retry', exact: true }).waitFor();
  await warned();

  // Counts sent as text are the counts, not none due
  await control.fail({ path: '/reviews/dashboard/', mode: 'text-numbers', count: 1 });
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitText(page, `${plural(counts.fsrs_due_count, 'item')} ready to review`);
  await waitText(page, `${plural(counts.mistake_count, 'missed item')} from the last 7 days`);
  expect(await page.getByRole('button', { name: /^Due for Review/ }).isEnabled()).toBe(true);
});

test('the custom panel lists modules and lists, and asks for a choice first', async ({ signIn, page, shot }) => {
  await signIn('/review');
  await page.getByRole('button', { name: 'Custom Session' }).click();
  await waitText(page, 'Question Type');

  await page.getByRole('button', { name: 'Module', exact: true }).click();
  await page.getByRole('button', { name: 'Start 20 Items' }).click();
  await waitText(page, 'Please select a module.');
  // The message answers a tap far below it, so it is brought into view
  await page.getByText('Please select a module.').evaluate(
    (el) =>
      new Promise((resolve, reject) => {
        const end = Date.now() + 3000;
        const check = () => {
          const box = el.getBoundingClientRect();
          if (box.top >= 0 && box.bottom <= window.innerHeight) resolve();
          else if (Date.now() > end) reject(new Error(`the message stays out of view at ${box.top}`));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
  await page.waitForTimeout(300);
  await shot('choose-a-module');

  await page.getByRole('button', { name: 'My List', exact: true }).click();
  expect(await page.getByText('Please select a module.').count()).toBe(0);
  // Lists come newest first, each with its number of items
  await waitText(page, 'Tricky tones');
  const names = await page.getByRole('button', { name: /, \d+ items$/ }).allTextContents();
  expect(names[0]).toContain('Tricky tones');
  await page.getByRole('button', { name: 'Market phrases, 6 items' }).waitFor();
  await page.waitForTimeout(500);
  await shot('custom-panel-lists');
});

test('the due and mistake starts post their whole requests and open the session', async ({ signIn, control, page }) => {
  const counts = await dashboardOf(control);
  const allModes = ['standard', 'multiple_choice', 'reverse_multiple_choice', 'audio', 'context', 'word_tiles', 'letter_tiles', 'typing', 'shadowing', 'writing'];
  await signIn('/review');
  await waitText(page, `${plural(counts.fsrs_due_count, 'item')} ready to review`);

  async function posted(press) {
    const request = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/reviews/sessions/'));
    await press();
    const body = (await request).postDataJSON();
    await page.getByRole('button', { name: 'Close review session' }).click();
    await waitText(page, 'Quick Start');
    return body;
  }

  // Twice the due items, at most 100; no key that does not apply
  const due = await posted(() => page.getByRole('button', { name: /^Due for Review/ }).click());
  expect(due).toEqual({
    session_type: 'mixed',
    source_mode: 'fsrs_due',
    item_types: 'both',
    item_count: Math.min(2 * counts.fsrs_due_count, 100),
    allowed_modes: allModes,
  });

  await page.getByRole('button', { name: 'Look back 14 days for mistakes' }).click();
  const mistakes = await posted(() => page.getByRole('button', { name: /^Mistake Review/ }).click());
  expect(mistakes).toEqual({
    session_type: 'mistake_review',
    source_mode: 'mistakes',
    item_types: 'both',
    item_count: 100,
    allowed_modes: allModes,
    mistake_days: 14,
  });
});
