import { expect, test, until, waitNoText, waitText } from '../harness.mjs';

// The floating dictionary button and its quick-search sheet against the stand-in service.

const fabButton = (page, name = 'Open dictionary') => page.getByRole('button', { name, exact: true });

test('with the switch on, the button opens the sheet over the screens and a found word opens its screen', async ({ signIn, page, shot }) => {
  await signIn('/settings');
  await waitText(page, 'Show Vocabulary Button');
  expect(await fabButton(page).count()).toBe(0);
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  await fabButton(page).waitFor();
  const top = await fabButton(page).boundingBox();
  expect(top.y).toBeLessThan(120);

  await fabButton(page).click();
  await waitText(page, 'Type to search');
  const field = page.getByPlaceholder('Search Thai, romanization, meaning…');
  // The field takes the focus by itself shortly after opening.
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder')?.startsWith('Search Thai'));
  await field.fill('maeo');
  await page.getByRole('button', { name: 'Word: แมว, cat' }).waitFor();
  await page.getByRole('button', { name: /^Sentence: / }).first().waitFor();
  await page.waitForTimeout(300);
  await shot('sheet');

  // The button closes the sheet too, and the next opening starts empty.
  await fabButton(page, 'Close dictionary').click();
  await waitNoText(page, 'Type to search').catch(() => {});
  await fabButton(page).click();
  await waitText(page, 'Type to search');
  expect(await field.inputValue()).toBe('');

  await field.fill('  cat ');
  await page.getByRole('button', { name: 'Word: แมว, cat' }).click();
  await page.waitForFunction(() => location.pathname === '/word/101');
  // On the word screen the button sits at the bottom right, closed again.
  await fabButton(page).waitFor();
  await until(async () => (await fabButton(page).boundingBox())?.y > 700, 'the button at the bottom right');
});

test('with the switch off there is no dictionary button on any screen', async ({ signIn, page }) => {
  await signIn('/');
  await page.getByRole('button', { name: 'Open menu' }).first().waitFor();
  for (const route of ['/', '/alphabet', '/signs', '/word/101']) {
    await page.goto(new URL(route, page.url()).href);
    await page.waitForTimeout(800);
    expect(await fabButton(page).count()).toBe(0);
  }
});

test('a search without a match says so, and the backdrop closes the sheet', async ({ signIn, page }) => {
  await signIn('/settings');
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  await fabButton(page).click();
  await page.getByPlaceholder('Search Thai, romanization, meaning…').fill('qqqq');
  await waitText(page, 'No results for "qqqq"');
  await page.mouse.click(200, 60);
  await waitNoText(page, 'No results for "qqqq"');
  expect(await fabButton(page).count()).toBe(1);
});

test('Escape closes the sheet as its close button does, and the next opening starts empty', async ({ signIn, page }) => {
  await signIn('/settings');
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  await fabButton(page).click();
  const field = page.getByPlaceholder('Search Thai, romanization, meaning…');
  await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder')?.startsWith('Search Thai'));
  await field.fill('maeo');
  await page.getByRole('button', { name: 'Word: แมว, cat' }).waitFor();

  await page.keyboard.press('Escape');
  await fabButton(page).waitFor();
  await field.waitFor({ state: 'hidden' });
  // The settings screen under the sheet is still there, not left by the same key.
  expect(new URL(page.url()).pathname).toBe('/settings');

  await fabButton(page).click();
  await waitText(page, 'Type to search');
  expect(await field.inputValue()).toBe('');
});
