import { expect, test, until, waitText } from '../harness.mjs';

// Review sessions started from the Review tab and walked in the browser build: answers right and
// wrong to the summary, the reviewed-items sheet, the counts after completion, custom sessions
// from a module and from a list, and the settings sheet in the middle of a session.

const plural = (n, word) => `${n} ${word}${n === 1 ? '' : 's'}`;
const englishOf = (x) => x.definition ?? x.translation ?? '—';

/** Presses a start on the tab and hands back the request it posted and the session it opened. */
async function startFromTab(page, press) {
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/reviews/sessions/'));
  const loaded = page.waitForResponse(
    (r) => r.request().method() === 'GET' && /\/reviews\/sessions\/\d+\/$/.test(new URL(r.url()).pathname),
  );
  await press();
  const request = (await posted).postDataJSON();
  const session = await (await loaded).json();
  await page.getByRole('button', { name: 'Close review session' }).waitFor();
  return { request, session };
}

const choiceButton = (page, id) => page.getByTestId(`choice-row-${id}`).getByRole('button').first();

/** Answers the current item, right or wrong, in the two forms these sessions hold. */
async function answer(page, item, right) {
  const data = item.item_data;
  if (item.review_mode === 'standard') {
    await page.getByRole('button', { name: 'Flip card' }).click();
    await page.getByRole('button', { name: right ? 'Good' : 'Again', exact: true }).click();
    return;
  }
  if (item.review_mode === 'multiple_choice' || item.review_mode === 'reverse_multiple_choice') {
    const pick = right ? data.choices.find((c) => c.id === data.id) : data.choices.find((c) => c.id !== data.id);
    await choiceButton(page, pick.id).click();
    return;
  }
  throw new Error(`this flow does not answer the form ${item.review_mode}`);
}

const next = (page) => page.getByRole('button', { name: 'Next →' });

test('a quick session answered right and wrong ends in its summary, its list and fresh counts', async ({ signIn, control, page, shot }) => {
  // Given a learner whose default review is two items
  await control.api('PATCH', '/accounts/preferences/', { default_review_count: 2 });
  const before = (await control.api('GET', '/reviews/dashboard/')).body;
  // Every sound the page starts, by its source
  await page.addInitScript(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      window.__played.push(this.currentSrc || this.src);
      return play.call(this);
    };
  });
  const played = () => page.evaluate(() => window.__played);
  await signIn('/review');
  await waitText(page, 'Up to 2 mixed items from your learned content');
  await waitText(page, `${plural(before.fsrs_due_count, 'item')} ready to review`);

  // When the quick start runs
  const { request, session } = await startFromTab(page, () => page.getByRole('button', { name: 'Start Now' }).click());
  expect(request.source_mode).toBe('all');
  expect(request.item_count).toBe(2);
  expect(session.items.map((i) => i.review_mode)).toEqual(['standard', 'multiple_choice']);
  const [card, choice] = session.items;
  await waitText(page, '0/2');
  await page.waitForTimeout(400);
  await shot('question');
  // The first item's word plays on entry (autoplay is on by default)
  await until(async () => (await played()).some((src) => src.includes('/media/')), "the word's sound");

  // Then the flashcard is graded right, and the choice is answered wrong
  await answer(page, card, true);
  await next(page).waitFor();
  // The small mascot praises the answer from the corner; let its entrance settle for the picture.
  const mascot = page.getByTestId('answer-mascot');
  await mascot.getByTestId(/^mirelle-(happy|encourage)$/).waitFor();
  await page.waitForTimeout(700);
  await shot('answered');
  // and the right answer rang the app's own chime
  await until(async () => (await played()).some((src) => /\/sounds\/correct\.[^/]*wav$/.test(src)), 'the chime');
  await next(page).click();
  await waitText(page, '1/2');
  await answer(page, choice, false);
  await page.getByRole('button', { name: 'Got it, Next →' }).waitFor();
  await mascot.getByTestId('mirelle-puzzled').waitFor();
  await page.waitForTimeout(700);
  await shot('answered-wrong');
  await next(page).click();

  // The summary counts both, half of them right
  await waitText(page, 'Session Complete! 🎉');
  await page.getByRole('button', { name: '2 reviewed items' }).waitFor();
  await waitText(page, '50%');
  await page.waitForTimeout(600);
  await shot('summary');

  // The reviewed-items sheet lists both answers with their posted grades
  await page.getByRole('button', { name: '2 reviewed items' }).click();
  await waitText(page, 'Reviewed Items');
  const cards = page.getByTestId('reviewed-item');
  expect(await cards.count()).toBe(2);
  expect(await cards.nth(0).innerText()).toContain(englishOf(card.item_data));
  expect(await cards.nth(0).innerText()).toContain('good');
  expect(await cards.nth(1).innerText()).toContain('again');
  // The sheet slides in; take its picture once it rests.
  await page.waitForTimeout(600);
  await shot('reviewed-items');
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  // Back on the tab, the counts are the service's new ones
  const after = (await control.api('GET', '/reviews/dashboard/')).body;
  expect(after.mistake_count !== before.mistake_count || after.fsrs_due_count !== before.fsrs_due_count).toBe(true);
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await waitText(page, `${plural(after.fsrs_due_count, 'item')} ready to review`);
  await waitText(page, `${plural(after.mistake_count, 'missed item')} from the last 7 days`);
});

test('custom sessions from a module and from a list send their source', async ({ signIn, page }) => {
  await signIn('/review');
  await page.getByRole('button', { name: 'Custom Session' }).click();

  // A module, flashcards only, six items
  await page.getByRole('button', { name: 'Module', exact: true }).click();
  const firstModule = page.getByTestId('module-chooser').getByRole('button').first();
  await firstModule.waitFor();
  await firstModule.click();
  await page.getByRole('button', { name: 'Flashcard' }).click();
  await page.getByRole('button', { name: '6 items' }).click();
  const fromModule = await startFromTab(page, () => page.getByRole('button', { name: 'Start 6 Items' }).click());
  expect(fromModule.request.source_mode).toBe('module');
  expect(typeof fromModule.request.source_id).toBe('number');
  expect(fromModule.request.allowed_modes).toEqual(['standard']);
  expect(fromModule.session.items.every((i) => i.review_mode === 'standard')).toBe(true);
  await waitText(page, `0/${fromModule.session.total_items}`);
  await page.getByRole('button', { name: 'Close review session' }).click();

  // A list: three turns for each of its six items, in the content kind chosen before
  await page.getByRole('button', { name: 'Words', exact: true }).click();
  await page.getByRole('button', { name: 'My List', exact: true }).click();
  await page.getByRole('button', { name: 'Market phrases, 6 items' }).click();
  const fromList = await startFromTab(page, () => page.getByRole('button', { name: 'Start List' }).click());
  expect(fromList.request.source_mode).toBe('list');
  expect(fromList.request.item_count).toBe(18);
  expect(fromList.request.item_types).toBe('words');
  expect(fromList.request.allowed_modes).toEqual(['standard']);
  await waitText(page, `0/${fromList.session.total_items}`);
});

test('the settings sheet changes romanization and auto-advance in the middle of a session', async ({ signIn, control, page, shot }) => {
  await signIn('/review');
  await page.getByRole('button', { name: 'Custom Session' }).click();
  await page.getByRole('button', { name: 'Words', exact: true }).click();
  await page.getByRole('button', { name: '6 items' }).click();
  await page.getByRole('button', { name: 'Choice', exact: true }).click();
  const { session } = await startFromTab(page, () => page.getByRole('button', { name: 'Start 6 Items' }).click());
  const [first, second, third] = session.items;
  expect(first.review_mode).toBe('multiple_choice');
  const romanization = first.item_data.romanization;
  await page.getByText(romanization, { exact: true }).first().waitFor();

  // Romanization off: the prompt's line goes at once, behind the open sheet
  await page.getByRole('button', { name: 'Review settings', exact: true }).click();
  await waitText(page, 'Review Settings');
  await page.getByRole('switch', { name: 'Show romanization' }).click();
  await page.getByText(romanization, { exact: true }).first().waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await shot('settings-sheet');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // A right answer with auto-advance still off waits for Next; switching it on moves on
  await answer(page, first, true);
  await next(page).waitFor();
  await page.getByRole('button', { name: 'Review settings', exact: true }).click();
  await page.getByRole('switch', { name: 'Auto-advance on correct' }).click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await waitText(page, '1/6');

  // From now on a right answer moves on by itself, and a wrong one waits
  await answer(page, second, true);
  await waitText(page, '2/6');
  await answer(page, third, false);
  await next(page).waitFor();

  // The server holds both changes
  const prefs = (await control.api('GET', '/accounts/preferences/')).body;
  expect(prefs.show_romanization).toBe(false);
  expect(prefs.audio_auto_advance).toBe(true);
});
