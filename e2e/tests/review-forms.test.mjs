import { expect, test, until, waitText } from '../harness.mjs';

// The exercise forms of a review session in the browser build: a session that holds every form but
// writing and shadowing, answered right throughout and wrong throughout through one table of forms;
// typing accepted in romanisation; answer tiles built, undone, switched to typing and judged.

const FORMS = ['standard', 'multiple_choice', 'reverse_multiple_choice', 'audio', 'context', 'typing', 'word_tiles', 'letter_tiles'];

const GREEN = 'rgb(220, 252, 231)';
const RED = 'rgb(254, 226, 226)';
const AMBER = 'rgb(254, 243, 199)';
const WHITE = 'rgb(255, 255, 255)';
const RIGHT_TEXT = 'rgb(22, 101, 52)';
const WRONG_TEXT = 'rgb(185, 28, 28)';

const button = (page, name, opts = {}) => page.getByRole('button', { name, exact: true, ...opts });
const background = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const englishOf = (x) => x.definition ?? x.translation ?? '—';
/** Thai that starts with a leading vowel is drawn behind a zero-width non-joiner. */
const shownThai = (text) => (/^[\u0E40-\u0E44]/.test(text) ? '\u200C' + text : text);
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A pool tile by its text; a lone combining mark is labelled on its dotted circle. */
const poolTile = (page, text) =>
  page.getByRole('button', { name: new RegExp(`^Tile \u25CC?${escape(text)}$`), disabled: false }).first();

async function openSession({ signIn, control, page }, body) {
  const pair = await signIn('/');
  const { body: session } = await control.api(
    'POST',
    '/reviews/sessions/',
    { session_type: 'mixed', source_mode: 'all', item_types: 'both', ...body },
    pair,
  );
  if (typeof session?.id !== 'number') throw new Error(`the service built no review session: ${JSON.stringify(session)}`);
  await page.goto(new URL(`/review/${session.id}`, page.url()).href);
  await button(page, 'Close review session').waitFor({ state: 'visible', timeout: 20000 });
  return session;
}

/** Records the address of every sound the page starts, from the first page load on. */
async function watchPlays(page) {
  await page.addInitScript(() => {
    window.__played = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      window.__played.push(this.src);
      return play.apply(this, args);
    };
  });
  return async () => (await page.evaluate(() => window.__played)).filter((src) => src.includes('/media/audio/'));
}

/** The JSON bodies of the answer posts, in order. */
function watchAnswers(page) {
  const answers = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/submit_answer/')) answers.push(request.postDataJSON());
  });
  return answers;
}

/** Picks the right choice, or the first wrong one, and checks every row's marking. */
async function answerChoices(page, { rowId, choices, rightId, right }) {
  const pick = right ? rightId : choices.find((c) => c.id !== rightId).id;
  const row = (id) => page.getByTestId(rowId(id));
  const press = (id) => (rowId(id).startsWith('choice') ? row(id).getByRole('button').first() : row(id));
  await press(pick).click();
  await page.getByRole('button', { name: /Next →$/ }).waitFor();
  for (const c of choices) {
    expect(await background(row(c.id))).toBe(c.id === rightId ? GREEN : c.id === pick ? RED : WHITE);
    expect(await press(c.id).isDisabled()).toBe(true);
  }
}

/** Builds a tile answer: the expected tiles in order, or the first one followed by a tile it lacks. */
function tilesFor(tiles, right) {
  if (right) return tiles.correct;
  const stranger = tiles.pool.find((t) => !tiles.correct.includes(t));
  return stranger ? [tiles.correct[0], stranger] : [...tiles.correct].reverse();
}

const looksOf = (locator) => locator.evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));

/**
 * Each form: how to answer it right or wrong, returning the answer text it must post, and what the
 * learner sees once it is answered.
 */
const FORM_TABLE = {
  async standard(page, data, right) {
    await waitText(page, 'Tap to reveal');
    expect(await page.getByText(englishOf(data), { exact: true }).count()).toBe(0);
    await button(page, 'Flip card').click();
    await page.getByText(englishOf(data), { exact: true }).waitFor();
    await button(page, right ? 'Good' : 'Again').click();
    await button(page, 'Next →').waitFor();
    expect(await button(page, 'Good').count()).toBe(0);
    return '';
  },
  async multiple_choice(page, data, right) {
    await page.getByText(shownThai(data.thai_text), { exact: true }).waitFor();
    await page.getByText(data.romanization, { exact: true }).first().waitFor();
    await answerChoices(page, { rowId: (id) => `choice-row-${id}`, choices: data.choices, rightId: data.id, right });
    return '';
  },
  async reverse_multiple_choice(page, data, right) {
    await page.getByText(englishOf(data), { exact: true }).waitFor();
    // Each Thai choice can be heard before the answer, and not after it.
    expect(await button(page, 'Play audio').count()).toBe(data.choices.filter((c) => c.audio_url).length);
    await answerChoices(page, { rowId: (id) => `choice-row-${id}`, choices: data.choices, rightId: data.id, right });
    expect(await button(page, 'Play audio').count()).toBe(0);
    return '';
  },
  async audio(page, data, right) {
    // Only the sound is the prompt: the Thai shows on the choices once answered.
    await waitText(page, 'Tap to play');
    expect(await page.getByText(shownThai(data.thai_text), { exact: true }).count()).toBe(0);
    await answerChoices(page, { rowId: (id) => `choice-row-${id}`, choices: data.choices, rightId: data.id, right });
    for (const c of data.choices) {
      expect(await page.getByTestId(`choice-row-${c.id}`).innerText()).toContain(shownThai(c.thai_text));
    }
    return '';
  },
  async context(page, data, right) {
    const { context } = data;
    await page.getByText(shownThai(context.blanked_thai), { exact: true }).waitFor();
    await waitText(page, context.translation);
    await answerChoices(page, { rowId: (id) => `context-row-${id}`, choices: context.choices, rightId: context.correct_id, right });
    return '';
  },
  async typing(page, data, right) {
    await page.getByText(englishOf(data), { exact: true }).waitFor();
    const field = page.getByRole('textbox', { name: 'Your answer' });
    await field.fill('   ');
    expect(await button(page, 'Check answer').isDisabled()).toBe(true);
    // Right: the romanisation in capitals between spaces; wrong: the romanisation with a stray dot.
    const typed = right ? `  ${data.romanization.toUpperCase()} ` : `${data.romanization}.`;
    await field.fill(typed);
    // The return key does not check.
    await field.press('Enter');
    await page.waitForTimeout(300);
    expect(await field.isEditable()).toBe(true);
    await button(page, 'Check answer').click();
    await page.getByRole('button', { name: /Next →$/ }).waitFor();
    const colour = right ? RIGHT_TEXT : WRONG_TEXT;
    const reveal = page.getByText(shownThai(data.thai_text), { exact: true });
    expect(await reveal.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    expect(await field.evaluate((el) => getComputedStyle(el).borderBottomColor)).toBe(colour);
    expect(await field.isEditable()).toBe(false);
    expect(await button(page, 'Check answer').count()).toBe(0);
    return typed;
  },
  word_tiles: answerTiles,
  letter_tiles: answerTiles,
};

async function answerTiles(page, data, right) {
  await page.getByText(englishOf(data), { exact: true }).waitFor();
  await waitText(page, 'Tap tiles to build the answer');
  expect(await button(page, 'Check answer').isDisabled()).toBe(true);
  const built = tilesFor(data.tiles, right);
  for (const text of built) await poolTile(page, text).click();
  await button(page, 'Check answer').click();
  await page.getByRole('button', { name: /Next →$/ }).waitFor();
  // Judged: the pool and its controls are gone, the built row carries the result.
  expect(await page.getByRole('button', { name: /^Tile / }).count()).toBe(0);
  expect(await button(page, 'Type Answer').count()).toBe(0);
  const looks = await looksOf(page.getByTestId('tile-answer').locator(':scope > div'));
  if (right) {
    expect(looks).toEqual(built.map(() => GREEN));
    expect(await page.getByText('Correct answer:').count()).toBe(0);
  } else {
    expect(looks).toEqual(built.map((t, i) => (t === data.tiles.correct[i] ? AMBER : RED)));
    await waitText(page, 'Correct answer:');
    const expected = page.getByTestId('tile-correct').locator(':scope > div:last-child > div');
    expect(await expected.allInnerTexts()).toEqual(data.tiles.correct);
    expect(await looksOf(expected)).toEqual(data.tiles.correct.map(() => GREEN));
  }
  return built.join('');
}

/** Forms whose item sound plays when the item is presented (autoplay is on by default). */
const PLAYS_ON_ENTRY = new Set(FORMS.filter((f) => f !== 'reverse_multiple_choice' && f !== 'context'));

async function walkSession(fixtures, right) {
  const { page, shot } = fixtures;
  const answers = watchAnswers(page);
  const played = await watchPlays(page);
  let playsBefore = 0;
  const session = await openSession(fixtures, { item_count: FORMS.length, allowed_modes: FORMS });
  // The mix: every form asked for, each once.
  expect([...session.items.map((i) => i.review_mode)].sort()).toEqual([...FORMS].sort());

  for (const [index, item] of session.items.entries()) {
    await waitText(page, `${index}/${session.total_items}`);
    const answerText = await FORM_TABLE[item.review_mode](page, item.item_data, right);
    // A flashcard counts as right whatever its grade; every other wrong answer is moved on by hand.
    const countsRight = right || item.review_mode === 'standard';
    const next = button(page, countsRight ? 'Next →' : 'Got it, Next →');
    await next.waitFor();
    await until(() => answers.length === index + 1, `answer ${index + 1} posted`);
    expect(answers[index]).toEqual({
      item_id: item.id,
      grade: right ? 'good' : 'again',
      user_answer: answerText,
      time_taken_ms: answers[index].time_taken_ms,
    });
    expect(typeof answers[index].time_taken_ms).toBe('number');
    const plays = (await played()).slice(playsBefore);
    const audio = item.item_data.audio_url;
    expect(plays.map((src) => new URL(src).pathname)).toEqual(PLAYS_ON_ENTRY.has(item.review_mode) && audio ? [audio] : []);
    await next.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await shot(`${item.review_mode}-${right ? 'right' : 'wrong'}`);
    playsBefore = (await played()).length;
    await next.click();
  }
  await waitText(page, 'Session Complete! 🎉');
  return session;
}

test('a session of every form but writing and shadowing, answered right', async (fixtures) => {
  await walkSession(fixtures, true);
  await waitText(fixtures.page, '100%');
});

test('the same session answered wrong: only the flashcard counts as right', async (fixtures) => {
  await walkSession(fixtures, false);
  // One of eight: 12.5 rounds to 13.
  await waitText(fixtures.page, '13%');
});

test('tiles are built, undone, switched to typing and judged', async (fixtures) => {
  const { page, shot } = fixtures;
  const answers = watchAnswers(page);
  const session = await openSession(fixtures, { item_count: 2, allowed_modes: ['word_tiles', 'letter_tiles'] });
  const [words, letters] = session.items;
  expect([words.review_mode, letters.review_mode]).toEqual(['word_tiles', 'letter_tiles']);
  const { correct, pool } = words.item_data.tiles;
  const stranger = pool.find((t) => !correct.includes(t));

  // A placed tile dims its pool tile; tapping the placed tile takes it back.
  await poolTile(page, correct[0]).click();
  await poolTile(page, stranger).click();
  expect(await button(page, `Tile ${stranger}`, { disabled: true }).count()).toBe(1);
  await shot('tiles-building');
  await button(page, `Remove tile ${stranger}`).click();
  expect(await button(page, `Remove tile ${stranger}`).count()).toBe(0);
  expect(await button(page, `Tile ${stranger}`, { disabled: false }).count()).toBe(1);
  expect(await page.getByTestId('tile-answer').innerText()).toBe(correct[0]);

  // The tip shows the Thai and stays while the mode changes; a mode change empties the answer.
  await button(page, 'Show tip').click();
  await page.getByText(shownThai(words.item_data.thai_text), { exact: true }).waitFor();
  await button(page, 'Type Answer').click();
  const field = page.getByRole('textbox', { name: 'Your answer' });
  expect(await field.inputValue()).toBe('');
  await field.fill('x');
  await button(page, 'Use Tiles').click();
  await waitText(page, 'Tap tiles to build the answer');
  expect(await button(page, 'Hide tip').count()).toBe(1);

  // Typed instead: spaces between the words do not decide.
  await button(page, 'Type Answer').click();
  const typed = correct.join(' ');
  await field.fill(typed);
  await button(page, 'Check answer').click();
  await button(page, 'Next →').waitFor();
  await until(() => answers.length === 1, 'the answer posted');
  expect(answers[0].grade).toBe('good');
  expect(answers[0].user_answer).toBe(typed);
  await shot('tiles-typed-right');
  await button(page, 'Next →').click();

  // The tile form takes no romanisation, unlike the typing form.
  await waitText(page, '1/2');
  await button(page, 'Type Answer').click();
  await field.fill(letters.item_data.romanization);
  await button(page, 'Check answer').click();
  await button(page, 'Got it, Next →').waitFor();
  await until(() => answers.length === 2, 'both answers posted');
  expect(answers[1].grade).toBe('again');
  const reveal = page.getByText(shownThai(letters.item_data.thai_text), { exact: true });
  expect(await reveal.evaluate((el) => getComputedStyle(el).color)).toBe(WRONG_TEXT);
  await shot('tiles-typed-romanisation');
});

test('a tile answer the service refuses keeps its tiles and can be checked again', async (fixtures) => {
  const { page, control, shot } = fixtures;
  const answers = watchAnswers(page);
  const session = await openSession(fixtures, { item_count: 1, item_types: 'sentences', allowed_modes: ['word_tiles'] });
  const { item_data: data } = session.items[0];
  const { correct } = data.tiles;
  // A long English prompt stays clear of the speaker in the card's corner.
  const prompt = await page.getByText(data.translation, { exact: true }).boundingBox();
  const speaker = await button(page, 'Play audio').boundingBox();
  expect(prompt.x + prompt.width).toBeLessThan(speaker.x);
  for (const text of correct) await poolTile(page, text).click();
  await control.fail({ path: '/submit_answer/', status: 400, body: { detail: 'This answer could not be saved.' } });

  await button(page, 'Check answer').click();
  await waitText(page, 'This answer could not be saved.');
  expect(await page.getByTestId('tile-answer').locator(':scope > *').allInnerTexts()).toEqual(correct);
  expect(await button(page, 'Check answer').isDisabled()).toBe(false);
  expect(await button(page, 'Next →').count()).toBe(0);
  await shot('refused');

  await button(page, 'Check answer').click();
  await button(page, 'Next →').waitFor();
  expect(await page.getByText('This answer could not be saved.').count()).toBe(0);
  await until(() => answers.length === 2, 'both answers posted');
  expect(answers.map((a) => [a.grade, a.user_answer])).toEqual([['good', correct.join('')], ['good', correct.join('')]]);
  // The retry is measured from the same start as the refused answer.
  expect(answers[1].time_taken_ms).toBeGreaterThan(answers[0].time_taken_ms);
});
