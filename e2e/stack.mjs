// The pieces a browser run stands on: free ports, the stand-in service, the web export served with
// the service's address, and a Chromium to drive. Shared by the browser tests and the benchmark.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { buildWebFonts } from '../scripts/web-fonts.mjs';
import webStart from '../scripts/webStart.js';

const root = path.resolve(import.meta.dirname, '..');

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

const commandPath = (name) => spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();

function lookForChromium() {
  if (process.env.CHROMIUM && fs.existsSync(process.env.CHROMIUM)) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const found = commandPath(name);
    if (found) return found;
  }
  return null;
}

/**
 * Installs Debian's chromium where that needs nobody at the keyboard: as root, or through a sudo
 * that asks no password. False when neither is at hand or the install fails.
 */
function installChromium() {
  if (!commandPath('apt-get')) return false;
  const asRoot = process.getuid?.() === 0;
  if (!asRoot && (!commandPath('sudo') || spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status !== 0)) return false;
  console.log("::: no Chromium found: installing Debian's chromium with apt-get");
  const apt = (...args) => {
    const [cmd, ...rest] = asRoot ? ['apt-get', ...args] : ['sudo', '-n', 'DEBIAN_FRONTEND=noninteractive', 'apt-get', ...args];
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    return spawnSync(cmd, rest, { stdio: ['ignore', 'ignore', 'inherit'], env }).status === 0;
  };
  return apt('update', '-qq') && apt('install', '-y', '-qq', 'chromium');
}

export function findChromium() {
  const found = lookForChromium() ?? (installChromium() ? lookForChromium() : null);
  if (!found) throw new Error('No Chromium found: install it or set CHROMIUM to its path');
  return found;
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

export async function startService(port) {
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

// The web build inlines its settings at bundle time (metro.config.js keys the cache on them). The
// harness bundles with one placeholder origin, in a cache of its own, and the file server swaps the
// placeholder for the stand-in's address as it serves the scripts: so one export, kept with
// E2E_KEEP_DIST, serves a stand-in on any port.
const ORIGIN_PLACEHOLDER = 'http://service-origin.korvane-e2e.invalid';

export async function exportWeb() {
  // The browser build's WOFF2 faces come from the install step; a checkout that skipped it makes them here.
  await buildWebFonts();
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
  // The page's start, as every export of the browser build writes it.
  webStart.writeStart(out);
  console.log(`web export: ${out} (${Math.round((Date.now() - t0) / 1000)} s)`);
  return out;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.json': 'application/json',
  '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf', '.woff2': 'font/woff2', '.wasm': 'application/wasm', '.wav': 'audio/wav', '.mp3': 'audio/mpeg',
  '.ico': 'image/x-icon', '.map': 'application/json',
};

export function serveDist(dir, port, serviceOrigin) {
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

/** Stops the stand-in service started by `startService`, with the processes it started. */
export function stopService(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

// A font configuration with every face that covers Thai left out, so a browser run stands for a
// machine without a Thai system face whatever this machine has installed (Chromium finds system
// faces through fontconfig on Linux).
const NO_THAI_FONTS_CONF = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont><rejectfont><pattern><patelt name="lang"><string>th</string></patelt></pattern></rejectfont></selectfont>
</fontconfig>
`;

/**
 * Launches Chromium headless with the flags these tests need; `withoutThaiSystemFonts` hides the
 * system's Thai faces from it.
 */
export async function launchChromium({ withoutThaiSystemFonts = false } = {}) {
  let fontsDir;
  let env;
  if (withoutThaiSystemFonts) {
    fontsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-fonts-'));
    fs.writeFileSync(path.join(fontsDir, 'fonts.conf'), NO_THAI_FONTS_CONF);
    env = { ...process.env, FONTCONFIG_FILE: path.join(fontsDir, 'fonts.conf') };
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    ...(env ? { env } : {}),
    // Chromium refuses to start as root with its sandbox; ordinary users keep it.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync',
      '--no-first-run', '--disable-quic', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream',
    ],
  });
  if (fontsDir) browser.on('disconnected', () => fs.rmSync(fontsDir, { recursive: true, force: true }));
  return browser;
}
