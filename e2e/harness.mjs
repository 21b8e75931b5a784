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
    const sample = () => {
      for (const el of document.querySelectorAll('[style*="translateY"]')) {
        const offset = /translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1];
        if (offset !== undefined && Number(offset) !== 0 && Number(getComputedStyle(el).opacity) < 1) {
          window.__entrances.push([Number(offset), el.textContent ?? '']);
        }
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The offsets noted by `watchEntrances` of the blocks whose text matches `pattern`. */
export async function entranceOffsets(page, pattern) {
  return (await page.evaluate(() => window.__entrances)).filter(([, text]) => pattern.test(text)).map(([offset]) => offset);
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
