import { entranceOffsets, expect, test, until, waitText, watchEntrances } from '../harness.mjs';

// The Home tab, the progress dashboard, achievements, the brainmap and the notification centre
// against the stand-in service's demo learner.

const pathOf = (page) => new URL(page.url()).pathname.replace(/\/$/, '') || '/';

/** Screenshots the screen in the light theme, then again after the learner's theme turns dark. */
async function shootBothThemes({ control, page, app, shot }, route, ready, name, lowerText) {
  const shootLower = async (theme) => {
    if (!lowerText) return;
    await page.getByText(lowerText, { exact: true }).scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await shot(`${name}-lower-${theme}`);
  };
  await page.waitForTimeout(700);
  await shot(`${name}-light`);
  await shootLower('light');
  await control.api('PATCH', '/accounts/preferences/', { theme: 'dark' });
  await app(route);
  await ready();
  await page.waitForTimeout(900);
  await shot(`${name}-dark`);
  await shootLower('dark');
}

test('Home greets the demo learner with level, streak, words, XP bar and the review call-out', async (fx) => {
  const { signIn, page, control } = fx;
  await signIn('/');
  await waitText(page, 'Dana! 👋');
  await waitText(page, /\d+ items studied so far\. Keep it up!/);
  const profile = (await control.api('GET', '/accounts/profile/')).body;
  expect(await page.getByLabel(`Level: Lv.${profile.current_level}`).count()).toBe(1);
  expect(await page.getByLabel(`Streak: ${profile.current_streak}`).count()).toBe(1);
  expect(await page.getByLabel(`Words: ${profile.words_learned_count}`).count()).toBe(1);
  await waitText(page, `${profile.total_xp.toLocaleString('en-US')} XP`);
  await waitText(page, `% to Level ${profile.current_level + 1}`);
  await waitText(page, 'Mastery Levels');
  await waitText(page, 'Recent Achievements');
  await waitText(page, 'Ready to review?');
  await shootBothThemes(fx, '/', () => waitText(page, 'Dana! 👋'), 'home');

  await page.getByRole('button', { name: 'Start', exact: true }).click();
  await page.waitForFunction(() => location.pathname.replace(/\/$/, '') === '/review');
});

test('the progress calendar draws five weeks ending this week; a mastery row opens the Vocabulary tab at its level', async (fx) => {
  const { signIn, page } = fx;
  await watchEntrances(page);
  await signIn('/progress');
  await waitText(page, 'Your last five weeks');
  await waitText(page, / XP earned$/);
  // The level hero comes in moving down from above its place
  const hero = await entranceOffsets(page, /^\d+LEVEL \d+/);
  expect(hero.length).toBeGreaterThan(0);
  expect(hero.every((offset) => offset < 0)).toBe(true);
  const keys = await page.locator('[data-testid^="day-"]').evaluateAll((els) => els.map((el) => el.dataset.testid.slice(4)));
  const expected = await page.evaluate(() => {
    const now = new Date();
    const offset = (now.getDay() + 6) % 7;
    const key = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return {
      first: key(new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset - 28)),
      last: key(new Date(now.getFullYear(), now.getMonth(), now.getDate() - offset + 6)),
      future: 6 - offset,
    };
  });
  expect(keys.length).toBe(35);
  expect(new Set(keys).size).toBe(35);
  expect(keys[0]).toBe(expected.first);
  expect(keys[34]).toBe(expected.last);
  // Future days keep their places but are drawn empty.
  expect(await page.locator('[data-testid^="day-"]:not([aria-label])').count()).toBe(expected.future);
  expect(await page.locator('[data-testid^="day-"][aria-label$=" XP"]').count()).toBeGreaterThan(10);
  await shootBothThemes(fx, '/progress', () => waitText(page, 'Mastery breakdown'), 'progress', 'Recent achievements');

  const row = page.getByRole('button', { name: /^Young Tree: [1-9]/ });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await page.waitForFunction(() => location.pathname.replace(/\/$/, '') === '/vocabulary');
  expect(new URL(page.url()).searchParams.get('mastery_level')).toBe('3');
});

test('achievements list every earned one before the unearned ones', async (fx) => {
  const { signIn, page, control } = fx;
  await signIn('/achievements');
  const answer = (await control.api('GET', '/progress/achievements/')).body;
  await waitText(page, `${answer.earned_count}/${answer.total_count}`);
  await waitText(page, 'achievements earned');
  // The list draws its rows in batches: read them once the last one is there.
  const rowsOf = page.locator('[aria-label$=", earned"], [aria-label$=", not yet earned"]');
  await until(async () => (await rowsOf.count()) >= answer.total_count, 'every achievement row');
  const rows = await rowsOf.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label').endsWith(', earned')));
  expect(rows.length).toBe(answer.total_count);
  expect(rows.indexOf(false)).toBe(answer.earned_count);
  expect(rows.slice(answer.earned_count).includes(true)).toBe(false);
  await shootBothThemes(fx, '/achievements', () => waitText(page, 'achievements earned'), 'achievements');
});

test('the brainmap colours modules by mastery and a cell opens the Learn tab', async (fx) => {
  const { signIn, page } = fx;
  await watchEntrances(page);
  await signIn('/brainmap');
  await waitText(page, 'Untested');
  // Each course section comes in moving down from above its place
  const sections = await entranceOffsets(page, /\d%/);
  expect(sections.length).toBeGreaterThan(0);
  expect(sections.every((offset) => offset < 0)).toBe(true);
  await page.locator('[aria-label*=": Mastered, "], [aria-label*=": Growing, "]').first().waitFor();
  const colours = { Mastered: 'rgb(34, 197, 94)', Growing: 'rgb(250, 204, 21)', Weak: 'rgb(249, 115, 22)', Untested: 'rgb(209, 213, 219)' };
  const cells = await page.locator('[role="button"][aria-label*="%"]').evaluateAll((els) =>
    els.map((el) => ({ label: el.getAttribute('aria-label'), border: getComputedStyle(el).borderTopColor })),
  );
  const seen = new Set();
  for (const cell of cells) {
    const state = /: (Mastered|Growing|Weak|Untested), /.exec(cell.label)?.[1];
    expect(cell.border).toBe(colours[state]);
    seen.add(state);
  }
  expect([...seen].sort()).toEqual(['Growing', 'Mastered', 'Untested', 'Weak']);
  await shootBothThemes(fx, '/brainmap', () => waitText(page, 'Untested'), 'brainmap');

  await page.locator('[role="button"][aria-label*="%"]').first().click();
  await page.waitForFunction(() => location.pathname.replace(/\/$/, '') === '/learn');
});

test('notifications filter to unread, mark read, delete after confirmation and follow web and site links; the bell follows', async (fx) => {
  const { signIn, page, context } = fx;
  const opened = [];
  await context.route('https://korvane.test/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Korvane blog</h1>' }));
  context.on('page', (p) => opened.push(p));

  await signIn('/notifications');
  await waitText(page, 'New badge: Week of Thai');
  await page.getByRole('button', { name: '3 unread notifications' }).waitFor();
  await shootBothThemes(fx, '/notifications', () => waitText(page, 'New badge: Week of Thai'), 'notifications');

  // Unread only
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Scheduled maintenance'));
  expect(await page.getByRole('button', { name: /^Unread: / }).count()).toBe(3);

  // Opening one without a link marks it read: it leaves the unread list and the bell counts down
  await page.getByRole('button', { name: 'Unread: 5-day streak' }).click();
  await page.getByRole('button', { name: '2 unread notifications' }).waitFor();
  await page.waitForFunction(() => !document.body.innerText.includes('5-day streak'));

  // Deleting asks; "Cancel" keeps it, "Delete" removes it
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await waitText(page, 'Scheduled maintenance');
  const maintenance = page.locator('[data-testid^="notification-"]', { has: page.getByRole('button', { name: 'Scheduled maintenance', exact: true }) });
  await maintenance.getByRole('button', { name: 'Delete notification' }).click();
  await waitText(page, 'This cannot be undone.');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await waitText(page, 'Scheduled maintenance');
  await maintenance.getByRole('button', { name: 'Delete notification' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await page.waitForFunction(() => !document.body.innerText.includes('Scheduled maintenance'));

  // A web link opens in a new tab, unchanged
  await page.getByRole('button', { name: 'Thai signs are here', exact: true }).click();
  await until(() => opened.length > 0, 'the web link opened');
  expect(opened.length).toBe(1);
  await opened[0].waitForLoadState();
  expect(opened[0].url()).toBe('https://korvane.test/blog/thai-signs');
  expect(pathOf(page)).toBe('/notifications');

  // A site link opens on the service's web site, marking the notification read on the way
  await page.getByRole('button', { name: 'Unread: New badge: Week of Thai' }).click();
  await until(() => opened.length > 1, 'the site link opened');
  expect(opened.length).toBe(2);
  expect(new URL(opened[1].url()).pathname).toBe('/achievements/');
  expect(new URL(opened[1].url()).origin).toBe(fx.control.url);
  expect(pathOf(page)).toBe('/notifications');
  await page.getByRole('button', { name: '1 unread notifications' }).waitFor();

  // "Mark all read" empties the unread list and the bell
  await page.getByRole('button', { name: 'Mark all read' }).click();
  await page.waitForFunction(() => !document.querySelector('[role="button"][aria-label$="unread notifications"]'));
  await page.getByRole('button', { name: 'Unread', exact: true }).click();
  await waitText(page, 'All caught up');
  expect(await page.getByRole('button', { name: 'Mark all read' }).count()).toBe(0);
  expect(await page.locator('[role="button"][aria-label$="unread notifications"]').count()).toBe(0);
  await fx.shot('notifications-caught-up');
});

test('Home, progress, achievements, brainmap and notifications draw answers with null entries and numbers as text, and show their failure views for unreadable ones', async (fx) => {
  const { signIn, app, control, page, shot } = fx;
  // The crash screen's title, exactly: the brainmap's own failure line begins with the same words.
  const noCrash = async () => expect(await page.getByText('Something went wrong', { exact: true }).count()).toBe(0);
  const visit = async (route, text) => {
    await app(route);
    await waitText(page, text, 20000);
    await noCrash();
  };

  // Given every list of these answers led by a null
  for (const path of ['/progress/overview/', '/accounts/activity/', '/progress/achievements/', '/progress/brainmap/', 'v1/notifications/']) {
    await control.fail({ path, mode: 'null-entries', count: 50 });
  }
  await signIn('/');
  await waitText(page, 'Recent Achievements', 20000);
  await noCrash();
  await visit('/progress', 'Mastery breakdown');
  await visit('/achievements', 'achievements earned');
  await visit('/brainmap', 'Untested');
  await visit('/notifications', 'New badge: Week of Thai');
  await shot('notifications-null-entries');

  // Given every number sent as text: the figures are sums and next levels, not joined texts
  await control.reset();
  const overview = (await control.api('GET', '/progress/overview/')).body;
  const activity = (await control.api('GET', '/accounts/activity/')).body;
  const days = Array.isArray(activity) ? activity : activity.results;
  const xp = days.reduce((sum, day) => sum + day.xp_earned, 0);
  for (const path of ['/progress/overview/', '/accounts/activity/', '/notifications/unread-count/']) {
    await control.fail({ path, mode: 'text-numbers', count: 50 });
  }
  await signIn('/progress');
  await waitText(page, `toward level ${overview.current_level + 1}`, 20000);
  await waitText(page, `${xp.toLocaleString('en-US')} XP earned`);
  await page.getByRole('button', { name: '3 unread notifications' }).waitFor();
  await shot('progress-text-numbers');

  // Given a list answered with a page that is no JSON, while the bell's count still comes (as text)
  await control.fail({ path: 'v1/notifications/', mode: 'not-json', count: 2 });
  await visit('/notifications', 'Could not load notifications');
  await page.getByRole('button', { name: '3 unread notifications' }).waitFor();
  expect(await page.getByText('All caught up').count()).toBe(0);
  await shot('notifications-not-json');
  await page.getByRole('button', { name: 'Try again' }).click();
  await waitText(page, 'New badge: Week of Thai');

  // Given answers of null: Home and the dashboard say their load failed; the brainmap says so too
  await control.reset();
  for (const path of ['/progress/overview/', '/progress/brainmap/']) await control.fail({ path, mode: 'answer', count: 4 });
  await control.fail({ path: '/progress/achievements/', mode: 'not-json', count: 2 });
  await signIn('/');
  await waitText(page, "Couldn't load progress stats", 20000);
  expect(await page.getByLabel('Studied: …').count()).toBe(1);
  await noCrash();
  await shot('home-null');
  await visit('/progress', 'Could not load your progress');
  await visit('/brainmap', 'Unable to load brainmap');
  // The achievements list has no error view: it shows what a learner without any would see
  await visit('/achievements', 'No achievements yet');
  await waitText(page, '0/0');
});
