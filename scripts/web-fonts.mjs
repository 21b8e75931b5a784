#!/usr/bin/env node
// The browser build's font files: every face of the app and the icon font, compressed to WOFF2
// from the TTFs that the font packages ship, into assets/fonts/web/ (not kept in git). Runs after
// `npm ci` and before every web export; a face whose WOFF2 is newer than its TTF is left alone.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
export const WEB_FONTS_DIR = path.join(root, 'assets', 'fonts', 'web');

const FAMILIES = {
  inter: ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'],
  sarabun: ['Sarabun_400Regular', 'Sarabun_500Medium', 'Sarabun_600SemiBold', 'Sarabun_700Bold'],
  mali: ['Mali_400Regular', 'Mali_600SemiBold'],
  'noto-sans-thai': ['NotoSansThai_600SemiBold', 'NotoSansThai_700Bold'],
  prompt: ['Prompt_500Medium', 'Prompt_600SemiBold', 'Prompt_700Bold'],
};

/** [face name, TTF path] for every face the browser build serves. */
export function webFontSources() {
  const faces = Object.entries(FAMILIES).flatMap(([pkg, names]) =>
    names.map((name) => {
      const weight = name.slice(name.indexOf('_') + 1);
      return [name, require.resolve(`@expo-google-fonts/${pkg}/${weight}/${name}.ttf`)];
    }),
  );
  const icons = path.join(path.dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf');
  return [...faces, ['Ionicons', icons]];
}

export async function buildWebFonts({ quiet = false } = {}) {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const stale = webFontSources().filter(([name, ttf]) => {
    const out = path.join(WEB_FONTS_DIR, `${name}.woff2`);
    return !fs.existsSync(out) || fs.statSync(out).mtimeMs < fs.statSync(ttf).mtimeMs;
  });
  if (stale.length === 0) return;
  const { woff2 } = require('fonteditor-core');
  await woff2.init();
  let ttfBytes = 0;
  let woffBytes = 0;
  for (const [name, ttf] of stale) {
    const input = fs.readFileSync(ttf);
    const output = woff2.encode(input);
    // Written under a temporary name first, so a broken run never leaves half a font behind.
    const out = path.join(WEB_FONTS_DIR, `${name}.woff2`);
    fs.writeFileSync(`${out}.tmp`, output);
    fs.renameSync(`${out}.tmp`, out);
    ttfBytes += input.length;
    woffBytes += output.length;
  }
  if (!quiet) {
    console.log(`web fonts: ${stale.length} WOFF2 file(s), ${(ttfBytes / 1024).toFixed(0)} KiB of TTF to ${(woffBytes / 1024).toFixed(0)} KiB`);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // After an install without the development packages (a phone build needs no browser fonts) the
  // install goes on; a web export then makes them or says why it cannot.
  const optional = process.argv.includes('--if-possible');
  buildWebFonts().catch((err) => {
    if (optional && err?.code === 'MODULE_NOT_FOUND') {
      console.warn(`web fonts: not made (${err.message.split('\n')[0]})`);
      return;
    }
    console.error(err);
    process.exit(1);
  });
}
