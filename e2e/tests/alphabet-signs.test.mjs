import { expect, test, waitNoText, waitText } from '../harness.mjs';

// The alphabet reference and the signs against the stand-in service.

/** Records the address of every sound the page starts. */
async function recordPlays(page) {
  await page.addInitScript(() => {
    window.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__plays.push(this.currentSrc || this.src);
      return play.call(this).catch(() => {});
    };
  });
}

test('the alphabet shows every letter type, and a letter sheet with its details and sound', async ({ signIn, page, shot }) => {
  await recordPlays(page);
  await signIn('/alphabet');
  // 44 consonants come over three pages, joined in order.
  await waitText(page, '44 characters');
  await waitText(page, 'ko kai');
  await waitText(page, 'ho nokhuk');
  await waitText(page, 'k · Mid class');
  await shot('alphabet');

  for (const [tab, count, sample] of [['Vowels', '21 characters', 'sara ia'], ['Tone marks', '4 characters', 'mai ek'], ['Special', '4 characters', 'mai yamok']]) {
    await page.getByRole('tab', { name: tab }).click();
    await waitText(page, count);
    await waitText(page, sample);
  }
  await page.getByRole('tab', { name: 'Consonants' }).click();
  await waitText(page, '44 characters');

  await page.getByRole('button', { name: 'ko kai, k', exact: true }).click();
  await waitText(page, 'ไก่ (chicken)');
  await waitText(page, 'k · /k/');
  await waitText(page, 'Starts the word');
  await waitText(page, 'final position');
  await waitText(page, 'Letter 2');
  await page.waitForTimeout(400);
  await shot('letter-sheet');

  await page.getByRole('button', { name: 'Letter + word' }).click();
  await page.waitForFunction(() => window.__plays.some((src) => src.includes('/media/audio/word-1.wav')));
  await page.getByRole('button', { name: 'Letter sound' }).click();
  await page.waitForFunction(() => window.__plays.some((src) => /\/media\/audio\/letter-\d\.wav/.test(src)));

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await waitNoText(page, 'ไก่ (chicken)');
  // The grid's own sound button plays without opening the sheet.
  await page.getByRole('button', { name: 'Play kho khai', exact: true }).click();
  await page.waitForFunction(() => window.__plays.filter((src) => /letter-\d\.wav/.test(src)).length >= 2);
  expect(await page.getByText('Letter + word').count()).toBe(0);
});

test('the signs list searches on submit, and a sign shows the text and translation of a tapped region', async ({ signIn, page, shot }) => {
  await signIn('/signs');
  await waitText(page, 'Station exit');
  await waitText(page, 'Chicken rice shop');
  // Three tags on a card show as two and "+1".
  await waitText(page, '+1');
  await page.waitForTimeout(500);
  await shot('signs-list');

  const search = page.getByPlaceholder('Search signs…');
  await search.fill('  market ');
  expect(await page.getByText('Station exit').count()).toBe(1);
  await search.press('Enter');
  await waitNoText(page, 'Station exit');
  await waitText(page, 'Market this way');
  await search.fill('nothing like it');
  await search.press('Enter');
  await waitText(page, 'Try a different search term');
  await page.getByRole('button', { name: 'Clear search' }).click();
  await waitText(page, 'Station exit');

  await page.getByRole('button', { name: 'Open sign: Station exit' }).click();
  await page.waitForFunction(() => location.pathname === '/signs/1');
  const exit = page.getByRole('button', { name: 'ทางออก', exact: true });
  await exit.waitFor();
  await waitText(page, 'Transcription');
  // The list stays mounted behind, so look at the visible pills only.
  for (const tag of ['Transport', 'Directions', 'Public']) await page.getByText(tag, { exact: true }).filter({ visible: true }).first().waitFor();

  await page.getByRole('button', { name: 'Text region 2' }).click();
  await waitText(page, 'Platform 2');
  // The later, overlapping region takes the press inside the big one.
  const out = page.getByRole('button', { name: 'ออก', exact: true });
  const box = await out.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await waitText(page, 'out');
  await waitNoText(page, 'Platform 2');
  await shot('sign-region');
  await out.click();
  expect(await page.getByText('out', { exact: true }).count()).toBe(0);

  // The back arrow returns to the list itself.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.waitForFunction(() => location.pathname === '/signs');
});

test('a sign whose load fails shows the error block, and Retry brings it; a bad id asks nothing', async ({ signIn, control, page, shot }) => {
  // The first load and the cache's one retry.
  await control.fail({ path: '/api/v1/signs/2/', count: 2 });
  await signIn('/signs/2');
  await waitText(page, 'Couldn’t load this sign');
  await shot('sign-error');
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitText(page, 'Noodle stall');
  await waitText(page, 'Word Breakdown');
  await waitText(page, 'delicious');
  await shot('sign-words');

  for (const id of ['0', 'abc']) {
    await page.goto(new URL(`/signs/${id}`, page.url()).href);
    await waitText(page, 'Invalid Sign');
  }
  const { requests } = await control.counters();
  expect(Object.keys(requests).filter((p) => /\/signs\/(0|abc)\/$/.test(p))).toEqual([]);
});

/** The app's crash screen, which no odd answer may bring up. */
const crashed = async (page) => (await page.getByText('Something went wrong').count()) > 0;

test('odd answers of the letters and signs: readable records draw, anything else shows the failure', async ({ signIn, control, page, shot }) => {
  /** A fresh service and session with the given answers bent, on the given screen. */
  const fresh = async (route, ...rules) => {
    await control.reset();
    for (const rule of rules) await control.fail(rule);
    await signIn(route);
  };
  const go = (route) => page.goto(new URL(route, page.url()).href);

  // A null at the head of every list: the letters and signs are all there, and nothing else
  await fresh('/alphabet', { path: '/dictionary/letters/', mode: 'null-entries', count: 10 }, { path: '/signs/', mode: 'null-entries', count: 10 });
  await waitText(page, '44 characters');
  await page.getByRole('button', { name: 'ko kai, k', exact: true }).click();
  await waitText(page, 'final position');
  await shot('letter-null-entries');
  await go('/signs');
  await waitText(page, 'Station exit');
  await page.getByRole('button', { name: 'Open sign: Noodle stall' }).click();
  await waitText(page, 'Word Breakdown');
  await waitText(page, 'delicious');
  await shot('sign-null-entries');
  expect(await crashed(page)).toBe(false);

  // Numbers sent as text: the same counts, the regions where they belong
  await fresh('/alphabet', { path: '/dictionary/letters/', mode: 'text-numbers', count: 10 }, { path: '/signs/', mode: 'text-numbers', count: 10 });
  await waitText(page, '44 characters');
  await go('/signs/1');
  const box = await page.getByRole('button', { name: 'ทางออก', exact: true }).boundingBox();
  expect(box.width).toBeGreaterThan(24);

  // A body that is no JSON, or null: the alphabet's and the sign's failure views, the list's empty view
  for (const [mode, body] of [['not-json'], ['answer', null]]) {
    await fresh('/alphabet', { path: '/dictionary/letters/', mode, body, count: 2 });
    await waitText(page, 'Couldn’t load the alphabet');
    await page.getByRole('button', { name: 'Try again' }).click();
    await waitText(page, '44 characters');
    await control.fail({ path: '/dictionary/letters/1/', mode, body, count: 2 });
    await page.getByRole('button', { name: 'ko kai, k', exact: true }).click();
    await waitText(page, 'Couldn’t load letter details.');
    await control.fail({ path: '/signs/', mode, body, count: 2 });
    await go('/signs');
    await waitText(page, 'No signs found');
    await control.fail({ path: '/signs/2/', mode, body, count: 2 });
    await go('/signs/2');
    await waitText(page, 'Couldn’t load this sign');
    expect(await crashed(page)).toBe(false);
  }
  await shot('sign-not-json');
}, { timeout: 150000 });
