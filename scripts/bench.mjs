#!/usr/bin/env node
// `npm run bench`: start-up figures of the browser build beside those of a bare Expo Router app
// (bench/bare: one route, one text, the same packages and web settings), measured in the same run
// and the same headless Chromium with the CPU slowed four times. Runs of the two apps alternate so
// that a busy machine weighs on both alike. For each figure it prints the bare value, Korvane's
// and their ratio, and the goal:
//   - navigation to the first screen drawn (median of RUNS): the bare app's text, Korvane's login
//     screen, and the Home tab with a stored session;
//   - JavaScript fetched before that first draw, raw and gzip (-9), with the number of files;
//   - font files fetched before that first draw, with their bytes (the login screen's beside its
//     goal of 40 KiB).
// Then the requests of a signed-in start. It times nothing in CI: it is a script, not a test.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { DEMO, makeControl } from '../e2e/harness.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from '../e2e/stack.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 7;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.5;
const root = path.resolve(import.meta.dirname, '..');

function exportBare() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-bare-'));
  const t0 = Date.now();
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: path.join(root, 'bench', 'bare'),
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', KORVANE_METRO_CACHE: path.join(root, 'e2e', '.metro-cache', 'bare') },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status !== 0) {
    console.error(res.stdout, res.stderr);
    throw new Error('bare app export failed');
  }
  console.log(`bare app export: ${out} (${Math.round((Date.now() - t0) / 1000)} s)`);
  return out;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const KIB = (n) => `${(n / 1024).toFixed(0)} KiB`;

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

/** One start: navigation to the first screen, what it fetched by then, and the service's requests. */
async function timedStart(browser, origin, { until, tokens, serviceOrigin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (tokens) {
    await page.goto(origin + '/__e2e-blank');
    await page.evaluate(([a, r]) => {
      sessionStorage.setItem('kr_access', a);
      sessionStorage.setItem('kr_refresh', r);
    }, [tokens.access, tokens.refresh]);
  }
  const scripts = new Set();
  const fonts = new Set();
  const requests = new Map();
  let drawn = false;
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (serviceOrigin && req.url().startsWith(serviceOrigin)) {
      if (req.method() === 'OPTIONS') return;
      const key = `${req.method()} ${url.pathname}`;
      requests.set(key, (requests.get(key) ?? 0) + 1);
      return;
    }
    if (drawn || !req.url().startsWith(origin)) return;
    if (url.pathname.endsWith('.js')) scripts.add(url.pathname);
    if (/\.(ttf|otf|woff2?)$/.test(url.pathname)) fonts.add(url.pathname);
  });
  const t0 = Date.now();
  await page.goto(origin + '/');
  await until(page);
  const ms = Date.now() - t0;
  drawn = true;
  // Let the start's follow-up requests (preferences, counts) go out before counting them.
  if (serviceOrigin) await page.waitForTimeout(1500);
  await context.close();
  return { ms, scripts: [...scripts], fonts: [...fonts], requests };
}

function row(label, bare, korvane, format, goal) {
  const ratio = korvane / bare;
  const verdict = goal === undefined ? '' : ratio <= goal ? '  within goal' : `  OVER the goal of ${goal}x`;
  return `| ${label} | ${format(bare)} | ${format(korvane)} | ${ratio.toFixed(2)}x${verdict} |`;
}

const FONT_GOAL_KIB = 40;

/** The font files fetched before a first draw: their bytes together, then each file's. */
function fontSummary(dist, fonts) {
  if (fonts.length === 0) return 'none';
  const each = fonts.map((f) => `${path.basename(f).replace(/\.[0-9a-f]{32}\./, '.')} ${KIB(weigh(dist, [f]).raw)}`);
  return `${KIB(weigh(dist, fonts).raw)}: ${each.join(' + ')}`;
}

function fontGoal(dist, fonts) {
  const kib = weigh(dist, fonts).raw / 1024;
  return kib <= FONT_GOAL_KIB ? `≤ ${FONT_GOAL_KIB} KiB  within goal` : `OVER the goal of ≤ ${FONT_GOAL_KIB} KiB`;
}

async function main() {
  const servicePort = await freePort();
  const service = await startService(servicePort);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const dist = await exportWeb();
  const bareDist = exportBare();
  const webPort = await freePort();
  const barePort = await freePort();
  const web = await serveDist(dist, webPort, serviceOrigin);
  const bare = await serveDist(bareDist, barePort, serviceOrigin);
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const bareOrigin = `http://127.0.0.1:${barePort}`;
  const control = makeControl(serviceOrigin);
  const browser = await launchChromium();
  try {
    const runs = { bare: [], login: [], home: [] };
    for (let i = 0; i < RUNS; i++) {
      runs.bare.push(await timedStart(browser, bareOrigin, {
        until: (page) => page.getByText('Bare Expo Router app').first().waitFor({ state: 'visible', timeout: 60000 }),
      }));
      runs.login.push(await timedStart(browser, appOrigin, {
        serviceOrigin,
        until: (page) => page.getByText('Welcome back').first().waitFor({ state: 'visible', timeout: 60000 }),
      }));
      await control.reset();
      const tokens = await control.login(DEMO.email, DEMO.password);
      runs.home.push(await timedStart(browser, appOrigin, {
        tokens,
        serviceOrigin,
        until: (page) => page.getByRole('tab', { name: /Review/ }).first().waitFor({ state: 'visible', timeout: 60000 }),
      }));
    }

    const ms = (list) => median(list.map((r) => r.ms));
    // What a start fetches is the same every run; the last run's list stands for all.
    const last = (list) => list[list.length - 1];
    const js = {
      bare: weigh(bareDist, last(runs.bare).scripts),
      login: weigh(dist, last(runs.login).scripts),
      home: weigh(dist, last(runs.home).scripts),
    };
    const msText = (v) => `${v} ms`;
    const gzText = (v) => KIB(v);
    console.log(`\nMeasured ${new Date().toISOString().slice(0, 10)}, headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, median of ${RUNS} runs.`);
    console.log('| figure | bare app | Korvane | ratio |');
    console.log('|---|---|---|---|');
    console.log(row('navigation to the first screen drawn: login screen', ms(runs.bare), ms(runs.login), msText, GOAL_RATIO));
    console.log(row('navigation to the first screen drawn: Home tab, stored session', ms(runs.bare), ms(runs.home), msText, GOAL_RATIO));
    console.log(row(`JavaScript before the first draw, gzip: login screen (${js.bare.files} / ${js.login.files} files)`, js.bare.gzip, js.login.gzip, gzText, GOAL_RATIO));
    console.log(row(`JavaScript before the first draw, gzip: Home tab (${js.bare.files} / ${js.home.files} files)`, js.bare.gzip, js.home.gzip, gzText));
    console.log(row('JavaScript before the first draw, raw: login screen', js.bare.raw, js.login.raw, KIB));
    console.log(`| fonts before the first draw: login screen | ${fontSummary(bareDist, last(runs.bare).fonts)} | ${fontSummary(dist, last(runs.login).fonts)} | ${fontGoal(dist, last(runs.login).fonts)} |`);
    console.log(`| fonts before the first draw: Home tab | ${fontSummary(bareDist, last(runs.bare).fonts)} | ${fontSummary(dist, last(runs.home).fonts)} | |`);
    console.log('\nevery run, in ms:');
    for (const [name, list] of Object.entries(runs)) console.log(`  ${name.padEnd(5)} ${list.map((r) => r.ms).join(', ')}`);
    if (process.env.BENCH_VERBOSE) {
      for (const [name, list] of Object.entries(runs)) {
        const { scripts, fonts } = last(list);
        const from = name === 'bare' ? bareDist : dist;
        console.log(`fetched before the first draw, ${name}:`);
        for (const f of [...scripts, ...fonts]) console.log(`  ${KIB(weigh(from, [f]).gzip).padStart(8)} gzip  ${f}`);
      }
    }
    console.log('requests of a signed-in start:');
    for (const [key, count] of [...last(runs.home).requests].sort()) console.log(`  ${String(count).padStart(2)}  ${key}${count > 1 ? '  (repeated)' : ''}`);
    await (await import('./bench-vocabulary.mjs')).benchVocabulary({ browser, appOrigin, serviceOrigin, control });
  } finally {
    await browser.close();
    web.close();
    bare.close();
    stopService(service);
    fs.rmSync(dist, { recursive: true, force: true });
    fs.rmSync(bareDist, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
