/*
 * Drives the sign-in screens in a browser against a fake server: the administrator form, the
 * driver list, the PIN screen and the prompt for an open DVIR. Tests start the app with openApp,
 * either with no stored values or with those of a prepared device, then act through the page.
 * Results are read from the screen, the store, the console lines and the fake server's log. Where
 * a store write may land after the screen has changed, a poll on one key comes before the one-shot
 * match of several. Overrides and log clearing on the fake server have to precede the action they
 * are meant for.
 */
import type { Page } from '@playwright/test';
import { test, expect, openApp, readStore, fakeServer, visible } from './fixtures';
import { northwindDevice, ridgewayDevice } from './devices';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/signin-${name}-${test.info().project.name}.png`, fullPage: true });

/** The visible page is no sign-in screen any more. */
async function expectLeftSignIn(page: Page) {
  // Counting inside the visible page matters because a covered screen can stay in the document:
  // the way back from the administrator sign-in leaves two driver lists there. The assertion
  // retries until the count is 0, so it also serves as the wait for the screen change.
  await expect(visible(page).locator('.signin-panel')).toHaveCount(0);
}

/**
 * Comparing the filtered list with an empty one, instead of asserting a boolean, makes a failure
 * print the very lines or values that hold the secret. It sees only what was logged and stored up
 * to the call, so it belongs after the sign-in has finished.
 */
function expectSecretNowhere(secret: string, lines: string[], store: Record<string, unknown>) {
  expect(lines.filter((l) => l.includes(secret))).toEqual([]);
  // String(v) lets numbers be searched too: a PIN kept as the number 4321 would be found as well
  // as the text '4321'.
  expect(Object.values(store).filter((v) => String(v).includes(secret))).toEqual([]);
}

test('a fresh device signs in as administrator, then a driver signs in by a tap @both', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  const login = page.getByTestId('login-screen');
  await expect(login.getByRole('heading', { name: 'DVIR Login' })).toBeVisible();
  const startLines = [
    '--- Quorvane DVIR App V6.0.6 ---',
    'Initializing user interface binding',
    'Initializing AuthService',
    '-Accessing Memory',
    '--freshlog | adminlogin: 0 | driverlogin: 0',
    '-State : LoginState',
  ];
  // Other console lines are ignored, but these six must each appear once and in this order: a
  // repeated or swapped line makes the filtered list differ.
  expect(consoleLines.filter((l) => startLines.includes(l))).toEqual(startLines);
  // An exact match, not toMatchObject: a fresh start stores these two keys and no login flags,
  // although the console line reports both flags as 0.
  expect(await readStore(page)).toEqual({ freshlog: 'yes', justcomplete: 0 });
  await expect(login.getByText('Sign In to your account')).toBeVisible();
  await expect(page.getByTestId('login-web-link')).toBeVisible();
  await shot(page, 'admin');

  await page.getByTestId('login-username').fill('admin@northwind.test');
  await page.getByTestId('login-password').fill('fleet-admin-1');
  await page.getByTestId('login-button').click();
  await expectLeftSignIn(page);
  // Rereads the store until the flag is written; the match below reads it just once and could
  // otherwise run too early.
  await expect.poll(async () => (await readStore(page)).adminlogin).toBe(1);
  expect(await readStore(page)).toMatchObject({
    adminlogin: 1,
    driverlogin: 0,
    qvlogin: 0,
    CompanyId: '10',
    username: 'admin@northwind.test',
  });
  expectSecretNowhere('fleet-admin-1', consoleLines, await readStore(page));

  // The next start of the device opens its driver list.
  await page.reload();
  const list = page.getByTestId('driver-login-screen');
  await expect(list.getByTestId('driver-company')).toHaveText('Northwind Haulage');
  // This device, signed in but not yet bound to a unit, lists 13 drivers; the tests that start
  // from northwindDevice expect 11.
  await expect(list.getByTestId('driver-button')).toHaveCount(13);
  await expect(list.getByTestId('driver-search')).toBeVisible();
  // A long list scrolls: the logo and the company name above it can be reached.
  await list.locator('.signin-logo').scrollIntoViewIfNeeded();
  await expect(list.locator('.signin-logo')).toBeInViewport();
  expect(
    await list.locator('.signin-logo').evaluate((el) => el.getBoundingClientRect().top),
  ).toBeGreaterThanOrEqual(0);
  await shot(page, 'drivers');

  await list.getByRole('button', { name: 'Ben Carter' }).click();
  await expectLeftSignIn(page);
  // Waits for the driver's id to reach the store before the other keys are read in one go.
  await expect.poll(async () => (await readStore(page)).driverid).toBe('1102');
  expect(await readStore(page)).toMatchObject({
    driverlogin: 1,
    employeeid: 'E-1102',
    justcomplete: 0,
    freshlog: expect.any(String),
  });
  expect(consoleLines.filter((l) => l.includes('tok-'))).toEqual([]);
});

test('the administrator sign-in posts the user name as typed, blanks included', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('login-username').fill(' admin@northwind.test ');
  await page.getByTestId('login-password').fill('fleet-admin-1');
  await page.getByTestId('login-button').click();
  await expectLeftSignIn(page);
  // The log holds requests to other scripts too, so it is narrowed to the sign-in post; the first
  // match is taken.
  const [post] = (await fakeServer.log()).filter((r) => r.script === 'apiDriverLogin.php');
  // Fields are name and value pairs in the order sent, so this pins the user name as the first
  // field as well as its untrimmed value.
  expect(post.fields[0]).toEqual(['username', ' admin@northwind.test ']);
  expect((await readStore(page)).username).toBe(' admin@northwind.test ');
});

test('a bound unit shows its line and prompt; the search says when nothing is found', async ({ page }) => {
  await openApp(page, northwindDevice);
  const list = page.getByTestId('driver-login-screen');
  await expect(list.getByTestId('driver-unit')).toHaveText('Unit T-102.');
  await shot(page, 'drivers-bound');
  await expect(list.getByTestId('driver-prompt')).toHaveText('Select your Name to Login to this Unit.');
  await expect(list.getByTestId('driver-button')).toHaveCount(11);
  await list.getByTestId('driver-search').fill('car');
  // Given an array, toHaveText requires exactly that many buttons, so this proves the other ten
  // are filtered out. Lower-case 'car' finding 'Carter' also shows that the search ignores case.
  await expect(list.getByTestId('driver-button')).toHaveText(['Ben Carter']);
  await list.getByTestId('driver-search').fill('nobody');
  await expect(list.getByText('No drivers found.')).toBeVisible();
  await list.getByTestId('driver-search-clear').click();
  await expect(list.getByTestId('driver-button')).toHaveCount(11);
});

test('a driver signs in with a PIN; a wrong PIN says "Incorrect Password" @both', async ({
  page,
  consoleLines,
}) => {
  await openApp(page, ridgewayDevice);
  const list = page.getByTestId('driver-login-screen');
  await expect(list.getByTestId('driver-prompt')).toHaveText(
    'Select your Employee ID to Login to this Unit.',
  );
  // This device's list comes without the search box that the Northwind lists show.
  await expect(list.getByTestId('driver-search')).toHaveCount(0);
  await list.getByRole('button', { name: 'R-2101' }).click();

  const pin = page.getByTestId('driver-password-screen');
  await expect(pin.getByRole('heading', { name: 'Login Required' })).toBeVisible();
  await expect(pin.getByText('Enter password or pin below.')).toBeVisible();
  // Its language buttons stand in one line.
  const tops = await pin
    .locator('.language-button')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  // Buttons on one line share a top edge, so the set of distinct tops has one member. Tops of 40,
  // 40 and 40 give size 1, while a wrapped button at 88 gives 2; finding no buttons gives 0 and
  // fails too.
  expect(new Set(tops).size).toBe(1);
  await shot(page, 'pin');
  // Also on the narrowest phone.
  const size = page.viewportSize()!;
  await page.setViewportSize({ width: 360, height: 740 });
  const narrow = await pin
    .locator('.language-button')
    .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
  expect(new Set(narrow).size).toBe(1);
  await shot(page, 'pin-360');
  // Puts the project's own size back, so the remaining steps and the next picture run at the size
  // the project is meant to cover.
  await page.setViewportSize(size);
  await page.getByTestId('driver-password').fill('9876');
  await page.getByTestId('driver-password-login').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Incorrect Password');
  await shot(page, 'pin-refused');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
  // The refused PIN stays in the field after the dialog closes. The next fill replaces the whole
  // value, so 4321 is not appended to it.
  await expect(page.getByTestId('driver-password')).toHaveValue('9876');
  expect((await readStore(page)).driverlogin).toBe(0);

  await page.getByTestId('driver-password').fill('4321');
  await page.getByTestId('driver-password-login').click();
  await expectLeftSignIn(page);
  await expect.poll(async () => (await readStore(page)).driverid).toBe('2101');
  expect(await readStore(page)).toMatchObject({ driverlogin: 1, employeeid: 'R-2101' });
  // The refused PIN is checked as well as the accepted one, since a failed attempt must not leave
  // its secret behind either.
  expectSecretNowhere('9876', consoleLines, await readStore(page));
  expectSecretNowhere('4321', consoleLines, await readStore(page));
});

test('a driver whose unit has an open DVIR completes it through the override', async ({ page }) => {
  await openApp(page, northwindDevice);
  await page.getByRole('button', { name: 'Alice Baker' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('There is an open DVIR for this unit already!');
  await shot(page, 'override');
  // Both scripts must have been called by the time the dialog shows; arrayContaining allows other
  // requests and any order.
  expect(await fakeServer.scripts()).toEqual(
    expect.arrayContaining(['apiDriverLoginUserId.php', 'apiDriverLoginUserIdAlways.php']),
  );
  // The dialog alone changes nothing: justcomplete turns from 0 to 1 only after the button is
  // pressed, which the poll below waits for.
  expect((await readStore(page)).justcomplete).toBe(0);
  await dialog.getByRole('button', { name: 'Complete DVIR' }).click();
  await expect.poll(async () => (await readStore(page)).justcomplete).toBe(1);
  expect(await readStore(page)).toMatchObject({ driverlogin: 1, driverid: '1101', employeeid: 'E-1101' });
  await expectLeftSignIn(page);
});

test('the language row switches every text, and a reload is English again @both', async ({ page }) => {
  await openApp(page);
  const login = page.getByTestId('login-screen');
  const row = login.getByTestId('language-row');
  await expect(row.getByRole('button')).toHaveText([
    'Español',
    'Français',
    'Italiano',
    'Deutsch',
    'Kreyòl Ayisyen',
  ]);
  const isTablet = test.info().project.name === 'tablet';
  // The tablet layout has no line wrappers in the row, while the other layout splits the five
  // buttons over two, with Español and Français on the first.
  await expect(row.locator('.language-line')).toHaveCount(isTablet ? 0 : 2);
  if (!isTablet) {
    await expect(row.locator('.language-line').nth(0).getByRole('button')).toHaveText([
      'Español',
      'Français',
    ]);
  }

  const english = await login.innerText();
  await row.getByRole('button', { name: 'Deutsch' }).click();
  // The row offers the languages other than the current one, so English appears and Deutsch goes.
  // Waiting for this list also ensures the switch is on screen before the German text is read.
  await expect(row.getByRole('button')).toHaveText([
    'English',
    'Español',
    'Français',
    'Italiano',
    'Kreyòl Ayisyen',
  ]);
  // Placeholders are not part of innerText, so the comparison below would miss one left in
  // English.
  await expect(page.getByTestId('login-username')).not.toHaveAttribute('placeholder', 'Email');
  const german = await login.innerText();
  // Every line but the language names and the link address changes.
  const unchanged = german.split('\n').filter((l) => l.trim() !== '' && english.split('\n').includes(l));
  // The lines found in both texts must all match an allowed pattern. A button still reading
  // 'Login' would be in both, match none of them and fail the test.
  expect(
    unchanged.every((l) => /English|Español|Français|Italiano|Kreyòl|www\.|^DVIR|Version|©|Patent/.test(l)),
  ).toBe(true);
  await shot(page, 'german');

  await row.getByRole('button', { name: 'Kreyòl Ayisyen' }).click();
  await expect(row.getByRole('button', { name: 'Kreyòl Ayisyen' })).toHaveCount(0);
  await page.reload();
  // Waiting for the English button first matters: the count of 0 below would also hold on a page
  // that has not drawn its row yet.
  await expect(login.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(row.getByRole('button', { name: 'English' })).toHaveCount(0);
});

test('the driver list language row relabels the prompt and reloads the list', async ({ page }) => {
  await openApp(page, northwindDevice);
  const list = page.getByTestId('driver-login-screen');
  await expect(list.getByTestId('driver-button')).toHaveCount(11);
  // Done only after the 11 buttons are there, so the first load of the list is already behind and
  // the log then shows just what the language tap causes.
  await fakeServer.clearLog();
  await list.getByRole('button', { name: 'Español' }).click();
  await expect(list.getByTestId('driver-prompt')).not.toHaveText('Select your Name to Login to this Unit.');
  // An exact list: the tap must lead to one request for the drivers and no other.
  await expect.poll(() => fakeServer.scripts()).toEqual(['apiDriverGetDriversByLocation.php']);
  await expect(list.getByTestId('driver-button')).toHaveCount(11);
});

test('the driver list Login button opens the administrator sign-in with the way back', async ({ page }) => {
  await openApp(page, northwindDevice);
  await page.getByTestId('driver-admin-login').click();
  const login = page.getByTestId('login-screen');
  await expect(login).toBeVisible();
  // The link shown on a fresh device's sign-in is absent when the screen is opened from the driver
  // list.
  await expect(page.getByTestId('login-web-link')).toHaveCount(0);
  expect((await readStore(page)).displayby).toBe('');
  await shot(page, 'admin-from-list');
  await page.getByTestId('login-back').click();
  // A fresh list opens above the one that opened the sign-in.
  await expect(visible(page).getByTestId('driver-button')).toHaveCount(11);
  // The earlier list is still in the document beneath the new one, which is why the buttons above
  // are counted in the visible page only.
  await expect(page.getByTestId('driver-login-screen')).toHaveCount(2);
});

test.describe('a sign-in the server fails says so', () => {
  // Each entry pairs a way of signing in with the script it posts to. Its signIn opens the app
  // itself and stops at the last tap, leaving the outcome to the shared test below.
  const signIns: { name: string; script: string; signIn: (page: Page) => Promise<void> }[] = [
    {
      name: 'administrator',
      script: 'apiDriverLogin.php',
      signIn: async (page) => {
        await openApp(page);
        await page.getByTestId('login-username').fill('admin@northwind.test');
        await page.getByTestId('login-password').fill('fleet-admin-1');
        await page.getByTestId('login-button').click();
      },
    },
    {
      name: 'tap',
      script: 'apiDriverLoginUserId.php',
      signIn: async (page) => {
        await openApp(page, northwindDevice);
        await page.getByRole('button', { name: 'Ben Carter' }).click();
      },
    },
    {
      name: 'PIN',
      script: 'apiDriverLoginPassword.php',
      signIn: async (page) => {
        await openApp(page, ridgewayDevice);
        await page.getByRole('button', { name: 'R-2101' }).click();
        await page.getByTestId('driver-password').fill('4321');
        await page.getByTestId('driver-password-login').click();
      },
    },
  ];
  const faults = [
    { fault: 'HTTP 500', override: { status: 500, json: { status: '200' } }, why: /HTTP status 500/ },
    { fault: 'a dropped connection', override: { drop: true }, why: /the connection to the server failed/ },
    {
      fault: 'an unreadable reply',
      override: { text: '<html>Bad gateway</html>' },
      why: /could not be read/,
    },
  ];
  // Three sign-ins by three faults register nine tests; the titles stay unique because they carry
  // both names.
  for (const s of signIns)
    for (const f of faults)
      test(`the ${s.name} sign-in answered with ${f.fault} says it could not be made @both`, async ({
        page,
      }) => {
        // Set before the app is opened, so the sign-in request is sure to meet the fault.
        await fakeServer.override({ script: s.script, ...f.override });
        await s.signIn(page);
        const dialog = page.getByRole('dialog', { name: 'Error' });
        await expect(dialog).toContainText('The sign-in could not be made');
        await expect(dialog).toContainText(f.why);
        await dialog.getByRole('button', { name: 'Ok' }).click();
        await expect(dialog).toHaveCount(0);
        // The screen stays as it was, and nothing is signed in.
        await expect(visible(page).locator('.signin-panel')).toBeVisible();
        // A fresh device has no driverlogin key at all, so a missing value counts as 0 here.
        expect((await readStore(page)).driverlogin ?? 0).toBe(0);
        // The administrator case starts from an empty device and must not gain the key; the two
        // driver cases start on devices whose administrator is already signed in, and that must
        // survive the failure.
        expect((await readStore(page)).adminlogin).toBe(s.name === 'administrator' ? undefined : 1);
      });

  test('a failed sign-in speaks the screen language, and a refusal keeps its own message', async ({
    page,
  }) => {
    // With once, the 503 is used up by the first attempt, and the second tap gets the fake
    // server's ordinary answer to the wrong password.
    await fakeServer.override({ script: 'apiDriverLogin.php', status: 503, json: {}, once: true });
    await openApp(page);
    await page.getByTestId('lang-de').click();
    await page.getByTestId('login-username').fill('admin@northwind.test');
    await page.getByTestId('login-password').fill('wrong');
    await page.getByTestId('login-button').click();
    const fehler = page.getByRole('dialog');
    await expect(fehler).toContainText('Die Anmeldung war nicht möglich');
    await expect(fehler).toContainText('HTTP-Status 503');
    await fehler.getByRole('button').click();
    // The next answer is the server's own refusal: its message, as before.
    await page.getByTestId('login-button').click();
    // The form still holds the typed values, so tapping again is enough. The server's text appears
    // untranslated although the screen is in German.
    await expect(page.getByRole('dialog')).toContainText('Invalid user name or password');
    await expect(page.getByRole('dialog')).not.toContainText('Anmeldung war nicht möglich');
  });
});
