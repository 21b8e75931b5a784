import { expect, test, waitText } from '../harness.mjs';

// The Learn tab and the module screen against the stand-in's curriculum: the roadmap's module
// states, a locked card, an open card with its lessons, the topics view, a failed load with its
// retry, and the roadmap after a review over a lesson.

const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title},`) });

async function openLearn(signIn, page) {
  await signIn('/learn');
  await waitText(page, 'First steps');
  // Let the cards finish fading in before reading or taking pictures.
  await page.waitForTimeout(500);
}

/** A review over the lesson with every item answered right, through the service. */
async function reviewLesson(control, lessonId) {
  const created = await control.api('POST', '/reviews/sessions/', { session_type: 'mixed', source_mode: 'lesson', source_id: lessonId, allowed_modes: ['multiple_choice'] });
  const session = (await control.api('GET', `/reviews/sessions/${created.body.id}/`)).body;
  for (const item of session.items) {
    await control.api('POST', `/reviews/sessions/${session.id}/submit_answer/`, { item_id: item.id, grade: 'good', user_answer: '', time_taken_ms: 2500 });
  }
  await control.api('POST', `/reviews/sessions/${session.id}/complete/`);
}

test('the roadmap shows completed, opened and locked modules, in light and dark', async ({ signIn, page, shot }) => {
  await openLearn(signIn, page);

  expect(await card(page, 'Greetings').getByText('Completed').count()).toBe(1);
  expect(await card(page, 'People').getByText('1/3 lessons').count()).toBe(1);
  expect(await card(page, 'Food').getByText('LOCKED').count()).toBe(1);
  expect(await card(page, 'Mid-class consonants').getByText('Completed').count()).toBe(1);
  expect(await card(page, 'Vowels').getByText('1/2 lessons').count()).toBe(1);
  // Units in order, the course title above the first unit of each course.
  const headings = await page.getByRole('heading').allTextContents();
  expect(headings.slice(0, 4)).toEqual(['Learn', 'First steps', 'Everyday words', 'Out and about']);
  await waitText(page, 'THAI FOUNDATIONS');
  await shot('roadmap-light');

  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForTimeout(300);
  await shot('roadmap-dark');
});

test('a locked module does nothing; an open one expands to its lessons and a lesson opens', async ({ signIn, page, shot }) => {
  await openLearn(signIn, page);

  await card(page, 'Food').click();
  await page.waitForTimeout(200);
  expect(await page.getByRole('button', { name: /^Food words,/ }).count()).toBe(0);

  await card(page, 'People').click();
  const rows = page.getByRole('button', { name: /^(I and you|People check|Talking about yourself),/ });
  await rows.first().waitFor();
  // Sent out of order by the service, listed by order here.
  expect(await rows.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([
    'I and you, Theory, completed',
    'People check, Quiz',
    'Talking about yourself, Practice',
  ]);
  await page.waitForTimeout(300);
  await shot('roadmap-expanded');

  // The second course starts with its own title; its module with every lesson done is completed.
  await card(page, 'Vowels').scrollIntoViewIfNeeded();
  await waitText(page, 'READING THAI');
  await page.waitForTimeout(500);
  await shot('roadmap-end');

  await page.getByRole('button', { name: 'People check, Quiz' }).click();
  await page.waitForURL((url) => url.pathname === '/lesson/311');
});

test('the topics view opens a module screen with its lessons in order', async ({ signIn, page, shot }) => {
  await openLearn(signIn, page);
  await page.getByRole('tab', { name: 'By Topic' }).click();
  await waitText(page, 'Getting around');
  await page.waitForTimeout(600);
  await shot('topics');

  await page.getByRole('button', { name: 'People, 3 lessons' }).click();
  await page.waitForURL((url) => url.pathname === '/module/31');
  await page.getByRole('button', { name: /^Lesson 3:/ }).waitFor();
  const rows = await page.getByRole('button', { name: /^Lesson \d:/ }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(rows).toEqual(['Lesson 1: I and you, Theory', 'Lesson 2: People check, Quiz', 'Lesson 3: Talking about yourself, Practice']);
  await shot('module');

  await page.getByRole('button', { name: 'Lesson 3: Talking about yourself, Practice' }).click();
  await page.waitForURL((url) => url.pathname === '/lesson/312');
});

test('a module id that names no module shows the error view', async ({ signIn, page }) => {
  await signIn('/module/abc');
  await waitText(page, "Couldn't load module");
});

test('a failed roadmap load shows the error view and "Retry" brings it back', async ({ signIn, control, page, shot }) => {
  // The first load and the cache's one retry both fail.
  await control.fail({ path: '/learning/roadmap/', count: 2, status: 500 });
  await signIn('/learn');
  await waitText(page, 'Could not load roadmap');
  await shot('roadmap-failed');

  await page.getByRole('button', { name: 'Retry' }).click();
  await waitText(page, 'First steps');
  expect(await page.getByText('Could not load roadmap').count()).toBe(0);
});

test('a finished review over a lesson moves the roadmap on', async ({ signIn, control, page }) => {
  await reviewLesson(control, 311);
  await reviewLesson(control, 312);

  await openLearn(signIn, page);
  expect(await card(page, 'People').getByText('Completed').count()).toBe(1);
  // Its prerequisite done, Food opens.
  expect(await card(page, 'Food').getByText('0/3 lessons').count()).toBe(1);
});

test('odd curriculum answers: null entries and numbers as text draw as usual; a body that is no roadmap, module or lesson shows the failure view', async ({ signIn, control, page, shot }) => {
  const go = async (route) => page.goto(new URL(route, page.url()).href);
  const noCrash = async () => expect(await page.getByText('Something went wrong').count()).toBe(0);

  // A null at the head of every list of the roadmap: the same cards, nothing crashes
  await control.fail({ path: '/learning/roadmap/', mode: 'null-entries' });
  await openLearn(signIn, page);
  expect(await card(page, 'People').getByText('1/3 lessons').count()).toBe(1);
  expect(await card(page, 'Food').getByText('LOCKED').count()).toBe(1);
  await noCrash();
  await shot('odd-roadmap-null-entries');

  // Every number as text: ids still find their progress, orders still sort
  await control.fail({ path: '/learning/roadmap/', mode: 'text-numbers' });
  await go('/learn');
  await waitText(page, 'First steps');
  expect(await card(page, 'People').getByText('1/3 lessons').count()).toBe(1);
  expect(await card(page, 'Greetings').getByText('Completed').count()).toBe(1);
  const headings = await page.getByRole('heading').allTextContents();
  expect(headings.slice(0, 4)).toEqual(['Learn', 'First steps', 'Everyday words', 'Out and about']);

  // Topics with null entries draw; a topics body of null counts as no topics
  await control.fail({ path: '/learning/topics/', mode: 'null-entries' });
  await page.getByRole('tab', { name: 'By Topic' }).click();
  await page.getByRole('button', { name: 'People, 3 lessons' }).waitFor();
  await noCrash();
  await control.fail({ path: '/learning/topics/', mode: 'answer' });
  await go('/learn');
  await waitText(page, 'First steps');
  await page.getByRole('tab', { name: 'By Topic' }).click();
  await waitText(page, 'No topics yet');

  // A roadmap that is no JSON, or null, is a failed load (first load and the cache's retry)
  for (const mode of ['not-json', 'answer']) {
    await control.fail({ path: '/learning/roadmap/', mode, count: 2 });
    await go('/learn');
    await waitText(page, 'Could not load roadmap');
    expect(await page.getByText('No lessons yet').count()).toBe(0);
    if (mode === 'not-json') await shot('odd-roadmap-not-json');
  }
  await page.getByRole('button', { name: 'Retry' }).click();
  await waitText(page, 'First steps');

  // The module screen: null entries draw its lessons in order; no JSON is its error view
  await control.fail({ path: '/learning/modules/31/', mode: 'null-entries' });
  await go('/module/31');
  await page.getByRole('button', { name: /^Lesson 3:/ }).waitFor();
  const rows = await page.getByRole('button', { name: /^Lesson \d:/ }).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(rows).toEqual(['Lesson 1: I and you, Theory', 'Lesson 2: People check, Quiz', 'Lesson 3: Talking about yourself, Practice']);
  await noCrash();
  await control.fail({ path: '/learning/modules/31/', mode: 'not-json', count: 2 });
  await go('/module/31');
  await waitText(page, "Couldn't load module");

  // The lesson screen: null entries and numbers as text draw the same lesson; null is its error view
  await go('/lesson/300');
  await waitText(page, '4 Words');
  const badge = await page.getByLabel(/of 3 stars/).getAttribute('aria-label');
  for (const mode of ['null-entries', 'text-numbers']) {
    await control.fail({ path: '/learning/lessons/300/', mode });
    await go('/lesson/300');
    await waitText(page, '4 Words');
    await waitText(page, '2 Sentences');
    expect(await page.getByLabel(/of 3 stars/).getAttribute('aria-label')).toBe(badge);
    await noCrash();
  }
  await shot('odd-lesson-text-numbers');
  await control.fail({ path: '/learning/lessons/300/', mode: 'answer', count: 2 });
  await go('/lesson/300');
  await waitText(page, "Couldn't load lesson");
  await shot('odd-lesson-null');

  // The typing exercise reads the same lesson: a body that is no JSON is no empty lesson
  await control.fail({ path: '/learning/lessons/312/', mode: 'not-json', count: 2 });
  await go('/lesson/312/typing');
  await waitText(page, "Couldn't load lesson");
  expect(await page.getByText('No words to practice').count()).toBe(0);
}, { timeout: 240000 });
