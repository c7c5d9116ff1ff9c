/*
 * Checks how language changes and dialogs behave when one screen or dialog lies above another. The
 * tests open the app in a prepared state, act on the upper layer and then look at the layer below
 * or at what remains. The fake server holds a reply back where a progress dialog has to stay open
 * for the test.
 */
import { test, expect, openApp, fakeServer } from './fixtures';
import { northwindDevice, driverWithOpenDvir } from './devices';
import { AppLocalizationsDe } from '../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';

const de = new AppLocalizationsDe();
const en = new AppLocalizationsEn();

test('a language change reaches the screen below the top too, and a reload is English @both', async ({
  page,
}) => {
  await openApp(page, northwindDevice);
  const list = page.getByTestId('driver-login-screen');
  await expect(list.getByTestId('driver-prompt')).toHaveText(en.logindriverSelectNameVehicle);

  // The administrator's sign-in opens above the list, which stays mounted underneath.
  await page.getByTestId('driver-admin-login').click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // The list is covered, not removed, so its prompt can still be read below.
  await expect(list).toBeHidden();
  await login.getByTestId('language-row').getByRole('button', { name: 'Deutsch' }).click();

  // The list's own prompt, whichever the display setting now picks, in German.
  const german = [de.logindriverSelectNameVehicle, de.logindriverSelectNumberVehicle];
  // The prompt may be the one for names or the one for numbers, so the poll ends on either German
  // text.
  await expect
    .poll(async () => german.includes(await list.getByTestId('driver-prompt').innerText()))
    .toBe(true);
  await expect(login.getByTestId('language-row').getByRole('button', { name: 'English' })).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('driver-prompt')).toHaveText(en.logindriverSelectNameVehicle);
  await expect(page.getByRole('button', { name: 'Deutsch' })).toBeVisible();
});

test('a message closes on a tap outside it without running its button', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-username').fill('admin@northwind.test');
  await page.getByTestId('login-password').fill('wrong-password');
  await page.getByRole('button', { name: 'Login' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  // The message must go without its button being pressed, and the sign-in screen must still be
  // there.
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the progress dialog stays on a tap outside and closes when its step ends', async ({ page }) => {
  await openApp(page, driverWithOpenDvir);
  const start = page.locator('.page:not([hidden])').getByTestId('start-post-trip');
  await expect(start).toBeVisible();
  // Holding the reply before the tap keeps the step unfinished, so the dialog stays open until the
  // release.
  await fakeServer.hold('apiDriverGetDVIR.php');
  await start.click();
  const progress = page.getByRole('dialog').filter({ hasText: en.alertMoment });
  await expect(progress).toContainText(en.alertGetDVIR);
  await page.mouse.click(5, 5);
  // The pause gives a wrongly closing dialog time to disappear before it is checked.
  await page.waitForTimeout(200);
  await expect(progress).toBeVisible();
  await fakeServer.release('apiDriverGetDVIR.php');
  await expect(progress).toHaveCount(0);
});
