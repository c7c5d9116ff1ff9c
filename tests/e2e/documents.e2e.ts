/*
 * These tests drive the documents screen and the viewer it opens, from the list of a unit's
 * documents to paging, closing, a failed fetch and the session time-out. Each starts at the
 * documents screen as a signed-in driver and opens a document through the View button of its table
 * row. Changes to the server's data or to the clock come before the screen is opened, so that the
 * first load already sees them.
 */
import { test, expect, fakeServer } from './fixtures';
import { openScreen, signedInDriver } from './screens';

test.describe('documents and the viewer', () => {
  test('lists the unit’s documents and pages through a three-page PDF @both', async ({ page }, info) => {
    await openScreen(page, 'documents', signedInDriver);
    await expect(page.getByText('Unit -> Documents')).toBeVisible();
    await expect(page.getByTestId('documents-unit')).toHaveText('T-101');
    const rows = page.getByTestId('documents-table').locator('tr');
    await expect(rows).toHaveText([/Cab Card and Registration/, /Unit Photo/, /Insurance Card/]);
    await page.screenshot({ path: `screenshots/documents-${info.project.name}.png` });

    await rows.nth(0).getByRole('button', { name: 'View' }).click();
    const counter = page.getByTestId('pdf-counter');
    await expect(counter).toHaveText('1/3');
    // The page index counts from 0 while the counter counts from 1, so 2/3 belongs to page 1. The
    // selector matches only when the page is marked as rendered, so an empty placeholder does not
    // pass.
    const pageShown = (n: number) => page.locator(`.pdf-page[data-page="${n}"][data-rendered="yes"]`);
    await expect(pageShown(0)).toBeInViewport();
    await page.screenshot({ path: `screenshots/pdf-page1-${info.project.name}.png` });

    const next = page.getByTestId('pdf-next');
    const previous = page.getByTestId('pdf-previous');
    await next.click();
    await expect(counter).toHaveText('2/3');
    await expect(pageShown(1)).toBeInViewport();
    await next.click();
    await expect(counter).toHaveText('3/3');
    await expect(pageShown(2)).toBeInViewport();
    // This third tap on Next goes past the end: the counter stays at 3/3 instead of wrapping
    // round.
    await next.click();
    await expect(counter).toHaveText('3/3');
    await expect(pageShown(2)).toBeInViewport();
    // Three taps from page 3 lead to 2, then 1, then 1 again, which covers the lower end too.
    await previous.click();
    await previous.click();
    await previous.click();
    await expect(counter).toHaveText('1/3');
    await expect(pageShown(0)).toBeInViewport();

    await page.getByTestId('pdf-close').click();
    await expect(page.getByTestId('documents-screen')).toBeVisible();
  });

  test('shows an image document as one page, and a .PDF address as a PDF @both', async ({ page }, info) => {
    await openScreen(page, 'documents', signedInDriver);
    const rows = page.getByTestId('documents-table').locator('tr');
    await rows.nth(1).getByRole('button', { name: 'View' }).click();
    await expect(page.getByTestId('pdf-counter')).toHaveText('1/1');
    await expect(page.locator('.pdf-page[data-page="0"][data-rendered="yes"]')).toBeVisible();
    await page.screenshot({ path: `screenshots/pdf-image-${info.project.name}.png` });
    // With a single page, Next has nowhere to go and the counter stays at 1/1.
    await page.getByTestId('pdf-next').click();
    await expect(page.getByTestId('pdf-counter')).toHaveText('1/1');

    await page.getByTestId('pdf-close').click();
    await rows.nth(2).getByRole('button', { name: 'View' }).click();
    await expect(page.getByTestId('pdf-counter')).toHaveText('1/1');
    await expect(page.locator('.pdf-page[data-page="0"][data-rendered="yes"]')).toBeVisible();
  });

  test('says so when a document cannot be fetched', async ({ page }) => {
    // The second document gets its new address before the screen loads the list that View works
    // from.
    await fakeServer.merge('documents', { documentId: '7002' }, { documentURL: '/files/docs/gone.png' });
    await openScreen(page, 'documents', signedInDriver);
    await page
      .getByTestId('documents-table')
      .locator('tr')
      .nth(1)
      .getByRole('button', { name: 'View' })
      .click();
    await expect(page.getByTestId('pdf-failed')).toHaveText('The document could not be loaded.');
    await page.screenshot({ path: 'screenshots/pdf-failed-phone.png' });
    await page.getByTestId('pdf-close').click();
    await expect(page.getByTestId('documents-screen')).toBeVisible();
  });

  test('times out 30 minutes after opening, also while the viewer is open @both', async ({ page }, info) => {
    // The fake clock has to be in place before the app sets its timers, or moving the time forward
    // would not reach them.
    await page.clock.install();
    await openScreen(page, 'documents', signedInDriver);
    await page
      .getByTestId('documents-table')
      .locator('tr')
      .nth(0)
      .getByRole('button', { name: 'View' })
      .click();
    await expect(page.getByTestId('pdf-counter')).toHaveText('1/3');
    // At 29:00 no dialog may be up; another 01:05 makes 30:05, five seconds past the limit.
    await page.clock.fastForward('29:00');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.fastForward('01:05');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Timeout');
    await expect(dialog).toContainText('Your Session has Expired.');
    await page.screenshot({ path: `screenshots/documents-timeout-${info.project.name}.png` });
    // Cleared while the dialog is still open, so the requests counted below are those that follow
    // Ok.
    await fakeServer.clearLog();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByTestId('dashboard')).toBeVisible();
    // One page left means that the viewer and the documents screen were both closed, not merely
    // covered.
    await expect(page.locator('.page')).toHaveCount(1);
    // The dashboard carries the time-out mark: it renews the signed-in user twice.
    await expect
      .poll(async () => (await fakeServer.scripts()).filter((s) => s === 'apiPersistentLogin.php'))
      .toHaveLength(2);
  });
});
