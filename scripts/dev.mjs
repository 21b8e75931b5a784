#!/usr/bin/env node
// `npm start`: the stand-in service on 127.0.0.1:8787 and the app in a browser, pointed at it.
// It sets the service origin and turns the Google sign-in stand-in on, so nothing needs setting
// by hand; EXPO_PUBLIC_API_ORIGIN (or PORT, WEB_PORT) set in the environment wins.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { buildWebFonts } from './web-fonts.mjs';

const root = path.resolve(import.meta.dirname, '..');
const port = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const origin = process.env.EXPO_PUBLIC_API_ORIGIN || `http://127.0.0.1:${port}`;
const appUrl = `http://localhost:${webPort}`;

// The browser's icon font holds only the icons the code names: made again if they changed.
await buildWebFonts();

const children = [
  spawn('npm', ['--prefix', path.join(root, 'fake-service'), 'run', 'start'], {
    cwd: root, stdio: 'inherit', env: { ...process.env, PORT: port },
  }),
  // In a terminal Expo opens the app in the default browser itself once its server is up; run
  // elsewhere (piped, CI) it opens nothing, and the address printed below is the way in.
  spawn('npx', ['expo', 'start', '--web', '--port', webPort], {
    cwd: root,
    stdio: 'inherit',
    env: { EXPO_PUBLIC_GOOGLE_STANDIN: '1', ...process.env, EXPO_PUBLIC_API_ORIGIN: origin },
  }),
];

let stopping = false;
function stop() {
  stopping = true;
  for (const c of children) c.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });

// Say where the app is once its server answers, after Expo's own start-up lines.
async function announce() {
  const end = Date.now() + 180_000;
  while (!stopping && Date.now() < end) {
    try {
      const res = await fetch(appUrl);
      if (res.status < 500) {
        console.log(`\n  Korvane: open ${appUrl} in a browser (the service: ${origin}; demo learner demo@korvane.test / learn-thai)\n`);
        return;
      }
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
}
void announce();
