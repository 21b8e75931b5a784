import { expect, test, waitText } from '../harness.mjs';

const path = (page) => new URL(page.url()).pathname;
async function waitPath(page, pathname, timeout = 15000) {
  await page.waitForFunction((p) => location.pathname === p, pathname, { timeout });
}

test('with no stored session the splash leads to the login route', async ({ page, app, shot }) => {
  await app('/');
  await waitPath(page, '/login');
  await shot('login');
});

test('a stored session shows the splash, then the Home tab', async ({ page, signIn, control, shot }) => {
  // Given a slow profile answer, so the splash stays up long enough to be seen
  await control.fail({ path: '/accounts/profile/', count: 1, mode: 'delay', delayMs: 2500 });
  await signIn('/');
  await waitText(page, 'Loading your journey');
  await page.waitForTimeout(900);
  await shot('splash');
  await waitText(page, 'Korvane', 20000);
  await page.waitForFunction(() => !document.body.innerText.includes('LOADING YOUR JOURNEY') && !document.body.innerText.includes('Loading your journey'), null, { timeout: 20000 });
  expect(path(page)).toBe('/');
});

test('a detail path leads to login while signed out and to the screen while signed in', async ({ page, app, signIn }) => {
  await app('/word/42');
  await waitPath(page, '/login');
  await signIn('/word/42');
  // The word screen's own frame is drawn there, and the guard left the address alone
  await page.getByRole('button', { name: 'Go back' }).first().waitFor();
  expect(path(page)).toBe('/word/42');
});

test('an unknown path while signed in shows the not-found screen whose link leads home', async ({ page, signIn, shot }) => {
  await signIn('/no/such/place');
  await waitText(page, "This screen doesn't exist.");
  await shot('not-found');
  await page.getByText('Go to home screen!').click();
  await waitPath(page, '/');
});

test('a font that cannot load shows the error screen', async ({ page, context, app, shot, allowConsoleError }) => {
  // The browser reports the aborted face on the console itself, and the root's failure says which.
  allowConsoleError('NetworkError: A network error occurred.');
  allowConsoleError('could not be loaded');
  await context.route('**/*.woff2*', (route) => route.abort());
  await app('/');
  await waitText(page, 'Something went wrong', 20000);
  await shot('error-screen');
  // When the learner tries again, the screens are drawn anew (the browser does not ask for a face
  // that failed a second time, so the start goes on without it)
  await page.getByRole('button', { name: 'Try Again' }).click();
  await waitText(page, 'Welcome back', 20000);
});

test('the dark palette when the browser prefers dark and the preference is "system"', async ({ page, signIn }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await signIn('/progress');
  await waitText(page, 'Your last five weeks');
  await page.waitForFunction(() =>
    [...document.querySelectorAll('div')].some((el) => getComputedStyle(el).backgroundColor === 'rgb(16, 23, 19)'),
  );
});

test('an unknown practice track shows the not-found view, whose button leads home from a link', async ({ page, signIn, shot }) => {
  await signIn('/');
  await page.getByRole('button', { name: 'Open menu' }).waitFor();
  await shot('home');
  await signIn('/practice/cooking');
  await waitText(page, 'This practice track does not exist.');
  await shot('practice-not-found');
  await page.getByRole('button', { name: 'Go Back' }).click();
  // Opened straight from a link, there is nothing behind it: back is the Home tab.
  await waitPath(page, '/');
});
