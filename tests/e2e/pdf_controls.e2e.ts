// The PDF viewer's page controls on a page taller than the screen.
import { test, expect } from './fixtures';
import { openScreen, signedInDriver } from './screens';

test('the page controls stay on screen over a page taller than it, and the page scrolls beneath @both', async ({
  page,
}, info) => {
  await openScreen(page, 'documents', signedInDriver);
  await page
    .getByTestId('documents-table')
    .locator('tr')
    .nth(0)
    .getByRole('button', { name: 'View' })
    .click();
  const first = page.locator('.pdf-page[data-page="0"][data-rendered="yes"]');
  await expect(first).toBeVisible();
  const viewport = page.viewportSize()!;
  for (const id of ['pdf-previous', 'pdf-counter', 'pdf-next']) {
    const box = (await page.getByTestId(id).boundingBox())!;
    expect(box.y + box.height, id).toBeLessThanOrEqual(viewport.height);
    expect(box.x + box.width, id).toBeLessThanOrEqual(viewport.width);
  }
  // On a landscape tablet the page fitted to the width is taller than the viewer: it scrolls inside
  // the viewer, under the controls.
  if (viewport.width > viewport.height) {
    const [scrollHeight, clientHeight] = await first.evaluate((e) => [e.scrollHeight, e.clientHeight]);
    expect(scrollHeight).toBeGreaterThan(clientHeight);
  }
  await page.screenshot({ path: `screenshots/pdf-controls-${info.project.name}.png` });
  await page.getByTestId('pdf-next').click();
  await expect(page.getByTestId('pdf-counter')).toHaveText('2/3');
});
