// Complete Unit and Attach reopen the completion screen: what the driver typed elsewhere on it
// comes back, and the unit just sent shows what the server stored for it.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible, serverUrl, DEFAULT_API_KEY, fakeServer } from './fixtures';
import { driverWithOpenDvir } from './devices';

/**
 * A locator looks its element up again at each use, so the same expression finds the form of the
 * reopened screen too. The limit to the visible page matters because lower pages stay in the DOM.
 */
const form = (page: Page) => visible(page).getByTestId('dvir-edit-form');

async function loaded(page: Page): Promise<Locator> {
  // Allows 20 seconds for the form, then waits until no dialog is left that could take the next
  // tap.
  await expect(form(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
  return form(page);
}

async function startPostTrip(page: Page): Promise<Locator> {
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  return loaded(page);
}

/** OK of a success message that replaces the screen: waits until the old screen has gone. */
async function okAndReopen(page: Page, text: string): Promise<Locator> {
  // The handle is tied to this very DOM node. A locator would match the new form as well and could
  // not tell that the old one has gone.
  const old = await form(page).elementHandle();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'Ok' }).click();
  // Old and new screen carry the same test id, so without this wait the next steps could type into
  // the form that is about to be replaced.
  await page.waitForFunction((el) => !el?.isConnected, old);
  return loaded(page);
}

/**
 * Fills the blanks and leaves other values alone: after LF was typed as 104, a call with '98'
 * keeps the 104. The list is taken at once without waiting for fields to appear, so the scope must
 * be loaded before.
 */
async function fillEmptyPsi(scope: Locator, value: string) {
  for (const field of await scope.locator('input[data-testid^="psi-"]').all())
    if ((await field.inputValue()) === '') await field.fill(value);
}

/** The post-trip PSI the server holds for a unit of DVIR 7001, by position. */
async function storedPostPsi(vehicleid: string): Promise<Record<string, string>> {
  const snap = await (await fetch(`${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}&dvirId=7001`)).json();
  // A unit without a pressure record gives an empty object here, and so an empty result rather
  // than an error.
  const t = snap.tirepressures.find((r: { vehicleid: string }) => r.vehicleid === vehicleid) ?? {};
  // Cuts the prefix so that the keys fit the field test ids: Post_LRO with 98 becomes LRO with 98,
  // shown in psi-LRO. Empty positions are left out.
  return Object.fromEntries(
    Object.entries(t as Record<string, string>)
      .filter(([k, v]) => k.startsWith('Post_') && v !== '')
      .map(([k, v]) => [k.slice('Post_'.length), v]),
  );
}

/** The main unit's end readings, two answers with a reason, the remarks, its LF and RF PSI. */
async function typeMainEntries(f: Locator) {
  // Nothing here is sent, so these values can come back after a reopening only if the app itself
  // carried them over. expectMainEntries checks the same literals; change both together.
  await f.getByTestId('odometer-end').fill('88100');
  await f.getByTestId('engine-hours-end').fill('5026');
  // Rows and tyre fields are looked up inside the main unit's section, since the attached and
  // added units use the same test ids.
  const main = f.getByTestId('main-unit-section');
  const rows = main.getByTestId('item-row');
  await rows.nth(0).getByTestId('answer-1').check();
  await rows.nth(0).getByTestId('item-reason').fill('Mirror arm cracked');
  await rows.nth(1).getByTestId('answer-2').check();
  await f.getByTestId('remarks').fill('Mirror to be replaced');
  const tyres = main.getByTestId('tyre-form');
  await tyres.getByTestId('psi-LF').fill('104');
  await tyres.getByTestId('psi-RF').fill('106');
}

async function expectMainEntries(f: Locator) {
  await expect(f.getByTestId('odometer-end')).toHaveValue('88100');
  await expect(f.getByTestId('engine-hours-end')).toHaveValue('5026');
  const main = f.getByTestId('main-unit-section');
  const rows = main.getByTestId('item-row');
  await expect(rows.nth(0).getByTestId('answer-1')).toBeChecked();
  await expect(rows.nth(0).getByTestId('item-reason')).toHaveValue('Mirror arm cracked');
  await expect(rows.nth(1).getByTestId('answer-2')).toBeChecked();
  await expect(f.getByTestId('remarks')).toHaveValue('Mirror to be replaced');
  const tyres = main.getByTestId('tyre-form');
  await expect(tyres.getByTestId('psi-LF')).toHaveValue('104');
  await expect(tyres.getByTestId('psi-RF')).toHaveValue('106');
}

/** Adds BT-801 and types its odometer and one answer, without attaching it. */
async function addUnit(f: Locator): Promise<Locator> {
  // Engine hours and pressures stay blank, so a test that attaches the unit has to fill them
  // first. The first answer is a 1 so that a carried-over entry can be told from an untouched row.
  await f.getByTestId('add-unit').click();
  await f.getByTestId('add-unit-3113').click();
  const added = f.getByTestId('added-unit-3113');
  await expect(added).toContainText('ADDITIONAL UNIT: BT-801');
  await added.getByTestId('added-odometer-3113').fill('45160');
  await added.getByTestId('item-row').first().getByTestId('answer-1').check();
  return added;
}

test('Complete Unit keeps the entries of the other units and shows the trailer as stored @both', async ({
  page,
}) => {
  // Three kinds of entry are on the screen before the reopening: the main unit's, those of a unit
  // not yet attached, and the trailer's, which alone are sent.
  let f = await startPostTrip(page);
  await typeMainEntries(f);
  await addUnit(f);
  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer, '98');
  await trailer.getByTestId('complete-unit-3103').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');

  await expectMainEntries(f);
  const added = f.getByTestId('added-unit-3113');
  await expect(added.getByTestId('added-odometer-3113')).toHaveValue('45160');
  await expect(added.getByTestId('item-row').first().getByTestId('answer-1')).toBeChecked();

  // The expected values come from the server and not from the literal 98, because the trailer must
  // show what was stored.
  const stored = await storedPostPsi('3103');
  // With an empty record the count below would be zero and the loop would check nothing, so the
  // test would pass without proving anything.
  expect(Object.keys(stored).length).toBeGreaterThan(0);
  const fields = f.getByTestId('attached-unit-3103').locator('input[data-testid^="psi-"]');
  // The equal count rules out fields beyond the stored positions; the loop then compares the
  // values one by one.
  await expect(fields).toHaveCount(Object.keys(stored).length);
  for (const [position, value] of Object.entries(stored))
    await expect(f.getByTestId('attached-unit-3103').getByTestId(`psi-${position}`)).toHaveValue(value);

  // What came back is still unsent: Return asks before it is lost.
  await f.getByTestId('edit-return').click();
  await expect(page.getByRole('dialog')).toContainText('Leave this DVIR?');
});

test('Attach keeps the entries of the other units, and the attached unit comes as stored @both', async ({
  page,
}) => {
  let f = await startPostTrip(page);
  await typeMainEntries(f);
  const trailer = f.getByTestId('attached-unit-3103');
  // One unsent trailer pressure. Attach sends the added unit, so this 97 has to survive the
  // reopening.
  await trailer.getByTestId('tyre-form').getByTestId('psi-LRO').fill('97');
  const added = await addUnit(f);
  // Also replaces the answer 1 that addUnit gave the first row, so the unit is attached with every
  // item answered 0.
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added, '100');
  await added.getByTestId('attach-unit-3113').click();
  f = await okAndReopen(page, 'This Unit has been attached!');

  await expectMainEntries(f);
  await expect(f.getByTestId('attached-unit-3103').getByTestId('psi-LRO')).toHaveValue('97');
  // BT-801 is attached now, once, with the readings it was attached with as its begin.
  await expect(f.getByTestId('added-unit-3113')).toHaveCount(0);
  const bt = f.getByTestId('attached-unit-3113');
  await expect(bt).toContainText('ATTACHED UNIT: BT-801');
  // 45160 was typed by addUnit and 2212 above, both as readings of the added unit; once it is
  // attached they stand in the begin fields.
  await expect(bt.getByTestId('attached-odometer-3113-begin')).toHaveValue('45160');
  await expect(bt.getByTestId('attached-engine-3113-begin')).toHaveValue('2212');
});

/**
 * The logged posts to one script, each as an object of its form fields. If a field name occurs
 * twice in a post, the last value wins.
 */
const posted = async (script: string) =>
  (await fakeServer.log()).filter((r) => r.script === script).map((r) => Object.fromEntries(r.fields));

test('an added unit carried over Complete Unit takes what the driver types there, and Attach sends it @both', async ({
  page,
}) => {
  let f = await startPostTrip(page);
  await addUnit(f);
  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer, '98');
  await trailer.getByTestId('complete-unit-3103').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');

  const added = f.getByTestId('added-unit-3113');
  // Replaces the 45160 carried over from before the reopening. A restored field must still feed
  // the data that is sent: showing 45170 while posting 45160 would pass the next line and fail at
  // the log check below.
  await added.getByTestId('added-odometer-3113').fill('45170');
  await expect(added.getByTestId('added-odometer-3113')).toHaveValue('45170');
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added, '101');
  // Emptied after Complete Unit and just before Attach, so the posts counted below belong to
  // Attach.
  await fakeServer.clearLog();
  await added.getByTestId('attach-unit-3113').click();
  f = await okAndReopen(page, 'This Unit has been attached!');
  // Comparing the whole list also catches a second mileage post, not just a wrong value.
  expect((await posted('apiAddDVIRAdditionalUnitMileage.php')).map((r) => r.odometer)).toEqual(['45170']);
  expect(await posted('apiAddDVIRTirePressure.php')).toHaveLength(1);
  await expect(f.getByTestId('attached-unit-3113').getByTestId('attached-odometer-3113-begin')).toHaveValue(
    '45170',
  );
});

test('an end reading edited and not sent survives another unit’s Complete Unit @both', async ({ page }) => {
  // The unit is attached first because an added unit has no end readings; those fields come with
  // the attached section.
  let f = await startPostTrip(page);
  const added = await addUnit(f);
  for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
  await added.getByTestId('added-engine-3113').fill('2212');
  await fillEmptyPsi(added, '100');
  await added.getByTestId('attach-unit-3113').click();
  f = await okAndReopen(page, 'This Unit has been attached!');
  // BT-801's end reading goes to the server with its Complete Unit, then is changed and not sent.
  let bt = f.getByTestId('attached-unit-3113');
  await bt.getByTestId('attached-odometer-3113-end').fill('45200');
  await bt.getByTestId('attached-engine-3113-end').fill('2214');
  await fillEmptyPsi(bt, '100');
  await bt.getByTestId('complete-unit-3113').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');
  bt = f.getByTestId('attached-unit-3113');
  // 45200 is now both stored and shown. The edit to 45210 makes screen and server differ, so the
  // last check can tell which of the two the reopened screen used.
  await expect(bt.getByTestId('attached-odometer-3113-end')).toHaveValue('45200');
  await bt.getByTestId('attached-odometer-3113-end').fill('45210');

  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer, '98');
  await trailer.getByTestId('complete-unit-3103').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');
  // The trailer was the unit sent this time, so BT-801 keeps the driver's 45210 and does not fall
  // back to the stored 45200.
  await expect(f.getByTestId('attached-unit-3113').getByTestId('attached-odometer-3113-end')).toHaveValue(
    '45210',
  );
});

test('after Complete Unit with nothing else entered, Return leaves at once @both', async ({ page }) => {
  let f = await startPostTrip(page);
  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer, '98');
  await trailer.getByTestId('complete-unit-3103').click();
  f = await okAndReopen(page, 'This Attached Unit has been completed!');
  // The trailer's pressures were typed but have been sent, so nothing counts as unsent and no
  // question may appear. The first test in this group is the opposite case, where other entries
  // are still open.
  await f.getByTestId('edit-return').click();
  await expect(visible(page).getByTestId('unit-panel')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a second tap on Complete Unit, beside its success message, still reopens the screen @both', async ({
  page,
}) => {
  const f = await startPostTrip(page);
  const trailer = f.getByTestId('attached-unit-3103');
  await fillEmptyPsi(trailer, '98');
  const button = trailer.getByTestId('complete-unit-3103');
  // At the foot of the view, clear of the message in its middle.
  await button.evaluate((el) => el.scrollIntoView({ block: 'end' }));
  // Measured after the scroll, since the box is relative to the viewport. The handle to the old
  // form is taken before the tap for the same kind of reason: afterwards the screen may already be
  // another.
  const box = (await button.boundingBox())!;
  const old = await f.elementHandle();
  await button.click();
  await expect(page.getByRole('dialog')).toContainText('This Attached Unit has been completed!');
  // A raw mouse click at the middle of the old box: for x 100 and width 80 that is 140. A locator
  // click would wait for the button to be free of the overlay, while a finger hits whatever lies
  // on top. Ok is not pressed in this test, so the reopening must follow from this tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((el) => !el?.isConnected, old);
  await loaded(page);
});

/** BT-801's tyre pressures as the server holds them for DVIR 7001. */
async function storedAddedPsi(): Promise<string[]> {
  // Returns one entry per stored record, so a retry that stored the tyres twice would give two
  // entries. LF stands for the whole record because the tests fill the unit's blanks with one
  // value.
  const snap = await (await fetch(`${serverUrl}/__test/dvir?apikey=${DEFAULT_API_KEY}&dvirId=7001`)).json();
  return snap.tirepressures
    .filter((r: { vehicleid: string }) => r.vehicleid === '3113')
    .map((r: Record<string, string>) => r.Pre_LF);
}

// Two ways to lose the tyre post: an error answer, and a cut after the server has taken the data.
// In the second the record already exists when the driver retries, so the retry must not add
// another.
for (const fault of [
  { name: 'HTTP 500', override: { status: 500 }, why: 'the server answered with HTTP status 500' },
  {
    name: 'a connection dropped after the server took it',
    override: { drop: 'after' as const },
    why: 'the connection to the server failed',
  },
]) {
  test(`an Attach cut short at its tyres (${fault.name}) is finished before another unit is sent @both`, async ({
    page,
  }) => {
    let f = await startPostTrip(page);
    await typeMainEntries(f);
    const added = await addUnit(f);
    for (const ok of await added.getByTestId('answer-0').all()) await ok.check();
    await added.getByTestId('added-engine-3113').fill('2212');
    await fillEmptyPsi(added, '101');
    // The fault hits one request and is then used up, so the second Attach further down goes
    // through.
    await fakeServer.override({ script: 'apiAddDVIRTirePressure.php', once: true, ...fault.override });
    await added.getByTestId('attach-unit-3113').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText(`Posting tire pressures 1 of 1 failed: ${fault.why}`);
    await expect(dialog).toContainText('The unit has not been attached');
    await dialog.getByRole('button', { name: 'Ok' }).click();

    // The trailer's Complete Unit is refused, nothing is sent, and the message leads to Attach.
    const trailer = f.getByTestId('attached-unit-3103');
    await fillEmptyPsi(trailer, '98');
    // The log stays untouched from here to the empty-log check, which therefore covers both
    // refusals: Complete Unit on the trailer and Complete Post-Trip.
    await fakeServer.clearLog();
    await trailer.getByTestId('complete-unit-3103').click();
    await expect(dialog).toContainText('Please finish attaching BT-801 first: part of it was already sent.');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the message moves the focus to the button that finishes the half-sent unit.
    await expect(added.getByTestId('attach-unit-3113')).toBeFocused();
    // Complete Post-Trip still asks for the added unit first.
    await fillEmptyPsi(f, '100');
    await f.getByTestId('complete-post-trip').click();
    await expect(dialog).toContainText('BT-801 : Attach or remove this unit before completing the DVIR!');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    expect(await fakeServer.log()).toEqual([]);

    await added.getByTestId('attach-unit-3113').click();
    f = await okAndReopen(page, 'This Unit has been attached!');
    // One record with 101 in both cases, whether the first tyre post was stored or not.
    expect(await storedAddedPsi()).toEqual(['101']);
    await expect(f.getByTestId('attached-unit-3113')).toBeVisible();
    await expectMainEntries(f);

    // With the attachment finished, the Complete Unit that was refused before must now go through.
    const again = f.getByTestId('attached-unit-3103');
    await fillEmptyPsi(again, '98');
    await again.getByTestId('complete-unit-3103').click();
    f = await okAndReopen(page, 'This Attached Unit has been completed!');
    expect(Object.keys(await storedPostPsi('3103')).length).toBeGreaterThan(0);
  });
}
