#!/usr/bin/env node
// `npm start`: the stand-in service on 127.0.0.1:8787 and the app in a browser, pointed at it.
import { spawn } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8787';
const origin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://127.0.0.1:${port}`;

const children = [
  spawn('npm', ['--prefix', path.join(root, 'fake-service'), 'run', 'start'], {
    cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port },
  }),
  spawn('npx', ['expo', 'start', '--web'], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_GOOGLE_STANDIN: '1', ...process.env, EXPO_PUBLIC_API_ORIGIN: origin },
  }),
];

function stop() {
  for (const c of children) c.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
