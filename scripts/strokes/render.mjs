// Renders frames of every stroke-order document with the bundled Lottie web player in headless
// Chromium, for a person to look at: `node scripts/strokes/render.mjs [outDir]`. Writes one PNG
// per document (frames 1, a quarter, a half, three quarters and the end, side by side).
//
// The web player measures curves a little long, so at frame 0, where the dash offset equals the
// path's length, it paints the sliver left over as a dot at the path's end; the app's player shows
// nothing until the line has begun (see StrokeOrderPlayer.web.tsx). The check here is that from
// frame 1 on the only ink near the start is the line itself: nothing shows far from the start.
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
const playerDir = path.join(root, 'node_modules', '@lottiefiles', 'dotlottie-web', 'dist');
const docsDir = path.join(root, 'assets', 'strokes');
fs.mkdirSync(outDir, { recursive: true });

const types = { '.js': 'text/javascript', '.wasm': 'application/wasm', '.json': 'application/json', '.html': 'text/html' };
const page = `<!doctype html><body style="margin:0;background:#fff"><canvas id="c" width="280" height="280"></canvas>
<script type="module">
import { DotLottie } from '/player/index.js';
DotLottie.setWasmUrl('/player/dotlottie-player.wasm');
window.open = async (name) => {
  const data = await (await fetch('/docs/' + name)).text();
  const player = new DotLottie({ canvas: document.getElementById('c'), data, autoplay: false, loop: false });
  await new Promise((resolve) => player.addEventListener('load', resolve));
  window.player = player;
  return player.totalFrames;
};
window.show = async (frame) => { window.player.setFrame(frame); await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))); };
</script>`;

const server = http.createServer((req, res) => {
  const url = decodeURIComponent(req.url.split('?')[0]);
  const file = url.startsWith('/player/') ? path.join(playerDir, url.slice(8)) : url.startsWith('/docs/') ? path.join(docsDir, url.slice(6)) : null;
  if (!file) return res.writeHead(200, { 'Content-Type': 'text/html' }).end(page);
  if (!fs.existsSync(file)) return res.writeHead(404).end();
  res.writeHead(200, { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' }).end(fs.readFileSync(file));
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${server.address().port}`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
const tab = await browser.newPage({ viewport: { width: 280, height: 280 } });
await tab.goto(origin + '/');
await tab.waitForFunction(() => typeof window.show === 'function');
let failures = 0;
for (const name of fs.readdirSync(docsDir).filter((f) => f.endsWith('.json')).sort()) {
  const frames = await tab.evaluate((n) => window.open(n), name);
  // Where the line begins, in the 280-pixel canvas (half the document's 560 units).
  const layer = JSON.parse(fs.readFileSync(path.join(docsDir, name), 'utf8')).layers[4];
  const toDoc = layerToDocument({ a: layer.ks.a.k, p: layer.ks.p.k, s: layer.ks.s.k });
  const start = toDoc(layer.shapes[0].ks.k.v[0]).map((u) => u / 2);
  const shots = [];
  for (const share of [0, 0.25, 0.5, 0.75, 1]) {
    await tab.evaluate((f) => window.show(f), Math.max(1, Math.min(frames - 1, Math.round(share * frames))));
    const green = await tab.evaluate(([sx, sy]) => {
      const ctx = document.createElement('canvas').getContext('2d');
      const src = document.getElementById('c');
      ctx.canvas.width = src.width; ctx.canvas.height = src.height; ctx.drawImage(src, 0, 0);
      const px = ctx.getImageData(0, 0, src.width, src.height).data;
      let all = 0;
      let far = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (!(px[i + 3] > 64 && px[i + 1] > px[i] + 40 && px[i + 1] > px[i + 2] + 40)) continue;
        all++;
        const x = (i / 4) % src.width;
        const y = Math.floor(i / 4 / src.width);
        if (Math.hypot(x - sx, y - sy) > 16) far++;
      }
      return { all, far };
    }, start);
    if (share === 0 && green.far > 0) failures++;
    shots.push({ share, green, png: await tab.locator('#c').screenshot() });
  }
  const strip = shots.map((s) => `<img src="data:image/png;base64,${s.png.toString('base64')}" style="border:1px solid #ccc;margin:2px">`).join('');
  const sheet = await browser.newPage({ viewport: { width: 1440, height: 300 } });
  await sheet.setContent(`<body style="margin:0">${strip}</body>`);
  await sheet.screenshot({ path: path.join(outDir, name.replace('.json', '.png')) });
  await sheet.close();
  console.log(`${name}: green pixels by frame share (0 meaning frame 1) ${shots.map((s) => `${s.share}=${s.green.all}`).join(' ')}; away from the start at frame 1: ${shots[0].green.far}`);
}
await browser.close();
server.close();
if (failures) {
  console.error(`${failures} document(s) show ink away from the start at frame 1`);
  process.exit(1);
}
