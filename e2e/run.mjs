#!/usr/bin/env node
// Runs the browser tests: `node e2e/run.mjs [filter...]` where a filter matches a test file name or
// a test name. Set E2E_DIST to serve an existing export instead of building one (it must have been
// exported by this harness before, e.g. kept with E2E_KEEP_DIST=1).
// A test fails on any console error the app raises (a control inside a control included); one
// that provokes an error on purpose names it with the `allowConsoleError(pattern)` fixture.
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { artifactsDir, makeControl, registeredTests, setCurrentFile, storeSession, watchConsoleErrors, DEMO } from './harness.mjs';
import { exportWeb, freePort, launchChromium, serveDist, startService, stopService } from './stack.mjs';

const filters = process.argv.slice(2);

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

/**
 * A failure as the log shows it: its whole message (an assertion's diff included, however long),
 * then the first frames of its stack.
 */
function describeFailure(err) {
  const message = String(err?.message ?? err).split('\n');
  const frames = String(err?.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .slice(0, 5)
    .map((line) => line.trim());
  return [`${err?.name ?? 'Error'}: ${message[0]}`, ...message.slice(1), ...frames.map((line) => `  ${line}`)];
}

async function main() {
  const files = fs.readdirSync(path.join(import.meta.dirname, 'tests')).filter((f) => f.endsWith('.test.mjs')).sort();
  for (const f of files) {
    setCurrentFile(f);
    await import(pathToFileURL(path.join(import.meta.dirname, 'tests', f)).href);
  }
  const tests = registeredTests().filter(
    (t) => filters.length === 0 || filters.some((f) => t.file.includes(f) || t.name.includes(f)),
  );
  if (tests.length === 0) {
    console.log('e2e: no test matches');
    console.log('e2e: 0 passed, 0 failed');
    return 0;
  }

  const servicePort = Number(process.env.E2E_SERVICE_PORT) || (await freePort());
  const webPort = await freePort();
  const service = await startService(servicePort);
  const dist = process.env.E2E_DIST || (await exportWeb());
  const web = await serveDist(dist, webPort, `http://127.0.0.1:${servicePort}`);
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const control = makeControl(`http://127.0.0.1:${servicePort}`);
  const browser = await launchChromium();
  const shots = artifactsDir();
  let passed = 0;
  let failed = 0;
  try {
    for (const t of tests) {
      await control.reset();
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        permissions: ['microphone'],
      });
      const page = await context.newPage();
      const consoleErrors = await watchConsoleErrors(page);
      const base = `${t.file.replace(/\.test\.mjs$/, '')}-${t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}`;
      const fixtures = {
        page,
        context,
        control,
        /** Lets this test pass with console errors it provokes on purpose (RegExp or text). */
        allowConsoleError: consoleErrors.allow,
        appOrigin,
        app: async (route = '/') => {
          await page.goto(appOrigin + route);
        },
        shot: async (name) => page.screenshot({ path: path.join(shots, `${base}-${name}.png`) }),
        signIn: async (route = '/') => {
          const pair = await control.login(DEMO.email, DEMO.password);
          await storeSession(page, appOrigin, pair);
          await page.goto(appOrigin + route);
          return pair;
        },
      };
      const t0 = Date.now();
      try {
        await withTimeout(t.fn(fixtures), t.timeout, t.name);
        const unexpected = consoleErrors.unexpected();
        if (unexpected.length) throw new Error(`the app raised console errors:\n${unexpected.join('\n')}`);
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - t0} ms)`);
      } catch (err) {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name} (${Date.now() - t0} ms)\n    ${describeFailure(err).join('\n    ')}`);
        await page.screenshot({ path: path.join(shots, `${base}-FAILED.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
    stopService(service);
    if (!process.env.E2E_DIST && !process.env.E2E_KEEP_DIST) fs.rmSync(dist, { recursive: true, force: true });
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (err) => {
    console.error(err);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  },
);
