// What stands between a driver in gloves, in German or with a screen reader and the screens: taps
// beside a small control, words wider than their cells, and names for assistive technology.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, visible } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { driverSignedIn, driverWithOpenDvir, northwindDevice, ridgewayDevice } from './devices';

// The camera view needs a camera: Chromium's fake one, allowed without asking.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The project name comes from the running test, so this works only inside a test; it keeps the
 * pictures of different projects from overwriting each other.
 */
const shots = (page: Page, name: string) =>
  page.screenshot({ path: `screenshots/fingertips-${name}-${test.info().project.name}.png` });

/**
 * The unit fields come after the spread, so they replace whatever unit the signed-in driver's
 * store holds. Returns the form once it is visible.
 */
async function preTrip(page: Page): Promise<Locator> {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
  await visible(page).getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

async function postTrip(page: Page): Promise<Locator> {
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  return form;
}

/**
 * Scrolling to the middle of the view keeps the points around the control on screen too. The
 * result is in viewport coordinates, as both a tap and elementFromPoint expect, and it goes stale
 * as soon as the page scrolls or its layout changes.
 */
async function centreOf(control: Locator): Promise<{ x: number; y: number }> {
  await control.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const box = (await control.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The element a tap at the point lands on, and whether it is the control or inside it. */
function hits(page: Page, control: Locator, x: number, y: number): Promise<boolean> {
  return control.evaluate(
    (c, [px, py]) => {
      // Gives the topmost element at the point, so a neighbour lying over the control counts as a
      // miss. A point outside the viewport gives null, which is a miss as well.
      const hit = document.elementFromPoint(px, py);
      return hit != null && (hit === c || c.contains(hit));
    },
    [x, y],
  );
}

/**
 * Waits for the lang attribute of the page, so the caller goes on only after the switch has taken
 * effect there.
 */
async function switchTo(page: Page, language: string, code: string): Promise<void> {
  await visible(page).getByRole('button', { name: language, exact: true }).first().click();
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

/** Boxes whose content is wider than the box itself, by their text. */
function overflowing(within: Locator, selector: string): Promise<string[]> {
  // Elements that are not rendered have no client rectangles and are left out. One pixel is
  // allowed for rounding: content of 101 px in a box of 100 passes, 102 is reported. The texts are
  // returned so that a failed comparison with an empty list shows which boxes are too narrow.
  return within.evaluate(
    (root, sel) =>
      [...root.querySelectorAll<HTMLElement>(sel)]
        .filter((e) => e.getClientRects().length > 0 && e.scrollWidth > e.clientWidth + 1)
        .map((e) => `${e.textContent} (${e.scrollWidth} > ${e.clientWidth})`),
    selector,
  );
}

test.describe('taps beside a small control', () => {
  test('a tap 20 px off the centre of an answer, a photo button and a check box hits it @both', async ({
    page,
  }) => {
    const form = await preTrip(page);
    const row = form.getByTestId('item-row').nth(1);
    // From 600 px the sideways taps are tried too; narrowPhone further down uses the same limit to
    // tell a phone from a tablet.
    const wide = page.viewportSize()!.width >= 600;
    for (const code of ['0', '1', '2']) {
      const radio = row.getByTestId(`answer-${code}`);
      // Rows stack: above and below always; beside only where the columns are wide.
      const offsets = wide
        ? [
            [0, -20],
            [0, 20],
            [-20, 0],
            [20, 0],
          ]
        : [
            [0, -20],
            [0, 20],
          ];
      for (const [dx, dy] of offsets) {
        // Another answer is chosen before each tap: 2 when 0 is under test, otherwise 0. Without
        // this the radio would still be checked from the previous offset and a missed tap would
        // pass.
        await row.getByTestId(`answer-${code === '0' ? '2' : '0'}`).check();
        // Measured again for each tap, since the check just made may have scrolled the page or
        // changed the row's height.
        const c = await centreOf(radio);
        await page.touchscreen.tap(c.x + dx, c.y + dy);
        await expect(radio, `answer ${code} tapped at ${dx},${dy}`).toBeChecked();
      }
    }

    // The points are only looked up, not tapped, because a tap on this button opens the camera
    // view over the form. Nothing moves in between, so one measurement serves all three points.
    const take = row.getByTestId('photo-take');
    const c = await centreOf(take);
    // Beside the table's edge nothing of the table is drawn: up, down and towards the row.
    for (const [dx, dy] of [
      [0, -20],
      [0, 20],
      [-20, 0],
    ])
      expect(await hits(page, take, c.x + dx, c.y + dy), `Take at ${dx},${dy}`).toBe(true);
    // The tap area grows around the button; the button keeps its drawn size.
    await expect(take).toHaveCSS('width', '28px');

    const safe = form.getByTestId('safe-to-operate');
    for (const [dx, dy] of [
      [-20, 0],
      [0, -20],
      [0, 20],
    ]) {
      // Each tap flips the box, so the expected state is the opposite of the one read just before.
      // Over the three taps the state carries on from one to the next.
      const before = await safe.isChecked();
      const s = await centreOf(safe);
      await page.touchscreen.tap(s.x + dx, s.y + dy);
      await expect(safe, `check box tapped at ${dx},${dy}`).toBeChecked({ checked: !before });
    }
  });

  test('the point 20 px above or below a Post-PSI field belongs to it @both', async ({ page }) => {
    const form = await postTrip(page);
    const fields = form.locator('.dvs-psi-pair input');
    // At least two fields are needed for the first and the last to be different ones.
    expect(await fields.count()).toBeGreaterThan(1);
    for (const field of [fields.first(), fields.last()]) {
      const c = await centreOf(field);
      for (const dy of [-20, 20]) {
        // What lies there is the field, or a label of it, which hands the tap on to the field.
        const owned = await field.evaluate(
          (f, [x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return hit === f || hit?.closest('label')?.control === f;
          },
          [c.x, c.y + dy],
        );
        expect(owned, `at ${dy}`).toBe(true);
      }
    }
  });

  test('the photo buttons of one item stand apart at 360 px, each keeping its drawn size', async ({
    page,
  }) => {
    // Set before the app opens, so the page is laid out at this width from the start.
    await page.setViewportSize({ width: 360, height: 800 });
    const form = await postTrip(page);
    // An item that already has a photo shows a View button besides its others, which gives the row
    // neighbouring buttons to compare.
    const withPhoto = form
      .getByTestId('item-row')
      .filter({ has: page.getByTestId('photo-view') })
      .first();
    const buttons = withPhoto.locator('.dvs-photo-button');
    // With a single button the loop over neighbours would not run and the test would prove
    // nothing.
    expect(await buttons.count()).toBeGreaterThan(1);
    // toJSON turns each rectangle into a plain object that can be handed from the browser to the
    // test.
    const boxes = await buttons.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON()));
    for (const b of boxes) expect([b.width, b.height]).toEqual([28, 28]);
    // 44 by 44 around each centre: no two tap areas meet.
    for (let n = 1; n < boxes.length; n++) {
      const [a, b] = [boxes[n - 1], boxes[n]];
      // Two squares of 44 px stay clear of each other when their centres are 44 px apart in either
      // direction, so the larger distance decides. Centres 50 px apart sideways and 0 px in height
      // give 50 and pass; 30 and 20 give 30 and fail.
      const apart = Math.max(
        Math.abs(a.x + a.width / 2 - (b.x + b.width / 2)),
        Math.abs(a.y + a.height / 2 - (b.y + b.height / 2)),
      );
      expect(apart).toBeGreaterThanOrEqual(44);
    }
  });
});

test.describe('text that fits its box', () => {
  test('the item table headers and "Reason for Issue" stay inside their cells at 360 px', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const form = await preTrip(page);
    // Answer 1 brings up the reason box, so its caption is among the cells measured.
    await form.getByTestId('item-row').first().getByTestId('answer-1').check();
    const cells = '.dvs-header-cell, .dvs-reason-caption, .dvs-table-title, .dvir-label';
    for (const [language, code, requiresRepair] of [
      ['English', 'en', 'Requires Repair'],
      ['Deutsch', 'de', 'Reparatur erforderlich'],
      ['Español', 'es', 'Requiere reparación'],
    ]) {
      // The app opens in English, so only the other languages need a switch.
      if (code !== 'en') await switchTo(page, language, code);
      // Waits for the translated heading, because the measurement that follows runs once and does
      // not retry; taken too early it would measure the previous language.
      await expect(form.locator('.dvs-header-cell').nth(1)).toHaveText(requiresRepair);
      expect(await overflowing(form, cells), language).toEqual([]);
      await form
        .getByTestId('item-table')
        .first()
        .evaluate((e) => e.scrollIntoView());
      await shots(page, `table-${code}`);
    }
  });

  test('the Pre-PSI and Post-PSI captions stay over their own fields at 360 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const form = await postTrip(page);
    const pairs = form.locator('.dvs-psi-pair');
    // The check with every() below is true for an empty list, so at least one pair must exist for
    // it to mean something.
    expect(await pairs.count()).toBeGreaterThan(0);
    for (const [language, code] of [
      ['English', 'en'],
      ['Deutsch', 'de'],
      ['Español', 'es'],
    ]) {
      if (code !== 'en') await switchTo(page, language, code);
      expect(await overflowing(form, '.dvs-psi-caption, .dvs-tire-label, .edit-heading'), language).toEqual(
        [],
      );
      const apart = await pairs.evaluateAll((ps) =>
        ps.every((p) => {
          // Takes the first two captions of the pair in document order. The left one must end
          // where the right one begins or earlier: a right edge of 120 passes against a left edge
          // of 124 and fails against 116.
          const [pre, post] = [...p.querySelectorAll('.dvs-psi-caption')].map((c) =>
            c.getBoundingClientRect(),
          );
          return pre.right <= post.left;
        }),
      );
      expect(apart, language).toBe(true);
    }
    await pairs.first().evaluate((e) => e.scrollIntoView({ block: 'center' }));
    await shots(page, 'psi');
  });

  test('a pressure of three digits shows whole in every Post-PSI field at 360 px', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    const form = await postTrip(page);
    const fields = form.locator('.dvs-psi-pair input');
    const count = await fields.count();
    expect(count).toBeGreaterThan(4);
    for (let n = 0; n < count; n++) await fields.nth(n).fill('100');
    // The last field filled still has the focus; dropping it means all the fields are measured in
    // the same state.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const cut = await fields.evaluateAll((els) =>
      els
        .filter((e) => e.scrollWidth > e.clientWidth)
        .map((e) => `${e.dataset.testid} (${e.scrollWidth} > ${e.clientWidth})`),
    );
    expect(cut).toEqual([]);
  });
});

test.describe('names for assistive technology', () => {
  test('the page is titled with the app, and a dialog is named by its title @both', async ({ page }) => {
    // With no unit selected the panel offers the choice of units, and pressing Select straight
    // away brings up the error.
    await openApp(page, { ...driverSignedIn, selected_vehicle: '', selected_vehicle_id: '' });
    await expect(page).toHaveTitle('Quorvane DVIR');
    const panel = visible(page).getByTestId('unit-panel');
    await expect(panel.getByRole('combobox', { name: 'Choose Unit' })).toBeVisible();
    await panel.getByTestId('select-button').click();
    // Found by role and accessible name together, so a dialog that merely shows the word Error in
    // its text, without being named by it, does not match.
    const alert = page.getByRole('dialog', { name: 'Error' });
    await expect(alert).toContainText('Please select a unit');
    await alert.getByRole('button').click();
    await expect(alert).toHaveCount(0);
  });

  test('a question is named by its title, and its buttons take a fingertip each, apart @both', async ({
    page,
  }) => {
    await openApp(page, driverWithOpenDvir);
    await visible(page).getByTestId('cancel-open-dvir').click();
    const question = page.getByRole('dialog', { name: 'Cancel' });
    await expect(question).toContainText('Are you sure you want to cancel this DVIR?');
    const [yes, no] = [
      (await question.getByRole('button', { name: 'Yes' }).boundingBox())!,
      (await question.getByRole('button', { name: 'No' }).boundingBox())!,
    ];
    // The shorter side has to reach 44 px, so a wide but flat button fails.
    for (const b of [yes, no]) expect(Math.min(b.width, b.height)).toBeGreaterThanOrEqual(44);
    // The three terms are the gap with No to the right of Yes, with No to the left, and with No
    // below. Terms that do not fit the layout are negative, so the largest counts: Yes from 100 to
    // 180 and No from 190 to 270 on one line give 10.
    const gap = Math.max(no.x - (yes.x + yes.width), yes.x - (no.x + no.width), no.y - (yes.y + yes.height));
    expect(gap).toBeGreaterThanOrEqual(8);
  });

  test('every field of the pre-trip page has a name @both', async ({ page }) => {
    const form = await preTrip(page);
    await expect(form.getByRole('textbox', { name: 'Remarks/Comments/Recommendations' })).toBeVisible();
    // Radio buttons and check boxes are left out; this test is about the fields that are typed in
    // or chosen from a list.
    const fields = form.locator('input:not([type=radio]):not([type=checkbox]), select, textarea');
    // Makes sure the loop has fields to go through, since it would pass without checking anything
    // on an empty list.
    expect(await fields.count()).toBeGreaterThan(3);
    // The pattern asks for at least one character that is not white space, so a blank name fails.
    for (const field of await fields.all()) await expect(field).toHaveAccessibleName(/\S/);
  });

  test('the DVIR view names its read-only fields, and the history has no empty heading @both', async ({
    page,
  }) => {
    await openApp(page, { ...driverSignedIn, selected_vehicle: 'V-201', selected_vehicle_id: '3003' });
    const headings = visible(page).getByTestId('history-table').getByRole('columnheader');
    // Waits for both headings before all() collects them, as all() takes what is there at that
    // moment and does not wait.
    await expect(headings).toHaveCount(2);
    for (const h of await headings.all()) await expect(h).toHaveAccessibleName(/\S/);
    await visible(page).getByTestId('history-view').click();
    // The unit's name shows that the view has loaded; counting the fields earlier could find too
    // few, because count() does not wait.
    await expect(visible(page).getByTestId('view-unit')).toHaveText('V-201', { timeout: 20_000 });
    const fields = visible(page).locator('input:not([type=radio]), textarea');
    expect(await fields.count()).toBeGreaterThan(2);
    for (const field of await fields.all()) await expect(field).toHaveAccessibleName(/\S/);
  });

  // One field takes a password or a PIN and nothing tells which the company uses, so it keeps the
  // full keyboard: a numeric keypad would lock out drivers whose passwords have letters.
  test('the driver password or PIN field keeps a keyboard that types letters', async ({ page }) => {
    await openApp(page, ridgewayDevice);
    await page.getByRole('button', { name: 'R-2101' }).click();
    // A field without any inputmode passes as well, since it then gets the ordinary keyboard of
    // its type.
    await expect(page.getByTestId('driver-password')).not.toHaveAttribute('inputmode', /numeric|decimal/);
  });
});

test.describe('fingertips and names on the sign-in screens and the history', () => {
  // A phone at its narrowest; the tablet project keeps its own size.
  const narrowPhone = async (page: Page) => {
    // Has to run before the app opens in that tab, so that the screen is laid out at 360 px from
    // the start.
    if (page.viewportSize()!.width < 600) await page.setViewportSize({ width: 360, height: 800 });
  };

  // The store is seeded once per tab: each device opens in a tab of its own.
  async function pinScreen(page: Page): Promise<void> {
    // Pressing R-2101 leads to the password field; waiting for it means callers measure or search
    // that screen and not the list before it.
    await openApp(page, ridgewayDevice);
    await page.getByRole('button', { name: 'R-2101' }).click();
    await expect(page.getByTestId('driver-password')).toBeVisible();
  }

  test('every language link of the three sign-in screens is a fingertip tall, none over another @both', async ({
    context,
  }) => {
    // Each screen is paired with the steps that reach it, and its name goes into the failure
    // messages. Opened without a device, the app shows the sign-in screen.
    const screens: [string, (page: Page) => Promise<void>][] = [
      ['sign-in', (p) => openApp(p)],
      ['driver list', (p) => openApp(p, northwindDevice)],
      ['password', pinScreen],
    ];
    for (const [name, open] of screens) {
      const page = await context.newPage();
      await narrowPhone(page);
      await open(page);
      const links = visible(page).getByTestId('language-row').getByRole('button');
      // This also waits until all the links are drawn, because evaluateAll below takes whatever is
      // there without waiting.
      await expect(links).toHaveCount(5);
      // The boxes are compared in pairs further down. Links with the same top stand on one line
      // and are skipped; for the others one must end before the next begins, as with 100 to 144
      // and 150 to 194.
      const boxes = await links.evaluateAll((bs) => bs.map((b) => b.getBoundingClientRect().toJSON()));
      for (const b of boxes) expect(b.height, `${name}: ${JSON.stringify(b)}`).toBeGreaterThanOrEqual(44);
      // Links of two lines do not reach into each other.
      for (const a of boxes)
        for (const b of boxes)
          if (a !== b && a.top !== b.top) expect(a.bottom <= b.top || b.bottom <= a.top, name).toBe(true);
    }
  });

  test('the history View buttons are 44 by 44 with their label on one line inside @both', async ({
    page,
  }) => {
    await narrowPhone(page);
    await openApp(page, { ...driverSignedIn, selected_vehicle: 'V-201', selected_vehicle_id: '3003' });
    const view = visible(page).getByTestId('history-view').first();
    await expect(view).toBeVisible({ timeout: 20_000 });
    for (const [language, code, label] of [
      ['English', 'en', 'View'],
      ['Deutsch', 'de', 'Anzeigen'],
      ['Italiano', 'it', 'Visualizza'],
    ]) {
      if (code !== 'en') await switchTo(page, language, code);
      // Waits for the new label, so that the measurement below does not see the text of the
      // previous language.
      await expect(view).toHaveText(label);
      const fit = await view.evaluate((b) => {
        const box = b.getBoundingClientRect();
        // A range around the button's content measures the text itself, apart from the button's
        // own box. Each line of text has its own top, so the number of different rounded tops is
        // the number of lines. Half a pixel at either side allows for fractional positions.
        const range = document.createRange();
        range.selectNodeContents(b);
        const text = range.getBoundingClientRect();
        return {
          short: Math.min(box.width, box.height),
          lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
          inside: text.left >= box.left - 0.5 && text.right <= box.right + 0.5,
        };
      });
      expect(fit.short, language).toBeGreaterThanOrEqual(44);
      expect({ lines: fit.lines, inside: fit.inside }, language).toEqual({ lines: 1, inside: true });
    }
  });

  test('the sign-in fields, the driver search and the reason box are found by their names @both', async ({
    page,
    context,
  }) => {
    // Looks a field up by its exact label and then checks by test id that it is the intended one,
    // so a right name on the wrong field fails. The expectation is returned as a promise and must
    // be awaited.
    const named = (p: Page | Locator, name: string, testId: string) =>
      expect(p.getByLabel(name, { exact: true })).toHaveAttribute('data-testid', testId);
    await openApp(page);
    await named(page, 'Email', 'login-username');
    await named(page, 'Password', 'login-password');
    await switchTo(page, 'Deutsch', 'de');
    // Read after the switch, so it holds the German text; the field's name has to follow the
    // language and equal its placeholder.
    const germanEmail = await page.getByTestId('login-username').getAttribute('placeholder');
    await named(page, germanEmail!, 'login-username');

    const list = await context.newPage();
    await openApp(list, northwindDevice);
    await named(list, 'Search', 'driver-search');

    const pin = await context.newPage();
    await pinScreen(pin);
    await named(pin, 'Password', 'driver-password');

    const form = await preTrip(await context.newPage());
    // The reason box belongs to answer 1, so that answer is given before the box is looked up.
    await form.getByTestId('item-row').first().getByTestId('answer-1').check();
    await named(form, 'Reason for Issue', 'item-reason');
  });

  test('the camera view writes its buttons in the page font', async ({ page }) => {
    const form = await preTrip(page);
    await form.getByTestId('item-row').first().getByTestId('photo-take').click();
    // An enabled shutter shows that the camera view is up and ready before the fonts are compared.
    await expect(page.getByTestId('camera-shutter')).toBeEnabled();
    // Browsers give buttons a font of their own unless a style sets it, so the body's computed
    // font is the measure for both buttons.
    const pageFont = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    for (const id of ['camera-cancel', 'camera-shutter'])
      await expect(page.getByTestId(id)).toHaveCSS('font-family', pageFont);
    await page.getByTestId('camera-cancel').click();
  });
});
