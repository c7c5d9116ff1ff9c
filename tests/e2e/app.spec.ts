/*
 * Checks that the app starts with one page shown and a usable web manifest, and that going back in
 * the browser keeps both the address and that page.
 */
import { test, expect, openApp } from './fixtures';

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
  // Leaves time for a navigation to take effect before the address is compared.
  await page.waitForTimeout(300);
  expect(page.url()).toBe(url);
  await expect(page.locator('.page:not([hidden])')).toHaveCount(1);
});
