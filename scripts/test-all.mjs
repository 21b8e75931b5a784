#!/usr/bin/env node
// Everything CI runs, in order: typecheck, lint, jest (phone and web presets), the stand-in
// service's own tests, then the web export and the browser tests. Ends with one line that adds up
// every suite, and exits non-zero when anything failed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
let passed = 0;
let failed = 0;
const summary = [];

function run(label, cmd, args, opts = {}) {
  const t0 = Date.now();
  console.log(`\n::: ${label}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: opts.capture ? ['ignore', 'pipe', 'inherit'] : 'inherit', encoding: 'utf8', env: { ...process.env, ...opts.env }, maxBuffer: 256 * 1024 * 1024 });
  if (opts.capture) process.stdout.write(res.stdout ?? '');
  const secs = Math.round((Date.now() - t0) / 1000);
  return { ok: res.status === 0, out: res.stdout ?? '', secs };
}

function check(label, cmd, args) {
  const r = run(label, cmd, args);
  if (r.ok) passed++;
  else failed++;
  summary.push(`${label}: ${r.ok ? 'ok' : 'FAILED'} (${r.secs} s)`);
}

function jest(label, extra, env) {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'korvane-jest-')), 'result.json');
  const r = run(label, 'npx', ['jest', '--ci', '--maxWorkers=50%', '--json', `--outputFile=${out}`, ...extra], { env });
  let p = 0;
  let f = 0;
  try {
    const json = JSON.parse(fs.readFileSync(out, 'utf8'));
    p = json.numPassedTests;
    f = json.numFailedTests + (json.numRuntimeErrorTestSuites ?? 0);
  } catch {
    f = 1;
  }
  if (!r.ok && f === 0) f = 1;
  passed += p;
  failed += f;
  summary.push(`${label}: ${p} passed, ${f} failed (${r.secs} s)`);
}

function counted(label, cmd, args, parse) {
  const r = run(label, cmd, args, { capture: true });
  let { p, f } = parse(r.out);
  if (!r.ok && f === 0) f = 1;
  passed += p;
  failed += f;
  summary.push(`${label}: ${p} passed, ${f} failed (${r.secs} s)`);
}

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('typecheck (stand-in service)', 'npx', ['tsc', '--noEmit', '-p', 'fake-service']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('app config and its plugins', 'npx', ['expo', 'config', '--type', 'prebuild', '--json']);
jest('jest', []);
jest('jest (web)', ['-c', 'jest.web.config.js', '--passWithNoTests']);
// Calendar rules across daylight-saving changes: the zone has to be the process's own.
for (const TZ of ['Europe/London', 'America/Sao_Paulo']) jest(`jest (${TZ})`, ['learning/progress/calendar.dst'], { TZ });
counted('stand-in service tests', 'npm', ['--prefix', 'fake-service', 'test', '--silent'], (out) => ({
  p: Number(/^# pass (\d+)/m.exec(out)?.[1] ?? 0),
  f: Number(/^# fail (\d+)/m.exec(out)?.[1] ?? 0),
}));
// The phone bundle catches imports that only resolve for the browser.
check('android bundle', 'node', ['scripts/export-native.mjs', 'android']);
counted('web export and browser tests', 'node', ['e2e/run.mjs'], (out) => {
  const m = /^e2e: (\d+) passed, (\d+) failed/m.exec(out);
  return { p: Number(m?.[1] ?? 0), f: Number(m?.[2] ?? 0) };
});

console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
