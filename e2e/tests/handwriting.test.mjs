import { expect, test, waitText } from '../harness.mjs';
import { drawOnCanvas, untilStrokeOrder } from '../writing.mjs';

// Handwriting in a review session of writing items only: drawing with the mouse, undo and clear,
// a stroke-order animation played to its end, and a word written cluster by cluster and graded.

async function openWritingSession({ signIn, control, page }) {
  const pair = await signIn('/');
  const { body: session } = await control.api(
    'POST',
    '/reviews/sessions/',
    { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 3, allowed_modes: ['writing'] },
    pair,
  );
  if (typeof session?.id !== 'number') throw new Error(`the service built no review session: ${JSON.stringify(session)}`);
  await page.goto(new URL(`/review/${session.id}`, page.url()).href);
  await page.getByTestId('writing-canvas').waitFor({ state: 'visible', timeout: 20000 });
  return session;
}

const inkCount = (page) => page.getByTestId('writing-canvas').locator('path[stroke="#1E293B"]').count();

test('strokes drawn with the mouse can be undone and cleared', async (fixtures) => {
  const { page, shot } = fixtures;
  await openWritingSession(fixtures);
  const check = page.getByRole('button', { name: 'Check' });
  expect(await check.isDisabled()).toBe(true);

  await drawOnCanvas(page, [[60, 60], [120, 90], [200, 80]]);
  await drawOnCanvas(page, [[80, 200], [140, 150], [200, 210]]);
  expect(await inkCount(page)).toBe(2);
  // The drawing stays where the pointer went: the ink starts inside the square's top-left part.
  const d = await page.getByTestId('writing-canvas').locator('path[stroke="#1E293B"]').first().getAttribute('d');
  const [, x, y] = d.match(/^M ([\d.]+) ([\d.]+)/).map(Number);
  expect(Math.abs(x - 60)).toBeLessThan(3);
  expect(Math.abs(y - 60)).toBeLessThan(3);
  expect(await check.isDisabled()).toBe(false);
  // Dragging across the square selects no text: a selection would be painted over the ink.
  expect(await page.evaluate(() => String(window.getSelection()))).toBe('');
  await shot('canvas-with-strokes');

  await page.getByRole('button', { name: 'Undo' }).click();
  expect(await inkCount(page)).toBe(1);
  await page.getByRole('button', { name: 'Clear' }).click();
  expect(await inkCount(page)).toBe(0);
  expect(await check.isDisabled()).toBe(true);
});

test('a stroke-order animation plays to its end', async (fixtures) => {
  const { page, shot } = fixtures;
  await openWritingSession(fixtures);
  // Find a cluster with a stroke-order document: move on cluster by cluster until one offers it.
  const order = await untilStrokeOrder(page);
  expect(await order.count()).toBe(1);
  await order.click();
  await waitText(page, 'Playing…');
  await page.waitForTimeout(1000);
  await shot('stroke-order-midway');
  // The longest document lasts four seconds; then the button returns.
  await page.getByRole('button', { name: 'Stroke order' }).waitFor({ timeout: 8000 });
});

test('a word is written cluster by cluster and graded', async (fixtures) => {
  const { page, control, shot } = fixtures;
  const session = await openWritingSession(fixtures);
  let clusters = 0;
  for (;;) {
    await drawOnCanvas(page, [[90, 90], [190, 190]]);
    await page.getByRole('button', { name: 'Check' }).click();
    clusters++;
    const next = page.getByRole('button', { name: /^(Next|Finish)$/ });
    const label = await next.textContent();
    await next.click();
    if (label === 'Finish') break;
  }
  await waitText(page, 'Target word');
  expect(await page.getByTestId('mini-stroke-canvas').count()).toBe(clusters);
  await shot('grading');
  await page.getByRole('button', { name: 'Good' }).click();
  await page.getByRole('button', { name: 'Next →' }).waitFor();
  const { requests } = await control.counters();
  const posts = Object.entries(requests).filter(([p]) => p.includes(`/reviews/sessions/${session.id}/submit_answer/`));
  expect(posts.reduce((n, [, c]) => n + c, 0)).toBe(1);
});

/** Where the guide letter's ink lies against the square's edges, from the face's own metrics. */
function guideInk(page) {
  return page.getByTestId('hint-glyph').evaluate(async (el) => {
    const style = getComputedStyle(el);
    const font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    await document.fonts.load(font, el.textContent);
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.font = font;
    const m = ctx.measureText(el.textContent);
    const box = el.getBoundingClientRect();
    // One line: the face's ascent-to-descent box sits centred in the line box.
    const baseline = box.top + (box.height - (m.fontBoundingBoxAscent + m.fontBoundingBoxDescent)) / 2 + m.fontBoundingBoxAscent;
    const square = el.closest('[data-testid="writing-canvas"]').getBoundingClientRect();
    return {
      text: el.textContent.replace('\u200C', ''),
      above: Math.round(baseline - m.actualBoundingBoxAscent - square.top),
      below: Math.round(square.bottom - (baseline + m.actualBoundingBoxDescent)),
    };
  });
}

test('the guide letter lies inside the square, marks above and below included, in every Thai face', async (fixtures) => {
  const { page, control, signIn, shot } = fixtures;
  const pair = await signIn('/');
  // คุณ (a vowel below), ซื้อ (two marks stacked above), ใหญ่ (a tall vowel, a letter with a tail and a tone)
  const words = { 141: ['คุ', 'ณ'], 133: ['ซื้', 'อ'], 118: ['ใ', 'ห', 'ญ่'] };
  const clusters = Object.values(words).flat();
  const { body: list } = await control.api('POST', '/dictionary/user-dictionaries/', { name: 'Guides' }, pair);
  for (const id of Object.keys(words)) {
    await control.api('POST', `/dictionary/user-dictionaries/${list.id}/add_word/`, { word_id: Number(id) }, pair);
  }
  for (const face of ['sarabun', 'noto', 'prompt', 'mali']) {
    await control.api('PATCH', '/accounts/preferences/', { thai_font_style: face }, pair);
    const { body: session } = await control.api(
      'POST',
      '/reviews/sessions/',
      { session_type: 'mixed', source_mode: 'list', source_id: list.id, item_types: 'words', item_count: 3, allowed_modes: ['writing'] },
      pair,
    );
    await page.goto(new URL(`/review/${session.id}`, page.url()).href);
    const seen = [];
    for (let i = 0; i < clusters.length; i++) {
      await page.getByTestId('writing-canvas').waitFor({ state: 'visible', timeout: 20000 });
      const ink = await guideInk(page);
      seen.push(ink.text);
      if (ink.above <= 0 || ink.below <= 0) throw new Error(`${face}: ${JSON.stringify(ink)} leaves the square`);
      if (ink.text === 'คุ' || ink.text === 'ซื้') {
        await page.getByTestId('hint-glyph').evaluate((el) => (el.style.opacity = '1'));
        await shot(`${face}-${ink.text === 'คุ' ? 'below' : 'above'}`);
      }
      await drawOnCanvas(page, [[90, 90], [190, 190]]);
      await page.getByRole('button', { name: 'Check' }).click();
      const next = page.getByRole('button', { name: /^(Next|Finish)$/ });
      const label = await next.textContent();
      await next.click();
      if (label === 'Finish') {
        await page.getByRole('button', { name: 'Good' }).click();
        if (i < clusters.length - 1) await page.getByRole('button', { name: 'Next →' }).click();
      }
    }
    expect([...seen].sort()).toEqual([...clusters].sort());
  }
}, { timeout: 180000 });
