import { expect, test, waitText } from '../harness.mjs';

// The answers a run reads, bent by the stand-in: lists with null entries still draw, and a body that
// is no record (null, or a page that is no JSON) is a failed load, a failed answer or a failed step,
// shown as such, never taken as saved.

const button = (page, name) => page.getByRole('button', { name, exact: true });
const CRASH = 'Something went wrong';

test('a review session with null entries draws; an answer answered with null is not saved; a load that is no JSON fails', async ({ signIn, control, page, shot }) => {
  await control.api('PATCH', '/accounts/preferences/', { default_review_count: 6 });
  await signIn('/review');

  // Null entries at the head of every list of a choice session: its items and their choices
  await control.fail({ path: '/reviews/sessions/', method: 'GET', mode: 'null-entries' });
  await page.getByRole('button', { name: 'Custom Session' }).click();
  await button(page, 'Choice').click();
  const loaded = page.waitForResponse((r) => r.request().method() === 'GET' && /\/reviews\/sessions\/\d+\/$/.test(new URL(r.url()).pathname));
  await button(page, 'Start 6 Items').click();
  const bent = await (await loaded).json();
  const first = bent.items.find((item) => item !== null);
  await waitText(page, '0/6');
  await page.getByTestId(/^choice-row-/).first().waitFor();
  expect(await page.getByTestId(/^choice-row-/).count()).toBe(first.item_data.choices.filter((c) => c !== null).length);
  expect(await page.getByText(CRASH).count()).toBe(0);
  await page.waitForTimeout(300);
  await shot('null-entries');
  await button(page, 'Close review session').click();

  // A load answered with a page that is no JSON: the session cannot be loaded, and "Try again" loads it
  await control.fail({ path: '/reviews/sessions/', method: 'GET', mode: 'not-json' });
  await button(page, 'Choice').click();
  await button(page, 'Flashcard').click();
  await button(page, 'Start 6 Items').click();
  await waitText(page, 'Session unavailable');
  await waitText(page, 'This review session could not be loaded.');
  await shot('not-json');
  await button(page, 'Try again').click();

  // An answer answered with null: the failure banner, and the same answer can be given again
  await control.fail({ path: '/submit_answer/', method: 'POST', mode: 'answer' });
  await button(page, 'Flip card').click();
  await button(page, 'Good').click();
  await waitText(page, 'Could not save this answer. Check your connection and try again.');
  expect(await page.getByRole('button', { name: /Next →$/ }).count()).toBe(0);
  await shot('answer-null');
  await button(page, 'Good').click();
  await page.getByRole('button', { name: /Next →$/ }).click();
  await waitText(page, '1/6');
});

test('a guided lesson: a start answered with null fails, one with null entries plays, and failed steps and results are sent again', async ({ signIn, control, page, shot }) => {
  await signIn('/practice/letter-learning');

  // A start answered with null is a failed start
  await control.fail({ path: '/letter-learning/sessions/', method: 'POST', mode: 'answer' });
  await button(page, 'Chicken, plate, child').click();
  await waitText(page, 'Could not start this lesson');
  await waitText(page, 'Something went wrong. Check your connection and try again.');

  // Started again with null entries in every list: the steps draw and play
  await control.fail({ path: '/letter-learning/sessions/', method: 'POST', mode: 'null-entries' });
  const started = page.waitForResponse((r) => r.request().method() === 'POST' && /\/sessions\/$/.test(new URL(r.url()).pathname));
  await button(page, 'Try again').click();
  const bent = await (await started).json();
  const steps = bent.steps.filter((step) => step !== null);
  await waitText(page, `Step 1 of ${steps.length}`);
  expect(await page.getByText(CRASH).count()).toBe(0);
  await shot('null-entries');

  const firstJudged = steps.findIndex((step) => step.kind !== 'info');
  for (const [i, step] of steps.entries()) {
    await waitText(page, `Step ${i + 1} of ${steps.length}`);
    const last = i === steps.length - 1;
    const onward = last ? 'Finish lesson' : 'Continue';
    /** Sends the step; the first judged one is answered with null once, and sent again. */
    const send = async (label) => {
      if (i === firstJudged) {
        await control.fail({ path: '/submit/', method: 'POST', mode: 'answer' });
        await button(page, label).click();
        await waitText(page, 'Something went wrong. Check your connection and try again.');
        await waitText(page, `Step ${i + 1} of ${steps.length}`);
        await shot('submit-null');
      }
      // The results answered with a page that is no JSON: the step's error, and the same button completes again
      if (last) await control.fail({ path: '/complete/', method: 'POST', mode: 'not-json' });
      await button(page, label).click();
    };
    if (step.kind === 'info') {
      await button(page, 'Continue').click();
    } else if (step.kind === 'choice') {
      const right = step.choices.find((c) => c !== null && c.key === step.correct_key);
      await button(page, right.secondary ? `${right.label}, ${right.secondary}` : right.label).click();
      await button(page, 'Check answer').click();
      await send(onward);
    } else {
      const lines = step.lines.filter((line) => line !== null);
      for (const [n, line] of lines.entries()) {
        await page.getByRole('textbox', { name: 'Your typing' }).fill(line);
        await button(page, 'Check line').click();
        if (n < lines.length - 1) await button(page, 'Next line').click();
        else await send(onward);
      }
    }
  }
  await waitText(page, 'Something went wrong. Check your connection and try again.');
  await button(page, 'Finish lesson').click();
  await waitText(page, 'Lesson complete!');
});
