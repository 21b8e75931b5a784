// Drives the Vocabulary tab's list in the browser: scrolls it to its end and records the browse
// requests it sends. Shared by the browser tests and `npm run bench`.

/** Records every browse request to the service as `{path, params}`; returns the live array. */
export function recordBrowseRequests(page, serviceOrigin) {
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (!req.url().startsWith(serviceOrigin) || req.method() !== 'GET') return;
    if (!/\/dictionary\/(words|sentences)\/$/.test(url.pathname)) return;
    seen.push({ path: url.pathname.replace(/^\/api\/v1/, ''), params: Object.fromEntries(url.searchParams) });
  });
  return seen;
}

/** Scrolls the list to its end once, as a learner's fling would. */
export async function scrollListToEnd(page) {
  await page.getByTestId('vocabulary-list').evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/** Scrolls until `count` browse pages of `path` have been asked for (or the time runs out). */
export async function scrollThroughPages(page, requests, path, count, timeout = 30000) {
  const end = Date.now() + timeout;
  const pages = () => requests.filter((r) => r.path === path && r.params.page).length;
  while (pages() < count && Date.now() < end) {
    await scrollListToEnd(page);
    await page.waitForTimeout(150);
  }
  return pages();
}
