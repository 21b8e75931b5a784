/**
 * @jest-environment node
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const vm = require('node:vm');
const { afterEach, beforeEach, describe, expect, it, jest } = require('@jest/globals');

const { startPlan, withStartLoader, loaderScript } = require('./webStart');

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
      createElement: element,
      head: { appendChild: (el) => appended.push(el) },
      body: { appendChild: (el) => appended.push(el) },
    },
  };
  window.window = window;
  vm.runInNewContext(script, window);
  return { window, scripts: appended.filter((e) => e.tag === 'script'), fonts: appended.filter((e) => e.tag === 'link') };
}

const base = (el) => path.basename(el.src ?? el.href).replace(/[-.][0-9a-f]{32}/, '');

describe('the start written into the page', () => {
  it('loads the sign-in screens alone without a stored session, and the shared chunk before the first lazy chunk', async () => {
    writeExport(dist);
    const html = withStartLoader(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), startPlan(dist));
    expect(html).not.toContain(' defer>');

    const { window, scripts, fonts } = runStart(html, false);
    expect(scripts.map(base)).toEqual(['__expo-metro-runtime.js', 'entry.js']);
    expect(scripts.every((s) => s.async === false)).toBe(true);
    expect(fonts.map(base)).toEqual(['Ionicons.woff2']);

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
    const { window, scripts, fonts } = runStart(withStartLoader(fs.readFileSync(path.join(dist, 'index.html'), 'utf8'), startPlan(dist)), true);
    expect(scripts.map(base)).toEqual(['__expo-metro-runtime.js', '__common.js', 'AppLayout.js', 'TabLayout.js', 'HomeScreen.js', 'entry.js']);
    expect(fonts.map(base)).toEqual(['Ionicons.woff2', 'Inter_500Medium.woff2']);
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
    const { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } = jest.requireActual('../widgets/platform/tokenKeys.ts');
    expect(script).toContain(JSON.stringify(ACCESS_TOKEN_KEY));
    expect(script).toContain(JSON.stringify(REFRESH_TOKEN_KEY));
  });
});
