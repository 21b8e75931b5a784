import { expect, fetchedBeforeFirstDraw, test, until, untilQuiet, waitText, watchFirstDraw } from '../harness.mjs';

const TEXT_FACES = [
  'Inter_400Regular', 'Inter_500Medium', 'Inter_600SemiBold', 'Inter_700Bold',
  'Sarabun_400Regular', 'Sarabun_500Medium', 'Sarabun_600SemiBold', 'Sarabun_700Bold',
  'Mali_400Regular', 'Mali_600SemiBold', 'NotoSansThai_600SemiBold', 'NotoSansThai_700Bold',
  'Prompt_500Medium', 'Prompt_600SemiBold', 'Prompt_700Bold',
];

/** The file names (without hash) of the fonts and scripts the page asks for, as they go out. */
function recordFetches(page) {
  const fonts = [];
  const scripts = [];
  page.on('request', (req) => {
    const file = new URL(req.url()).pathname.split('/').pop();
    if (/\.(ttf|otf|woff2?)$/.test(file)) fonts.push(file.replace(/\.[0-9a-f]{32}\./, '.'));
    if (file.endsWith('.js')) scripts.push(file.replace(/-[0-9a-f]{32}\.js$/, ''));
  });
  return { fonts, scripts };
}

// What marks a start's first draw: the login screen's title, or the tab bar of the signed-in shell.
const LOGIN = { text: 'Welcome back' };
const TAB_BAR = { selector: '[role="tab"]', includes: 'Review' };

/** The fonts, sorted, without the Thai face that only the splash screen's Thai line asks for. */
const withoutSplashFace = (fonts) => fonts.filter((f) => f !== 'NotoSansThai_400Regular.woff2').sort();

test('the login screen draws after the icon font alone, as WOFF2, with every face registered and loadable', async ({ page, app }) => {
  const fetched = recordFetches(page);
  await watchFirstDraw(page, LOGIN);
  await app('/');
  const atFirstDraw = await fetchedBeforeFirstDraw(page);
  // Then no text face and no TTF went out before the first draw: the icon font, and the Thai face
  // of every text only if the start was slow enough to draw the splash screen's Thai line
  expect(withoutSplashFace(atFirstDraw.fonts)).toEqual(['Ionicons.woff2']);
  // and nothing of the signed-in area (drawer, tabs, Home) or of a review session was fetched
  expect(fetched.scripts.filter((s) => /^(review|settings|StrokeOrderPlayer|\[id\]|index)$/.test(s))).toEqual([]);

  // Every face is registered under its name and its WOFF2 file is a font the browser can use
  const faces = await page.evaluate(async () => {
    const all = [...document.fonts];
    await Promise.allSettled(all.map((f) => f.load()));
    return all.map((f) => ({ family: f.family.replace(/"/g, ''), status: f.status }));
  });
  expect(faces.map((f) => f.family).sort()).toEqual([...TEXT_FACES, 'ionicons', 'ThaiFallback'].sort());
  expect(faces.filter((f) => f.status !== 'loaded')).toEqual([]);
  expect(fetched.fonts.every((f) => f.endsWith('.woff2'))).toBe(true);
});

test('a signed-in start waits for the shell face, then warms the Thai typeface; the dictionary sheet comes when first opened', async ({ page, signIn }) => {
  const fetched = recordFetches(page);
  await watchFirstDraw(page, TAB_BAR);
  await signIn('/');
  const atFirstDraw = (await fetchedBeforeFirstDraw(page)).fonts;
  expect(atFirstDraw).toContain('Ionicons.woff2');
  expect(atFirstDraw).toContain('Inter_500Medium.woff2');
  // Then, with the browser idle, the learner's Thai typeface (Sarabun by default) and nothing else
  const warmed = ['Sarabun_600SemiBold.woff2', 'Sarabun_700Bold.woff2'];
  await until(() => warmed.every((face) => fetched.fonts.includes(face)), 'the Sarabun faces');
  await untilQuiet(page);
  expect(withoutSplashFace(fetched.fonts)).toEqual(['Inter_500Medium.woff2', 'Ionicons.woff2', ...warmed]);
  const tabFace = await page.getByRole('tab', { name: /Review/ }).first().evaluate(() => document.fonts.check('11px "Inter_500Medium"'));
  expect(tabFace).toBe(true);

  // When the learner turns on the dictionary button and opens the sheet
  await page.goto(page.url().replace(/\/$/, '') + '/settings');
  await page.getByRole('switch', { name: 'Show Vocabulary Button' }).click();
  const before = fetched.scripts.length;
  await page.getByRole('button', { name: 'Open dictionary' }).click();
  // Then the sheet opens, its code fetched only now
  await waitText(page, 'Type to search');
  expect(fetched.scripts.slice(before).some((s) => s.startsWith('DictionaryOverlay'))).toBe(true);
});

test('the first screen comes with the page, and the screens opened next come in the background once it is drawn', async ({ page, signIn }) => {
  const fetched = recordFetches(page);
  await watchFirstDraw(page, TAB_BAR);
  await signIn('/');
  // The shell, the tab bar and Home came beside the entry, and no other screen's code before the first draw
  const atFirstDraw = (await fetchedBeforeFirstDraw(page)).scripts;
  expect(atFirstDraw.filter((s) => /^(AppLayout|TabLayout|HomeScreen|entry)$/.test(s)).sort()).toEqual(['AppLayout', 'HomeScreen', 'TabLayout', 'entry']);
  expect(atFirstDraw.filter((s) => /^(vocabulary|learn|review|settings|alphabet)$/.test(s))).toEqual([]);

  // Then, with the browser idle, the tabs' and the drawer's screens come without being opened
  const next = ['vocabulary', 'learn', 'review', 'settings', 'alphabet'];
  await until(() => next.every((s) => fetched.scripts.includes(s)), `the code of ${next.join(', ')}`);

  // and, once the page is quiet (the tabs not visited are drawn in the background, and a tab's
  // data may come with code to read it), opening one fetches its code no more
  await untilQuiet(page);
  const before = fetched.scripts.length;
  await page.getByRole('tab', { name: /Vocabulary/ }).first().click();
  await page.getByTestId('vocabulary-list').waitFor({ timeout: 15000 });
  expect(fetched.scripts.slice(before)).toEqual([]);
});

test('a tab not visited yet is drawn hidden in the background, so opening it fetches neither its data nor its code', async ({ page, signIn }) => {
  const fetched = recordFetches(page);
  const asked = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/api/') && req.method() !== 'OPTIONS') asked.push(pathname);
  });
  await signIn('/learn');
  await page.getByRole('tab', { name: 'By Topic' }).waitFor({ timeout: 15000 });
  // The learner waits until Home has been drawn in the background and the page goes quiet
  await until(() => asked.includes('/api/v1/progress/overview/'), "Home's progress request");
  await untilQuiet(page);
  // By then Home has asked for its progress, while its content stays hidden from sight and from
  // screen readers
  expect(asked.filter((p) => p === '/api/v1/progress/overview/').length).toBe(1);
  expect(await page.getByText('Ready to review?').isVisible()).toBe(false);
  expect(await page.getByRole('button', { name: 'Start', exact: true }).count()).toBe(0);

  // When the learner opens Home
  const before = { asked: asked.length, scripts: fetched.scripts.length };
  await page.getByRole('tab', { name: /Home/ }).first().click();
  // Then its content is there, and the one Start button is Home's, with the Learn tab gone from view
  await page.getByRole('button', { name: 'Start', exact: true }).waitFor({ timeout: 5000 });
  expect(await page.getByText('Ready to review?').isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Start', exact: true }).count()).toBe(1);
  expect(await page.getByRole('tab', { name: 'By Topic' }).count()).toBe(0);
  // and nothing was asked or fetched for it
  expect(asked.slice(before.asked)).toEqual([]);
  expect(fetched.scripts.slice(before.scripts)).toEqual([]);
});

test('a start without a session fetches the sign-in screens alone before its first draw', async ({ page, app }) => {
  await watchFirstDraw(page, LOGIN);
  await app('/word/42');
  const atFirstDraw = await fetchedBeforeFirstDraw(page);
  // It began at the login screen's address, without the guard's round of the signed-in area
  expect(new URL(page.url()).pathname).toBe('/login');
  expect(atFirstDraw.scripts).toEqual(['__expo-metro-runtime', 'entry']);
});
