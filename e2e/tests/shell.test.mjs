import { DEMO, expect, test, waitText } from '../harness.mjs';

// The signed-in shell against the stand-in service: drawer, bell, settings, password, log out and
// the update card.

const ROWS = [
  ['Home', '/'],
  ['Learn', '/learn'],
  ['Review', '/review'],
  ['Vocabulary', '/vocabulary'],
  ['Notifications', '/notifications'],
  ['My Progress', '/progress'],
  ['Achievements', '/achievements'],
  ['My Lists', '/lists'],
  ['Alphabet', '/alphabet'],
  ['Practice', '/practice'],
  ['Signs', '/signs'],
  ['Brainmap', '/brainmap'],
  ['Settings', '/settings'],
];

const pathOf = (page) => new URL(page.url()).pathname.replace(/\/$/, '') || '/';

/** Opens the drawer from the header; screens still without a header are left for Settings first. */
async function openDrawer(page, app) {
  const menu = page.getByRole('button', { name: 'Open menu' }).first();
  if (!(await menu.isVisible().catch(() => false))) {
    await app('/settings');
    await menu.waitFor();
  }
  await menu.click();
  await page.getByRole('button', { name: 'Brainmap' }).waitFor();
  // Let the panel finish sliding in.
  await page.waitForTimeout(400);
}

async function preferencesAtService(control) {
  return (await control.api('GET', '/accounts/preferences/')).body;
}

async function settingsLoaded(page) {
  await waitText(page, 'APPEARANCE');
}

test('the drawer opens from the header and every row reaches its screen, marking it', async ({ signIn, app, page, shot }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  await openDrawer(page, app);
  await waitText(page, 'day streak');
  await shot('drawer-light');

  for (const [label, path] of ROWS) {
    await openDrawer(page, app);
    await page.getByRole('button', { name: label, exact: true }).click();
    await page.waitForFunction((p) => (location.pathname.replace(/\/$/, '') || '/') === p, path, { timeout: 10000 });
    expect(pathOf(page)).toBe(path);

    await openDrawer(page, app);
    if (pathOf(page) === path) {
      // Screens behind the panel stay mounted and may mark choices of their own; read the rows only.
      const marked = await page
        .locator('[role="button"][aria-selected="true"][aria-label]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
      expect(marked.filter((name) => ROWS.some(([row]) => row === name))).toEqual([label]);
    }
    await page.keyboard.press('Escape');
  }

  // The drawer's own log out asks nothing
  await openDrawer(page, app);
  await page.getByRole('button', { name: 'Log out', exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/login');
});

test('the bell shows the unread count from the service, "99+" above 99, and opens the centre', async ({ signIn, control, page, app }) => {
  await control.unread(7);
  await signIn('/settings');
  await page.getByRole('button', { name: '7 unread notifications' }).waitFor();

  await control.unread(120);
  await app('/settings');
  const bell = page.getByRole('button', { name: '120 unread notifications' });
  await bell.waitFor();
  expect(await bell.innerText()).toContain('99+');
  expect((await bell.innerText()).includes('120')).toBe(false);
  await bell.click();
  await page.waitForFunction(() => location.pathname === '/notifications');
});

test('a settings change reaches the service and survives a reload; a failed save is restored', async ({ signIn, control, page, app }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  const ipa = page.getByRole('switch', { name: 'Show IPA' });
  expect(await ipa.isChecked()).toBe(false);

  await ipa.click();
  await page.waitForFunction(() => !document.body.innerText.includes('Saving preferences…'));
  expect((await preferencesAtService(control)).show_ipa).toBe(true);
  await page.getByRole('button', { name: '50', exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Saving preferences…'));
  expect((await preferencesAtService(control)).default_review_count).toBe(50);

  await app('/settings');
  await settingsLoaded(page);
  expect(await page.getByRole('switch', { name: 'Show IPA' }).isChecked()).toBe(true);
  expect(await page.getByRole('button', { name: '50', exact: true }).getAttribute('aria-selected')).toBe('true');

  // When the service refuses the next save, the switch stays and the learner is told
  await control.fail({ path: '/accounts/preferences/', method: 'PATCH', status: 500 });
  await page.getByRole('switch', { name: 'Animations' }).click();
  await waitText(page, 'Your previous preference was restored. Please try again.');
  await waitText(page, 'Could not save setting');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByRole('switch', { name: 'Animations' }).isChecked()).toBe(true);
  expect((await preferencesAtService(control)).animations).toBe(true);
});

test('settings shown again loads the record anew and drops a half-typed password', async ({ signIn, control, page }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  const romanization = () => page.getByRole('switch', { name: 'Show Romanization' });
  expect(await romanization().isChecked()).toBe(true);
  await page.getByRole('button', { name: /Change Password/ }).click();
  await page.getByLabel('New password', { exact: true }).fill('half-typed');

  // Another device turns romanization off while the learner is on the Home tab
  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Home', exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/');
  await control.api('PATCH', '/accounts/preferences/', { show_romanization: false });
  await page.locator('[aria-label="Open menu"]:visible').first().click();
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.waitForFunction(() => location.pathname === '/settings');

  await settingsLoaded(page);
  await page.waitForFunction(() => document.querySelector('[role="switch"][aria-label="Show Romanization"]')?.checked === false);
  expect(await page.getByLabel('New password', { exact: true }).count()).toBe(0);
});

test('the theme switch repaints the app before the service answers', async ({ signIn, control, page, shot }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  await page.getByRole('button', { name: 'Light', exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Saving preferences…'));
  await page.waitForTimeout(300);
  await shot('settings-light');

  const captionColour = () => page.getByText('APPEARANCE', { exact: true }).evaluate((el) => getComputedStyle(el).color);
  const light = await captionColour();
  await control.fail({ path: '/accounts/preferences/', method: 'PATCH', mode: 'delay', delayMs: 4000 });
  await page.getByRole('button', { name: 'Dark', exact: true }).click();
  await waitText(page, 'Saving preferences…');
  const dark = await captionColour();
  expect(dark === light).toBe(false);
  await page.waitForFunction(() => !document.body.innerText.includes('Saving preferences…'), null, { timeout: 10000 });
  expect((await preferencesAtService(control)).theme).toBe('dark');
  await page.waitForTimeout(300);
  await shot('settings-dark');

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await page.getByRole('button', { name: 'Brainmap' }).waitFor();
  await page.waitForTimeout(500);
  await shot('drawer-dark');
});

test('password change checks on the device, then at the service', async ({ signIn, control, page }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  await page.getByRole('button', { name: /Change Password/ }).click();
  await page.getByLabel('Current password').fill(DEMO.password);
  await page.getByLabel('New password', { exact: true }).fill('new-thai-1');
  await page.getByLabel('Confirm new password').fill('new-thai-2');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await waitText(page, 'New passwords do not match.');
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByLabel('Confirm new password').fill('new-thai-1');
  await page.getByRole('button', { name: 'Update Password' }).click();
  await waitText(page, 'Password changed.');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByLabel('Current password').count()).toBe(0);
  const pair = await control.login(DEMO.email, 'new-thai-1');
  expect(typeof pair.access).toBe('string');
});

test('log out asks first, and after confirming shows the login screen', async ({ signIn, page }) => {
  await signIn('/settings');
  await settingsLoaded(page);
  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await waitText(page, 'Are you sure you want to log out?');
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(pathOf(page)).toBe('/settings');

  await page.getByRole('button', { name: 'Log Out', exact: true }).click();
  await page.getByRole('button', { name: 'Log out', exact: true }).last().click();
  await page.waitForFunction(() => location.pathname === '/login');
});

test('a newer release shows the update card, which opens only a web address', async ({ signIn, control, page }) => {
  await control.release('9.1.0', 'javascript:alert(1)');
  await signIn('/settings');
  await waitText(page, 'Update available');
  await waitText(page, 'Version 9.1.0 is ready (you have 1.0.0).');
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: 'Update to 9.1.0' }).click(),
  ]);
  await opened.waitForLoadState('domcontentloaded').catch(() => {});
  expect(opened.url()).toContain('/mobile-app/download/');
});

test('sign-in, profile, preferences and release answers that cannot be read count as failures; numbers sent as text read as numbers', async ({ app, control, page, shot }) => {
  const noCrash = async () => expect(await page.getByText('Something went wrong', { exact: true }).count()).toBe(0);
  const stored = () => page.evaluate(() => [sessionStorage.getItem('kr_access'), sessionStorage.getItem('kr_refresh')]);
  const requestsTo = async (path) => (await control.counters()).requests[`/api/v1${path}`] ?? 0;
  const signInByForm = async () => {
    await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill(DEMO.password);
    await page.getByRole('button', { name: 'Sign In' }).filter({ visible: true }).click();
  };

  // A sign-in answered with a page that is no JSON says it cannot reach the service and stores nothing
  await control.fail({ path: '/accounts/token/', method: 'POST', mode: 'not-json' });
  await app('/login');
  await waitText(page, 'Welcome back', 20000);
  await signInByForm();
  await waitText(page, 'Cannot reach Korvane. Check your internet connection and try again.');
  expect(pathOf(page)).toBe('/login');
  expect(await stored()).toEqual([null, null]);
  await shot('login-not-json');

  // A profile answered with null: signed in on the tabs without one, the tokens kept
  await control.fail({ path: '/accounts/profile/', mode: 'answer' });
  await signInByForm();
  await page.waitForFunction(() => location.pathname === '/', undefined, { timeout: 20000 });
  await waitText(page, 'there! 👋');
  expect(await page.getByLabel('Level: …').count()).toBe(1);
  expect((await stored()).every(Boolean)).toBe(true);
  await noCrash();

  // At the next start the profile comes with its numbers as text: the level and the next are numbers
  const profile = (await control.api('GET', '/accounts/profile/')).body;
  await control.fail({ path: '/accounts/profile/', mode: 'text-numbers' });
  await app('/');
  await waitText(page, `% to Level ${profile.current_level + 1}`, 20000);
  expect(await page.getByLabel(`Level: Lv.${profile.current_level}`).count()).toBe(1);

  // Settings whose record and release answers are pages that are no JSON: the loading view stays, no card
  await control.release('9.1.0');
  const before = { preferences: await requestsTo('/accounts/preferences/'), release: await requestsTo('/mobile/version/') };
  // The layout's own load, the screen's load and its one retry; the release check and its retry.
  await control.fail({ path: '/accounts/preferences/', method: 'GET', mode: 'not-json', count: 3 });
  await control.fail({ path: '/mobile/version/', mode: 'not-json', count: 2 });
  await app('/settings');
  for (let i = 0; i < 100; i++) {
    const answered = { preferences: await requestsTo('/accounts/preferences/'), release: await requestsTo('/mobile/version/') };
    if (answered.preferences >= before.preferences + 3 && answered.release >= before.release + 2) break;
    await page.waitForTimeout(200);
  }
  await page.getByLabel('Loading settings').waitFor();
  await page.waitForTimeout(500);
  expect(await page.getByLabel('Loading settings').count()).toBe(1);
  expect(await page.getByText('APPEARANCE').count()).toBe(0);
  expect(await page.getByText('Update available').count()).toBe(0);
  await noCrash();
  await shot('settings-not-json');

  // Readable again (the record with a null before every list, of which it has none): controls and card
  await control.fail({ path: '/accounts/preferences/', method: 'GET', mode: 'null-entries', count: 2 });
  await app('/settings');
  await waitText(page, 'APPEARANCE', 20000);
  await waitText(page, 'Update available');

  // A save answered with a page that is no record is a failed save
  await control.fail({ path: '/accounts/preferences/', method: 'PATCH', mode: 'not-json' });
  await page.getByRole('switch', { name: 'Animations' }).click();
  await waitText(page, 'Could not save setting');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await page.getByRole('switch', { name: 'Animations' }).isChecked()).toBe(true);
});

test('Tab skips the closed drawer, whose rows screen readers do not find; opened, its rows take the keyboard', async ({ signIn, page, shot }) => {
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
  const rowsFound = () => page.getByRole('button', { name: 'Brainmap', exact: true }).count();
  await signIn('/settings');
  await settingsLoaded(page);
  expect(await rowsFound()).toBe(0);

  // From the top of the page the first stop is the header's menu button
  await page.evaluate(() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined));
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Open menu');

  // Opened from it, the panel's first row has the focus and Tab walks its rows
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Home');
  expect(await rowsFound()).toBe(1);
  await page.keyboard.press('Tab');
  expect(await focused()).toBe('Learn');
  await page.waitForTimeout(400);
  await shot('drawer-keyboard');

  // Closed again, the focus goes back to the menu button and the rows leave the page's reading
  await page.keyboard.press('Escape');
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Open menu');
  await page.getByRole('button', { name: 'Brainmap', exact: true }).waitFor({ state: 'detached' });
  await page.keyboard.press('Shift+Tab');
  const before = await focused();
  expect([...ROWS.map(([row]) => row), 'Log out'].includes(before)).toBe(false);
});
