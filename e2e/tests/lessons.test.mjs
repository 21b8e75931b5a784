import { entranceOffsets, expect, test, waitText, watchEntrances } from '../harness.mjs';

// Lessons in the browser build: a lesson opened from the roadmap with its content drawn, its
// links, a review over the lesson that moves its stars, and the typing exercise to its score.

const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title},`) });

/** The face a text is drawn in. */
const fontOf = (locator) => locator.evaluate((el) => getComputedStyle(el).fontFamily);

test('a lesson opens from the roadmap with its content drawn, in light and dark', async ({ signIn, control, page, shot }) => {
  // Given a learner who reads Thai in Mali
  await control.api('PATCH', '/accounts/preferences/', { thai_font_style: 'mali' });
  await signIn('/learn');
  await card(page, 'Greetings').click();
  await page.getByRole('button', { name: /^Saying hello, Theory/ }).click();
  await page.waitForURL((url) => url.pathname === '/lesson/300');

  // Headings, lists, a table, a quote and Thai text, in the learner's face
  const content = page.getByTestId('lesson-content');
  await content.getByText('Who says what').waitFor();
  for (const text of ['The words', 'How to greet', 'hello, and also goodbye', 'men end with ครับ', 'ขอบคุณค่ะ', 'Put your palms together at the chest.']) {
    expect(await content.getByText(text, { exact: false }).count()).toBeGreaterThan(0);
  }
  expect(await content.getByText('1.', { exact: true }).count()).toBe(1);
  expect(await fontOf(content.getByText('สวัสดีค่ะ'))).toContain('Mali');
  expect(await fontOf(content.getByText('Who says what'))).toContain('Mali_600SemiBold');
  // No raw markup reaches the screen
  expect(await content.getByText('<', { exact: false }).count()).toBe(0);
  await waitText(page, 'WHAT\'S INCLUDED');
  await waitText(page, '4 Words');
  await waitText(page, '2 Sentences');
  await page.waitForTimeout(300);
  await shot('theory-light');
  await content.getByText('our teachers').scrollIntoViewIfNeeded();
  await page.waitForTimeout(200);
  await shot('theory-light-end');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await shot('theory-dark');

  // A lesson picture comes from the service's media
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(new URL('/lesson/320', page.url()).href);
  const picture = page.getByTestId('lesson-content').getByRole('img', { name: 'A noodle stall sign' });
  await picture.scrollIntoViewIfNeeded();
  await page.waitForFunction(() => [...document.images].some((img) => img.src.includes('/media/signs/2.png') && img.naturalWidth > 0));
  await page.waitForTimeout(300);
  await shot('theory-picture');
});

test('a lesson link opens a web address and a non-web address does nothing', async ({ signIn, context, page }) => {
  await context.route('https://korvane.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>blog</p>' }));
  await signIn('/lesson/300');
  const content = page.getByTestId('lesson-content');
  await content.getByText('our teachers').waitFor();
  const opened = [];
  context.on('page', (p) => opened.push(p.url()));

  // The mail link is drawn as a link, and a tap leaves the app where it is
  await content.getByText('our teachers').click();
  await page.waitForTimeout(800);
  expect(opened).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/lesson/300');

  // The web link opens in a tab of its own
  const popup = context.waitForEvent('page');
  await content.getByText('the Korvane blog').click();
  await (await popup).waitForLoadState();
  expect(opened.some((url) => url.startsWith('https://korvane.test/blog/the-wai'))).toBe(true);
  expect(new URL(page.url()).pathname).toBe('/lesson/300');
});

test('a review over the lesson starts once, completes, and the lesson shows its new stars', async ({ signIn, page, shot }) => {
  await signIn('/lesson/312');
  await waitText(page, 'ITEMS IN THIS LESSON');
  expect(await page.getByTestId('star-filled').count()).toBe(0);

  // Multiple choice alone
  await page.getByRole('checkbox', { name: 'Flashcards' }).click();
  await page.getByRole('checkbox', { name: 'Reverse MC' }).click();
  let posts = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/reviews/sessions/')) posts += 1;
  });
  const loaded = page.waitForResponse((r) => r.request().method() === 'GET' && /\/reviews\/sessions\/\d+\/$/.test(new URL(r.url()).pathname));
  // A double tap starts one session
  await page.getByRole('button', { name: 'Start Review' }).dblclick();
  const session = await (await loaded).json();
  expect(posts).toBe(1);
  expect(session.items.every((i) => i.review_mode === 'multiple_choice')).toBe(true);

  for (const item of session.items) {
    const right = item.item_data.choices.find((c) => c.id === item.item_data.id);
    await page.getByTestId(`choice-row-${right.id}`).getByRole('button').first().click();
    await page.getByRole('button', { name: 'Next →' }).click();
  }
  await waitText(page, 'Session Complete! 🎉');
  await page.getByRole('button', { name: 'Done', exact: true }).click();

  // Back on the lesson, the finished review's stars
  await page.waitForURL((url) => url.pathname === '/lesson/312');
  await page.getByLabel('3 of 3 stars, 100%').waitFor();
  expect(await page.getByTestId('star-filled').count()).toBe(3);
  await shot('stars-after-review');
});

test('the typing exercise compares typed text unit by unit and ends with its score', async ({ signIn, control, page, shot }) => {
  const lesson = (await control.api('GET', '/learning/lessons/322/')).body;
  const items = lesson.items.filter((i) => i.type === 'word' || i.type === 'sentence');
  await watchEntrances(page);
  await signIn('/lesson/322');
  await page.getByRole('button', { name: 'Typing Exercise' }).click();
  await page.waitForURL((url) => url.pathname === '/lesson/322/typing');
  await waitText(page, `Practice typing ${items.length} items from this lesson.`);
  await page.getByRole('button', { name: 'Start' }).click();

  const field = page.getByLabel('Your answer');
  for (const [index, item] of items.entries()) {
    await waitText(page, `${index + 1} / ${items.length}`);
    await expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    if (index === 0) {
      // The first consonant swapped for another: one unit wrong, the rest right
      const typed = (item.thai_text[0] === 'ก' ? 'ข' : 'ก') + item.thai_text.slice(1);
      await field.fill(typed);
      await shot('typing-prompt');
      await page.getByRole('button', { name: 'Check' }).click();
      await waitText(page, 'Try again');
      // The result block comes in moving down from above its place
      const result = await entranceOffsets(page, /^Result/i);
      expect(result.length).toBeGreaterThan(0);
      expect(result.every((offset) => offset < 0)).toBe(true);
      expect(await page.getByTestId('char-wrong').count()).toBe(1);
      expect(await page.getByTestId('char-correct').count()).toBe(item.thai_text.length - 1);
      await page.waitForTimeout(400);
      await shot('typing-check');
    } else {
      // The keyboard's submit checks too
      await field.fill(` ${item.thai_text} `);
      await field.press('Enter');
      await waitText(page, 'Perfect!');
    }
    await page.getByRole('button', { name: index === items.length - 1 ? 'Finish' : 'Next' }).click();
  }

  const percent = Math.round(((items.length - 1) / items.length) * 100);
  await waitText(page, `You got ${items.length - 1} out of ${items.length} correct (${percent}%).`);
  await waitText(page, 'Great job!');
  await page.waitForTimeout(600);
  await shot('typing-done');
  await page.getByRole('button', { name: 'Done' }).click();
  await page.waitForURL((url) => url.pathname === '/lesson/322');
});

test('a lesson that cannot load shows its error and retries', async ({ signIn, control, page }) => {
  await control.fail({ path: '/learning/lessons/312/', count: 2, status: 500 });
  await signIn('/lesson/312/typing');
  await waitText(page, "Couldn't load lesson");
  expect(await page.getByText('No words to practice').count()).toBe(0);
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitText(page, 'Typing Exercise');
});

test('lesson content nested thousands deep draws as far as it nests well, then its text, and the page goes on answering', async ({ signIn, control, page, shot }) => {
  const lesson = (await control.api('GET', '/learning/lessons/300/')).body;
  const cases = [
    ['quotes', `${'> '.repeat(5000)}The deepest quote.`, 'The deepest quote.'],
    ['list', Array.from({ length: 1500 }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n'), /item 1499$/],
    ['divs', `${'<div>'.repeat(5000)}The deepest div.${'</div>'.repeat(5000)}`, 'The deepest div.'],
  ];
  for (const [name, content, deepest] of cases) {
    await control.reset();
    await control.fail({ path: '/learning/lessons/300/', method: 'GET', mode: 'answer', body: { ...lesson, content }, count: 100 });
    await signIn('/lesson/300');
    const text = page.getByTestId('lesson-content').getByText(deepest).first();
    await text.waitFor();
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    // The page answers, and the lesson goes on below its content
    expect(await page.evaluate(() => document.readyState)).toBe('complete');
    await waitText(page, "WHAT'S INCLUDED");
    await text.scrollIntoViewIfNeeded();
    await shot(name);
  }
});
