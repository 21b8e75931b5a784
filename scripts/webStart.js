// The browser export's start: the step after `expo export -p web` that writes into index.html
// which scripts and faces a start fetches before its first draw. Every export path runs it
// (npm run export:web, the browser tests' export, the bench): `node scripts/webStart.js <dist>`.
//
// Metro writes three scripts into the page: its runtime, the chunk of modules that lazily loaded
// screens share (__common) and the entry, which holds the sign-in screens (entry.web.ts). The
// step puts a small inline script in their place that tells a stored session from none:
// - without one it loads the runtime and the entry, and asks for the icon face. The shared chunk
//   waits until the first lazily loaded chunk is asked for, which it precedes: the sign-in
//   screens need none of it.
// - with one it loads the runtime, the shared chunk and the signed-in area's first screens (the
//   shell, the tab bar and the Home tab: shell/firstScreens.web.tsx) ahead of the entry,
//   so the shell is drawn without a round trip, and asks for the shell's faces too.
// The faces are asked for at once, under the names the app draws with, so they are in by the time
// the app's code runs and its first pass can draw the screen (theme/useAppFonts.web.ts).
const fs = require('node:fs');
const path = require('node:path');

const root = path.dirname(require.resolve('../package.json'));
const WEB_JS = '/_expo/static/js/web/';
/** The modules of the signed-in area's first screens, whose chunks are named after them. */
const SIGNED_IN_CHUNKS = ['AppLayout', 'TabLayout', 'HomeScreen'];
const ICON_FACE = 'Ionicons';

function fail(message) {
  throw new Error(`webStart: ${message}`);
}

/** The one match of `pattern` in `text`, or a failure that says what was looked for. */
function one(text, pattern, what) {
  const found = text.match(pattern);
  if (!found) fail(`could not read ${what}`);
  return found;
}

/** The stored session's keys, as the token store names them (platform/tokenKeys.ts). */
function sessionKeys(projectRoot = root) {
  const source = fs.readFileSync(path.join(projectRoot, 'platform', 'tokenKeys.ts'), 'utf8');
  return [
    one(source, /ACCESS_TOKEN_KEY = '([^']+)'/, 'ACCESS_TOKEN_KEY in platform/tokenKeys.ts')[1],
    one(source, /REFRESH_TOKEN_KEY = '([^']+)'/, 'REFRESH_TOKEN_KEY in platform/tokenKeys.ts')[1],
  ];
}

/** The icon face's family name, as the icon component looks it up (ICON_FONT, theme/webFonts.ts). */
function iconFamily(projectRoot = root) {
  const file = require.resolve('@expo/vector-icons/build/Ionicons.js', { paths: [projectRoot] });
  return one(fs.readFileSync(file, 'utf8'), /createIconSet\(glyphMap, '([^']+)'/, 'the icon set\'s family in @expo/vector-icons')[1];
}

/** The faces each first screen waits for besides the icon face (FIRST_DRAW_FACES, theme/webFonts.ts). */
function firstDrawFaces(projectRoot = root) {
  const source = fs.readFileSync(path.join(projectRoot, 'theme', 'webFonts.ts'), 'utf8');
  const table = one(source, /FIRST_DRAW_FACES[^=]*=\s*\{([^}]*)\}/, 'FIRST_DRAW_FACES in theme/webFonts.ts')[1];
  const faces = (key) => [...one(table, new RegExp(`${key}:\\s*\\[([^\\]]*)\\]`), `FIRST_DRAW_FACES.${key}`)[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
  return { signedOut: faces('signedOut'), signedIn: faces('signedIn') };
}

function filesUnder(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full));
    else found.push(full);
  }
  return found;
}

/** The address of the one file of `dist` whose name is `name`, a hash, then `ext`. */
function hashedFile(dist, files, name, separator, ext) {
  const pattern = new RegExp(`^${name}${separator === '.' ? '\\.' : separator}[0-9a-f]{32}\\.${ext}$`);
  const matches = files.filter((file) => pattern.test(path.basename(file)));
  if (matches.length !== 1) fail(`expected one ${name} ${ext} file in the export, found ${matches.length}`);
  return '/' + path.relative(dist, matches[0]).split(path.sep).join('/');
}

/** What each start fetches before its first draw, read from an export. */
function startPlan(dist, projectRoot = root) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const named = (prefix) => {
    const matches = scripts.filter((src) => path.basename(src).startsWith(prefix));
    if (matches.length !== 1) fail(`expected one ${prefix} script in index.html, found ${matches.length}`);
    return matches[0];
  };
  const runtime = named('__expo-metro-runtime-');
  const common = named('__common-');
  const entry = named('entry-');
  if (scripts.length !== 3) fail(`expected the runtime, the shared chunk and the entry in index.html, found ${scripts.join(', ')}`);
  const files = filesUnder(dist);
  const chunks = SIGNED_IN_CHUNKS.map((name) => hashedFile(dist, files, name, '-', 'js'));
  for (const chunk of chunks) if (!chunk.startsWith(WEB_JS)) fail(`${chunk} is not among the export's scripts`);
  const faces = firstDrawFaces(projectRoot);
  const face = (name) => ({ family: name, href: hashedFile(dist, files, name, '.', 'woff2') });
  return {
    sessionKeys: sessionKeys(projectRoot),
    common,
    icon: iconRule(iconFamily(projectRoot), hashedFile(dist, files, ICON_FACE, '.', 'woff2'), projectRoot),
    signedOut: { scripts: [runtime, entry], fonts: faces.signedOut.map(face) },
    signedIn: { scripts: [runtime, common, ...chunks, entry], fonts: faces.signedIn.map(face) },
  };
}

/**
 * The icon face's rule as the icon component's font loader (expo-font) writes it, and the style
 * element it keeps its rules in: finding the rule there, the loader waits on that face rather
 * than adding one of its own, so the face is fetched once.
 */
function iconRule(family, href, projectRoot = root) {
  const file = path.join(path.dirname(require.resolve('expo-font/package.json', { paths: [projectRoot] })), 'build', 'ExpoFontLoader.web.js');
  const sheet = one(fs.readFileSync(file, 'utf8'), /const ID = '([^']+)'/, "the font loader's style element in expo-font")[1];
  const rule = `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`;
  return { sheet, rule, font: `1em ${JSON.stringify(family)}` };
}

/**
 * The inline script of the page. `__loadBundleAsync` is the runtime's loader of lazily loaded
 * chunks (set by the entry as it runs): while the shared chunk is not in the page, the loader it
 * sets is wrapped so that the shared chunk comes first.
 */
function loaderScript(plan) {
  const [access, refresh] = plan.sessionKeys.map((key) => JSON.stringify(key));
  return `(function () {
  var stored = false;
  try { stored = !!(sessionStorage.getItem(${access}) && sessionStorage.getItem(${refresh})); } catch (e) {}
  var start = stored ? ${JSON.stringify(plan.signedIn)} : ${JSON.stringify(plan.signedOut)};
  var icon = ${JSON.stringify(plan.icon)};
  var sheet = document.createElement('style');
  sheet.id = icon.sheet; sheet.textContent = icon.rule;
  document.head.appendChild(sheet);
  if (document.fonts) document.fonts.load(icon.font).catch(function () {});
  start.fonts.forEach(function (font) {
    if (typeof FontFace === 'function' && document.fonts) {
      var face = new FontFace(font.family, 'url("' + font.href + '")', { display: 'swap' });
      document.fonts.add(face);
      face.load().catch(function () {});
      return;
    }
    var link = document.createElement('link');
    link.rel = 'preload'; link.as = 'font'; link.type = 'font/woff2'; link.crossOrigin = 'anonymous'; link.href = font.href;
    document.head.appendChild(link);
  });
  if (!stored) {
    var load, common;
    Object.defineProperty(window, '__loadBundleAsync', {
      configurable: true,
      get: function () {
        return load && function (chunk) {
          common = common || load(${JSON.stringify(plan.common)});
          return common.then(function () { return load(chunk); });
        };
      },
      set: function (loader) { load = loader; }
    });
  }
  start.scripts.forEach(function (src) {
    var script = document.createElement('script');
    script.src = src; script.async = false;
    document.body.appendChild(script);
  });
})();`;
}

/** index.html with the loader in place of Metro's three script tags. */
function withStartLoader(html, plan) {
  const tags = /(<script src="[^"]+" defer><\/script>)+/;
  if (!tags.test(html)) fail("index.html has no script tags to replace");
  return html.replace(tags, `<script>${loaderScript(plan)}</script>`);
}

/** Writes the loader into the export at `dist`; returns what each start fetches. */
function writeStart(dist, projectRoot = root) {
  const plan = startPlan(dist, projectRoot);
  const index = path.join(dist, 'index.html');
  fs.writeFileSync(index, withStartLoader(fs.readFileSync(index, 'utf8'), plan));
  return plan;
}

module.exports = { firstDrawFaces, iconFamily, loaderScript, sessionKeys, startPlan, withStartLoader, writeStart };

if (require.main === module) {
  const dist = process.argv[2];
  if (!dist) {
    console.error('usage: node scripts/webStart.js <export dir>');
    process.exit(2);
  }
  const plan = writeStart(path.resolve(dist));
  console.log(`webStart: a signed-out start loads ${plan.signedOut.scripts.length} scripts, a signed-in one ${plan.signedIn.scripts.length}`);
}
