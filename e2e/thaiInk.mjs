// Whether a text field draws its Thai whole: the ink the field shows, against the ink of the same
// text in the same font drawn with room all round. A field that cuts off the tone mark stacked on
// a vowel (วันนี้ร้อน shown as วันนีร้อน) shows fewer rows of ink than the free copy.

/** A vowel above with a tone mark on it (นี้, ร้, ที่, บ้) and a vowel below with one (ปู่). */
export const STACKED_THAI = 'วันนี้ร้อนที่บ้านปู่';

/**
 * The rows of a screenshot that hold ink: pixels far from the picture's most common colour, its
 * ground. Decoded in the page, which has an image decoder at hand.
 */
function inkRows(page, png) {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    context.drawImage(image, 0, 0);
    const { data: px, width, height } = context.getImageData(0, 0, image.width, image.height);
    const counts = new Map();
    for (let i = 0; i < px.length; i += 4) {
      const key = (px[i] << 16) | (px[i + 1] << 8) | px[i + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    const ground = [...counts].reduce((a, b) => (b[1] > a[1] ? b : a))[0];
    const [r, g, b] = [ground >> 16, (ground >> 8) & 255, ground & 255];
    const rows = [];
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (Math.max(Math.abs(px[i] - r), Math.abs(px[i + 1] - g), Math.abs(px[i + 2] - b)) > 96) {
          rows.push(y);
          break;
        }
      }
    }
    return { ground: `rgb(${r}, ${g}, ${b})`, top: rows[0] ?? null, bottom: rows.at(-1) ?? null };
  }, png.toString('base64'));
}

/** Waits until the field stands still (three frames in the same place) and fully shown, with its font loaded. */
async function untilSettled(field) {
  await field.waitFor({ state: 'visible' });
  await field.evaluate(async (el) => {
    const cs = getComputedStyle(el);
    await document.fonts.load(`${cs.fontStyle} ${cs.fontWeight} ${cs.fontSize} ${cs.fontFamily}`, el.value);
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const opaque = () => {
      for (let node = el; node; node = node.parentElement) if (Number(getComputedStyle(node).opacity) < 1) return false;
      return true;
    };
    const seen = [];
    for (;;) {
      await frame();
      seen.push(opaque() ? JSON.stringify(el.getBoundingClientRect()) : '');
      const last = seen.slice(-3);
      if (last.length === 3 && last[0] !== '' && last.every((box) => box === last[0])) return;
    }
  });
}

/**
 * Checks that the field draws its text whole: as many rows of ink inside its border as the same
 * text in the same font shows drawn free (a row of rounding allowed). `what` names the field in a
 * failure.
 */
export async function expectWholeThai(page, field, what) {
  // The focus ring would stand in every row of the picture.
  await page.addStyleTag({ content: ':focus, :focus-visible { outline: none !important; }' });
  await untilSettled(field);
  const box = await field.evaluate((el) => {
    const cs = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    const px = (name) => parseFloat(cs[name]) || 0;
    // Inside the border, and clear of its rounded corners at either end.
    const side = (end) => Math.max(px(`border${end}Width`) + px(`padding${end}`), px(`borderTop${end}Radius`), px(`borderBottom${end}Radius`));
    const [top, bottom, left, right] = [px('borderTopWidth'), px('borderBottomWidth'), side('Left'), side('Right')];
    return {
      clip: { x: rect.x + left, y: rect.y + top, width: rect.width - left - right, height: rect.height - top - bottom },
      font: { fontFamily: cs.fontFamily, fontSize: cs.fontSize, fontWeight: cs.fontWeight, fontStyle: cs.fontStyle, letterSpacing: cs.letterSpacing },
      color: cs.color,
      text: el.value,
      scrolled: el.scrollWidth > el.clientWidth,
    };
  });
  if (!box.text) throw new Error(`${what}: the field is empty`);
  if (box.scrolled) throw new Error(`${what}: the text is wider than the field, so part of it is out of sight`);
  const inField = await inkRows(page, await page.screenshot({ clip: box.clip }));

  const free = await page.evaluate(({ font, color, ground, text }) => {
    const el = document.createElement('div');
    el.id = 'free-thai-ink';
    Object.assign(el.style, { ...font, color, background: ground, position: 'fixed', left: '0', top: '0', zIndex: '2147483647', padding: '0 8px', lineHeight: '4', whiteSpace: 'pre' });
    el.textContent = text;
    document.body.append(el);
    const rect = el.getBoundingClientRect();
    return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
  }, { ...box, ground: inField.ground });
  const alone = await inkRows(page, await page.screenshot({ clip: free }));
  await page.evaluate(() => document.getElementById('free-thai-ink')?.remove());

  if (inField.top === null || alone.top === null) throw new Error(`${what}: no ink found (${JSON.stringify({ inField, alone })})`);
  const shown = inField.bottom - inField.top + 1;
  const whole = alone.bottom - alone.top + 1;
  if (shown < whole - 1) {
    throw new Error(`${what}: ${shown} rows of ink in the field against ${whole} with the text drawn free: the field cuts its text off`);
  }
  // More rows than the text has would be something else drawn in the field, which hides a cut.
  if (shown > whole + 1) throw new Error(`${what}: ${shown} rows of ink in the field against ${whole} with the text drawn free: more than the text`);
}
