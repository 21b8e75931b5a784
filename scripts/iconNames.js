// The icon names the app's code uses, read from its source. The browser build's icon font holds
// only these glyphs (scripts/web-fonts.mjs), so the names are taken from every string literal of
// the app's own code that is a glyph name: a name passed straight to the icon and a name kept in a
// table of menu entries or badges, read at run time, are found alike. Tests are left out (they may
// name icons the app never draws), and so are the stand-in service and installed packages.
const fs = require('node:fs');
const path = require('node:path');

/** The folders of the app's own code, relative to the project root. */
const SOURCE_DIRS = ['routes', 'shell', 'account', 'review', 'learning', 'dictionary', 'widgets', 'theme', 'state', 'server', 'platform'];

const SKIPPED_DIRS = new Set(['node_modules', 'fake-service', '__tests__', '__mocks__']);

function isSourceFile(name) {
  return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
}

/** Every source file of the app under `root`, sorted. */
function sourceFiles(root) {
  const files = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (!SKIPPED_DIRS.has(entry.name)) walk(full);
      } else if (isSourceFile(entry.name)) {
        files.push(full);
      }
    }
  };
  for (const dir of SOURCE_DIRS) {
    const full = path.join(root, dir);
    if (fs.existsSync(full)) walk(full);
  }
  return files.sort();
}

/**
 * The string literals of one source text: quoted strings, JSX attribute values and template
 * literals without a substitution. Parsed rather than matched by pattern, so an apostrophe in a
 * comment or a quote inside another string never shifts what counts as a literal.
 */
function stringLiterals(text, fileName = 'source.tsx') {
  // Loaded on first use: the phone build's install step has no development packages.
  const ts = require('typescript');
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found = [];
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The glyph names (keys of `glyphMap`) that the app's source under `root` names, sorted. */
function iconNamesUsed(root, glyphMap) {
  const names = new Set();
  for (const file of sourceFiles(root)) {
    for (const literal of stringLiterals(fs.readFileSync(file, 'utf8'), file)) {
      if (Object.prototype.hasOwnProperty.call(glyphMap, literal)) names.add(literal);
    }
  }
  return [...names].sort();
}

/** The part of `glyphMap` holding these names, in their order. */
function subsetGlyphMap(names, glyphMap) {
  return Object.fromEntries(names.map((name) => [name, glyphMap[name]]));
}

/** Where the package keeps the whole icon face and its glyph table. */
function ioniconsSources(resolve = require.resolve) {
  const dir = path.join(path.dirname(resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons');
  return { ttf: path.join(dir, 'Fonts/Ionicons.ttf'), glyphMap: path.join(dir, 'glyphmaps/Ionicons.json') };
}

/**
 * The icon face cut down to the glyphs of `codePoints`, as TTF bytes; `woff2` when the WOFF2
 * encoder has been started (`woff2.init()`), for the browser build.
 */
function subsetIconFont(ttf, codePoints, type = 'ttf') {
  const { createFont } = require('fonteditor-core');
  const font = createFont(ttf, { type: 'ttf', subset: codePoints, hinting: false, kerning: false });
  return font.write({ type, hinting: false, kerning: false });
}

module.exports = { SOURCE_DIRS, sourceFiles, stringLiterals, iconNamesUsed, subsetGlyphMap, ioniconsSources, subsetIconFont };
