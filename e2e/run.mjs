#!/usr/bin/env node
// Runs the browser tests: `node e2e/run.mjs [filter...]` where a filter matches a test file name or
// a test name. Set E2E_DIST to serve an existing export instead of building one (it must have been
// exported by this harness before, e.g. kept with E2E_KEEP_DIST=1).
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { artifactsDir, makeControl, registeredTests, setCurrentFile, DEMO } from './harness.mjs';

const root = path.resolve(import.meta.dirname, '..');
const filters = process.argv.slice(2);

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

function findChromium() {
  if (process.env.CHROMIUM && fs.existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: install it or set CHROMIUM to its path');
}

async function waitFor(url, ms, child) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (child && child.exitCode !== null) throw new Error(`the stand-in service exited with ${child.exitCode}`);
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up within ${ms} ms`);
}

async function startService(port) {
  const child = spawn('npm', ['--prefix', path.join(root, 'fake-service'), 'run', 'start', '--silent'], {
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  try {
    await waitFor(`http://127.0.0.1:${port}/__control/counters`, 60000, child);
  } catch (e) {
    console.error(log);
    throw e;
  }
  return child;
}

// The web build inlines its settings at bundle time and Metro's transform cache does not key on
// them, so the harness always bundles with the same placeholder origin, in a cache of its own, and
// the file server swaps the placeholder for the stand-in's real address as it serves the scripts.
const ORIGIN_PLACEHOLDER = 'http://service-origin.korvane-e2e.invalid';

function exportWeb() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-web-'));
  const t0 = Date.now();
  const res = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', out], {
    cwd: root,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_ORIGIN: ORIGIN_PLACEHOLDER,
      KORVANE_METRO_CACHE: path.join(root, 'e2e', '.metro-cache'),
      EXPO_PUBLIC_GOOGLE_STANDIN: '1',
      EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'korvane-e2e.apps.googleusercontent.com',
    },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (res.status !== 0) {
    console.error(res.stdout, res.stderr);
    throw new Error('web export failed');
  }
  console.log(`web export: ${out} (${Math.round((Date.now() - t0) / 1000)} s)`);
  return out;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.json': 'application/json',
  '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.wav': 'audio/wav', '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon', '.map': 'application/json',
};

function serveDist(dir, port, serviceOrigin) {
  const index = path.join(dir, 'index.html');
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    if (url.pathname === '/__e2e-blank') {
      res.writeHead(200, { 'Content-Type': 'text/html' });
      return res.end('<!doctype html><title>blank</title>');
    }
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) file = index;
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (file.endsWith('.js') || file.endsWith('.html')) {
      res.writeHead(200, { 'Content-Type': type });
      return res.end(fs.readFileSync(file, 'utf8').replaceAll(ORIGIN_PLACEHOLDER, serviceOrigin));
    }
    res.writeHead(200, { 'Content-Type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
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
  const dist = process.env.E2E_DIST || exportWeb();
  const web = await serveDist(dist, webPort, `http://127.0.0.1:${servicePort}`);
  const appOrigin = `http://127.0.0.1:${webPort}`;
  const control = makeControl(`http://127.0.0.1:${servicePort}`);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium refuses to start as root with its sandbox; ordinary users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--no-first-run', '--disable-quic', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
    ],
  });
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
      const pageErrors = [];
      page.on('pageerror', (err) => pageErrors.push(err));
      const base = `${t.file.replace(/\.test\.mjs$/, '')}-${t.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 60)}`;
      const fixtures = {
        page,
        context,
        control,
        appOrigin,
        app: async (route = '/') => {
          await page.goto(appOrigin + route);
        },
        shot: async (name) => page.screenshot({ path: path.join(shots, `${base}-${name}.png`) }),
        signIn: async (route = '/') => {
          const pair = await control.login(DEMO.email, DEMO.password);
          await page.goto(appOrigin + '/__e2e-blank');
          await page.evaluate(([a, r]) => {
            sessionStorage.setItem('kr_access', a);
            sessionStorage.setItem('kr_refresh', r);
          }, [pair.access, pair.refresh]);
          await page.goto(appOrigin + route);
          return pair;
        },
      };
      const t0 = Date.now();
      try {
        await withTimeout(t.fn(fixtures), t.timeout, t.name);
        if (pageErrors.length) throw new Error(`uncaught page error: ${pageErrors[0].stack ?? pageErrors[0]}`);
        passed++;
        console.log(`  ✓ ${t.file} › ${t.name} (${Date.now() - t0} ms)`);
      } catch (err) {
        failed++;
        console.log(`  ✗ ${t.file} › ${t.name} (${Date.now() - t0} ms)\n    ${String(err?.stack ?? err).split('\n').slice(0, 6).join('\n    ')}`);
        await page.screenshot({ path: path.join(shots, `${base}-FAILED.png`) }).catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    web.close();
    try {
      process.kill(-service.pid, 'SIGTERM');
    } catch {
      // already gone
    }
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
