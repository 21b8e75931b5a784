// Part of `npm run bench`: the Vocabulary tab scrolled through five pages of words, and the browse
// requests it sent on the way, so a page asked for twice shows at once.
import { recordBrowseRequests, scrollThroughPages } from '../e2e/vocabularyPages.mjs';

const PAGES = 5;

export async function benchVocabulary({ browser, appOrigin, serviceOrigin, control }) {
  await control.reset();
  const tokens = await control.login();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    const requests = recordBrowseRequests(page, serviceOrigin);
    await page.goto(appOrigin + '/__e2e-blank');
    await page.evaluate(([a, r]) => {
      sessionStorage.setItem('kr_access', a);
      sessionStorage.setItem('kr_refresh', r);
    }, [tokens.access, tokens.refresh]);
    await page.goto(appOrigin + '/vocabulary');
    await page.getByTestId('vocabulary-list').waitFor({ state: 'visible', timeout: 60000 });
    // Flings come every 150 ms, also while a page loads: a page asked for twice would show below.
    await scrollThroughPages(page, requests, '/dictionary/words/', PAGES);
    await page.waitForTimeout(800);
    const counts = new Map();
    for (const r of requests) {
      const key = `GET ${r.path}${r.params.page ? ` page ${r.params.page}` : ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    console.log(`Vocabulary tab scrolled through ${PAGES} pages of words: ${requests.length} browse requests`);
    for (const [key, count] of counts) console.log(`  ${String(count).padStart(2)}  ${key}${count > 1 ? '  (repeated)' : ''}`);
  } finally {
    await context.close();
  }
}
