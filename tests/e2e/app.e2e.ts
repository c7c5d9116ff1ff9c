/*
 * Starts the app in a browser and checks its outer behaviour: the first screen and the web
 * manifest, the browser's back button, and the splash shown while a stored sign-in is renewed. The
 * selector for pages that are not hidden is expected to match exactly one element once the app has
 * settled.
 */
import { test, expect, openApp, fakeServer } from './fixtures';
import { driverSignedIn } from './devices';
import { nextFrames } from './settle';

test('the app loads its first screen with the manifest for the home screen @both', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  await expect(page.locator('.page:not([hidden])')).toHaveCount(1);
  expect(consoleLines).toContain('--- Quorvane DVIR App V6.0.6 ---');
  const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
  expect(manifest.display).toBe('standalone');
  expect(manifest.icons.length).toBeGreaterThan(0);
});

test('the back button does not leave the app', async ({ page }) => {
  await openApp(page);
  const url = page.url();
  await page.goBack();
  await nextFrames(page);
  expect(page.url()).toBe(url);
  await expect(page.locator('.page:not([hidden])')).toHaveCount(1);
});

test('while the renewed sign-in runs the page shows the logo and a progress indicator @both', async ({
  page,
}) => {
  // The hold has to be in place before the page opens; otherwise the login could be answered and
  // the splash gone before it is looked at.
  await fakeServer.hold('apiLoginUserId.php');
  await openApp(page, driverSignedIn);
  const splash = page.getByTestId('startup-splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('img', { name: 'Quorvane' })).toBeVisible();
  await expect(splash.locator('.spinner')).toBeVisible();
  await fakeServer.release('apiLoginUserId.php');
  await expect(page.locator('.page:not([hidden])').getByTestId('dashboard')).toBeVisible();
  await expect(splash).toHaveCount(0);
});
