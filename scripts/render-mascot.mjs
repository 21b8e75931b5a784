// Renders the mascot's poses (scripts/mascot/poses.mjs) to assets/mascot/mirelle-<pose>.png.
// Usage: node scripts/render-mascot.mjs [--size 512] [--sheet out.png]
// 512 pixels keep the largest use (180 points) sharp on a three-times screen.
// Needs Chromium: /usr/bin/chromium, or the CHROMIUM environment variable.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { POSES, poseSvg } from './mascot/poses.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const size = Number(option('--size', '512'));
const sheet = option('--sheet', null);

const executablePath = process.env.CHROMIUM || '/usr/bin/chromium';
if (!existsSync(executablePath)) {
  console.error(`Chromium not found at ${executablePath}; set CHROMIUM.`);
  process.exit(1);
}

const outDir = join(root, 'assets', 'mascot');
mkdirSync(outDir, { recursive: true });

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
try {
  const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
  for (const name of Object.keys(POSES)) {
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${poseSvg(name, size)}</body></html>`,
    );
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(outDir, `mirelle-${name}.png`), png);
    console.log(`mirelle-${name}.png ${png.length} bytes`);
  }
  if (sheet) {
    // A contact sheet of every pose with its name, for looking them over.
    const cells = Object.keys(POSES)
      .map((n) => `<figure style="margin:6px;text-align:center;font:14px sans-serif">${poseSvg(n, 180)}<figcaption>${n}</figcaption></figure>`)
      .join('');
    await page.setViewportSize({ width: 1200, height: 700 });
    await page.setContent(`<body style="margin:0;display:flex;flex-wrap:wrap;background:#FFFBF7">${cells}</body>`);
    await page.screenshot({ path: sheet, fullPage: true });
    console.log(`sheet ${sheet}`);
  }
} finally {
  await browser.close();
}
