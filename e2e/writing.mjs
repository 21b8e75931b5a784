// Steps of a review session of writing items, shared by the browser tests and the bench.

/** Draws one stroke through `points` (canvas coordinates) with the mouse. */
export async function drawOnCanvas(page, points) {
  const box = await page.getByTestId('writing-canvas').boundingBox();
  const [first, ...rest] = points;
  await page.mouse.move(box.x + first[0], box.y + first[1]);
  await page.mouse.down();
  for (const [x, y] of rest) await page.mouse.move(box.x + x, box.y + y, { steps: 4 });
  await page.mouse.up();
}

/**
 * Moves on cluster by cluster, grading each word on its last cluster, until `target` is in the page
 * (or a dozen clusters have not shown it); gives `target`.
 */
export async function untilCluster(page, target) {
  const canvas = page.getByTestId('writing-canvas');
  for (let i = 0; i < 12 && !(await target.count()); i++) {
    await canvas.waitFor();
    await drawOnCanvas(page, [[100, 100], [150, 150]]);
    await page.getByRole('button', { name: 'Check' }).click();
    const next = page.getByRole('button', { name: /^(Next|Finish)$/ });
    if ((await next.textContent()) === 'Finish') {
      await next.click();
      await page.getByRole('button', { name: 'Good' }).click();
      await page.getByRole('button', { name: 'Next →' }).click();
    } else {
      await next.click();
    }
    await canvas.waitFor();
  }
  return target;
}

/** Moves on until a cluster offers its stroke order; gives the "Stroke order" button. */
export const untilStrokeOrder = (page) => untilCluster(page, page.getByRole('button', { name: 'Stroke order' }));
