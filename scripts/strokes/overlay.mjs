// Tracing aid: draws each built letter's path over the letter set in the app's own Sarabun face,
// fitted to the letter's box, with its key vertices numbered, the start in red and the end in
// blue: `node scripts/strokes/overlay.mjs [outDir]`. Writes one 560-unit PNG per letter.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { buildDocument } = require('./build.js');
const { LETTERS } = require('./letters.js');
const { layerToDocument, segment } = require('./geometry.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.resolve(process.argv[2] ?? path.join(root, 'e2e', 'artifacts', 'strokes-overlay'));
const font = fs.readFileSync(path.join(root, 'node_modules', '@expo-google-fonts', 'sarabun', '400Regular', 'Sarabun_400Regular.ttf'));
fs.mkdirSync(outDir, { recursive: true });

/**
 * Point at t on a cubic Bézier, x and y weighted alike: t = 0 gives p[0], t = 1 gives p[3], and t
 * = 0.5 weighs the four points 1/8, 3/8, 3/8 and 1/8.
 */
const cubicAt = (p, t) => {
  const u = 1 - t;
  return [0, 1].map((a) => u * u * u * p[0][a] + 3 * u * u * t * p[1][a] + 3 * u * t * t * p[2][a] + t * t * t * p[3][a]);
};

function letterDrawing(letter) {
  // The letter's path is read from layers[4]. render.mjs relies on the same index, so a change to
  // the layer order has to reach both scripts.
  const layer = buildDocument(letter).layers[4];
  const shape = layer.shapes[0].ks.k;
  const toDoc = layerToDocument({ a: layer.ks.a.k, p: layer.ks.p.k, s: layer.ks.s.k });
  const line = [];
  // The path is taken as open: n vertices give n - 1 segments, with none from the last back to the
  // first. A segment adds 25 samples, and the point repeated at a join does not alter the
  // polyline.
  for (let k = 0; k + 1 < shape.v.length; k++) {
    const seg = segment(shape, k);
    for (let n = 0; n <= 24; n++) line.push(toDoc(cubicAt(seg, n / 24)));
  }
  return { line, vertices: shape.v.map(toDoc) };
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const tab = await browser.newPage({ viewport: { width: 560, height: 560 } });
await tab.setContent('<body style="margin:0"><canvas id="c" width="560" height="560"></canvas></body>');
// Canvas text does not wait for a font, so the face must be loaded before the first fillText, or a
// fallback face would be measured instead. It travels as base64 because evaluate takes only
// serialisable arguments.
await tab.evaluate(async (b64) => {
  const face = new FontFace('Trace', Uint8Array.from(atob(b64), (c) => c.charCodeAt(0)));
  document.fonts.add(await face.load());
}, font.toString('base64'));

for (const letter of LETTERS) {
  const { line, vertices } = letterDrawing(letter);
  // ก is the one letter without a box, as its shape is stored ready made; this fallback stands for
  // it.
  const box = letter.box ?? [207, 347, 211, 408];
  await tab.evaluate(({ char, line, vertices, box }) => {
    const c = document.getElementById('c');
    const ctx = c.getContext('2d');
    // Ink box of the glyph, measured on a scratch canvas.
    const scratch = document.createElement('canvas');
    scratch.width = scratch.height = 800;
    const s = scratch.getContext('2d');
    s.font = '600px Trace';
    s.fillText(char, 100, 650);
    const px = s.getImageData(0, 0, 800, 800).data;
    let minX = 800, maxX = 0, minY = 800, maxY = 0;
    // The fourth byte of a pixel is its alpha. The cut at 128 keeps faint antialiased edges from
    // widening the box. Both ends are inclusive, hence the + 1 in the widths below.
    for (let y = 0; y < 800; y++) for (let x = 0; x < 800; x++) if (px[(y * 800 + x) * 4 + 3] > 128) {
      minX = Math.min(minX, x); maxX = Math.max(maxX, x); minY = Math.min(minY, y); maxY = Math.max(maxY, y);
    }
    // The path runs along the middle of the pen, so the glyph's outline sits half a pen outside.
    const pen = 13;
    // The fallback box becomes 194 to 360 across (207 - 13, 347 + 13) and 198 to 421 down.
    const [bx0, bx1, by0, by1] = [box[0] - pen, box[1] + pen, box[2] - pen, box[3] + pen];
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 560, 560);
    ctx.strokeStyle = '#eee';
    for (let g = 0; g <= 560; g += 20) { ctx.beginPath(); ctx.moveTo(g, 0); ctx.lineTo(g, 560); ctx.moveTo(0, g); ctx.lineTo(560, g); ctx.stroke(); }
    ctx.save();
    ctx.translate(bx0, by0);
    // The axes scale separately, so the glyph fills the box even if its proportions differ. The
    // restore below returns to document units, which the path needs.
    ctx.scale((bx1 - bx0) / (maxX - minX + 1), (by1 - by0) / (maxY - minY + 1));
    ctx.drawImage(scratch, minX, minY, maxX - minX + 1, maxY - minY + 1, 0, 0, maxX - minX + 1, maxY - minY + 1);
    ctx.restore();
    ctx.globalAlpha = 0.45;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 560, 560);
    ctx.globalAlpha = 1;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = 'rgba(76,146,64,0.55)';
    ctx.lineWidth = 26;
    ctx.beginPath();
    line.forEach(([x, y], n) => (n ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
    ctx.stroke();
    // No beginPath since the wide stroke, so this draws the same path again as a thin centre line.
    ctx.strokeStyle = '#1b5e20';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    ctx.font = 'bold 14px sans-serif';
    vertices.forEach(([x, y], n) => {
      ctx.fillStyle = n === 0 ? '#d00' : n === vertices.length - 1 ? '#00d' : '#222';
      // 7 radians is just over a full turn, so the arc closes into a dot.
      ctx.beginPath(); ctx.arc(x, y, 4, 0, 7); ctx.fill();
      ctx.fillText(String(n), x + 6, y - 6);
    });
  }, { char: letter.char, line, vertices, box });
  await tab.locator('#c').screenshot({ path: path.join(outDir, `${letter.file}.png`) });
  console.log(`${letter.file}.png`);
}
await browser.close();
