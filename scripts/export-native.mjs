#!/usr/bin/env node
// Bundles the app for a phone platform into a scratch folder, to prove that it builds there.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const platform = process.argv[2] ?? 'android';
const out = fs.mkdtempSync(path.join(os.tmpdir(), `korvane-${platform}-`));
const res = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', out], {
  cwd: path.resolve(import.meta.dirname, '..'),
  stdio: ['ignore', 'ignore', 'inherit'],
  env: {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_API_ORIGIN: 'https://korvane.app',
    ...process.env,
  },
});
fs.rmSync(out, { recursive: true, force: true });
console.log(`${platform} bundle: ${res.status === 0 ? 'ok' : 'failed'}`);
process.exit(res.status ?? 1);
