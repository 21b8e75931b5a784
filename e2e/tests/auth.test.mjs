import { DEMO, expect, test, waitText } from '../harness.mjs';

const path = (page) => new URL(page.url()).pathname;
async function waitPath(page, pathname, timeout = 15000) {
  await page.waitForFunction((p) => location.pathname === p, pathname, { timeout });
}

// The stack keeps the screens beneath the top one in the page, hidden: use the visible field.
async function fill(page, label, text) {
  await page.getByLabel(label, { exact: true }).filter({ visible: true }).fill(text);
}

/** Makes the browser's next requests to a service path fail without an answer. */
async function cutOff(page, servicePath) {
  await page.route(`**/api/v1${servicePath}`, (route) => route.abort('connectionrefused'));
  return () => page.unroute(`**/api/v1${servicePath}`);
}

/** Waits until the stand-in holds a request whose path contains `servicePath`. */
async function untilHeld(control, servicePath, timeout = 15000) {
  const end = Date.now() + timeout;
  while (!(await control.held()).some((held) => held.includes(servicePath))) {
    if (Date.now() > end) throw new Error(`no request to ${servicePath} was held`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openLogin(page, app) {
  await app('/login');
  await waitText(page, 'Welcome back', 20000);
}

async function signInByForm(page, email, password) {
  await fill(page, 'Email', email);
  await fill(page, 'Password', password);
  await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
}

/** Screenshots wait for the mascot's entrance to finish. */
async function settledShot(page, shot, name) {
  await page.waitForTimeout(1200);
  await shot(name);
}

async function expectHome(page) {
  await waitPath(page, '/', 20000);
  await page.getByRole('tab', { name: /Home/ }).first().waitFor({ state: 'visible', timeout: 20000 }).catch(async () => {
    await waitText(page, 'Home', 5000);
  });
}

test('a wrong password shows the service’s message and stays on the login screen', async ({ page, app, shot }) => {
  await openLogin(page, app);
  await settledShot(page, shot, 'login');
  await signInByForm(page, DEMO.email, 'not-the-password');
  await waitText(page, 'No active account found with the given credentials');
  await settledShot(page, shot, 'login-wrong-password');
  expect(path(page)).toBe('/login');
});

test('the right password lands on the Home tab', async ({ page, app }) => {
  await openLogin(page, app);
  await signInByForm(page, `  ${DEMO.email} `, DEMO.password);
  await expectHome(page);
  const stored = await page.evaluate(() => [sessionStorage.getItem('kr_access'), sessionStorage.getItem('kr_refresh')]);
  expect(stored.every(Boolean)).toBe(true);
});

test('with the service unreachable the login says it cannot reach Korvane', async ({ page, app }) => {
  await openLogin(page, app);
  await cutOff(page, '/accounts/token/');
  await signInByForm(page, DEMO.email, DEMO.password);
  await waitText(page, 'Cannot reach Korvane. Check your internet connection and try again.');
  expect(path(page)).toBe('/login');
});

test('registration leads to the verification screen, whose key signs the learner in', async ({ page, app, control, shot }) => {
  await openLogin(page, app);
  await page.getByRole('link', { name: 'Register' }).click();
  await waitText(page, 'Create account');
  await settledShot(page, shot, 'register');
  const email = 'malee@korvane.test';
  await fill(page, 'Display name', 'Malee');
  await fill(page, 'Email', email);
  await fill(page, 'Password', 'sawasdee');
  await fill(page, 'Confirm password', 'sawasdee');
  await page.getByRole('button', { name: 'Create Account' }).click();
  // The service's own password rule stands under the field
  await waitText(page, 'This password is too common.');
  await settledShot(page, shot, 'register-server-errors');

  await fill(page, 'Password', 'khop-khun-kha');
  await fill(page, 'Confirm password', 'khop-khun-kha');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await waitText(page, `We sent a confirmation email to ${email}.`);
  await settledShot(page, shot, 'verify-email');
  expect(path(page)).toBe('/verify-email');

  await fill(page, 'Confirmation key', 'not-a-key');
  await page.getByRole('button', { name: 'Verify Email' }).click();
  await waitText(page, 'Invalid or expired confirmation key.');

  const key = await control.confirmationKey(email);
  await fill(page, 'Confirmation key', `  ${key}  `);
  await page.getByRole('button', { name: 'Verify Email' }).click();
  await expectHome(page);
});

test('a reset request shows the sent view; without an answer it stays on the form', async ({ page, app, shot }) => {
  await openLogin(page, app);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await waitText(page, 'Forgot your password?');
  await settledShot(page, shot, 'forgot-password');

  const reconnect = await cutOff(page, '/accounts/password/reset/');
  await fill(page, 'Email', DEMO.email);
  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await waitText(page, 'Cannot reach Korvane. Check your internet connection and try again.');
  await settledShot(page, shot, 'forgot-password-unreachable');
  await reconnect();

  await page.getByRole('button', { name: 'Send Reset Link' }).click();
  await waitText(page, 'Email sent!');
  await waitText(page, `If an account exists for ${DEMO.email}, you will receive a password reset link shortly.`);
  await settledShot(page, shot, 'forgot-password-sent');
  await page.getByRole('button', { name: 'Back to Sign In' }).click();
  await waitPath(page, '/login');
});

test('Google sign-in through the stand-in lands on the Home tab', async ({ page, app, control, shot }) => {
  await openLogin(page, app);
  await page.getByText('OR', { exact: true }).waitFor();
  // The stand-in asks which account to use
  page.once('dialog', (dialog) => dialog.accept('somchai@korvane.test'));
  await control.fail({ path: '/accounts/social/google/', count: 1, mode: 'delay', delayMs: 1500 });
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await waitText(page, 'Verifying your account…');
  await page.waitForTimeout(400);
  await shot('google-progress');
  await expectHome(page);
  const { requests } = await control.counters();
  expect(Object.keys(requests).some((p) => p.includes('/accounts/social/google/'))).toBe(true);
});

test('a cancelled Google sign-in shows no message', async ({ page, app }) => {
  await openLogin(page, app);
  page.once('dialog', (dialog) => dialog.dismiss());
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.waitForTimeout(500);
  expect(path(page)).toBe('/login');
  expect(await page.getByRole('alert').count()).toBe(0);
});

test('a log out while a token refresh is held ends the session for good', async ({ signIn, control, page }) => {
  await signIn('/settings');
  await waitText(page, 'APPEARANCE');
  const themeAtService = async () => (await control.api('GET', '/accounts/preferences/')).body.theme;
  const themeBefore = await themeAtService();

  // The change meets an expired token; its refresh is held at the service.
  await control.expireTokens();
  await control.fail({ path: '/accounts/token/refresh/', mode: 'hold' });
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  await untilHeld(control, '/accounts/token/refresh/');

  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await waitPath(page, '/login');

  const sentSince = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v1/')) sentSince.push([request.method(), new URL(request.url()).pathname, request.headers().authorization]);
  });
  const refreshed = page.waitForEvent('requestfinished', (request) => request.url().includes('/accounts/token/refresh/'));
  await control.letGo('/accounts/token/refresh/');
  const refresh = await refreshed;
  expect((await refresh.response()).status()).toBe(200);

  // The page has taken the answer in by the time it runs this.
  const stored = await page.evaluate(() => [sessionStorage.getItem('kr_access'), sessionStorage.getItem('kr_refresh')]);
  expect(stored).toEqual([null, null]);
  expect(sentSince.filter(([, , authorization]) => authorization !== undefined)).toEqual([]);
  expect(sentSince.filter(([method]) => method === 'PATCH')).toEqual([]);
  expect(await themeAtService()).toBe(themeBefore);
  expect(path(page)).toBe('/login');
});

// The stack keeps the screens beneath the top one in the page, hidden: the field shown.
const field = (page, label) => page.getByLabel(label, { exact: true }).filter({ visible: true });
const focusedLabel = (page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

test('Enter in a login field signs in as "Sign In" does, checking the form first', async ({ page, app }) => {
  await openLogin(page, app);
  await field(page, 'Email').fill(DEMO.email);
  await field(page, 'Email').press('Enter');
  await waitText(page, 'Password is required');
  // As in a web form, the field keeps the focus.
  expect(await focusedLabel(page)).toBe('Email');

  await field(page, 'Password').fill(DEMO.password);
  await field(page, 'Password').press('Enter');
  await expectHome(page);
});

test('Enter submits the reset request, the registration from its first field, and the e-mail key', async ({ page, app, control }) => {
  await openLogin(page, app);
  await page.getByRole('link', { name: 'Forgot password?' }).click();
  await waitText(page, 'Forgot your password?');
  await field(page, 'Email').fill('no-at-sign');
  await field(page, 'Email').press('Enter');
  await waitText(page, 'Enter a valid email address.');
  await field(page, 'Email').fill(DEMO.email);
  await field(page, 'Email').press('Enter');
  await waitText(page, 'Email sent!');

  await app('/register');
  await waitText(page, 'Create account');
  const email = 'lamai@korvane.test';
  await field(page, 'Display name').fill('Lamai');
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill('khop-khun-kha');
  await field(page, 'Confirm password').fill('khop-khun-kha');
  await field(page, 'Display name').press('Enter');
  await waitText(page, `We sent a confirmation email to ${email}.`);

  await field(page, 'Confirmation key').fill(await control.confirmationKey(email));
  await field(page, 'Confirmation key').press('Enter');
  await expectHome(page);
});
