#!/usr/bin/env node
// The browser build's font files, into assets/fonts/web/ (not kept in git): every face of the app
// compressed to WOFF2 from the TTFs that the font packages ship, and the icon font cut down to the
// glyphs that the app's code names (scripts/iconNames.js), with the matching part of its glyph
// table. Runs after `npm ci` and before every web export; a face whose WOFF2 is newer than its TTF
// is left alone, and the icon font is made again whenever the names in the code change.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const require = createRequire(path.join(root, 'package.json'));
const { iconNamesUsed, ioniconsSources, subsetGlyphMap, subsetIconFont } = require('./scripts/iconNames.js');
export const WEB_FONTS_DIR = path.join(root, 'assets', 'fonts', 'web');
/** The browser's icon font and its glyph table, as platform/web/webIonicons.ts loads them. */
export const WEB_ICON_FONT = path.join(WEB_FONTS_DIR, 'Ionicons.woff2');
export const WEB_ICON_GLYPHS = path.join(WEB_FONTS_DIR, 'Ionicons.json');

const FAMILIES = {
  inter: ['Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold'],
  sarabun: ['Sarabun_400Regular', 'Sarabun_500Medium', 'Sarabun_600SemiBold', 'Sarabun_700Bold'],
  mali: ['Mali_400Regular', 'Mali_600SemiBold'],
  // The regular weight is no typeface of its own: it is the face for Thai in every text.
  'noto-sans-thai': ['NotoSansThai_400Regular', 'NotoSansThai_600SemiBold', 'NotoSansThai_700Bold'],
  prompt: ['Prompt_500Medium', 'Prompt_600SemiBold', 'Prompt_700Bold'],
};

/**
 * The face for Thai in every text (theme/webFonts.ts). Its range takes the dotted circle besides
 * the Thai block (platform/web/thaiFallback.ts), the base a Thai mark on its own is drawn on, so the face
 * must hold that glyph: the circle and its mark then come from one face.
 */
const THAI_FALLBACK_FACE = 'NotoSansThai_400Regular';
const DOTTED_CIRCLE = 0x25cc;

/** Stops the build when the Thai face has no dotted circle, which the browser would then draw from another face. */
function checkThaiFallback(Font, name, ttf) {
  if (name !== THAI_FALLBACK_FACE) return;
  const { cmap } = Font.create(ttf, { type: 'ttf' }).get();
  if (cmap[DOTTED_CIRCLE] === undefined) throw new Error(`web fonts: ${name} has no glyph for U+25CC, the dotted circle of lone Thai marks`);
}

/** [face name, TTF path] for every text face the browser build serves. */
export function webFontSources() {
  return Object.entries(FAMILIES).flatMap(([pkg, names]) =>
    names.map((name) => {
      const weight = name.slice(name.indexOf('_') + 1);
      return [name, require.resolve(`@expo-google-fonts/${pkg}/${weight}/${name}.ttf`)];
    }),
  );
}

/** Written under a temporary name first, so a broken run never leaves half a file behind. */
function writeWhole(file, bytes) {
  fs.writeFileSync(`${file}.tmp`, bytes);
  fs.renameSync(`${file}.tmp`, file);
}

const isOlder = (file, than) => !fs.existsSync(file) || fs.statSync(file).mtimeMs < fs.statSync(than).mtimeMs;

/**
 * The text faces as whole WOFF2 files. Compressed as they are, never rebuilt: Thai needs the
 * faces' positioning and substitution tables for its vowels and tone marks, and only the WOFF2
 * encoder keeps every table.
 */
async function buildTextFaces({ woff2, Font }, { quiet }) {
  const stale = webFontSources().filter(([name, ttf]) => isOlder(path.join(WEB_FONTS_DIR, `${name}.woff2`), ttf));
  if (stale.length === 0) return;
  await woff2.init();
  let ttfBytes = 0;
  let woffBytes = 0;
  for (const [name, ttf] of stale) {
    const input = fs.readFileSync(ttf);
    checkThaiFallback(Font, name, input);
    const output = woff2.encode(input);
    writeWhole(path.join(WEB_FONTS_DIR, `${name}.woff2`), output);
    ttfBytes += input.length;
    woffBytes += output.length;
  }
  if (!quiet) {
    console.log(`web fonts: ${stale.length} WOFF2 file(s), ${(ttfBytes / 1024).toFixed(0)} KiB of TTF to ${(woffBytes / 1024).toFixed(0)} KiB`);
  }
}

/**
 * The icon font holding only the glyphs the code names. The icons are drawn by code point, with
 * no substitution, so the cut-down face draws them exactly as the whole one does.
 */
async function buildIconFont(woff2, { quiet }) {
  const sources = ioniconsSources(require.resolve);
  const glyphMap = JSON.parse(fs.readFileSync(sources.glyphMap, 'utf8'));
  const subset = subsetGlyphMap(iconNamesUsed(root, glyphMap), glyphMap);
  const table = `${JSON.stringify(subset, null, 1)}\n`;
  const same = fs.existsSync(WEB_ICON_GLYPHS) && fs.readFileSync(WEB_ICON_GLYPHS, 'utf8') === table;
  if (same && !isOlder(WEB_ICON_FONT, sources.ttf) && !isOlder(WEB_ICON_FONT, WEB_ICON_GLYPHS)) return;
  await woff2.init();
  const ttf = fs.readFileSync(sources.ttf);
  const font = subsetIconFont(ttf, Object.values(subset), 'woff2');
  // The table first: a run cut short between the two leaves the font older than it, so it is made again.
  writeWhole(WEB_ICON_GLYPHS, table);
  writeWhole(WEB_ICON_FONT, font);
  if (!quiet) {
    console.log(`web fonts: icon font with the ${Object.keys(subset).length} glyphs the code names, ${(font.length / 1024).toFixed(0)} KiB WOFF2 (of ${(ttf.length / 1024).toFixed(0)} KiB TTF)`);
  }
}

export async function buildWebFonts({ quiet = false } = {}) {
  fs.mkdirSync(WEB_FONTS_DIR, { recursive: true });
  const { woff2, Font } = require('fonteditor-core');
  await buildTextFaces({ woff2, Font }, { quiet });
  await buildIconFont(woff2, { quiet });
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
