// After a check's message the page shows what it is about; Attach refuses a reading it cannot
// compare; the session expiry never cuts a submission in half.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

/**
 * Each check message is handled the same way: its text is asserted, OK is tapped, and the wait for
 * zero dialogs makes sure it has closed. Callers look at focus and scroll position right
 * afterwards, so returning while the dialog was still up would test the page too early.
 */
async function okOf(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toHaveCount(0);
}

/** The element that has the focus, by its test id, and whether it lies in the viewport. */
async function focused(page: Page): Promise<{ testId: string | null; value: string }> {
  // The callback runs inside the browser and can hand back only plain data, so it picks two
  // strings off the element. An element without a test id gives null, and one without a value
  // gives an empty string. This is a single read that does not retry, unlike the expect assertions
  // on locators.
  return page.evaluate(() => {
    const el = document.activeElement as HTMLInputElement | null;
    return { testId: el?.getAttribute('data-testid') ?? null, value: el?.value ?? '' };
  });
}

/**
 * Waiting for trailer 3101's section matters because the callers go on to fill fields and address
 * rows by index, which needs the trailers on the page as well as the tractor.
 */
async function preTrip(page: Page): Promise<Locator> {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form.getByTestId('attached-3101')).toBeVisible({ timeout: 20_000 });
  return form;
}

/**
 * Unlike the pre-trip, this starts from a device that already has an open DVIR. The final check
 * that no dialog is up keeps a message from loading from being taken for the one a test provokes
 * later.
 */
async function postTrip(page: Page): Promise<Locator> {
  await openApp(page, driverWithOpenDvir);
  await expect(visible(page).getByTestId('history-title')).toBeVisible();
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return form;
}

async function fillEmptyPsi(scope: Locator) {
  // The list from all() is taken at once without waiting for fields to appear, so the form must be
  // loaded before the call. Fields that already hold a reading keep it; only blank ones become
  // 100.
  for (const field of await scope.locator('input[data-testid^="psi-"]').all()) {
    if ((await field.inputValue()) === '') await field.fill('100');
  }
}

test('Complete Pre-Trip: after OK the page shows the unanswered item, the empty PSI and the reason @both', async ({
  page,
}) => {
  const form = await preTrip(page);
  const rows = form.getByTestId('item-row');
  // The count is settled before rows are picked by index. With 13 items for the tractor and 8 for
  // each trailer, the second trailer starts at index 21, so index 24 is its fourth item.
  await expect(rows).toHaveCount(29);
  // Every item answered but one of the second trailer's; every PSI filled, the box ticked.
  for (let n = 0; n < 29; n++) if (n !== 24) await rows.nth(n).getByTestId('answer-0').check();
  await fillEmptyPsi(form);
  await form.getByTestId('safe-to-operate').check();
  const button = form.getByTestId('complete-pretrip');

  await button.click();
  await okOf(page, 'Please fill out each item in the table!');
  await expect(rows.nth(24)).toBeInViewport();
  // Focus goes to the row's first answer, so the driver can answer straight away instead of
  // searching 29 rows.
  await expect(rows.nth(24).getByTestId('answer-0')).toBeFocused();

  // The same item left open, and the first trailer's first PSI emptied: the tyre message wins.
  const psi = form.getByTestId('attached-3101').locator('input[data-testid^="psi-"]').first();
  await psi.fill('');
  await button.click();
  await okOf(page, 'Please enter the Tire PSI');
  await expect(psi).toBeInViewport();
  await expect(psi).toBeFocused();

  // Answered "requires repair" without a reason: the reason box takes the focus.
  await psi.fill('100');
  // The item left open so far is answered now, because otherwise its own message could come up
  // instead of the one about the reason.
  await rows.nth(24).getByTestId('answer-0').check();
  await rows.nth(3).getByTestId('answer-1').check();
  await button.click();
  await okOf(page, 'Please enter the Reason for Repair');
  const reason = rows.nth(3).getByTestId('item-reason');
  await expect(reason).toBeInViewport();
  await expect(reason).toBeFocused();
});

test('Complete Post-Trip and Complete Unit: after OK the page shows the field the message is about @both', async ({
  page,
}) => {
  const form = await postTrip(page);
  // Both end readings are given plausible values so that the tyre pressure is the only thing left
  // for the check to object to.
  await form.getByTestId('odometer-end').fill('88100');
  await form.getByTestId('engine-hours-end').fill('5026');
  await fillEmptyPsi(form);
  // The main unit's first empty post-trip PSI, far down the page.
  const mainPsi = form.getByTestId('main-unit-section').locator('input[data-testid^="psi-"]').nth(2);
  await mainPsi.fill('');
  // Filling the field scrolled to it, so the view is moved on to the button first. The viewport
  // assertion below then depends on the page leading back to the field.
  await form.getByTestId('complete-post-trip').scrollIntoViewIfNeeded();
  await form.getByTestId('complete-post-trip').click();
  await okOf(page, 'Please enter the Tire PSI');
  await expect(mainPsi).toBeInViewport();
  await expect(mainPsi).toBeFocused();
  // The pressure is restored before the odometer is spoiled, so each tap has one problem to
  // report.
  await mainPsi.fill('100');

  // The main end odometer too low: the page goes back up to it.
  await form.getByTestId('odometer-end').fill('1');
  await form.getByTestId('complete-post-trip').click();
  await okOf(page, "Odometer End can't be less than Odometer Begin!");
  await expect(form.getByTestId('odometer-end')).toBeInViewport();
  await expect(form.getByTestId('odometer-end')).toBeFocused();

  // Complete Unit of the trailer with a PSI emptied.
  const trailer = form.getByTestId('attached-unit-3103');
  const trailerPsi = trailer.locator('input[data-testid^="psi-"]').last();
  await trailerPsi.fill('');
  // The view is moved up to the main unit, away from the trailer field just emptied; the click
  // then scrolls only as far as it needs to reach the button.
  await form.getByTestId('main-unit-section').scrollIntoViewIfNeeded();
  await trailer.getByTestId('complete-unit-3103').click();
  await okOf(page, 'Please enter the Tire PSI');
  await expect(trailerPsi).toBeInViewport();
  expect((await focused(page)).testId).toMatch(/^psi-/);
  await expect(trailerPsi).toBeFocused();
});

test('Complete Pre-Trip: a message about fields of several units leads to the highest of them @both', async ({
  page,
}) => {
  // nothing filled in; the tractor's LF lies above every trailer's tyres.
  const form = await preTrip(page);
  const button = form.getByTestId('complete-pretrip');
  await button.click();
  await okOf(page, 'Please enter the Tire PSI');
  // Tyre forms of several units are on the page, so the field is looked up within the form of
  // vehicle 3001. A match on the test id alone would not prove that the focus is on the tractor.
  const tractorLf = form.locator('[data-testid="tyre-form"][data-vehicle-id="3001"] [data-testid="psi-LF"]');
  await expect(tractorLf).toBeFocused();

  // Every PSI filled; an item of the second trailer and one of the tractor open: the tractor's.
  await fillEmptyPsi(form);
  const rows = form.getByTestId('item-row');
  // Index 2 falls in the tractor's 13 items and index 24 in the second trailer's, so one message
  // covers two units and the focus shows which was chosen.
  for (let n = 0; n < 29; n++) if (n !== 2 && n !== 24) await rows.nth(n).getByTestId('answer-0').check();
  await form.getByTestId('safe-to-operate').check();
  await button.click();
  await okOf(page, 'Please fill out each item in the table!');
  await expect(rows.nth(2).getByTestId('answer-0')).toBeFocused();
});

test('Complete Post-Trip: an empty PSI on the trailer and on the main unit above it leads to the main unit’s @both', async ({
  page,
}) => {
  const post = await postTrip(page);
  await post.getByTestId('odometer-end').fill('88100');
  await post.getByTestId('engine-hours-end').fill('5026');
  await fillEmptyPsi(post);
  const mainPsi = post.getByTestId('main-unit-section').locator('input[data-testid^="psi-"]').nth(2);
  const trailerPsi = post.getByTestId('attached-unit-3103').locator('input[data-testid^="psi-"]').first();
  await mainPsi.fill('');
  // The trailer's field is emptied last, so the field edited most recently is not the expected
  // one. Focus on the main unit's field must come from the check.
  await trailerPsi.fill('');
  await post.getByTestId('complete-post-trip').click();
  await okOf(page, 'Please enter the Tire PSI');
  await expect(mainPsi).toBeFocused();
});

test('Attach refuses a required reading it cannot compare, posts nothing and shows the field @both', async ({
  page,
}) => {
  // BT-801's begin odometer is missing on the server.
  await fakeServer.merge('vehicles', { id: '3113' }, { odometerbegin: '' });
  // The form is opened after the server's record has changed, so what it loads about the unit
  // already lacks the begin reading.
  const form = await postTrip(page);
  await form.getByTestId('add-unit').click();
  await form.getByTestId('add-unit-3113').click();
  const added = form.getByTestId('added-unit-3113');
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  const odometer = added.getByTestId('added-odometer-3113');
  await odometer.fill('99999');
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added);
  // Opening the form and adding the unit make requests of their own. Clearing the log here lets
  // the empty script list below stand for the Attach tap alone.
  await fakeServer.clearLog();
  await added.getByTestId('attach-unit-3113').click();
  await okOf(page, "Light Duty : Odometer Reading cannot be checked, because the unit's begin reading");
  await expect(odometer).toBeInViewport();
  await expect(odometer).toBeFocused();
  expect(await fakeServer.scripts()).toEqual([]);
  await expect(added).toBeVisible();
});

test('the session expiry waits for a running Complete Post-Trip and its message, then counts from their end @both', async ({
  page,
}) => {
  // The fake clock has to be in place before the app loads, or timers the app starts while loading
  // would run on real time and fastForward would not reach them.
  await page.clock.install();
  const form = await postTrip(page);
  await form.getByTestId('odometer-end').fill('88100');
  await form.getByTestId('engine-hours-end').fill('5026');
  await fillEmptyPsi(form);
  // The screen's expiry is due 30 minutes after its loading ended.
  await page.clock.fastForward('29:50');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await fakeServer.override({
    script: 'apiUpdateDVIRTirePressure.php',
    status: 500,
    delayMs: 3000,
    once: true,
  });
  // The server's three second delay keeps the first tyre post in flight while the clock jumps. The
  // two jumps add up to 30:10, ten seconds past the expiry, so it falls due in the middle of the
  // run.
  await form.getByTestId('complete-post-trip').click();
  await expect(page.getByTestId('progress-step')).toContainText('Posting tire pressures');
  await page.clock.fastForward('00:20');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    /Posting tire pressures \d+ of \d+ failed: the server answered with HTTP status 500\./,
  );
  // Exactly one dialog means the expiry was not stacked on top of the failure message.
  await expect(dialog).toHaveCount(1);
  await expect(page.getByText('Your Session has Expired.')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // The failed run's end gives the driver the whole period again to send the rest.
  await page.clock.fastForward('29:50');
  // Counted from the original start the expiry would be long overdue by now, so the absence of a
  // dialog shows that the period began again. The next 20 seconds take it past 30 minutes.
  await expect(dialog).toHaveCount(0);
  await page.clock.fastForward('00:20');
  await expect(dialog).toContainText('Your Session has Expired.');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(page).getByTestId('history-title')).toBeVisible();
  await expect(page.locator('.page')).toHaveCount(1);
});

test('the session expiry due during Complete Unit lets it finish; the reopened screen is not cut off @both', async ({
  page,
}) => {
  await page.clock.install();
  const form = await postTrip(page);
  const trailer = form.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer);
  await page.clock.fastForward('29:50');
  // A hold lasts until it is released, so the post is certain to be pending when the clock passes
  // the expiry, however slowly the test runs.
  await fakeServer.hold('apiUpdateDVIRTirePressure.php');
  await trailer.getByTestId('complete-unit-3103').click();
  await expect(page.getByTestId('progress-step')).toContainText('Posting tire pressures');
  await page.clock.fastForward('00:20');
  await expect(page.getByText('Your Session has Expired.')).toHaveCount(0);
  await fakeServer.release('apiUpdateDVIRTirePressure.php');
  // The reopened form has the same test id, and a locator would simply match the new one. The
  // handle pins the old element, so its removal can be awaited; it must be taken before OK is
  // tapped.
  const old = await form.elementHandle();
  await okOf(page, 'This Attached Unit has been completed!');
  await page.waitForFunction((el) => !el?.isConnected, old);
  await expect(visible(page).getByTestId('dvir-edit-form')).toBeVisible();
  await expect(page.getByText('Your Session has Expired.')).toHaveCount(0);
  // The stored record is searched as text, so the check asks only that the trailer's id occurs
  // somewhere in DVIR 7001.
  const stored = await fakeServer.dvir('7001');
  expect(JSON.stringify(stored)).toContain('3103');
});
