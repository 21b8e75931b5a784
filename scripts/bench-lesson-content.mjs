#!/usr/bin/env node
// `node scripts/bench-lesson-content.mjs`: how long the lesson screen takes to draw content nested
// thousands deep, beside an ordinary lesson, in headless Chromium with the CPU slowed four times.
// Each case is the stand-in's lesson 300 with its content replaced; the figure is the median time
// from the navigation to its deepest text shown (BENCH_RUNS runs, default 5), and its ratio to the
// ordinary lesson's last line. E2E_DIST serves an export made before instead of exporting anew.
// It is a script, not a test: nothing in CI times it.
import fs from 'node:fs';
import { DEMO, makeControl, storeSession } from '../e2e/harness.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from '../e2e/stack.mjs';
import { median } from './bench-vocabulary.mjs';

const RUNS = Number(process.env.BENCH_RUNS) || 5;
const CPU_SLOWDOWN = 4;
const GOAL = 1.5;
const LESSON = '/learning/lessons/300/';

const CASES = [
  ['ordinary lesson', null, 'our teachers'],
  ['5,000 quote markers', `${'> '.repeat(5000)}The deepest quote.`, 'The deepest quote.'],
  ['a list nested 1,500 deep', Array.from({ length: 1500 }, (_, i) => `${'  '.repeat(i)}- item ${i}`).join('\n'), /item 1499$/],
  ['5,000 nested divs', `${'<div>'.repeat(5000)}The deepest div.${'</div>'.repeat(5000)}`, 'The deepest div.'],
];

async function timedLesson(browser, origin, control, content, deepest) {
  await control.reset();
  const lesson = (await control.api('GET', LESSON)).body;
  if (content !== null) await control.fail({ path: LESSON, method: 'GET', mode: 'answer', body: { ...lesson, content }, count: 100 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await storeSession(page, origin, await control.login(DEMO.email, DEMO.password));
    const t0 = Date.now();
    await page.goto(`${origin}/lesson/300`);
    await page.getByTestId('lesson-content').getByText(deepest).first().waitFor({ state: 'attached', timeout: 120000 });
    return Date.now() - t0;
  } finally {
    await context.close();
  }
}

async function main() {
  const servicePort = await freePort();
  const service = await startService(servicePort);
  const dist = process.env.E2E_DIST || (await exportWeb());
  const webPort = await freePort();
  const web = await serveDist(dist, webPort, `http://127.0.0.1:${servicePort}`);
  const control = makeControl(`http://127.0.0.1:${servicePort}`);
  const browser = await launchChromium();
  try {
    const times = new Map(CASES.map(([name]) => [name, []]));
    // Cases alternate within each run, so that a busy moment weighs on all of them alike.
    for (let run = 0; run < RUNS; run += 1) {
      for (const [name, content, deepest] of CASES) times.get(name).push(await timedLesson(browser, `http://127.0.0.1:${webPort}`, control, content, deepest));
    }
    const ordinary = median(times.get(CASES[0][0]));
    console.log(`lesson content drawn, median of ${RUNS}, CPU slowed ${CPU_SLOWDOWN}x (goal: deep content ≤ ${GOAL}x the ordinary lesson)`);
    for (const [name] of CASES) {
      const ms = median(times.get(name));
      const ratio = ms / ordinary;
      console.log(`  ${name.padEnd(26)} ${String(Math.round(ms)).padStart(6)} ms  ${ratio.toFixed(2)}x${ratio > GOAL ? '  (over the goal)' : ''}`);
    }
  } finally {
    await browser.close();
    web.close();
    stopService(service);
    if (!process.env.E2E_DIST) fs.rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
