#!/usr/bin/env node
// `npm run bench`: start-up figures of the browser build, to keep them from growing unnoticed.
// Prints the JavaScript bytes of the first load (raw and gzip), the median time over five runs in
// headless Chromium with the CPU slowed four times from navigation to the login screen and, with a
// stored session, to the Home tab, and the requests a signed-in start sends (path and count).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { DEMO, makeControl } from '../e2e/harness.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from '../e2e/stack.mjs';

const RUNS = 5;
const CPU_SLOWDOWN = 4;

function firstLoadScripts(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timedStart(browser, appOrigin, { tokens, until, serviceOrigin }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const requests = new Map();
  page.on('request', (req) => {
    if (!req.url().startsWith(serviceOrigin) || req.method() === 'OPTIONS') return;
    const key = `${req.method()} ${new URL(req.url()).pathname}`;
    requests.set(key, (requests.get(key) ?? 0) + 1);
  });
  if (tokens) {
    await page.goto(appOrigin + '/__e2e-blank');
    await page.evaluate(([a, r]) => {
      sessionStorage.setItem('kr_access', a);
      sessionStorage.setItem('kr_refresh', r);
    }, [tokens.access, tokens.refresh]);
  }
  const t0 = Date.now();
  await page.goto(appOrigin + '/');
  await until(page);
  const ms = Date.now() - t0;
  // Let the start's follow-up requests (preferences, counts) go out before counting them.
  await page.waitForTimeout(1500);
  await context.close();
  return { ms, requests };
}

async function main() {
  const servicePort = await freePort();
  const webPort = await freePort();
  const service = await startService(servicePort);
  const dist = exportWeb();
  const serviceOrigin = `http://127.0.0.1:${servicePort}`;
  const web = await serveDist(dist, webPort, serviceOrigin);
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const control = makeControl(serviceOrigin);
  const browser = await launchChromium();
  try {
    const scripts = firstLoadScripts(dist);
    const bytes = scripts.map((f) => fs.readFileSync(f));
    const raw = bytes.reduce((n, b) => n + b.length, 0);
    const gzip = bytes.reduce((n, b) => n + zlib.gzipSync(b, { level: 9 }).length, 0);
    console.log(`first-load JavaScript: ${scripts.length} file(s), ${(raw / 1024).toFixed(0)} KiB raw, ${(gzip / 1024).toFixed(0)} KiB gzip`);

    const toLogin = [];
    for (let i = 0; i < RUNS; i++) {
      const { ms } = await timedStart(browser, appOrigin, {
        serviceOrigin,
        until: (page) => page.getByText('Welcome back').first().waitFor({ state: 'visible', timeout: 60000 }),
      });
      toLogin.push(ms);
    }
    const toHome = [];
    let lastRequests = new Map();
    for (let i = 0; i < RUNS; i++) {
      await control.reset();
      const tokens = await control.login(DEMO.email, DEMO.password);
      const { ms, requests } = await timedStart(browser, appOrigin, {
        tokens,
        serviceOrigin,
        until: (page) => page.getByRole('tab', { name: /Review/ }).first().waitFor({ state: 'visible', timeout: 60000 }),
      });
      toHome.push(ms);
      lastRequests = requests;
    }
    console.log(`navigation to the login screen, median of ${RUNS} at ${CPU_SLOWDOWN}x CPU: ${median(toLogin)} ms (${toLogin.join(', ')})`);
    console.log(`navigation to the Home tab with a stored session, median of ${RUNS}: ${median(toHome)} ms (${toHome.join(', ')})`);
    console.log('requests of a signed-in start:');
    for (const [key, count] of [...lastRequests].sort()) console.log(`  ${String(count).padStart(2)}  ${key}${count > 1 ? '  (repeated)' : ''}`);
    await (await import('./bench-vocabulary.mjs')).benchVocabulary({ browser, appOrigin, serviceOrigin, control });
  } finally {
    await browser.close();
    web.close();
    stopService(service);
    fs.rmSync(dist, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
