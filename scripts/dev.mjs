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

// The service runs in a process group of its own, so stopping reaches every process npm starts
// for it. Expo stays in the terminal's group (it reads its keys from the terminal) and is started
// as itself rather than through npx, whose wrappers would not pass a stop on to it.
const service = spawn('npm', ['--prefix', path.join(root, 'fake-service'), 'run', 'start'], {
  cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, PORT: port }, detached: true,
});
// In a terminal Expo opens the app in the default browser itself once its server is up; run
// elsewhere (piped, CI) it opens nothing, and the address printed below is the way in.
const expo = spawn(process.execPath, [path.join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', '--web', '--port', webPort], {
  cwd: root,
  stdio: 'inherit',
  env: { EXPO_PUBLIC_GOOGLE_STANDIN: '1', ...process.env, EXPO_PUBLIC_API_ORIGIN: origin },
});
const children = [service, expo];

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  try {
    process.kill(-service.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  expo.kill('SIGTERM');
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
for (const c of children) c.on('exit', (code) => { stop(); process.exitCode = code ?? 0; });
// Killing `npm start` ends npm but not this script: once it is orphaned, stop as well.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();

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
