// Browser test harness: exports the web build against a stand-in service on free local ports,
// serves it, and drives Debian's Chromium through playwright-core. Test files register cases with
// `test(name, fn)`; e2e/run.mjs loads them and runs every case in a fresh browser context.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

const registry = [];
let currentFile = '';

export function setCurrentFile(file) {
  currentFile = file;
}

export function registeredTests() {
  return registry;
}

/** Registers a browser test. `opts.timeout` in ms (default 90000). */
export function test(name, fn, opts = {}) {
  registry.push({ name, fn, file: currentFile, timeout: opts.timeout ?? 90000 });
}

/** A tiny assertion helper in the spirit of jest's expect, enough for browser flows. */
export function expect(actual) {
  return {
    toBe: (expected) => assert.equal(actual, expected),
    toEqual: (expected) => assert.deepEqual(actual, expected),
    toContain: (part) => assert.ok(actual?.includes(part), `expected ${JSON.stringify(actual)} to contain ${JSON.stringify(part)}`),
    toMatch: (re) => assert.match(String(actual), re),
    toBeTruthy: () => assert.ok(actual, `expected ${JSON.stringify(actual)} to be truthy`),
    toBeFalsy: () => assert.ok(!actual, `expected ${JSON.stringify(actual)} to be falsy`),
    toBeGreaterThan: (n) => assert.ok(actual > n, `expected ${actual} > ${n}`),
    toBeGreaterThanOrEqual: (n) => assert.ok(actual >= n, `expected ${actual} >= ${n}`),
    toBeLessThan: (n) => assert.ok(actual < n, `expected ${actual} < ${n}`),
  };
}

// Both look at the elements shown only: the tab bar keeps the tabs it has drawn in the page,
// hidden, so a text may also stand in a tab behind the one shown.

/** Waits until a text (string or RegExp) is visible on the page. */
export async function waitText(page, text, timeout = 15000) {
  await page.getByText(text, { exact: typeof text === 'string' ? false : undefined }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
}

/** Waits until no element shows the text any more. */
export async function waitNoText(page, text, timeout = 15000) {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'hidden', timeout });
}

/**
 * Resolves once the page has fetched nothing for `quietMs` (what it does in the background once
 * idle, done), or after `maxMs`.
 */
export async function untilQuiet(page, quietMs = 1000, maxMs = 20000) {
  const end = Date.now() + maxMs;
  let count = -1;
  let since = Date.now();
  while (Date.now() < end) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now !== count) {
      count = now;
      since = Date.now();
    } else if (Date.now() - since >= quietMs) {
      return;
    }
    await page.waitForTimeout(200);
  }
}

/**
 * Notes every frame where the blocks still fading in stand (their vertical offset and text), so a
 * test can tell from which side they came in. Call it before the page loads.
 */
export function watchEntrances(page) {
  return page.addInitScript(() => {
    window.__entrances = [];
    // The blocks on their way in now: moved off their place and not yet fully shown.
    window.__enteringNow = () =>
      [...document.querySelectorAll('[style*="translateY"]')].flatMap((el) => {
        const offset = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1];
        return offset !== undefined && Number(offset) !== 0 && Number(getComputedStyle(el).opacity) < 1 ? [[Number(offset), el.textContent ?? '']] : [];
      });
    const sample = () => {
      window.__entrances.push(...window.__enteringNow());
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/**
 * The offsets noted by `watchEntrances` of the blocks whose text matches `pattern`, read once such
 * a block has been seen on its way in and none of them is on its way any more: how soon after its
 * cue an entrance draws its first frame is the browser's business.
 */
export async function entranceOffsets(page, pattern, timeout = 15000) {
  await page.waitForFunction(
    ({ source, flags }) => {
      const re = new RegExp(source, flags);
      const matching = ([, text]) => re.test(text);
      return window.__entrances.some(matching) && !window.__enteringNow().some(matching);
    },
    { source: pattern.source, flags: pattern.flags },
    { timeout },
  );
  return (await page.evaluate(() => window.__entrances)).filter(([, text]) => pattern.test(text)).map(([offset]) => offset);
}

// In the page from its first moment. `__drawn(target)` resolves with the time (ms since the
// navigation began) of the first animation frame, from the call on, at which an element matching
// `target` is in the page, shown, inside the viewport and on top. A target is a CSS selector,
// optionally with a text the element's own text must equal (`text`) or contain (`includes`). With
// `first`, a target watched from the page's first frame: `__firstDrawnAt` then holds the time of
// the first frame that drew it.
export function installDrawnWatch(first) {
  const matches = (el, target) => {
    const own = (el.textContent ?? '').trim();
    if (target.text !== undefined && own !== target.text) return false;
    if (target.includes !== undefined && !own.includes(target.includes)) return false;
    // Drawn: laid out, shown (no hidden ancestor) and inside the viewport.
    if (el.checkVisibility ? !el.checkVisibility({ visibilityProperty: true }) : el.getClientRects().length === 0) return false;
    const box = el.getBoundingClientRect();
    if (!(box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth)) return false;
    // On top: a screen kept mounted under another one (a tab left, a stack screen covered) is in
    // the page and shown, but what the learner sees at its place is the screen above it.
    const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
    const y = (Math.max(box.top, 0) + Math.min(box.bottom, innerHeight)) / 2;
    const hit = document.elementFromPoint(x, y);
    return !!hit && (hit === el || el.contains(hit) || hit.contains(el));
  };
  window.__drawn = (target) =>
    new Promise((resolve) => {
      const frame = () => {
        for (const el of document.querySelectorAll(target.selector ?? 'div, span, h1, h2, h3')) {
          if (matches(el, target)) return resolve(performance.now());
        }
        requestAnimationFrame(frame);
      };
      frame();
    });
  if (first) {
    window.__drawn(first).then((at) => {
      window.__firstDrawnAt = at;
    });
  }
}

/**
 * Notes when the page first draws `target` (as `installDrawnWatch` tells it). Call it before the
 * page loads; `fetchedBeforeFirstDraw` then reads what went out before that frame.
 */
export function watchFirstDraw(page, target) {
  return page.addInitScript(installDrawnWatch, target);
}

/**
 * The file names (without their hash) of the scripts and fonts that the page asked for before its
 * first draw of the target given to `watchFirstDraw`. Read once the page has gone quiet, so that
 * a request which went out before that frame has its timing entry by then, however long it ran.
 */
export async function fetchedBeforeFirstDraw(page, timeout = 15000) {
  await page.waitForFunction(() => window.__firstDrawnAt !== undefined, null, { timeout });
  await untilQuiet(page);
  const files = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= window.__firstDrawnAt && new URL(e.name).origin === location.origin)
      .map((e) => new URL(e.name).pathname.split('/').pop()),
  );
  return {
    scripts: files.filter((f) => f.endsWith('.js')).map((f) => f.replace(/-[0-9a-f]{32}\.js$/, '')),
    fonts: files.filter((f) => /\.(ttf|otf|woff2?)$/.test(f)).map((f) => f.replace(/\.[0-9a-f]{32}\./, '.')),
  };
}

/**
 * Resolves once `check` (sync or async) gives a truthy value, asked every 100 ms; throws after
 * `timeout` ms, naming `what`. For states the page does not show, as a request log or a count.
 */
export async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const DEMO = { email: 'demo@korvane.test', password: 'learn-thai' };

/**
 * Puts a token pair where the app's token store keeps it in the browser, as a start with a stored
 * session finds it: on a blank page of the app's origin, before the app itself is opened.
 */
export async function storeSession(page, appOrigin, pair) {
  await page.goto(appOrigin + '/__e2e-blank');
  await page.evaluate(([a, r]) => {
    sessionStorage.setItem('kr_access', a);
    sessionStorage.setItem('kr_refresh', r);
  }, [pair.access, pair.refresh]);
}

/** Control client for the stand-in service. */
export function makeControl(serviceUrl) {
  async function call(method, route, body) {
    const res = await fetch(serviceUrl + route, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} ${route} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }
  return {
    url: serviceUrl,
    call,
    reset: () => call('POST', '/__control/reset', {}),
    fail: (opts) => call('POST', '/__control/fail', opts),
    expireTokens: () => call('POST', '/__control/expire-tokens', {}),
    /** The paths of the requests a "hold" rule is holding. */
    held: async () => (await call('GET', '/__control/held')).held,
    /** Lets the held requests whose path contains `path` go on. */
    letGo: (path) => call('POST', '/__control/let-go', { path }),
    counters: () => call('GET', '/__control/counters'),
    confirmationKey: async (email) => (await call('GET', `/__control/confirmation-key?email=${encodeURIComponent(email)}`)).key,
    score: (score) => call('POST', '/__control/score', { score }),
    unread: (count) => call('POST', '/__control/unread', { count }),
    release: (version, download_url) => call('POST', '/__control/release', { version, download_url }),
    /** Signs the demo learner in at the service and returns its token pair. */
    login: async (email = DEMO.email, password = DEMO.password) =>
      call('POST', '/api/v1/accounts/token/', { email, password }),
    /** Calls the REST interface as the demo learner. */
    api: async (method, route, body, tokens) => {
      const pair = tokens ?? (await call('POST', '/api/v1/accounts/token/', DEMO));
      const res = await fetch(serviceUrl + '/api/v1' + route, {
        method,
        headers: { Authorization: `Bearer ${pair.access}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
        body: body ? JSON.stringify(body) : undefined,
      });
      const text = await res.text();
      return { status: res.status, body: text ? JSON.parse(text) : null };
    },
  };
}

export function artifactsDir() {
  const dir = path.resolve(import.meta.dirname, 'artifacts');
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

// Runs in the page before the app: reports a control drawn inside another control (a button in a
// button is invalid HTML; React's development build covers the screen with an error for it, and
// screen readers and keyboards get it wrong in every build). Reported as a console error, so the
// console check below fails the test.
function reportNestedControls() {
  const CONTROL = 'button, a[href], [role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], input, select, textarea';
  const seen = new Set();
  const nameOf = (el) => el.getAttribute('aria-label') || (el.textContent || '').trim().slice(0, 40) || el.tagName.toLowerCase();
  const check = (root) => {
    if (!(root instanceof Element)) return;
    const inner = root.matches(CONTROL) ? [root, ...root.querySelectorAll(CONTROL)] : [...root.querySelectorAll(CONTROL)];
    for (const el of inner) {
      const outer = el.parentElement?.closest(CONTROL);
      if (!outer) continue;
      const key = `${nameOf(outer)} > ${nameOf(el)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      console.error(`nested control: "${nameOf(el)}" inside "${nameOf(outer)}"`);
    }
  };
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(check))).observe(document, {
    childList: true,
    subtree: true,
  });
}

/**
 * Collects the console errors that the app raises in a page. The browser's own lines about
 * failed requests are left out (tests provoke failures on purpose, and the app shows them in its
 * own way); anything else fails the test unless the test allowed it with `allow(pattern)`.
 */
export async function watchConsoleErrors(page) {
  await page.addInitScript(reportNestedControls);
  const errors = [];
  const allowed = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/^Failed to load resource: /.test(text)) return;
    errors.push(text);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.stack ?? error}`));
  return {
    /** Allows console errors matching `pattern` (a RegExp or a text it must contain) for this test. */
    allow: (pattern) => allowed.push(pattern),
    unexpected: () =>
      errors.filter((text) => !allowed.some((pattern) => (typeof pattern === 'string' ? text.includes(pattern) : pattern.test(text)))),
  };
}
