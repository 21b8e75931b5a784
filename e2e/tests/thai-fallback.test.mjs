import path from 'node:path';
import { DEMO, artifactsDir, expect, storeSession, test, watchConsoleErrors } from '../harness.mjs';
import { launchChromium } from '../stack.mjs';
import { untilCluster } from '../writing.mjs';

// Thai in a browser that has no Thai face of its own (its system's Thai faces hidden from it):
// every text, field and header of the browser build has the app's Thai face in its font family,
// so typed Thai, a word's title and a list's name are drawn in that face, never as empty boxes;
// and a Thai mark named on its own is drawn on a dotted circle from that face.

const THAI_FACE = 'ThaiFallback';
const THAI_FACE_FILE = 'Noto Sans Thai';

/**
 * How many glyphs each face drew of an element's text (a field's value included), read from its
 * layout once the faces the page asked for are in and a frame has been drawn with them.
 */
async function glyphsByFace(page, cdp, locator) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await locator.evaluate((el) => el.setAttribute('data-font-probe', ''));
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await locator.evaluate((el) => el.removeAttribute('data-font-probe'));
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

/** The faces Chromium drew an element's text with. */
const drawnWith = async (page, cdp, locator) => Object.keys(await glyphsByFace(page, cdp, locator));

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

/**
 * Runs `steps` in a Chromium of its own whose system Thai faces are hidden, signed in as the demo
 * learner, with a DevTools session that can tell which face drew a text; fails on console errors.
 */
async function withoutThaiSystemFaces({ control, appOrigin }, deviceScaleFactor, steps) {
  const browser = await launchChromium({ withoutThaiSystemFonts: true });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
    const page = await context.newPage();
    const errors = await watchConsoleErrors(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const pair = await control.login(DEMO.email, DEMO.password);
    const shot = (name) => page.screenshot({ path: path.join(artifactsDir(), `thai-fallback-${name}.png`) });
    await storeSession(page, appOrigin, pair);
    await steps({ page, cdp, pair, shot });
    const unexpected = errors.unexpected();
    if (unexpected.length) throw new Error(`the app raised console errors:\n${unexpected.join('\n')}`);
  } finally {
    await browser.close();
  }
}

test('without a Thai system face, typed Thai, a word title and a list name are drawn in the app\'s Thai face', (fixtures) =>
  withoutThaiSystemFaces(fixtures, 1, async ({ page, cdp, pair, shot }) => {
    const { control, appOrigin } = fixtures;
    const list = (await control.api('POST', '/dictionary/user-dictionaries/', { name: 'ผลไม้ที่ชอบ' }, pair)).body;
    const { body: search } = await control.api('GET', `/dictionary/words/search/?q=${encodeURIComponent('ทุเรียน')}`, undefined, pair);
    const word = search[0];

    // The Vocabulary search with Thai typed into it
    await page.goto(appOrigin + '/vocabulary');
    const field = page.getByLabel('Search words');
    await field.fill('ทุเรียน');
    await page.getByRole('button', { name: /, durian$/ }).first().waitFor();
    expect(await drawnWith(page, cdp, field)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    // The face is registered for the Thai block and the dotted circle alone, and was fetched for Thai drawn
    const face = await page.evaluate((family) => [...document.fonts].filter((f) => f.family === family).map((f) => [f.unicodeRange, f.status]), THAI_FACE);
    expect(face).toEqual([['U+E00-E7F, U+25CC', 'loaded']]);
    await shot('vocabulary-search');

    // A word screen's title
    await page.goto(appOrigin + `/word/${word.id}`);
    const title = page.getByRole('heading', { name: word.thai_text, exact: true });
    await title.waitFor();
    expect(await drawnWith(page, cdp, title)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    await shot('word-title');

    // A list's name
    await page.goto(appOrigin + '/lists');
    const name = page.getByText(list.name, { exact: true });
    await name.waitFor();
    expect(await drawnWith(page, cdp, name)).toEqual([THAI_FACE_FILE]);
    expect(await withoutThaiFace(page)).toEqual([]);
    await shot('list-name');
  }),
);

const O = '\u25CC';
const THAI_OR_CIRCLE = /[\u0E00-\u0E7F\u25CC]/;

/**
 * The text is shown with its lone marks on dotted circles, and the Thai face drew every Thai
 * character and circle of it, and nothing else: a circle from another face would leave its mark
 * without a base in the Thai face, drawn as a box or on the character before it.
 */
async function expectMarksOnCircles(cdp, locator, shown) {
  await locator.waitFor();
  expect(await locator.innerText()).toBe(shown);
  const chars = [...shown.replace(/ +/g, ' ')];
  const thai = chars.filter((c) => THAI_OR_CIRCLE.test(c)).length;
  const glyphs = await glyphsByFace(locator.page(), cdp, locator);
  expect(glyphs[THAI_FACE_FILE]).toBe(thai);
  const others = Object.entries(glyphs).filter(([family]) => family !== THAI_FACE_FILE).reduce((n, [, count]) => n + count, 0);
  expect(others).toBe(chars.length - thai);
}

test('a Thai mark named on its own is drawn on a dotted circle from the app\'s Thai face', (fixtures) =>
  withoutThaiSystemFaces(fixtures, 2, async ({ page, cdp, pair, shot }) => {
    const { control, appOrigin } = fixtures;
    // The typing track's lessons, by the keys they bring
    await page.goto(appOrigin + '/practice/typing');
    await expectMarksOnCircles(cdp, page.getByText(`New keys: ${O}่ า ส ว`, { exact: true }), `New keys: ${O}่ า ส ว`);
    await expectMarksOnCircles(cdp, page.getByText(`New keys: ${O}ั ${O}ี ร น`, { exact: true }), `New keys: ${O}ั ${O}ี ร น`);
    await shot('lone-marks-track');

    // A lesson's first step names them again
    await page.getByRole('button', { name: 'Right hand', exact: true }).click();
    await expectMarksOnCircles(cdp, page.getByRole('heading', { name: `New keys: ${O}่ า ส ว` }), `New keys: ${O}่ า ส ว`);
    const where = `Find ${O}่, า, ส, ว without looking down.`;
    await expectMarksOnCircles(cdp, page.getByText(where, { exact: true }), where);
    await shot('lone-marks-step');

    // The writing card's line for a letter with marks
    const { body: session } = await control.api(
      'POST',
      '/reviews/sessions/',
      { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 3, allowed_modes: ['writing'] },
      pair,
    );
    await page.goto(appOrigin + `/review/${session.id}`);
    const hint = await untilCluster(page, page.getByText(/^Write .+, then add /));
    const line = await hint.innerText();
    expect(line).toMatch(new RegExp(`add ${O}[\u0E31-\u0E4E]+ (above|below)`));
    await expectMarksOnCircles(cdp, hint, line);
    await shot('lone-marks-writing');
  }),
);
