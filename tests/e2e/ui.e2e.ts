/*
 * Checks behaviour shared by the screens: language changes, messages, the progress dialog, page
 * rebuilds and the layout of very long names. The tests run the app against a fake server whose
 * records can be changed and whose replies can be held back. Held replies and counted page builds
 * make short-lived states observable. Where a test has to show that something did not happen, it
 * first gives the page time to react, because a check made at once would pass too early.
 */
import { test, expect, openApp, fakeServer } from './fixtures';
import { northwindDevice, driverWithOpenDvir } from './devices';
import { nextFrames } from './settle';
import { AppLocalizationsDe } from '../../src/l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../src/l10n/app_localizations_en';

/**
 * Expected texts come from the app's own language classes, so a reworded text does not break these
 * tests.
 */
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
  // Hidden but still mounted is the state this test needs: the list must take the new language
  // while it is covered.
  await expect(list).toBeHidden();
  await login.getByTestId('language-row').getByRole('button', { name: 'Deutsch' }).click();

  // The list's own prompt, whichever the display setting now picks, in German.
  const german = [de.logindriverSelectNameVehicle, de.logindriverSelectNumberVehicle];
  // innerText can be read from a hidden element, so the prompt is checked without going back to
  // the list. Either German prompt is accepted, and polling allows for a later render.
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
  // The point lies in the top left corner of the window, away from the dialog.
  await page.mouse.click(5, 5);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('the progress dialog stays on a tap outside and closes when its step ends', async ({ page }) => {
  await openApp(page, driverWithOpenDvir);
  const start = page.locator('.page:not([hidden])').getByTestId('start-post-trip');
  await expect(start).toBeVisible();
  // The reply is held before the tap. Held afterwards, it could arrive first and close the dialog
  // before it was looked at.
  await fakeServer.hold('apiDriverGetDVIR.php');
  await start.click();
  const progress = page.getByRole('dialog').filter({ hasText: en.alertMoment });
  await expect(progress).toContainText(en.alertGetDVIR);
  await page.mouse.click(5, 5);
  // A close set off by the tap would be drawn within these frames. Without the wait, the next
  // check could pass on a dialog that is about to go.
  await nextFrames(page);
  await expect(progress).toBeVisible();
  await fakeServer.release('apiDriverGetDVIR.php');
  await expect(progress).toHaveCount(0);
});

test('a dialog opens and closes without re-rendering the page beneath @both', async ({ page }) => {
  await openApp(page, driverWithOpenDvir);
  const panel = page.locator('.page:not([hidden])').getByTestId('unit-panel');
  await expect(panel.getByTestId('start-post-trip')).toBeVisible();
  // The page's route is its key in the build counts, so builds of other pages are not counted.
  const id = await page.locator('.page:not([hidden])').getAttribute('data-route');
  const builds = () =>
    page.evaluate(
      (route) => (window as { __buildCounts?: Record<string, number> }).__buildCounts![route!],
      id,
    );
  // Let the last replies settle, then count.
  await expect.poll(builds, { timeout: 5000 }).toBeGreaterThan(0);
  // Replies that arrive late can rebuild the page, so the starting count is taken only after the
  // network has been quiet.
  await page.waitForLoadState('networkidle');
  const before = await builds();

  await panel.getByTestId('cancel-open-dvir').click();
  await expect(page.getByRole('dialog')).toContainText('Are you sure you want to cancel this DVIR?');
  // Names match by part unless exact is set, and "No" is short enough to occur in other button
  // names.
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await builds()).toBe(before);

  // A change of language does rebuild it.
  await page.getByTestId('lang-de').click();
  // With a count of 4 before the dialog, it must still be 4 after it closes and reach 5 with the
  // new language.
  await expect.poll(builds).toBe(before + 1);
});

test('long server texts stay inside their boxes and are isolated for bidirectional text @both', async ({
  page,
}, info) => {
  // Thirty copies of an eleven-letter name make 330 characters without a blank, so the text offers
  // no space to wrap at.
  const long = (word: string) => Array.from({ length: 30 }, () => word).join('');
  // A right-to-left override inside a name must not reverse the text after it.
  const first = `\u202E${long('Alexandrina')}`;
  await fakeServer.merge('users', { userid: '1201' }, { firstname: first, lastname: long('Reyes') });
  await fakeServer.merge('vehicles', { id: '3001' }, { unitnumber: long('UNIT-3001-') });
  const unitNumber = long('UNIT-3001-');
  // The page fits when its content is no wider than the window, with one pixel allowed for
  // rounding. A text that sticks out would make the page scroll sideways.
  const widthFits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth + 1);
  const shot = (name: string) =>
    page.screenshot({ path: `screenshots/long-${name}-${info.project.name}.png`, fullPage: true });

  await openApp(page, {
    ...northwindDevice,
    CompanyName: long('Northwind Haulage '),
    selected_vehicle: unitNumber,
    selected_vehicle_id: '3001',
  });
  const list = page.locator('.page:not([hidden])');
  await expect(list.getByTestId('driver-button').first()).toBeVisible();
  expect(await widthFits()).toBe(true);
  await expect(list.getByTestId('driver-company').locator('bdi')).toHaveCSS('unicode-bidi', 'isolate');
  await expect(list.getByTestId('driver-unit').locator('bdi')).toHaveText(unitNumber);
  await shot('driver-list');

  // The driver is found by id because the name was replaced above.
  const marco = list.locator('[data-testid="driver-button"][data-driver-id="1201"]');
  await expect(marco.locator('bdi')).toHaveCSS('unicode-bidi', 'isolate');
  await marco.click();
  const dashboard = page.locator('.page:not([hidden])').getByTestId('dashboard');
  await expect(dashboard.getByTestId('unit-panel')).toContainText('DVIR -> Add');
  const name = dashboard.getByTestId('display-name');
  await expect(name).toHaveCSS('unicode-bidi', 'isolate');
  await expect(name).toHaveCSS('text-overflow', 'ellipsis');
  // The logout icon stays on screen beside the name.
  const logout = await dashboard.getByTestId('logout').boundingBox();
  // Left edge plus width gives the icon's right edge, which a long name must not push past the
  // window.
  expect(logout!.x + logout!.width).toBeLessThanOrEqual(page.viewportSize()!.width + 1);
  // The element still holds the full number; any shortening is a matter of display.
  await expect(dashboard.getByTestId('selected-unit').locator('bdi')).toHaveText(unitNumber);
  expect(await widthFits()).toBe(true);
  await shot('dashboard');
});
