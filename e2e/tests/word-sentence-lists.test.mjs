import { expect, test, until, waitText } from '../harness.mjs';

// The word, sentence and list screens in the browser build: a full word entry saved from its
// bookmark, a sentence's breakdown and the app-wide "Spaces" switch, a list created, practised as
// a review session to its summary and deleted, and route ids that are not numbers.

/** Thai that starts with a leading vowel is drawn behind a zero-width non-joiner. */
const shownThai = (text) => (/^[\u0E40-\u0E44]/.test(text) ? '\u200C' + text : text);

/** A hand-written word of the dictionary whose entry has examples, relations and a recording. */
async function richWord(control) {
  const pair = await control.login();
  for (let id = 101; id <= 160; id += 1) {
    const { status, body: detail } = await control.api('GET', `/dictionary/words/${id}/`, undefined, pair);
    if (status !== 200) continue;
    const relations = (detail.synonyms?.length ?? 0) + (detail.related_words?.length ?? 0);
    if (detail.examples?.length && relations && detail.audio_url) return detail;
  }
  throw new Error('the stand-in has no word with examples and relations');
}

async function setTheme(control, theme) {
  await control.api('PATCH', '/accounts/preferences/', { theme });
}

for (const theme of ['light', 'dark']) {
  test(`a word opens in full and is saved from its bookmark (${theme})`, async ({ signIn, control, page, shot }) => {
    await setTheme(control, theme);
    const word = await richWord(control);
    await page.addInitScript(() => {
      window.__played = [];
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (...args) {
        window.__played.push(this.src);
        return play.apply(this, args);
      };
    });
    await signIn(`/word/${word.id}`);
    await page.getByRole('heading', { name: word.thai_text, exact: true }).waitFor();
    await waitText(page, shownThai(word.thai_text));
    const firstTitle = word.meanings.length > 1 ? 'MEANING 1' : 'DEFINITION';
    await waitText(page, firstTitle);
    if (word.synonyms?.length || word.antonyms?.length) await waitText(page, 'Related Meanings');
    if (word.related_words?.length) await waitText(page, 'Related Words');
    await page.waitForTimeout(400);
    await shot('word');

    // The normal recording plays
    await page.getByRole('button', { name: 'Normal', exact: true }).click();
    await page.waitForFunction((url) => window.__played.some((src) => src.endsWith(url)), word.audio_url);

    // The bookmark opens the sheet; saving into a list fills it
    await page.getByRole('button', { name: 'Save to list' }).click();
    const row = page.getByRole('button', { name: /, not saved, / }).first();
    await row.waitFor();
    await page.waitForTimeout(400);
    await shot('save-sheet');
    await row.click();
    await page.getByRole('button', { name: /, saved, / }).first().waitFor();
    await page.getByRole('button', { name: 'Close' }).first().click();
    await page.locator('[aria-label="Save to list"][aria-selected="true"]').waitFor();
  });
}

test('a sentence shows its breakdown and "Spaces" switches the whole app and reaches the service', async ({ signIn, control, page, shot }) => {
  const pair = await control.login();
  const { body: pageOne } = await control.api('GET', '/dictionary/sentences/?page=1', undefined, pair);
  let sentence;
  for (const s of pageOne.results) {
    const { body } = await control.api('GET', `/dictionary/sentences/${s.id}/`, undefined, pair);
    if (body.words?.length && body.thai_text_spaced && body.thai_text_spaced !== body.thai_text) {
      sentence = body;
      break;
    }
  }
  if (!sentence) throw new Error('the stand-in has no sentence with a breakdown and spaces');

  await signIn(`/sentence/${sentence.id}`);
  await waitText(page, 'Word Breakdown');
  await waitText(page, shownThai(sentence.thai_text));
  await waitText(page, sentence.translation);
  await page.waitForTimeout(400);
  await shot('sentence');

  const saved = page.waitForResponse((r) => r.request().method() === 'PATCH' && r.url().includes('/accounts/preferences/'));
  await page.getByRole('switch', { name: 'Spaces' }).click();
  await waitText(page, shownThai(sentence.thai_text_spaced));
  await saved;
  const { body: prefs } = await control.api('GET', '/accounts/preferences/', undefined, pair);
  expect(prefs.show_thai_spaces).toBe(true);
  await shot('sentence-spaced');

  // A breakdown row opens its word
  const first = sentence.words[0];
  await page.getByRole('button', { name: `${first.thai_text}, ${first.definition}` }).click();
  await page.getByRole('heading', { name: first.thai_text, exact: true }).waitFor();
});

test('a list is created, practised to its summary and deleted after confirmation', async ({ signIn, control, page, shot }) => {
  const word = await richWord(control);
  await signIn('/lists');
  await page.getByRole('button', { name: 'New Private List' }).click();
  await page.getByPlaceholder('List name…').fill('  Evening words ');
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  const card = page.getByRole('button', { name: 'Evening words' });
  await card.waitFor();
  await page.waitForTimeout(500);
  await shot('lists');

  // One word saved into it from the service side, then the list opened
  const pair = await control.login();
  const lists = (await control.api('GET', '/dictionary/user-dictionaries/', undefined, pair)).body;
  const created = lists.find((l) => l.name === 'Evening words');
  expect(Boolean(created)).toBe(true);
  await control.api('POST', `/dictionary/user-dictionaries/${created.id}/add_word/`, { word_id: word.id }, pair);
  await page.goto(new URL(`/lists/${created.id}`, page.url()).href);
  await waitText(page, '1 word · 0 sentences');
  await waitText(page, 'Words (1)');
  await shot('list');

  // Practice builds a session of three items over the list
  const posted = page.waitForRequest((r) => r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/reviews/sessions/'));
  const loaded = page.waitForResponse((r) => r.request().method() === 'GET' && /\/reviews\/sessions\/\d+\/$/.test(new URL(r.url()).pathname));
  posted.catch(() => {});
  loaded.catch(() => {});
  // The drawer has a "Practice" row of its own; the list's button is the one outside it.
  await page.locator('[aria-label="Practice"]:not([aria-selected])').click();
  const request = (await posted).postDataJSON();
  expect(request).toEqual({
    session_type: 'mixed',
    source_mode: 'list',
    source_id: created.id,
    item_types: 'both',
    item_count: 3,
    allowed_modes: ['standard', 'multiple_choice', 'reverse_multiple_choice', 'audio', 'context', 'writing'],
  });
  const session = await (await loaded).json();
  for (const item of session.items) {
    if (item.review_mode === 'standard') {
      await page.getByRole('button', { name: 'Flip card' }).click();
      await page.getByRole('button', { name: 'Good', exact: true }).click();
    } else if (item.review_mode === 'multiple_choice' || item.review_mode === 'reverse_multiple_choice') {
      await page.getByTestId(`choice-row-${item.item_data.id}`).getByRole('button').first().click();
    } else {
      throw new Error(`this flow does not answer the form ${item.review_mode}`);
    }
    await page.getByRole('button', { name: /Next →$/ }).click();
  }
  await waitText(page, 'Session Complete! 🎉');
  await shot('practice-summary');

  // Deleted from the lists screen after its confirmation
  await page.goto(new URL('/lists', page.url()).href);
  await card.waitFor();
  await card.click({ delay: 900 });
  await waitText(page, 'Delete "Evening words"? This cannot be undone.');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await card.waitFor({ state: 'detached' });
  const after = (await control.api('GET', '/dictionary/user-dictionaries/', undefined, pair)).body;
  expect(after.some((l) => l.name === 'Evening words')).toBe(false);
});

test('route ids that are not numbers show the not-found views', async ({ signIn, page }) => {
  await signIn('/word/abc');
  await waitText(page, 'Invalid Word');
  await page.goto(new URL('/sentence/12abc', page.url()).href);
  await waitText(page, 'Invalid Sentence');
  await page.goto(new URL('/lists/x', page.url()).href);
  await waitText(page, 'Invalid List');
});

/** The app's crash screen, which no odd answer may bring up. */
const crashed = async (page) => (await page.getByText('Something went wrong').count()) > 0;

test('odd answers of a word and a sentence: readable parts draw, anything else shows the failure view', async ({ signIn, control, page, shot }) => {
  const word = await richWord(control);
  const pair = await control.login();
  const { body: sentences } = await control.api('GET', '/dictionary/sentences/?page=1', undefined, pair);
  const sentence = (await control.api('GET', `/dictionary/sentences/${sentences.results[0].id}/`, undefined, pair)).body;
  const lists = (await control.api('GET', '/dictionary/user-dictionaries/', undefined, pair)).body;
  const counted = lists.find((l) => l.word_count + l.sentence_count > 1);
  /** A fresh service and session with the given answers bent, on the given screen. */
  const fresh = async (route, ...rules) => {
    await control.reset();
    for (const rule of rules) await control.fail(rule);
    await signIn(route);
  };
  const go = (route) => page.goto(new URL(route, page.url()).href);
  const heading = (text) => page.getByRole('heading', { name: text, exact: true });

  // A null at the head of every list (examples, relations, tags, the lists of the sheet)
  await fresh(`/word/${word.id}`, { path: '/dictionary/', mode: 'null-entries', count: 20 });
  await heading(word.thai_text).waitFor();
  await waitText(page, word.meanings.length > 1 ? 'MEANING 1' : 'DEFINITION');
  if (word.related_words?.length) await waitText(page, 'Related Words');
  await page.getByRole('button', { name: 'Save to list' }).click();
  await page.getByRole('button', { name: /, not saved, / }).first().waitFor();
  await shot('word-null-entries');
  await go(`/sentence/${sentence.id}`);
  await waitText(page, sentence.translation);
  if (sentence.words?.length) await waitText(page, 'Word Breakdown');
  expect(await crashed(page)).toBe(false);

  // Numbers sent as text: the word's badge and the sheet's item counts read as numbers
  await fresh(`/word/${word.id}`, { path: '/dictionary/', mode: 'text-numbers', count: 20 });
  await heading(word.thai_text).waitFor();
  if (typeof word.mastery_level === 'number') await waitText(page, `(Lvl ${word.mastery_level})`);
  await page.getByRole('button', { name: 'Save to list' }).click();
  const items = counted.word_count + counted.sentence_count;
  await page.getByRole('button', { name: new RegExp(`^${counted.name}, (not )?saved, ${items} items$`) }).waitFor();
  await page.waitForTimeout(400);
  await shot('word-text-numbers');

  // A body that is no JSON, or null: the screens' failure views
  for (const [mode, body] of [['not-json'], ['answer', null]]) {
    await fresh(`/word/${word.id}`, { path: `/dictionary/words/${word.id}/`, mode, body, count: 2 });
    await waitText(page, 'Could not load word');
    expect(await page.getByRole('button', { name: 'Save to list' }).count()).toBe(0);
    await control.fail({ path: `/dictionary/sentences/${sentence.id}/`, mode, body, count: 2 });
    await go(`/sentence/${sentence.id}`);
    await waitText(page, "Couldn't load sentence");
    expect(await crashed(page)).toBe(false);
  }
  await shot('sentence-not-json');
}, { timeout: 150000 });

test("odd answers of the learner's lists: readable lists draw with their counts, anything else is no list", async ({ signIn, control, page, shot }) => {
  const pair = await control.login();
  const lists = (await control.api('GET', '/dictionary/user-dictionaries/', undefined, pair)).body;
  const full = lists.find((l) => l.word_count > 0);
  const one = (await control.api('GET', `/dictionary/user-dictionaries/${full.id}/`, undefined, pair)).body;
  const plural = (n, noun) => `${n} ${noun}${n === 1 ? '' : 's'}`;
  /** A fresh service and session with the given answers bent, on the given screen. */
  const fresh = async (route, ...rules) => {
    await control.reset();
    for (const rule of rules) await control.fail(rule);
    await signIn(route);
  };
  const go = (route) => page.goto(new URL(route, page.url()).href);

  // A null at the head of every list: the cards and the list's items draw
  await fresh('/lists', { path: '/dictionary/user-dictionaries/', mode: 'null-entries', count: 10 });
  await page.getByRole('button', { name: full.name }).waitFor();
  await go(`/lists/${full.id}`);
  await waitText(page, `Words (${one.words.length})`);
  await page.getByRole('button', { name: `${one.words[0].thai_text}, ${one.words[0].definition}` }).first().waitFor();
  await shot('list-null-entries');
  expect(await crashed(page)).toBe(false);

  // Numbers sent as text: the counts read as numbers, not as "Empty"
  await fresh('/lists', { path: '/dictionary/user-dictionaries/', mode: 'text-numbers', count: 10 });
  await waitText(page, plural(full.word_count, 'word'));
  await go(`/lists/${full.id}`);
  await waitText(page, `${plural(full.word_count, 'word')} · ${plural(full.sentence_count, 'sentence')}`);
  await shot('list-text-numbers');

  // A body that is no JSON, or null: no lists (the screen's own view of a failed load), and the
  // one list's failure
  for (const [mode, body] of [['not-json'], ['answer', null]]) {
    await fresh('/lists', { path: '/dictionary/user-dictionaries/', mode, body, count: 2 });
    await waitText(page, 'No lists yet');
    await control.fail({ path: `/dictionary/user-dictionaries/${full.id}/`, mode, body, count: 2 });
    await go(`/lists/${full.id}`);
    await waitText(page, "Couldn't load list");
    // The drawer has a "Practice" row of its own; the list's button would be the one outside it.
    expect(await page.locator('[aria-label="Practice"]:not([aria-selected])').count()).toBe(0);
    expect(await crashed(page)).toBe(false);
  }

  // The sheet's create answered with null is a failed create: the field keeps its name
  await fresh('/word/101');
  await page.getByRole('button', { name: 'Save to list' }).click();
  await page.getByRole('button', { name: /, not saved, / }).first().waitFor();
  await control.fail({ path: '/dictionary/user-dictionaries/', method: 'POST', mode: 'answer', body: null });
  await page.getByRole('button', { name: 'New list' }).click();
  await page.getByLabel('List name').fill('Evening words');
  const answered = page.waitForResponse((r) => r.request().method() === 'POST' && new URL(r.url()).pathname.endsWith('/dictionary/user-dictionaries/'));
  const add = page.getByRole('button', { name: 'Add', exact: true });
  await add.click();
  await answered;
  await until(() => add.isEnabled(), 'the Add button back');
  expect(await page.getByLabel('List name').inputValue()).toBe('Evening words');
  expect(await page.getByRole('button', { name: /^Evening words,/ }).count()).toBe(0);
  await shot('sheet-create-null');
  expect(await crashed(page)).toBe(false);
}, { timeout: 150000 });

/** Whether the point at the middle of an element shows that element, not something drawn over it. */
const onTop = (locator) =>
  locator.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });

test('a failed create shows its alert over the dialog, which keeps its name; Escape closes the alert alone; a later success shows none', async ({ signIn, control, page, shot }) => {
  await signIn('/lists');
  await page.getByRole('button', { name: 'New Private List' }).click();
  const name = page.getByPlaceholder('List name…');
  await name.fill('Evening words');
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  const ok = alert.getByRole('button', { name: 'OK' });

  await control.fail({ path: '/dictionary/user-dictionaries/', method: 'POST', status: 500 });
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await ok.waitFor();
  await waitText(page, 'Failed to create list. Please try again.');
  expect(await onTop(ok)).toBe(true);
  // The alert holds the keyboard's focus while it is up.
  expect(await alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await shot('create-failed');
  await ok.click();
  await alert.waitFor({ state: 'detached' });
  expect(await name.inputValue()).toBe('Evening words');

  // The return key submits again; Escape answers the alert and leaves the dialog open
  await control.fail({ path: '/dictionary/user-dictionaries/', method: 'POST', status: 500 });
  await name.press('Enter');
  await ok.waitFor();
  await page.keyboard.press('Escape');
  await alert.waitFor({ state: 'detached' });
  expect(await name.isVisible()).toBe(true);
  expect(await name.inputValue()).toBe('Evening words');

  // Created at last: the dialog closes on the new card, with no alert behind it
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await page.getByRole('button', { name: 'Evening words' }).waitFor();
  await name.waitFor({ state: 'hidden' });
  expect(await page.getByRole('alertdialog').count()).toBe(0);
});

test('a delete whose answer is lost changes nothing on screen; the next showing of the lists no longer has it', async ({ signIn, control, page }) => {
  await signIn('/lists');
  const card = page.getByRole('button', { name: 'Tricky tones' });
  await card.waitFor();
  const lists = (await control.api('GET', '/dictionary/user-dictionaries/')).body;
  const gone = lists.find((list) => list.name === 'Tricky tones');

  // The service deletes the list and its answer never comes
  await control.fail({ path: `/dictionary/user-dictionaries/${gone.id}/`, method: 'DELETE', mode: 'lose' });
  // Chromium may send a DELETE again once when its connection closes without an answer; that one
  // finds nothing to delete. Either way the delete ends as a failure.
  const isDelete = (r) => r.method() === 'DELETE';
  const lost = Promise.race([
    page.waitForEvent('requestfailed', isDelete).then((r) => `failed ${r.failure()?.errorText}`),
    page.waitForResponse((r) => isDelete(r.request())).then((r) => `answered ${r.status()}`),
  ]);
  await card.click({ delay: 900 });
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  expect(await lost).toMatch(/^(failed|answered 404)/);
  expect((await control.api('GET', '/dictionary/user-dictionaries/')).body.some((list) => list.id === gone.id)).toBe(false);
  expect(await card.isVisible()).toBe(true);

  // Away to another screen and back: the lists are read again
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/');
  await page.locator('[aria-label="Open menu"]:visible').first().click();
  await page.getByRole('button', { name: 'My Lists', exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/lists');
  await card.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Food I like' }).waitFor();
});
