// Draws the sign pictures of src/seed/signs.ts into media/signs/<id>.png and the thumbnails
// <id>t.png, with real Thai text in Sarabun. Run with `npm run signs` (needs Chromium:
// /usr/bin/chromium, or the CHROMIUM environment variable); the output is committed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { SIGNS, type SeedSign } from '../src/seed/signs.ts';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, '..', 'media', 'signs');
const fonts = path.resolve(here, '..', '..', 'node_modules', '@expo-google-fonts', 'sarabun');
const THUMB_SCALE = 0.4;

/**
 * The font goes into the page as base64, because a page filled through setContent has no folder of
 * its own from which to load a relative font file.
 */
function fontFace(weight: number, dir: string): string {
  const file = path.join(fonts, dir, `Sarabun_${dir}.ttf`);
  const data = fs.readFileSync(file).toString('base64');
  return `@font-face{font-family:Sarabun;font-weight:${weight};src:url(data:font/ttf;base64,${data}) format('truetype');}`;
}

/**
 * Built once when the module loads and shared by each page. A missing font file therefore stops
 * the script before the browser starts.
 */
const FACES = [fontFace(400, '400Regular'), fontFace(600, '600SemiBold'), fontFace(700, '700Bold'), fontFace(800, '800ExtraBold')].join('');

/**
 * Lays the sign out at full size and shrinks the finished board with a transform. Pixel values
 * such as font sizes and the 14px border thus keep their proportions in the thumbnail, with no
 * second layout.
 */
function pageFor(sign: SeedSign, scale: number): string {
  const { width, height, background, border, panels } = sign.picture;
  const blocks = panels
    .map((p) => {
      // Position and size are percentages of the board, while the font size below is in pixels of
      // the full-size picture.
      const box = `left:${p.x}%;top:${p.y}%;width:${p.w}%;height:${p.h}%;`;
      const look = `color:${p.color};font-size:${p.size}px;font-weight:${p.weight ?? 600};` +
        (p.background ? `background:${p.background};border-radius:${p.radius ?? 0}px;box-shadow:0 3px 8px rgba(0,0,0,.25);` : '');
      return `<div class="panel" style="${box}${look}">${p.text}</div>`;
    })
    .join('');
  // A soft light from the top left and a little grain make the flat board read as a photograph.
  return `<!doctype html><html><head><style>${FACES}
    body{margin:0;width:${width * scale}px;height:${height * scale}px;overflow:hidden}
    .sign{position:relative;width:${width}px;height:${height}px;transform:scale(${scale});transform-origin:0 0;
      background:${background};font-family:Sarabun,sans-serif;box-sizing:border-box;${border ? `border:14px solid ${border};` : ''}overflow:hidden}
    .panel{position:absolute;display:flex;align-items:center;justify-content:center;white-space:nowrap;line-height:1.1}
    .light{position:absolute;inset:0;background:radial-gradient(ellipse at 25% 15%,rgba(255,255,255,.22),rgba(0,0,0,0) 55%),
      linear-gradient(160deg,rgba(255,255,255,0) 60%,rgba(0,0,0,.18));pointer-events:none}
  </style></head><body><div class="sign">${blocks}<div class="light"></div></div></body></html>`;
}

/**
 * An empty CHROMIUM variable counts as unset here, because || also passes over an empty string.
 */
const executablePath = process.env.CHROMIUM || '/usr/bin/chromium';
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  fs.mkdirSync(out, { recursive: true });
  for (const sign of SIGNS) {
    // Two passes per sign: full size without a suffix, then the thumbnail with "t" after the id.
    for (const [suffix, scale] of [['', 1], ['t', THUMB_SCALE]] as const) {
      const { width, height } = sign.picture;
      // The viewport sets the size of the screenshot, so it must match the scaled body. It needs
      // whole pixels: a width of 801 at 0.4 is 320.4 and becomes 320.
      const page = await browser.newPage({ viewport: { width: Math.round(width * scale), height: Math.round(height * scale) } });
      await page.setContent(pageFor(sign, scale));
      // Fonts load asynchronously even from a data URL. A screenshot taken before they are ready
      // could show the fallback face.
      await page.evaluate(() => document.fonts.ready);
      const file = path.join(out, `${sign.id}${suffix}.png`);
      await page.screenshot({ path: file });
      await page.close();
      console.log(file);
    }
  }
} finally {
  // Runs after a failed render too, so that no Chromium process is left behind.
  await browser.close();
}
