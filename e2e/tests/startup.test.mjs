import { expect, test, waitText } from '../harness.mjs';

test('the app starts in the browser and restores the session through the service', async ({ signIn, control, page }) => {
  const warnings = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // Given tokens of the demo learner in the browser's session storage
  await signIn('/');
  // Then the restore asks the service for the profile with them
  await page.waitForFunction(() => document.body.innerText.length > 0);
  let profileCalls = 0;
  for (let i = 0; i < 50 && profileCalls === 0; i++) {
    const { requests } = await control.counters();
    profileCalls = Object.entries(requests)
      .filter(([p]) => p.includes('/accounts/profile/'))
      .reduce((n, [, c]) => n + c, 0);
    if (!profileCalls) await new Promise((r) => setTimeout(r, 200));
  }
  expect(profileCalls).toBeGreaterThan(0);

  // The splash and the mascot animate without asking the browser for a native driver it lacks
  await waitText(page, 'Vocabulary');
  await page.waitForTimeout(1000);
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
