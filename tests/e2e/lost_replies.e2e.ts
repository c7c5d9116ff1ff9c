// What the two DVIR screens do when the server did the work but its answer was lost (an HTTP error
// or a dropped connection after the server stored), and when a request gets no answer in time.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  openApp,
  readStore,
  visible,
  fakeServer,
  serverUrl,
  DEFAULT_API_KEY,
  type Override,
} from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

const ADD = 'apiDriverAddDVIR.php';
const COMPLETE = 'apiDriverCompleteDVIR.php';
const OPEN_CHECK = 'apiVehicleCheckDVIROpen.php';

/** A request limit short enough to wait for; the app reads it before it starts. */
async function shortLimit(page: Page, ms = 3000) {
  // Init scripts run at navigation, ahead of the page's own scripts, so this has to be called
  // before openApp. The messages keep saying 60 seconds although the wait is 3 seconds by default
  // here.
  await page.addInitScript((limit) => {
    (globalThis as { __E2E_REQUEST_LIMIT_MS__?: number }).__E2E_REQUEST_LIMIT_MS__ = limit;
  }, ms);
}

/**
 * Reads the DVIR from the test server's own state, past the app. Without an id the parameter is
 * left out and the server chooses the DVIR. An error status gives null, so a caller that uses the
 * result directly expects the DVIR to exist.
 */
async function storedDvir(dvirId?: string): Promise<{ dvir: Record<string, string> } | null> {
  const res = await fetch(
    `${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}${dvirId ? `&dvirId=${dvirId}` : ''}`,
  );
  return res.ok ? res.json() : null;
}

const dialog = (page: Page) => page.getByRole('dialog');

async function okOf(page: Page, text: string | RegExp) {
  // The text may be a part of the message. The tap on Ok is not followed by a wait for the dialog
  // to close, so a test that depends on that checks it itself.
  await expect(dialog(page)).toContainText(text, { timeout: 20_000 });
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
}

/** Taps the button, and once its success message shows, taps again where the button was. */
async function secondTapLeaves(page: Page, button: Locator) {
  await button.scrollIntoViewIfNeeded();
  // The position is taken before the tap, while the button can still be measured. The second tap
  // goes to bare coordinates because a locator click would wait for the message to stop covering
  // the button. Ok is left alone, so reaching the dashboard has to come from that second tap.
  const box = (await button.boundingBox())!;
  await button.click();
  await expect(dialog(page)).toContainText('Your DVIR has been completed!', { timeout: 20_000 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
}

/**
 * One entry per logged request to the script since the log was last cleared, so the length tells
 * how often it was posted.
 */
const scripts = async (name: string) => (await fakeServer.scripts()).filter((s) => s === name);

// ---- The pre-trip of V-201, a unit that needs no post-trip: created and completed at once ----

async function filledPreTrip(page: Page): Promise<Locator> {
  // The vehicle keys come after the spread so that they replace any selection held in the
  // signed-in store.
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'V-201', selected_vehicle_id: '3003' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(dialog(page)).toHaveCount(0);
  // Both lists are taken without waiting, which is why the form must be visible and clear of
  // dialogs first.
  for (const row of await form.getByTestId('item-row').all()) await row.getByTestId('answer-0').check();
  for (const psi of await form.locator('input[data-testid^="psi-"]').all()) await psi.fill('100');
  await form.getByTestId('remarks').fill('Checked at the yard');
  await form.getByTestId('safe-to-operate').check();
  // Cleared last, so the counts in the tests start with the submission and leave out the requests
  // that loaded the screen.
  await fakeServer.clearLog();
  return form;
}

/**
 * Asks the same endpoint the app uses whether the unit has an open DVIR. The returned status is
 * the text in the JSON body, not the HTTP status; '404' there means that none is open.
 */
async function openDvirsOf(vehicleId: string): Promise<string> {
  const res = await fetch(`${serverUrl}/apis/${OPEN_CHECK}`, {
    method: 'POST',
    body: new URLSearchParams({ vehicleid: vehicleId, companyid: '10', apikey: DEFAULT_API_KEY }),
  });
  return ((await res.json()) as { status: string }).status;
}

const VALIDATE = 'apiValidateDVIRCreation.php';
const MAY_EXIST = 'The DVIR may have been created on the server.';

/** One DVIR made, completed, and every piece of V-201 (five items, one tyre form) posted once. */
async function completedOnce() {
  // One reading of the log serves all three counts, and comparing them as a list shows them
  // together when one is off. Creation posts are left to the tests, since a browser re-send can
  // rightly make two of them.
  const log = await fakeServer.scripts();
  const count = (name: string) => log.filter((s) => s === name).length;
  expect([count('apiAddDVIRFormItem.php'), count('apiAddDVIRTirePressure.php'), count(COMPLETE)]).toEqual([
    5, 1, 1,
  ]);
  expect((await storedDvir())!.dvir).toMatchObject({ vehicleId: '3003', statusDVIR: 'completed' });
  // The stored state alone is not enough: the unit must also be free for its next DVIR.
  expect(await openDvirsOf('3003')).toBe('404');
}

test.describe('the pre-trip', () => {
  test('a DVIR post stored, then answered HTTP 500: the message says it may exist, and the retry adopts it @both', async ({
    page,
  }) => {
    const form = await filledPreTrip(page);
    // With "after" the server does its work first and the answer is then replaced, so the DVIR
    // exists although the app sees a failure.
    await fakeServer.override({ script: ADD, once: true, after: true, status: 500, json: {} });
    await form.getByTestId('complete-pretrip').click();
    // Checks one part of the message without closing it; okOf then checks the other part of the
    // same dialog and closes it.
    await expect(dialog(page)).toContainText(MAY_EXIST, { timeout: 20_000 });
    await okOf(page, 'Creating the DVIR failed: the server answered with HTTP status 500.');
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Your DVIR has been completed!');
    // The count spans both taps, so the second one found the DVIR that was already there and did
    // not post another.
    expect(await scripts(ADD)).toHaveLength(1);
    await completedOnce();
  });

  // The app sees the same HTTP 500 in both cases, but in the first no DVIR exists and the retry
  // must create it, while in the second it must adopt the stored one.
  for (const [name, hook] of [
    ['answered HTTP 500 before the server stored', { status: 500, json: {} }],
    ['stored, then answered HTTP 500', { after: true, status: 500, json: {} }],
  ] as const) {
    test(`a DVIR post ${name}, completed by the retry: the device holds no open DVIR after @both`, async ({
      page,
    }) => {
      const form = await filledPreTrip(page);
      await fakeServer.override({ script: ADD, once: true, ...hook } as Override);
      await form.getByTestId('complete-pretrip').click();
      await okOf(page, MAY_EXIST);
      await form.getByTestId('complete-pretrip').click();
      await okOf(page, 'Your DVIR has been completed!');
      await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
      // Else the documents screen's sign-out would refuse with the open-DVIR message.
      expect((await readStore(page)).openedDVIR ?? 0).toBe(0);
    });
  }

  test('a DVIR post stored, then its connection dropped: the browser’s re-send is refused, and the DVIR is adopted @both', async ({
    page,
  }) => {
    const form = await filledPreTrip(page);
    await fakeServer.override({ script: ADD, once: true, drop: 'after' });
    await form.getByTestId('complete-pretrip').click();
    // Either outcome is right here, because whether the browser repeats the post depends on its
    // connection. The log decides below which path is checked.
    await expect(dialog(page)).toContainText(/Your DVIR has been completed!|Creating the DVIR failed/, {
      timeout: 20_000,
    });
    // The browser re-sends by itself only a post that went on a reused connection.
    if ((await scripts(ADD)).length === 2) {
      await okOf(page, 'Your DVIR has been completed!');
    } else {
      await okOf(page, MAY_EXIST);
      await form.getByTestId('complete-pretrip').click();
      await okOf(page, 'Your DVIR has been completed!');
      expect(await scripts(ADD)).toHaveLength(1);
    }
    await completedOnce();
  });

  test('a DVIR post stored, then answered with the open-DVIR refusal a re-send gets: the run goes on @both', async ({
    page,
  }) => {
    const form = await filledPreTrip(page);
    // Gives the re-send's refusal on the first post, so this path is tested whatever the browser
    // does with its connections. The 409 stands in the JSON body, where the app reads the status.
    await fakeServer.override({
      script: ADD,
      once: true,
      after: true,
      json: { status: '409', errorMessage: 'There is an open DVIR for this unit already.' },
    });
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Your DVIR has been completed!');
    expect(await scripts(ADD)).toHaveLength(1);
    await completedOnce();
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
  });

  test('Return after a DVIR post of unknown outcome: the dashboard offers the DVIR, no sign-out @both', async ({
    page,
  }) => {
    const form = await filledPreTrip(page);
    // The driver does not retry this time but leaves, while the DVIR is in fact open on the
    // server.
    await fakeServer.override({ script: ADD, once: true, after: true, status: 500, json: {} });
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, MAY_EXIST);
    await form.getByTestId('dvir-return').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    const panel = visible(page).getByTestId('unit-panel');
    // The post-trip button shows that the DVIR was found; the missing driver buttons show that
    // sign-out is not on offer while it is open.
    await expect(panel.getByTestId('start-post-trip')).toBeVisible({ timeout: 20_000 });
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('driver-buttons')).toHaveCount(0);
  });

  test('a creation report that never answers ends with the time-out message @both', async ({ page }) => {
    // Has to come before filledPreTrip, which opens the app; later it would miss the page's start.
    await shortLimit(page);
    const form = await filledPreTrip(page);
    await fakeServer.hold(VALIDATE);
    await form.getByTestId('complete-pretrip').click();
    // The dialog's title and its text are read as one string, hence no space after "Timeout".
    await expect(dialog(page)).toContainText('TimeoutYour Request has timed out. Please try again!', {
      timeout: 20_000,
    });
    await fakeServer.release(VALIDATE);
    // The run stopped at the creation report: neither the DVIR post nor anything after it was
    // sent, even once the held request was let go.
    expect(await fakeServer.scripts()).toEqual([VALIDATE]);
    await expect(form.getByTestId('complete-pretrip')).toHaveText('Complete Pre-Trip');
  });

  test('an open DVIR that is not this submission’s is named, and the screen keeps what was typed', async ({
    page,
  }) => {
    const form = await filledPreTrip(page);
    // Every DVIR post is cut before the server works, the browser's own re-sends too.
    await fakeServer.override({ script: ADD, drop: true });
    // 7020 is an older DVIR of V-201, by another driver.
    await fakeServer.override({
      script: OPEN_CHECK,
      nth: 2,
      once: true,
      json: { status: '200', dvirId: '7020', dvirDate: '01/02/2026', dvirTime: '6:00am' },
    });
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Creating the DVIR failed');
    // Leaves the failed creation posts out of the count below, which is about the second tap: it
    // must stop at the foreign DVIR without posting.
    await fakeServer.clearLog();
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'This unit has an open DVIR on the server that this pre-trip did not create');
    await expect(form).toBeVisible();
    await expect(form.getByTestId('remarks')).toHaveValue('Checked at the yard');
    expect(await scripts(ADD)).toHaveLength(0);
  });

  test('a completion stored, then answered HTTP 500, reads as the success it was', async ({ page }) => {
    const form = await filledPreTrip(page);
    await fakeServer.override({ script: COMPLETE, once: true, after: true, status: 500, json: {} });
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Your DVIR has been completed!');
    // One tap and one completion post: the app found out by itself that the work was done, without
    // sending it again.
    expect(await scripts(COMPLETE)).toHaveLength(1);
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
  });

  test('a DVIR post held past the limit ends with a message, and the button works again', async ({
    page,
  }) => {
    await shortLimit(page);
    const form = await filledPreTrip(page);
    await fakeServer.hold(ADD);
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Creating the DVIR failed: the server did not answer within 60 seconds.');
    // The label is back to its idle text, so the driver can try again.
    await expect(form.getByTestId('complete-pretrip')).toHaveText('Complete Pre-Trip');
  });

  test('a second tap on Complete Pre-Trip, beside its success message, still leaves for the dashboard @both', async ({
    page,
  }) => {
    const f = await filledPreTrip(page);
    await secondTapLeaves(page, f.getByTestId('complete-pretrip'));
  });

  test('item replies with a numeric status 200 are accepted', async ({ page }) => {
    const form = await filledPreTrip(page);
    // Replaces every item reply, not just one. The 200 is a number in the JSON body, where other
    // replies carry it as a string.
    await fakeServer.override({ script: 'apiAddDVIRFormItem.php', json: { success: true, status: 200 } });
    await form.getByTestId('complete-pretrip').click();
    await okOf(page, 'Your DVIR has been completed!');
  });
});

// ---- The post-trip of DVIR 7001 (T-102 with its trailer TR-503) ----

async function completionScreen(page: Page): Promise<Locator> {
  // The dashboard's history title is awaited before the tap, so the post-trip starts from a
  // dashboard that has loaded. Nothing is filled in here, which suits the tests that cancel or
  // send a single unit.
  await openApp(page, driverWithOpenDvir);
  await expect(visible(page).getByTestId('history-title')).toBeVisible({ timeout: 20_000 });
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const f = visible(page).getByTestId('dvir-edit-form');
  await expect(f).toBeVisible({ timeout: 20_000 });
  await expect(dialog(page)).toHaveCount(0);
  return f;
}

async function filledCompletion(page: Page): Promise<Locator> {
  // Adds what a completion needs: the main unit's end readings and a pressure in each blank field
  // of all units on the form. Values already there are kept.
  const f = await completionScreen(page);
  await f.getByTestId('odometer-end').fill('88100');
  await f.getByTestId('engine-hours-end').fill('5026');
  for (const psi of await f.locator('input[data-testid^="psi-"]').all()) {
    if ((await psi.inputValue()) === '') await psi.fill('100');
  }
  await fakeServer.clearLog();
  return f;
}

/** A completion held past the request limit, said to be perhaps done, which the server then stores late. */
async function completionLandedLate(page: Page): Promise<Locator> {
  // The order matters: the limit before the app opens, the hold after the form is filled, and the
  // release after the message was closed. The page thus believes the outcome is unknown while the
  // server ends up with a completed DVIR.
  await shortLimit(page);
  const f = await filledCompletion(page);
  await fakeServer.hold(COMPLETE);
  await f.getByTestId('complete-post-trip').click();
  await expect(dialog(page)).toContainText('The DVIR may have been completed on the server.', {
    timeout: 20_000,
  });
  await okOf(page, 'Completing the DVIR failed: the server did not answer within 60 seconds.');
  // The server gets to it late.
  await fakeServer.release(COMPLETE);
  // The release does not wait for the server to store, so the state is polled until it has
  // changed.
  await expect.poll(async () => (await storedDvir('7001'))!.dvir.statusDVIR).toBe('completed');
  return f;
}

test.describe('the post-trip', () => {
  // Both answers are lost after the server stored. One tap must be enough, so there is no failure
  // message and no retry in this test.
  for (const [name, hook] of [
    ['stored, then answered HTTP 500', { after: true, status: 500, json: {} }],
    ['stored, then the connection dropped', { drop: 'after' }],
  ] as const) {
    test(`a completion ${name} reads as the success it was`, async ({ page }) => {
      const f = await filledCompletion(page);
      await fakeServer.override({ script: COMPLETE, once: true, ...hook } as Override);
      await f.getByTestId('complete-post-trip').click();
      await okOf(page, 'Your DVIR has been completed!');
      expect((await storedDvir('7001'))!.dvir.statusDVIR).toBe('completed');
      await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
    });
  }

  test('a completion stored, its connection dropped and the state not told, may be complete; the retry finds it is', async ({
    page,
  }) => {
    const f = await filledCompletion(page);
    // Two faults together: the completion's answer is lost, and the read that would tell the
    // DVIR's state fails as well. With the first alone the app recovers by itself, as the tests
    // above show.
    await fakeServer.override({ script: COMPLETE, once: true, drop: 'after' });
    await fakeServer.override({ script: 'apiDriverGetDVIR.php', once: true, status: 500, json: {} });
    await f.getByTestId('complete-post-trip').click();
    await expect(dialog(page)).toContainText(
      'Completing the DVIR failed: the connection to the server failed.',
      {
        timeout: 20_000,
      },
    );
    // The app cannot know the outcome, so it must not claim that the DVIR is still open.
    await expect(dialog(page)).not.toContainText('has not been completed');
    await okOf(page, 'The DVIR may have been completed on the server. Nothing you entered is lost');
    // Both faults are used up by now, so this tap can learn the state and end in success.
    await f.getByTestId('complete-post-trip').click();
    await okOf(page, 'Your DVIR has been completed!');
    expect((await storedDvir('7001'))!.dvir.statusDVIR).toBe('completed');
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
  });

  test('a completion held past the limit fails; the retry told "not open" finds it completed', async ({
    page,
  }) => {
    const f = await completionLandedLate(page);
    await fakeServer.clearLog();
    await f.getByTestId('complete-post-trip').click();
    await okOf(page, 'Your DVIR has been completed!');
    // With unchanged entries the retry goes straight to one completion post. The server refuses it
    // as no longer open, and the app takes that as its own earlier success.
    expect(await scripts(COMPLETE)).toHaveLength(1);
  });

  test('a retry after a change, its update told "not open", reads this page’s late completion as success', async ({
    page,
  }) => {
    const f = await completionLandedLate(page);
    // A changed remark sends the update again, which the server refuses now.
    await f.getByTestId('remarks').fill('Checked twice');
    await fakeServer.clearLog();
    await f.getByTestId('complete-post-trip').click();
    await okOf(page, 'Your DVIR has been completed!');
    // The refused update already tells that the DVIR is closed, so no completion post follows it.
    expect(await scripts('apiDriverUpdateDVIR_wTimes.php')).toHaveLength(1);
    expect(await scripts(COMPLETE)).toHaveLength(0);
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
  });

  // With null the server's own refusal reaches the app. In the second case that refusal is lost
  // too, and the app has to find the state out another way.
  for (const [name, hook] of [
    ['refused', null],
    ['refused, then its connection dropped', { drop: 'after' }],
  ] as const) {
    test(`a DVIR completed by someone else: the update ${name}, the driver is told nothing was sent`, async ({
      page,
    }) => {
      const f = await filledCompletion(page);
      // Changes the server's data behind the page's back, after the form was filled. This page has
      // sent no completion of its own, which is what separates this case from the late completion
      // above: there success is right, here it would hide that the entries were lost.
      await fakeServer.merge('dvirs', { dvirId: '7001' }, { statusDVIR: 'completed' });
      if (hook)
        await fakeServer.override({
          script: 'apiDriverUpdateDVIR_wTimes.php',
          once: true,
          ...hook,
        } as Override);
      await f.getByTestId('complete-post-trip').click();
      await okOf(
        page,
        'This DVIR had already been completed on the server. The entries on this page were not sent.',
      );
      // The driver's entries must not be sent to a DVIR that someone else has closed.
      expect(await scripts(COMPLETE)).toHaveLength(0);
      await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
    });
  }

  test('a second tap on Complete Post-Trip, beside its success message, still leaves for the dashboard @both', async ({
    page,
  }) => {
    const f = await filledCompletion(page);
    await secondTapLeaves(page, f.getByTestId('complete-post-trip'));
  });

  test('item replies with a numeric status 200 are accepted', async ({ page }) => {
    const f = await filledCompletion(page);
    // The post-trip updates its items through another script than the pre-trip, so the number must
    // be accepted here as well.
    await fakeServer.override({ script: 'apiUpdateDVIRFormItem.php', json: { success: true, status: 200 } });
    await f.getByTestId('complete-post-trip').click();
    await okOf(page, 'Your DVIR has been completed!');
  });

  test('a cancel stored, then its connection dropped, says the DVIR is cancelled and leaves', async ({
    page,
  }) => {
    const f = await completionScreen(page);
    // The cancel is stored before the connection drops, so the app must report the result and not
    // the broken connection.
    await fakeServer.override({ script: 'apiDriverCancelDVIR.php', once: true, drop: 'after' });
    await f.getByTestId('edit-cancel').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await okOf(page, 'The DVIR has been cancelled.');
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
    expect((await storedDvir('7001'))!.dvir.statusDVIR).toBe('cancelled');
  });

  test('a cancel held past the limit says it failed, and the screen stays', async ({ page }) => {
    await shortLimit(page);
    const f = await completionScreen(page);
    // Held before the server works, so the DVIR is still open and staying on the screen is right.
    await fakeServer.hold('apiDriverCancelDVIR.php');
    await f.getByTestId('edit-cancel').click();
    await dialog(page).getByRole('button', { name: 'Yes' }).click();
    await okOf(page, 'The DVIR has not been cancelled.');
    await expect(f).toBeVisible();
  });

  test('Complete Unit held past the limit ends with a message, and the screen stays', async ({ page }) => {
    await shortLimit(page);
    const f = await completionScreen(page);
    const trailer = f.getByTestId('attached-unit-3103');
    for (const psi of await trailer.locator('input[data-testid^="psi-"]').all()) {
      // Complete Unit needs the trailer's own pressures; the main unit is left as it is.
      if ((await psi.inputValue()) === '') await psi.fill('100');
    }
    // Set after the screen has loaded and just before the tap, so the first item post of this unit
    // is the one that hangs.
    await fakeServer.hold('apiAddDVIRFormItem.php');
    await trailer.getByTestId('complete-unit-3103').click();
    // The total is matched by a pattern because it depends on how many items the unit's form has.
    await okOf(page, /Posting items 1 of \d+ failed: the server did not answer within 60 seconds\./);
    await expect(dialog(page)).toHaveCount(0);
    await expect(f).toBeVisible();
  });

  test('Add Unit held past the limit ends with a message, and the screen stays', async ({ page }) => {
    await shortLimit(page);
    const f = await completionScreen(page);
    // The hold starts once the screen is open, so it catches the vehicle request of Add Unit and
    // not one made while loading.
    await fakeServer.hold('apiGetVehicleById.php');
    await f.getByTestId('add-unit').click();
    await f.getByTestId('add-unit-3113').click();
    await okOf(page, 'This Unit could not be added. Please try again.');
    // No half-built section may stay behind when the unit's data did not arrive.
    await expect(f.getByTestId('added-unit-3113')).toHaveCount(0);
  });

  test('Attach held past the limit ends with a message, and the unit stays on the screen', async ({
    page,
  }) => {
    await shortLimit(page);
    const f = await completionScreen(page);
    await f.getByTestId('add-unit').click();
    await f.getByTestId('add-unit-3113').click();
    const added = f.getByTestId('added-unit-3113');
    await expect(added).toContainText('ADDITIONAL UNIT: BT-801', { timeout: 20_000 });
    // Answers, both readings and the pressures are filled so that Attach gets past its own checks
    // and reaches the held item post.
    for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
    await added.getByTestId('added-odometer-3113').fill('45160');
    await added.getByTestId('added-engine-3113').fill('2212');
    for (const psi of await added.locator('input[data-testid^="psi-"]').all()) {
      if ((await psi.inputValue()) === '') await psi.fill('100');
    }
    await fakeServer.hold('apiAddDVIRFormItem.php');
    await added.getByTestId('attach-unit-3113').click();
    await okOf(page, /Posting items 1 of \d+ failed: the server did not answer within 60 seconds\./);
    // The unit is still listed as added, not attached, so the driver can tap Attach again.
    await expect(added).toBeVisible();
  });
});
