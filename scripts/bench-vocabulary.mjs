#!/usr/bin/env node
// Part of `npm run bench`: the Vocabulary tab in headless Chromium with the CPU slowed four times.
//   - The frame time during fast flings of the list once a second page is loaded: the time between
//     frames the page drew (requestAnimationFrame), its 95th percentile and the share of frames
//     slower than 50 ms, beside the goal.
//   - Key pressed to character drawn while typing a search, median: the Vocabulary search field and
//     the quick-search sheet's field, the first beside its goal.
//   - The browse requests sent while scrolling through five pages, so a page asked for twice shows.
// Run alone with `node scripts/bench-vocabulary.mjs` (E2E_DIST=<dir> reuses a harness export,
// BENCH_RUNS=n repeats the timed parts).
import fs from 'node:fs';
import { pathToFileURL } from 'node:url';
import { makeControl, storeSession } from '../e2e/harness.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from '../e2e/stack.mjs';
import { recordBrowseRequests, scrollThroughPages } from '../e2e/vocabularyPages.mjs';

const PAGES = 5;
const CPU_SLOWDOWN = 4;
const FRAME_GOAL_MS = 50;
const KEY_GOAL_MS = 70;
// A fling: nine moves of 50 px, 16 ms apart (about 3 px a millisecond), then the finger lifts; its
// frames are watched until the list has long come to rest.
const FLING_MOVES = 9;
const FLING_STEP_PX = 50;
const FLING_WATCH_MS = 2000;
// A learner typing at a steady pace, under the search's pause so no search starts mid-word.
const TYPED = 'papaya salad';
const KEY_GAP_MS = 120;
const WORDS = '/dictionary/words/';

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

/** The middle value (the upper one of an even count), as both benches report it. */
export const median = (values) => percentile(values, 50);

async function signedInPage(browser, control, { route, appOrigin, slowed = true, touch = false }) {
  const tokens = await control.login();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, ...(touch ? { hasTouch: true, isMobile: true } : {}) });
  const page = await context.newPage();
  await storeSession(page, appOrigin, tokens);
  await page.goto(appOrigin + route);
  if (slowed) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { context, page, cdp };
  }
  return { context, page };
}

/**
 * Notes the time between frames from now on, with where the list stood at each; `stop` returns the
 * deltas of the frames up to the last one that found the list moved (the fling, not the rest after).
 */
async function watchFrames(list) {
  await list.evaluate((el) => {
    const frames = [];
    let last = performance.now();
    let on = true;
    const tick = (now) => {
      frames.push([now - last, el.scrollTop]);
      last = now;
      if (on) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    window.__frames = { frames, stop: () => (on = false) };
  });
  return {
    stop: () =>
      list.evaluate(() => {
        window.__frames.stop();
        const { frames } = window.__frames;
        let end = 0;
        for (let i = 1; i < frames.length; i++) if (frames[i][1] !== frames[i - 1][1]) end = i;
        return frames.slice(0, end + 1).map(([delta]) => delta);
      }),
  };
}

/**
 * One fling: a finger drawn fast up (or down) the list and let go, so the list runs on by itself.
 * The touch points carry their own times, 16 ms apart, so a slowed page does not slow the finger.
 */
async function fling(cdp, x, from, direction) {
  const t0 = Date.now() / 1000;
  const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }], timestamp: t0 })];
  for (let i = 1; i <= FLING_MOVES; i++) {
    await new Promise((resolve) => setTimeout(resolve, 16));
    const y = from - direction * i * FLING_STEP_PX;
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: t0 + i * 0.016 }));
  }
  sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t0 + (FLING_MOVES + 1) * 0.016 }));
  await Promise.all(sent);
}

/** Fast flings down the list and back up, with a second page loaded, timing each frame drawn. */
async function flingFrames({ browser, appOrigin, serviceOrigin, control }) {
  await control.reset();
  const { context, page, cdp } = await signedInPage(browser, control, { route: '/vocabulary', appOrigin, touch: true });
  try {
    const requests = recordBrowseRequests(page, serviceOrigin);
    const list = page.getByTestId('vocabulary-list');
    await list.waitFor({ state: 'visible', timeout: 60000 });
    await page.getByRole('button', { name: /.+, .+/ }).first().waitFor({ timeout: 60000 });
    // The second page, loaded; then back to the top.
    await scrollThroughPages(page, requests, WORDS, 2);
    await page.getByLabel('Loading more').waitFor({ state: 'hidden', timeout: 30000 });
    await list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(1000);
    const box = await list.boundingBox();
    const x = Math.round(box.x + box.width / 2);
    const touch = [];
    const wheel = [];
    for (const direction of [1, 1, -1, -1]) {
      const frames = await watchFrames(list);
      await fling(cdp, x, Math.round(direction > 0 ? box.y + box.height - 60 : box.y + 60), direction);
      await page.waitForTimeout(FLING_WATCH_MS);
      touch.push(...(await frames.stop()));
    }
    // The same with a mouse wheel spun fast: Chromium's synthetic gesture, 1600 px at 4000 px/s.
    for (const direction of [1, 1, -1, -1]) {
      const frames = await watchFrames(list);
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y: Math.round(box.y + box.height / 2),
        yDistance: -direction * 1600,
        speed: 4000,
        gestureSourceType: 'mouse',
      });
      await page.waitForTimeout(FLING_WATCH_MS / 2);
      wheel.push(...(await frames.stop()));
    }
    const pages = requests.filter((r) => r.path === WORDS && r.params.page).length;
    return { touch, wheel, pages };
  } finally {
    await context.close();
  }
}

/**
 * Types into a field at a steady pace and times each key from its event to the frame that shows
 * it: the first animation frame after the field's input, then the task after that frame's paint.
 */
async function typeTimes(page, field) {
  await field.click();
  await page.evaluate(() => {
    window.__keys = [];
    let pressedAt = null;
    document.addEventListener('keydown', (e) => (pressedAt = e.timeStamp), true);
    document.addEventListener(
      'input',
      () => {
        const at = pressedAt;
        pressedAt = null;
        if (at === null) return;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => window.__keys.push(performance.now() - at);
          channel.port2.postMessage(null);
        });
      },
      true,
    );
  });
  await page.keyboard.type(TYPED, { delay: KEY_GAP_MS });
  await page.waitForTimeout(300);
  return page.evaluate(() => window.__keys);
}

async function vocabularyKeys({ browser, appOrigin, control }) {
  await control.reset();
  const { context, page } = await signedInPage(browser, control, { route: '/vocabulary', appOrigin });
  try {
    await page.getByRole('button', { name: /.+, .+/ }).first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(500);
    return await typeTimes(page, page.getByLabel('Search words'));
  } finally {
    await context.close();
  }
}

async function quickSearchKeys({ browser, appOrigin, control }) {
  await control.reset();
  const { context, page } = await signedInPage(browser, control, { route: '/settings', appOrigin });
  try {
    await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click({ timeout: 60000 });
    await page.getByRole('button', { name: 'Open dictionary', exact: true }).click();
    const field = page.getByPlaceholder('Search Thai, romanization, meaning…');
    await page.waitForFunction(() => document.activeElement?.getAttribute('placeholder')?.startsWith('Search Thai'));
    await page.waitForTimeout(500);
    return await typeTimes(page, field);
  } finally {
    await context.close();
  }
}

async function pageRequests({ browser, appOrigin, serviceOrigin, control }) {
  await control.reset();
  const { context, page } = await signedInPage(browser, control, { route: '/vocabulary', appOrigin, slowed: false });
  try {
    const requests = recordBrowseRequests(page, serviceOrigin);
    await page.getByTestId('vocabulary-list').waitFor({ state: 'visible', timeout: 60000 });
    // Flings come every 150 ms, also while a page loads: a page asked for twice would show below.
    await scrollThroughPages(page, requests, WORDS, PAGES);
    await page.waitForTimeout(800);
    return requests;
  } finally {
    await context.close();
  }
}

// Judged on the whole milliseconds printed: frame times are multiples of the display's frame with
// a jitter of a fraction of a millisecond, and a figure of 50 ms must not read as over 50.
const verdict = (value, goal) => (Math.round(value) <= goal ? `goal ≤ ${goal} ms  within goal` : `OVER the goal of ≤ ${goal} ms`);
const ms = (v) => `${Math.round(v)} ms`;

export async function benchVocabulary(stack, runs = Number(process.env.BENCH_RUNS) || 3) {
  const frames = { touch: [], wheel: [] };
  const keys = { vocabulary: [], quick: [] };
  const each = { touch: [], wheel: [], vocabulary: [], quick: [] };
  for (let i = 0; i < runs; i++) {
    const flung = await flingFrames(stack);
    for (const kind of ['touch', 'wheel']) {
      frames[kind].push(...flung[kind]);
      each[kind].push(percentile(flung[kind], 95));
    }
    for (const [kind, measure] of [['vocabulary', vocabularyKeys], ['quick', quickSearchKeys]]) {
      const typed = await measure(stack);
      keys[kind].push(...typed);
      each[kind].push(median(typed));
    }
  }
  const frameRow = (label, deltas) => {
    const p95 = percentile(deltas, 95);
    const over = deltas.filter((d) => Math.round(d) > FRAME_GOAL_MS).length / deltas.length;
    const share = `${(over * 100).toFixed(0)} % of ${deltas.length} frames over ${FRAME_GOAL_MS} ms`;
    return `| list frame time p95, ${label}, two pages loaded | ${ms(p95)} (${share}) | ${verdict(p95, FRAME_GOAL_MS)} |`;
  };
  const typedMedian = median(keys.vocabulary);
  console.log(`\nVocabulary tab, CPU slowed ${CPU_SLOWDOWN}x, ${runs} runs:`);
  console.log('| figure | measured | goal |');
  console.log('|---|---|---|');
  console.log(frameRow('four fast touch flings', frames.touch));
  console.log(frameRow('four fast wheel flings', frames.wheel));
  console.log(`| search, key pressed to character drawn, median | ${ms(typedMedian)} | ${verdict(typedMedian, KEY_GOAL_MS)} |`);
  console.log(`| quick-search field, key pressed to character drawn, median | ${ms(median(keys.quick))} | |`);
  const list = (values) => values.map(ms).join(', ');
  console.log(`  each run: touch p95 ${list(each.touch)}; wheel p95 ${list(each.wheel)}; search ${list(each.vocabulary)}; quick search ${list(each.quick)}`);

  const requests = await pageRequests(stack);
  const counts = new Map();
  for (const r of requests) {
    const key = `GET ${r.path}${r.params.page ? ` page ${r.params.page}` : ''}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  console.log(`Vocabulary tab scrolled through ${PAGES} pages of words: ${requests.length} browse requests`);
  for (const [key, count] of counts) console.log(`  ${String(count).padStart(2)}  ${key}${count > 1 ? '  (repeated)' : ''}`);
}

async function main() {
  const servicePort = await freePort();
  const service = await startService(servicePort);
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const dist = process.env.E2E_DIST || (await exportWeb());
  const webPort = await freePort();
  const web = await serveDist(dist, webPort, serviceOrigin);
  const browser = await launchChromium();
  try {
    await benchVocabulary({ browser, appOrigin: `http://127.0.0.1:${webPort}`, serviceOrigin, control: makeControl(serviceOrigin) });
  } finally {
    await browser.close();
    web.close();
    stopService(service);
    if (!process.env.E2E_DIST) fs.rmSync(dist, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
