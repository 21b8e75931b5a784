/**
 * @jest-environment node
 */
const fs = require('node:fs');
const path = require('node:path');
const { describe, expect, it } = require('@jest/globals');
const { createFont } = require('fonteditor-core');
const { iconNamesUsed, ioniconsSources, stringLiterals, subsetIconFont } = require('./iconNames');

const root = path.dirname(require.resolve('../package.json'));
const fullMap = JSON.parse(fs.readFileSync(ioniconsSources().glyphMap, 'utf8'));
const used = iconNamesUsed(root, fullMap);

/** The browser build's icon font and glyph table, as the install step left them. */
function generated(file) {
  const full = path.join(root, 'assets', 'fonts', 'web', file);
  if (!fs.existsSync(full)) throw new Error(`${full} is missing: run node scripts/web-fonts.mjs`);
  return fs.readFileSync(full);
}

describe('the icon names the code uses', () => {
  it.each([
    ['home-outline', 'a menu table read at run time (shell/navItems.ts)'],
    ['refresh-circle-outline', 'the tab table (shell/TabLayout.tsx)'],
    ['volume-mute', 'a JSX attribute (widgets/PracticeAudioButton.tsx)'],
    ['close-outline', 'one branch of a condition (dictionary/quickSearch/DictionaryFAB.tsx)'],
  ])('finds %s, named in %s', (name) => {
    expect(used).toContain(name);
  });

  it('are all in the browser build\'s glyph table, and its font draws each of them', () => {
    const table = JSON.parse(generated('Ionicons.json').toString('utf8'));
    // Each name maps to the code point the whole face gives it
    expect(used.filter((name) => table[name] !== fullMap[name])).toEqual([]);

    // and the face cut down to the table's code points, as the install step cuts it, has an
    // outline at each (read back from TTF: the WOFF2 decoder needs a wasm that tests cannot start)
    const ttf = subsetIconFont(fs.readFileSync(ioniconsSources().ttf), Object.values(table));
    const font = createFont(ttf, { type: 'ttf' }).get();
    const drawn = new Set(font.glyf.filter((g) => g.contours?.length || g.compound).flatMap((g) => g.unicode ?? []));
    expect(used.filter((name) => !drawn.has(fullMap[name]))).toEqual([]);
    // and the WOFF2 file was made from this table, not before it
    const dir = path.join(root, 'assets', 'fonts', 'web');
    expect(fs.statSync(path.join(dir, 'Ionicons.woff2')).mtimeMs).toBeGreaterThanOrEqual(fs.statSync(path.join(dir, 'Ionicons.json')).mtimeMs);
  });

  it('are read from string literals only, never from comments or texts built at run time', () => {
    const source = [
      "// the 'trash-outline' icon is gone; don't bring back \"star\"",
      "const table = { a: 'home-outline', b: \"mail-outline\", c: `time-outline` };",
      'const built = `${kind}-outline`;',
      '/* person */',
      'const el = <Icon name="book-outline" label={"it\'s " + \'search\'} />;',
    ].join('\n');
    expect(stringLiterals(source, 'fixture.tsx').sort()).toEqual(['book-outline', 'home-outline', "it's ", 'mail-outline', 'search', 'time-outline']);
  });
});
