/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const { iconFamily, startPlan, withStartLoader, loaderScript } = require('./webStart');

const ICON_FONT = iconFamily();

const HASH = (c) => c.repeat(32);
const JS = '/_expo/static/js/web/';
const METRO_TAGS = [`__expo-metro-runtime-${HASH('a')}.js`, `__common-${HASH('b')}.js`, `entry-${HASH('c')}.js`]
  .map((file) => `<script src="${JS}${file}" defer></script>`)
  .join('');

// The smallest export that has what the start reads: Metro's page, its chunks and the faces.
function writeExport(dir, { tags = METRO_TAGS } = {}) {
  const put = (file, text = '') => {
    fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    fs.writeFileSync(path.join(dir, file), text);
  };
  put('index.html', `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags}</body></html>`);
  for (const [name, c] of [['AppLayout', 'd'], ['TabLayout', 'e'], ['HomeScreen', 'f'], ['vocabulary', '1']]) put(`${JS.slice(1)}${name}-${HASH(c)}.js`);
  for (const [name, c] of [['Ionicons', '2'], ['Inter_500Medium', '3'], ['Sarabun_400Regular', '4']]) put(`assets/fonts/web/${name}.${HASH(c)}.woff2`);
}

let dist;
beforeEach(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-start-'));
});
afterEach(() => fs.rmSync(dist, { recursive: true, force: true }));

/** Runs the page's inline script in a stand-in window; what it appended, in order. */
function runStart(html, stored) {
  const script = html.match(/<script>([\s\S]*)<\/script>/)[1];
  const appended = [];
  const element = (tag) => ({ tag });
  const window = {
    sessionStorage: { getItem: (key) => (stored ? `token for ${key}` : null) },
    document: {
      fonts: {
        add: (face) => appended.push(Object.assign(face, { tag: 'face' })),
        load: (font) => {
          appended.push({ tag: 'load', font });
          return Promise.resolve([]);
        },
      },
      createElement: element,
      head: { appendChild: (el) => appended.push(el) },
      body: { appendChild: (el) => appended.push(el) },
    },
  };
  // The page's font set: each face is asked for as it is added.
  window.FontFace = function FontFace(family, source, descriptors) {
    Object.assign(this, { family, source, descriptors, loads: 0 });
  };
  window.FontFace.prototype.load = function load() {
    this.loads += 1;
    return Promise.resolve(this);
  };
  window.window = window;
  vm.runInNewContext(script, window);
  const of = (tag) => appended.filter((e) => e.tag === tag);
  return { window, scripts: of('script'), fonts: of('face'), styles: of('style'), loads: of('load').map((e) => e.font) };
}

const base = (el) => path.basename(el.src ?? el.source.slice(5, -2)).replace(/[-.][0-9a-f]{32}/, '');
/** Each face the start put in the font set: its file, family and display, and whether it was fetched. */
const faceOf = (face) => [base(face), face.family, face.descriptors.display, face.loads === 1];

/** The icon face, written where the icon component's font loader keeps its rules, and asked for. */
function expectIconFace({ styles, loads }) {
  expect(styles).toHaveLength(1);
  expect(styles[0].id).toBe('expo-generated-fonts');
  expect(styles[0].textContent).toMatch(new RegExp(`^@font-face\\{font-family:"${ICON_FONT}";src:url\\("/assets/fonts/web/Ionicons\\.2{32}\\.woff2"\\);font-display:auto\\}$`));
  expect(loads).toEqual([`1em "${ICON_FONT}"`]);
}

describe('the start written into the page', () => {
  it('loads the sign-in screens alone without a stored session, and the shared chunk before the first lazy chunk', async () => {
    writeExport(dist);
    const html = withStartLoader(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), startPlan(dist));
    expect(html).not.toContain(' defer>');

    const started = runStart(html, false);
    const { window, scripts, fonts } = started;
    expect(scripts.map(base)).toEqual(['__expo-metro-runtime.js', 'entry.js']);
    expect(scripts.every((s) => s.async === false)).toBe(true);
    expectIconFace(started);
    expect(fonts).toEqual([]);

    // The runtime's chunk loader, once set, fetches the shared chunk ahead of the first lazy one, once.
    const loaded = [];
    window.__loadBundleAsync = (src) => {
      loaded.push(path.basename(src).replace(/-[0-9a-f]{32}/, ''));
      return Promise.resolve();
    };
    await window.__loadBundleAsync('/vocabulary.js');
    await window.__loadBundleAsync('/alphabet.js');
    expect(loaded).toEqual(['__common.js', 'vocabulary.js', 'alphabet.js']);
  });

  it('loads the signed-in area\'s first screens and their face beside the entry with a stored session', () => {
    writeExport(dist);
    const started = runStart(withStartLoader(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), startPlan(dist)), true);
    const { window, scripts, fonts } = started;
    expect(scripts.map(base)).toEqual(['__expo-metro-runtime.js', '__common.js', 'AppLayout.js', 'TabLayout.js', 'HomeScreen.js', 'entry.js']);
    expectIconFace(started);
    // The shell's face under the name the app draws with, fetched at once
    expect(fonts.map(faceOf)).toEqual([['Inter_500Medium.woff2', 'Inter_500Medium', 'swap', true]]);
    // The runtime's own loader stays as it is.
    const own = () => Promise.resolve();
    window.__loadBundleAsync = own;
    expect(window.__loadBundleAsync).toBe(own);
  });

  it.each([
    ['a page without the shared chunk', { tags: METRO_TAGS.replace(/<script src="[^"]*__common[^"]*" defer><\/script>/, '') }],
    ['a page with a script it does not know', { tags: `${METRO_TAGS}<script src="${JS}extra-${HASH('9')}.js" defer></script>` }],
  ])('stops the export on %s rather than write a start that would miss code', (_case, layout) => {
    writeExport(dist, layout);
    expect(() => startPlan(dist)).toThrow(/webStart/);
  });

  it('reads the session keys as the token store names them', () => {
    writeExport(dist);
    const script = loaderScript(startPlan(dist));
    const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = jest.requireActual('../platform/tokenKeys.ts');
    expect(script).toContain(JSON.stringify(ACCESS_TOKEN_KEY));
    expect(script).toContain(JSON.stringify(REFRESH_TOKEN_KEY));
  });
});
