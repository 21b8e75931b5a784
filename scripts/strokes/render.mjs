// Renders frames of every stroke-order document with the browser build's Lottie player (lottie-web's
// light SVG build) in headless Chromium, for a person to look at:
// `node scripts/strokes/render.mjs [outDir]`. Writes one PNG per document (frames 0, 1, a quarter,
// a half, three quarters and the last one drawn, side by side). It fails when frame 0 shows any ink
// or frame 1 shows ink away from where the line begins.
import fs from 'node:fs';
import http from 'node:http';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { layerToDocument } = require('./geometry.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const outDir = path.resolve(process.argv[2] ?? path.join(root, 'e2e', 'artifacts', 'strokes'));
const player = require.resolve('lottie-web/build/player/lottie_light.min.js');
const docsDir = path.join(root, 'assets', 'strokes');
fs.mkdirSync(outDir, { recursive: true });

/**
 * The page's functions depend on order: open destroys the previous animation and sets window.anim,
 * show moves that animation to a frame, and pixels reads whatever is then drawn. show waits for
 * two animation frames, because the first callback runs before the browser has painted the change.
 */
const page = `<!doctype html><body style="margin:0;background:#fff"><div id="c" style="width:280px;height:280px"></div>
<script src="/player.js"></script>
<script>
window.open = async (name) => {
  window.anim?.destroy();
  const animationData = await (await fetch('/docs/' + name)).json();
  // As the app's player does (StrokeOrderPlayer.web.tsx): lottie-web needs every group transform's
  // opacity and gives up on the whole document when one leaves it out.
  const withOpacity = (items) => items.forEach((it) => {
    if (it.ty === 'gr') withOpacity(it.it);
    if (it.ty === 'tr' && !it.o) it.o = { a: 0, k: 100 };
  });
  animationData.layers.forEach((layer) => layer.shapes && withOpacity(layer.shapes));
  const anim = lottie.loadAnimation({ container: document.getElementById('c'), renderer: 'svg', autoplay: false, loop: false, animationData });
  if (!anim.isLoaded) await new Promise((resolve) => anim.addEventListener('DOMLoaded', resolve));
  window.anim = anim;
  return anim.totalFrames;
};
window.show = async (frame) => {
  window.anim.goToAndStop(frame, true);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
};
// The SVG drawn into a canvas, so its pixels can be counted.
window.pixels = async () => {
  const svg = document.querySelector('#c svg');
  const url = URL.createObjectURL(new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }));
  const img = new Image(280, 280);
  await new Promise((resolve, reject) => { img.onload = resolve; img.onerror = reject; img.src = url; });
  const ctx = document.createElement('canvas').getContext('2d');
  ctx.canvas.width = 280; ctx.canvas.height = 280; ctx.drawImage(img, 0, 0, 280, 280);
  URL.revokeObjectURL(url);
  return ctx;
};
</script>`;

/**
 * Three kinds of answer: the player script, a document under /docs/, and the page itself for any
 * other path. basename drops directories from the request, so documents are looked up directly in
 * docsDir.
 */
const server = http.createServer((req, res) => {
  const url = decodeURIComponent(req.url.split('?')[0]);
  if (url === '/player.js') return res.writeHead(200, { 'Content-Type': 'text/javascript' }).end(fs.readFileSync(player));
  if (!url.startsWith('/docs/')) return res.writeHead(200, { 'Content-Type': 'text/html' }).end(page);
  const file = path.join(docsDir, path.basename(url));
  if (!fs.existsSync(file)) return res.writeHead(404).end();
  res.writeHead(200, { 'Content-Type': 'application/json' }).end(fs.readFileSync(file));
});
// Port 0 lets the system pick a free port, which can be read from address() only once the server
// is listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const tab = await browser.newPage({ viewport: { width: 280, height: 280 } });
await tab.goto(origin + '/');
// show is defined in the inline script that follows the player's script tag, so once it exists the
// player has had its turn to load and open and pixels are defined too.
await tab.waitForFunction(() => typeof window.show === 'function');
let failures = 0;
for (const name of fs.readdirSync(docsDir).filter((f) => f.endsWith('.json')).sort()) {
  const frames = await tab.evaluate((n) => window.open(n), name);
  // Where the line begins, in the 280-pixel square (half the document's 560 units).
  const layer = JSON.parse(fs.readFileSync(path.join(docsDir, name), 'utf8')).layers[4];
  const toDoc = layerToDocument({ a: layer.ks.a.k, p: layer.ks.p.k, s: layer.ks.s.k });
  // The stroke's first vertex, taken from layer units to the document and then halved: 560 units
  // become 280 pixels.
  const start = toDoc(layer.shapes[0].ks.k.v[0]).map((u) => u / 2);
  const shots = [];
  // Frames count from 0, so the last one drawn is frames - 1. A document of 180 frames gives 0, 1,
  // 45, 90, 135 and 179. Frames 0 and 1 must stay first, as the log line below reads shots[1] as
  // frame 1.
  for (const frame of [0, 1, Math.round(frames / 4), Math.round(frames / 2), Math.round((frames * 3) / 4), frames - 1]) {
    await tab.evaluate((f) => window.show(f), frame);
    const green = await tab.evaluate(async ([sx, sy]) => {
      const ctx = await window.pixels();
      const px = ctx.getImageData(0, 0, 280, 280).data;
      let all = 0;
      let far = 0;
      for (let i = 0; i < px.length; i += 4) {
        // A pixel counts as ink when it is opaque enough and its green exceeds both red and blue
        // by more than 40. White and grey fail, their channels being equal; rgb(76, 146, 64)
        // passes with leads of 70 and 82. A stroke recoloured away from green would go uncounted,
        // and both checks would pass whatever was drawn.
        if (!(px[i + 3] > 64 && px[i + 1] > px[i] + 40 && px[i + 1] > px[i + 2] + 40)) continue;
        all++;
        // i / 4 is the pixel's number, row by row: number 565 is x = 5, y = 2, since 565 = 2 * 280
        // + 5.
        const x = (i / 4) % 280;
        const y = Math.floor(i / 4 / 280);
        // The 16 pixels allowed around the start are 32 document units.
        if (Math.hypot(x - sx, y - sy) > 16) far++;
      }
      return { all, far };
    }, start);
    // Frame 0 may hold no ink at all, while frame 1 may hold some near the start. The later frames
    // are counted for the log but decide nothing.
    if (frame === 0 && green.all > 0) failures++;
    if (frame === 1 && green.far > 0) failures++;
    shots.push({ frame, green, png: await tab.locator('#c').screenshot() });
  }
  const strip = shots.map((s) => `<img src="data:image/png;base64,${s.png.toString('base64')}" style="border:1px solid #ccc;margin:2px">`).join('');
  // Six shots of 280 pixels, each with 2 of border and 4 of margin, take 6 * 286 = 1716 pixels, so
  // they fit on one row of 1720. More frames or wider shots need a wider viewport.
  const sheet = await browser.newPage({ viewport: { width: 1720, height: 300 } });
  await sheet.setContent(`<body style="margin:0">${strip}</body>`);
  await sheet.screenshot({ path: path.join(outDir, name.replace('.json', '.png')) });
  await sheet.close();
  console.log(`${name}: green pixels by frame ${shots.map((s) => `${s.frame}=${s.green.all}`).join(' ')}; away from the start at frame 1: ${shots[1].green.far}`);
}
// The browser goes first, so that its open connections do not hold up the server's close.
await browser.close();
server.close();
// Failures are reported only after the loop, so the sheets of a failing run are all written and
// can be looked at.
if (failures) {
  console.error(`${failures} frame(s) show ink at frame 0, or away from the start at frame 1`);
  process.exit(1);
}
