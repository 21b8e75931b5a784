#!/usr/bin/env node
// `npm run bench`: the speed of the browser build beside a bare Expo Router app (bench/bare: one
// route, one text, Expo Router's defaults: one bundle, no async routes), measured in the same run
// and the same headless Chromium with the CPU slowed four times. Runs of the apps alternate so
// that a busy machine weighs on all alike; each figure is printed beside its goal. The signed-in
// start is also put beside the bare app with Korvane's navigators (bench/bare-navigators: a
// drawer with its header around four bottom tabs with icons, one text in the first tab), the floor
// of a start that draws the shell.
//   - The start (median of RUNS): navigation to the first screen drawn, for each bare app's text,
//     Korvane's login screen, and with a stored session the Home tab (its first content, "Ready to
//     review?"; the shell's Review tab button beside it), against the bare apps;
//   - what each start fetched before that draw: JavaScript, raw and gzip (-9), and font files;
//   - tap to the next screen drawn, for a first and a second visit (median of VISIT_RUNS): a word
//     screen from a word card, a module from the Learn tab, Home from another tab;
//   - the bytes the stroke-order animation fetches between the tap and its first play;
//   - the requests of a signed-in start, then the Vocabulary tab's figures (bench-vocabulary.mjs).
// "Drawn" is one rule throughout: the first animation frame at which the screen's own content is
// in the page, shown and inside the viewport. The page checks once a frame itself: polling from
// outside costs the page work that grows with its size. It times nothing in CI: it is a script,
// not a test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { DEMO, installDrawnWatch, makeControl, storeSession, untilQuiet } from '../e2e/harness.mjs';
import { benchVocabulary, median } from './bench-vocabulary.mjs';
import { untilStrokeOrder } from '../e2e/writing.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from '../e2e/stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 11;
const VISIT_RUNS = Number(process.env.BENCH_VISIT_RUNS) || Math.max(3, Math.ceil(RUNS / 2));
const CPU_SLOWDOWN = 4;
const GOALS = { start: 1.3, js: 1.3, fontsKiB: 40, visit: 1.5, strokeKiB: 80 };
const root = path.resolve(import.meta.dirname, '..');

/** Exports the bare app in bench/<name> into a fresh folder, with a Metro cache of its own. */
function exportBare(name) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), `korvane-${name}-`));
  const t0 = Date.now();
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(root, 'bench', name),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', KORVANE_METRO_CACHE: path.join(root, 'e2e', '.metro-cache', name) },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status !== 0) {
    console.error(res.stdout, res.stderr);
    throw new Error(`${name} export failed`);
  }
  console.log(`${name} export: ${out} (${Math.round((Date.now() - t0) / 1000)} s)`);
  return out;
}

const KIB = (n) => `${(n / 1024).toFixed(0)} KiB`;
const MS = (v) => `${Math.round(v)} ms`;

/** Raw and gzip bytes of the files of `dist` behind these request paths. */
function weigh(dist, paths) {
  let raw = 0;
  let gzip = 0;
  for (const p of paths) {
    const file = path.join(dist, decodeURIComponent(p));
    if (!fs.existsSync(file)) continue;
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { files: paths.length, raw, gzip };
}

const TARGETS = {
  bare: { text: 'Bare Expo Router app' },
  bareNavigators: { text: 'Bare Expo Router app with navigators' },
  login: { text: 'Welcome back' },
  home: { text: 'Ready to review?' },
  shell: { selector: '[role="tab"]', includes: 'Review' },
};

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(installDrawnWatch);
  return { context, page };
}

/** One start: the first draw of each target, what the page fetched before the first of them, and the service's requests. */
async function timedStart(browser, origin, { targets, tokens, serviceOrigin }) {
  const { context, page } = await newPage(browser);
  if (tokens) await storeSession(page, origin, tokens);
  const requests = new Map();
  page.on('request', (req) => {
    if (!serviceOrigin || !req.url().startsWith(serviceOrigin) || req.method() === 'OPTIONS') return;
    const key = `${req.method()} ${new URL(req.url()).pathname}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  });
  await page.goto(origin + '/');
  const drawn = await page.evaluate((list) => Promise.all(list.map((t) => window.__drawn(t))), targets);
  // What went out before the first screen was drawn: the page's own resource timings.
  const fetched = await page.evaluate((until) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= until && new URL(e.name).origin === location.origin)
      .map((e) => new URL(e.name).pathname), drawn[0]);
  // Let the start's follow-up requests (preferences, counts) go out before counting them.
  if (serviceOrigin) await page.waitForTimeout(1500);
  await context.close();
  return {
    ms: drawn,
    scripts: fetched.filter((p) => p.endsWith('.js')),
    fonts: fetched.filter((p) => /\.(ttf|otf|woff2?)$/.test(p)),
    requests,
  };
}

/** Taps `locator` and gives the time from the press to the first frame where `target` is drawn. */
async function tapToDrawn(page, locator, target) {
  await locator.waitFor({ state: 'visible', timeout: 30000 });
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    addEventListener('pointerdown', (e) => (window.__pressedAt ??= e.timeStamp), { capture: true, once: true });
  });
  const drawn = page.evaluate((t) => window.__drawn(t), target);
  await locator.click();
  const at = await drawn;
  return at - (await page.evaluate(() => window.__pressedAt));
}

// The visits: where the learner starts, what they tap (the `n`th of its kind), the screen's own
// content that counts as drawn, and how they go back to tap again. The first visit opens a screen
// whose code has come in the background; the second opens the same screen for another record, so
// both wait for their record and the ratio is what the screen's code costs on a first visit. Home
// is a tab, kept mounted once drawn: its second visit is the tab shown again, and its first shows
// what the start drew of it in the background.
const CARDS = (page) => page.getByTestId('vocabulary-list').getByRole('button');
const MODULES = (page) => page.getByRole('button', { name: /, \d+ lessons?$/ });
const VISITS = [
  {
    name: 'word screen from a word card',
    start: '/vocabulary',
    tap: (page, n) => CARDS(page).nth(n),
    // The word's title in the screen's top bar, which reads "Loading…" until the word is there.
    target: async (page, n) => {
      const label = await CARDS(page).nth(n).getAttribute('aria-label');
      return { selector: '[role="heading"]', text: label.split(', ')[0] };
    },
    back: (page) => page.getByRole('button', { name: 'Go back' }).first().click(),
  },
  {
    name: 'module from the Learn tab',
    start: '/learn',
    before: async (page) => {
      await page.getByRole('tab', { name: 'By Topic' }).click();
      await MODULES(page).nth(1).waitFor();
    },
    tap: (page, n) => MODULES(page).nth(n),
    // The module's first lesson row, drawn once the module is there.
    target: async () => ({ selector: '[role="button"][aria-label^="Lesson 1:"]' }),
    back: (page) => page.goBack(),
  },
  {
    name: 'Home from another tab',
    start: '/learn',
    tap: (page) => page.getByRole('tab', { name: /Home/ }).first(),
    target: async () => TARGETS.home,
    back: (page) => page.getByRole('tab', { name: /Learn/ }).first().click(),
  },
];

async function timedVisits(browser, origin, control, visit) {
  await control.reset();
  const tokens = await control.login(DEMO.email, DEMO.password);
  const { context, page } = await newPage(browser);
  try {
    await storeSession(page, origin, tokens);
    await page.goto(origin + visit.start);
    await visit.before?.(page);
    await visit.tap(page, 1).waitFor({ state: 'visible', timeout: 60000 });
    await untilQuiet(page);
    const first = await tapToDrawn(page, visit.tap(page, 0), await visit.target(page, 0));
    await visit.back(page);
    await visit.tap(page, 1).waitFor({ state: 'visible', timeout: 30000 });
    await untilQuiet(page, 500);
    const second = await tapToDrawn(page, visit.tap(page, 1), await visit.target(page, 1));
    return { first, second };
  } finally {
    await context.close();
  }
}

/** Opens a review session of writing items and plays a stroke order: what it fetched from the tap to "Playing…". */
async function strokeOrderBytes(browser, origin, control, dist) {
  await control.reset();
  const tokens = await control.login(DEMO.email, DEMO.password);
  const { body: session } = await control.api(
    'POST',
    '/reviews/sessions/',
    { session_type: 'mixed', source_mode: 'all', item_types: 'words', item_count: 3, allowed_modes: ['writing'] },
    tokens,
  );
  const { context, page } = await newPage(browser);
  try {
    await storeSession(page, origin, tokens);
    await page.goto(`${origin}/review/${session.id}`);
    const canvas = page.getByTestId('writing-canvas');
    await canvas.waitFor({ state: 'visible', timeout: 30000 });
    const order = await untilStrokeOrder(page);
    await untilQuiet(page);
    const before = await page.evaluate(() => performance.getEntriesByType('resource').length);
    await order.click();
    await page.getByText('Playing…').first().waitFor({ timeout: 30000 });
    const fetched = await page.evaluate(
      (from) => performance.getEntriesByType('resource').slice(from).filter((e) => new URL(e.name).origin === location.origin).map((e) => new URL(e.name).pathname),
      before,
    );
    return weigh(dist, fetched);
  } finally {
    await context.close();
  }
}

function ratioCell(ratio, goal) {
  if (goal === undefined) return `${ratio.toFixed(2)}x`;
  // Judged on the figure printed, so that 1.30x never reads as over a goal of 1.3x.
  return `${ratio.toFixed(2)}x ${Number(ratio.toFixed(2)) <= goal ? `within the goal of ≤ ${goal}x` : `OVER the goal of ≤ ${goal}x`}`;
}

function row(label, bare, korvane, format, goal) {
  return `| ${label} | ${format(bare)} | ${format(korvane)} | ${ratioCell(korvane / bare, goal)} |`;
}

/** The font files fetched before a first draw: their bytes together, then each file's. */
function fontSummary(dist, fonts) {
  if (fonts.length === 0) return 'none';
  const each = fonts.map((f) => `${path.basename(f).replace(/\.[0-9a-f]{32}\./, '.')} ${KIB(weigh(dist, [f]).raw)}`);
  return `${KIB(weigh(dist, fonts).raw)}: ${each.join(' + ')}`;
}

function kibGoal(bytes, goalKiB) {
  return bytes / 1024 <= goalKiB ? `≤ ${goalKiB} KiB, within goal` : `OVER the goal of ≤ ${goalKiB} KiB`;
}

/** Ratios of one figure against several yardsticks, as "1.59x / 1.37x". */
function ratiosCell(value, yardsticks) {
  return yardsticks.map((y) => `${(value / y).toFixed(2)}x`).join(' / ');
}

async function main() {
  const servicePort = await freePort();
  const service = await startService(servicePort);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const dist = await exportWeb();
  const bareDist = exportBare('bare');
  const navDist = exportBare('bare-navigators');
  const [webPort, barePort, navPort] = [await freePort(), await freePort(), await freePort()];
  const web = await serveDist(dist, webPort, serviceOrigin);
  const bare = await serveDist(bareDist, barePort, serviceOrigin);
  const nav = await serveDist(navDist, navPort, serviceOrigin);
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const bareOrigin = `http://127.0.0.1:${barePort}`;
  const navOrigin = `http://127.0.0.1:${navPort}`;
  const control = makeControl(serviceOrigin);
  const browser = await launchChromium();
  try {
    const runs = { bare: [], bareNavigators: [], login: [], home: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.bare.push(await timedStart(browser, bareOrigin, { targets: [TARGETS.bare] }));
      runs.bareNavigators.push(await timedStart(browser, navOrigin, { targets: [TARGETS.bareNavigators] }));
      runs.login.push(await timedStart(browser, appOrigin, { serviceOrigin, targets: [TARGETS.login] }));
      await control.reset();
      const tokens = await control.login(DEMO.email, DEMO.password);
      runs.home.push(await timedStart(browser, appOrigin, { tokens, serviceOrigin, targets: [TARGETS.shell, TARGETS.home] }));
    }
    const ms = (list, i = 0) => median(list.map((r) => r.ms[i]));
    // What a start fetches is the same every run; the last run's list stands for all.
    const last = (list) => list[list.length - 1];
    const js = {
      bare: weigh(bareDist, last(runs.bare).scripts),
      bareNavigators: weigh(navDist, last(runs.bareNavigators).scripts),
      login: weigh(dist, last(runs.login).scripts),
      home: weigh(dist, last(runs.home).scripts),
    };
    const loginFonts = weigh(dist, last(runs.login).fonts).raw;
    console.log(`\nMeasured ${new Date().toISOString().slice(0, 10)}, headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs.`);
    console.log('The start: from navigation to the first frame with the screen drawn.');
    console.log('| figure | bare app | Korvane | ratio, goal |');
    console.log('|---|---|---|---|');
    console.log(row('first screen drawn: login screen', ms(runs.bare), ms(runs.login), MS, GOALS.start));
    console.log(row('first screen drawn: Home tab with a stored session ("Ready to review?")', ms(runs.bare), ms(runs.home, 1), MS, GOALS.start));
    console.log(row('  the same start, its shell (the Review tab button)', ms(runs.bare), ms(runs.home, 0), MS));
    console.log(row(`JavaScript before the first draw, gzip: login screen (${js.bare.files} / ${js.login.files} files)`, js.bare.gzip, js.login.gzip, KIB, GOALS.js));
    console.log(row(`JavaScript before the first draw, gzip: Home tab (${js.bare.files} / ${js.home.files} files)`, js.bare.gzip, js.home.gzip, KIB));
    console.log(row('JavaScript before the first draw, raw: login screen', js.bare.raw, js.login.raw, KIB));
    console.log(`| fonts before the first draw: login screen | ${fontSummary(bareDist, last(runs.bare).fonts)} | ${fontSummary(dist, last(runs.login).fonts)} | ${kibGoal(loginFonts, GOALS.fontsKiB)} |`);
    console.log(`| fonts before the first draw: Home tab | ${fontSummary(bareDist, last(runs.bare).fonts)} | ${fontSummary(dist, last(runs.home).fonts)} | |`);

    // The signed-in start beside the bare app with the same navigators: what the shell costs any
    // Expo Router app, against what Korvane's own shell and Home add to it.
    const homeMs = ms(runs.home, 1);
    const floors = [ms(runs.bare), ms(runs.bareNavigators)];
    const floorsJs = [js.bare.gzip, js.bareNavigators.gzip];
    console.log("\nThe Home start against the bare app and against the bare app with Korvane's navigators (a drawer with its header around four tabs with icons, one text in the first tab).");
    console.log('| figure | bare app | bare app with navigators | Korvane | vs bare app / vs bare app with navigators |');
    console.log('|---|---|---|---|---|');
    console.log(`| first screen drawn: Home tab with a stored session | ${floors.map(MS).join(' | ')} | ${MS(homeMs)} | ${ratiosCell(homeMs, floors)} |`);
    console.log(`|   the bare app with navigators, its text (vs the bare app) | ${floors.map(MS).join(' | ')} | | ${ratiosCell(floors[1], floors.slice(0, 1))} |`);
    console.log(`| JavaScript before the first draw, gzip: Home tab (${js.bare.files} / ${js.bareNavigators.files} / ${js.home.files} files) | ${floorsJs.map(KIB).join(' | ')} | ${KIB(js.home.gzip)} | ${ratiosCell(js.home.gzip, floorsJs)} |`);
    console.log(`| fonts before the first draw: Home tab | ${fontSummary(bareDist, last(runs.bare).fonts)} | ${fontSummary(navDist, last(runs.bareNavigators).fonts)} | ${fontSummary(dist, last(runs.home).fonts)} | |`);
    console.log('\nevery run, in ms:');
    const everyRun = [
      ['bare', runs.bare, 0],
      ['bare with navigators', runs.bareNavigators, 0],
      ['login', runs.login, 0],
      ['home', runs.home, 1],
      ['shell', runs.home, 0],
    ];
    for (const [name, list, i] of everyRun) console.log(`  ${name.padEnd(21)}${list.map((r) => Math.round(r.ms[i])).join(', ')}`);
    if (process.env.BENCH_VERBOSE) {
      for (const [name, list] of Object.entries(runs)) {
        const { scripts, fonts } = last(list);
        const from = { bare: bareDist, bareNavigators: navDist }[name] ?? dist;
        console.log(`fetched before the first draw, ${name}:`);
        for (const f of [...scripts, ...fonts]) console.log(`  ${KIB(weigh(from, [f]).gzip).padStart(8)} gzip  ${f}`);
      }
    }

    console.log(`\nTap to the next screen drawn (from the press to the first frame with the screen's content), median of ${VISIT_RUNS} runs, after the start's background fetches.`);
    console.log('| visit | first | second | first / second, goal |');
    console.log('|---|---|---|---|');
    for (const visit of VISITS) {
      const list = [];
      for (let i = 0; i < VISIT_RUNS; i++) list.push(await timedVisits(browser, appOrigin, control, visit));
      const first = median(list.map((v) => v.first));
      const second = median(list.map((v) => v.second));
      console.log(`| ${visit.name} | ${MS(first)} | ${MS(second)} | ${ratioCell(first / second, GOALS.visit)} |`);
      console.log(`|   every run | ${list.map((v) => Math.round(v.first)).join(', ')} | ${list.map((v) => Math.round(v.second)).join(', ')} | |`);
    }

    const stroke = await strokeOrderBytes(browser, appOrigin, control, dist);
    console.log(`\nStroke-order animation, fetched between the tap and its first play: ${KIB(stroke.gzip)} gzip (${KIB(stroke.raw)} raw, ${stroke.files} files), ${kibGoal(stroke.gzip, GOALS.strokeKiB)}`);

    console.log('\nrequests of a signed-in start:');
    for (const [key, count] of [...last(runs.home).requests].sort()) console.log(`  ${String(count).padStart(2)}  ${key}${count > 1 ? '  (repeated)' : ''}`);
    await benchVocabulary({ browser, appOrigin, serviceOrigin, control });
  } finally {
    await browser.close();
    web.close();
    bare.close();
    nav.close();
    stopService(service);
    for (const dir of [dist, bareDist, navDist]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
