import path from 'node:path';
import { DEMO, artifactsDir, expect, storeSession, test, watchConsoleErrors } from '../harness.mjs';
import { launchChromium } from '../stack.mjs';

// Thai in a browser that has no Thai face of its own (its system's Thai faces hidden from it):
// every text, field and header of the browser build has the app's Thai face in its font family,
// so typed Thai, a word's title and a list's name are drawn in that face, never as empty boxes.

const THAI_FACE = 'ThaiFallback';
const THAI_FACE_FILE = 'Noto Sans Thai';

/** The faces Chromium drew an element's text with, read from its layout (a field's value included). */
async function drawnWith(page, cdp, locator) {
  await locator.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await locator.evaluate((el) => el.removeAttribute('data-font-probe'));
  return fonts.map((f) => f.familyName);
}

/**
 * The texts, fields and headers of the page that could draw Thai in a face other than the app's
 * Thai ones: every font family has the Thai face in it, led by it or by a Thai typeface of the app.
 */
function withoutThaiFace(page) {
  return page.evaluate((face) => {
    const appThai = /^(Sarabun|Mali|NotoSansThai|Prompt)_\d00/;
    const drawn = [...document.querySelectorAll('body *:not(noscript, script, style)')].filter(
      (el) => el.matches('input, textarea') || [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.data.trim()),
    );
    return drawn
      .filter((el) => {
        const families = getComputedStyle(el).fontFamily.split(',').map((f) => f.trim().replace(/"/g, ''));
        return !families.includes(face) || !(families[0] === face || appThai.test(families[0]));
      })
      .map((el) => `${el.tagName.toLowerCase()} "${(el.value || el.textContent).slice(0, 30)}": ${getComputedStyle(el).fontFamily}`);
  }, THAI_FACE);
}

test('without a Thai system face, typed Thai, a word title and a list name are drawn in the app\'s Thai face', async ({ control, appOrigin }) => {
  const browser = await launchChromium({ withoutThaiSystemFonts: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const errors = await watchConsoleErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const pair = await control.login(DEMO.email, DEMO.password);
    const list = (await control.api('POST', '/dictionary/user-dictionaries/', { name: 'ผลไม้ที่ชอบ' }, pair)).body;
    const { body: search } = await control.api('GET', `/dictionary/words/search/?q=${encodeURIComponent('ทุเรียน')}`, undefined, pair);
    const word = search[0];
    const shot = (name) => page.screenshot({ path: path.join(artifactsDir(), `thai-fallback-${name}.png`) });
    await storeSession(page, appOrigin, pair);

    // The Vocabulary search with Thai typed into it
    await page.goto(appOrigin + '/vocabulary');
    const field = page.getByLabel('Search words');
    await field.fill('ทุเรียน');
    await page.getByRole('button', { name: /, durian$/ }).first().waitFor();
    await page.waitForTimeout(300);
    expect(await drawnWith(page, cdp, field)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    // The face is registered for the Thai block alone, and was fetched for Thai drawn
    const face = await page.evaluate((family) => [...document.fonts].filter((f) => f.family === family).map((f) => [f.unicodeRange, f.status]), THAI_FACE);
    expect(face).toEqual([['U+E00-E7F', 'loaded']]);
    await shot('vocabulary-search');

    // A word screen's title
    await page.goto(appOrigin + `/word/${word.id}`);
    const title = page.getByRole('heading', { name: word.thai_text, exact: true });
    await title.waitFor();
    await page.waitForTimeout(300);
    expect(await drawnWith(page, cdp, title)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    await shot('word-title');

    // A list's name
    await page.goto(appOrigin + '/lists');
    const name = page.getByText(list.name, { exact: true });
    await name.waitFor();
    await page.waitForTimeout(300);
    expect(await drawnWith(page, cdp, name)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    await shot('list-name');

    const unexpected = errors.unexpected();
    if (unexpected.length) throw new Error(`the app raised console errors:\n${unexpected.join('\n')}`);
  } finally {
    await browser.close();
  }
});
