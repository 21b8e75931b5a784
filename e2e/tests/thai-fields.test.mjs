import { expect, test, waitText } from '../harness.mjs';
import { STACKED_THAI, expectWholeThai } from '../thaiInk.mjs';

// Thai typed into the app's fields is drawn whole: the tone mark stacked on a vowel above its
// letter and the vowel below keep every row of their ink, in each typeface and text size of the
// review session's typed answers, and in every other field that takes Thai.

const TYPEFACES = [
  ['sarabun', 'Sarabun_600SemiBold'],
  ['noto', 'NotoSansThai_600SemiBold'],
  ['prompt', 'Prompt_600SemiBold'],
  ['mali', 'Mali_600SemiBold'],
];
const TEXT_SIZES = ['small', 'medium', 'large'];

const button = (page, name) => page.getByRole('button', { name, exact: true });
const leadingFace = (field) => field.evaluate((el) => getComputedStyle(el).fontFamily.split(',')[0].replace(/"/g, ''));

test('the typed answer of the typing form and of the tile form holds its stacked marks in every typeface and text size', async ({ signIn, control, page, shot }) => {
  const pair = await signIn('/');
  for (const [style, face] of TYPEFACES) {
    for (const size of TEXT_SIZES) {
      await control.api('PATCH', '/accounts/preferences/', { thai_font_style: style, font_size: size }, pair);
      const { body: session } = await control.api(
        'POST',
        '/reviews/sessions/',
        { session_type: 'mixed', source_mode: 'all', item_types: 'both', item_count: 2, allowed_modes: ['typing', 'word_tiles'] },
        pair,
      );
      expect(session.items.map((i) => i.review_mode).sort()).toEqual(['typing', 'word_tiles']);
      await page.goto(new URL(`/review/${session.id}`, page.url()).href);
      for (const [index, item] of session.items.entries()) {
        const what = `${item.review_mode} form in ${style} at ${size}`;
        await waitText(page, `${index}/${session.total_items}`);
        if (item.review_mode === 'word_tiles') await button(page, 'Type Answer').click();
        const field = page.getByRole('textbox', { name: 'Your answer' });
        await field.fill(STACKED_THAI);
        expect(await leadingFace(field)).toBe(face);
        await expectWholeThai(page, field, `${what}, while typing`);
        await button(page, 'Check answer').click();
        const next = page.getByRole('button', { name: /Next →$/ });
        await next.waitFor();
        await expectWholeThai(page, field, `${what}, once checked`);
        if (size === 'medium') await shot(`${item.review_mode}-${style}`);
        await next.click();
      }
    }
  }
}, { timeout: 300000 });

test('the dictionary\'s fields hold stacked marks: the Vocabulary search, the signs search, both list names and the quick search', async ({ signIn, page, shot }) => {
  await signIn('/vocabulary');
  const go = (route) => page.goto(new URL(route, page.url()).href);

  const vocabulary = page.getByLabel('Search words');
  await vocabulary.fill(STACKED_THAI);
  await expectWholeThai(page, vocabulary, 'the Vocabulary search');
  await shot('vocabulary');

  await go('/signs');
  const signs = page.getByLabel('Search signs');
  await signs.fill(STACKED_THAI);
  await expectWholeThai(page, signs, 'the signs search');

  await go('/lists');
  await page.getByRole('button', { name: 'New Private List' }).click();
  const listName = page.getByPlaceholder('List name…');
  await listName.fill(STACKED_THAI);
  await expectWholeThai(page, listName, 'the new list\'s name');
  await shot('new-list');

  await go('/word/101');
  await button(page, 'Save to list').click();
  await button(page, 'New list').click();
  const sheetName = page.getByLabel('List name');
  await sheetName.fill(STACKED_THAI);
  await expectWholeThai(page, sheetName, 'the save sheet\'s new list name');

  await go('/settings');
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  await button(page, 'Open dictionary').click();
  const quick = page.getByPlaceholder('Search Thai, romanization, meaning…');
  await quick.fill(STACKED_THAI);
  await expectWholeThai(page, quick, 'the quick search');
  await shot('quick-search');
}, { timeout: 150000 });

test('the typing exercise, a guided typing step and the display name of a new account hold stacked marks', async ({ app, signIn, page, shot }) => {
  await app('/register');
  const name = page.getByLabel('Display name');
  await name.fill(STACKED_THAI);
  await expectWholeThai(page, name, 'the display name');

  await signIn('/lesson/322/typing');
  await button(page, 'Start').click();
  const answer = page.getByLabel('Your answer');
  await answer.fill(STACKED_THAI);
  await expectWholeThai(page, answer, 'the typing exercise');
  await shot('typing-exercise');

  await page.goto(new URL('/practice/typing', page.url()).href);
  await button(page, 'Right hand').click();
  await button(page, 'Continue').click();
  const typing = page.getByRole('textbox', { name: 'Your typing' });
  await typing.fill(STACKED_THAI);
  await expectWholeThai(page, typing, 'the guided typing step');
  await shot('guided-typing');
}, { timeout: 150000 });
