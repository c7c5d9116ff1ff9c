// The DVIR view from the history and as the review before a pre-trip, and the DOT inspection report.
import type { Page } from '@playwright/test';
import { test, expect, openApp, fakeServer, visible } from './fixtures';
import { signedInDriver } from './screens';

/** The whole report, not only the part in the window: the page scrolls inside its own box. */
async function shot(page: Page, name: string, project: string) {
  // A full-page screenshot follows the document's height, not that of an inner scrolling box. The
  // style lets the boxes grow to their content, and !important beats the app's own rules.
  const unroll = await page.addStyleTag({
    content: '.navigator, .page { height: auto !important; overflow: visible !important; }',
  });
  await page.screenshot({ path: `screenshots/report-${name}-${project}.png`, fullPage: true });
  // Taken out again so that the clicks and measurements after the screenshot meet the app's normal
  // layout.
  await unroll.evaluate((e) => (e as HTMLElement).remove());
}

/** Opens the dashboard of a unit and the view of its newest history row. */
async function openHistoryView(page: Page, unit: string, unitId: string): Promise<void> {
  await openApp(page, { ...signedInDriver, selected_vehicle: unit, selected_vehicle_id: unitId });
  await visible(page).getByTestId('history-view').first().click();
  // Waits for the unit's name, so callers start with the view open and its unit filled in.
  await expect(visible(page).getByTestId('view-unit')).toHaveText(unit);
}

/** Driver 2101 of a company that asks for the previous DVIR to be reviewed, on unit R-1. */
const reviewingDriver = {
  ...signedInDriver,
  driverid: '2101',
  employeeid: 'R-2101',
  displayby: 'employeeid',
  CompanyId: '20',
  CompanyName: 'Ridgeway Freight',
  locationid: '601',
  selected_vehicle: 'R-1',
  selected_vehicle_id: '4001',
};

test.describe('the DVIR view', () => {
  test('shows a completed DVIR with photos, repairs, tyres, an attached and an added unit @both', async ({
    page,
  }, info) => {
    await openHistoryView(page, 'T-104', '3005');
    const view = visible(page);
    const units = view.getByTestId('view-attached-unit');
    await expect(units).toHaveCount(3);
    // The text filter picks one unit out of the three, so the input fields of the others do not
    // count.
    await expect(units.filter({ hasText: 'BT-801' }).locator('input.report-field')).toHaveCount(4);
    await expect(view.getByTestId('tyre-block')).toHaveCount(1);
    await expect(view.getByTestId('view-item-resolution').first()).toContainText('Sam Ortiz');
    // The remarks must hold a real line break; a value on a single line does not match.
    await expect(view.getByTestId('view-remarks')).toHaveValue(/\n/);
    await shot(page, 'view', info.project.name);

    await view.getByTestId('view-photo-button').first().click();
    const photo = page.getByTestId('photo-preview-picture');
    await expect(photo).toBeVisible();
    // The element can be visible before its picture has arrived. naturalWidth rises above 0 once
    // the image data is loaded, so a broken picture fails here.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await page.screenshot({ path: `screenshots/report-photo-${info.project.name}.png` });
    // A click on the picture itself closes the preview, which has to be gone before the return
    // button below it is used.
    await photo.click();
    await expect(photo).toHaveCount(0);

    await view.getByTestId('report-return-bottom').click();
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
  });

  test('shows remarks as text, with their line breaks @both', async ({ page }) => {
    // The text holds two kinds of markup: the line break tag should turn into a new line, while
    // the bold tag should stay as typed characters.
    await fakeServer.merge('dvirs', { dvirId: '7010' }, { remarks: 'Brakes soft<br>Check <b>again</b>' });
    await openHistoryView(page, 'T-101', '3001');
    const remarks = visible(page).getByTestId('view-remarks');
    await expect(remarks).toHaveValue('Brakes soft\nCheck <b>again</b>');
    // The value shows the tag as text; this adds that no bold element was created from it.
    await expect(remarks.locator('b')).toHaveCount(0);
  });

  test('the review before a pre-trip asks for the tick, then opens the pre-trip of the unit @both', async ({
    page,
  }, info) => {
    await openApp(page, reviewingDriver);
    await visible(page).getByTestId('start-pre-trip').click();
    const view = visible(page);
    await expect(view.getByTestId('review-notice')).toBeVisible();
    await expect(view.getByTestId('view-unit')).toHaveText('R-1');
    // Pressed before the box is ticked, so the app must answer with the message instead of going
    // on. The same button is pressed again after the tick.
    await view.getByTestId('review-start').click();
    await expect(page.getByRole('dialog')).toContainText('Please agree that you have reviewed');
    await page.getByRole('button', { name: 'Ok' }).click();
    await view.getByTestId('review-check').check();
    await shot(page, 'review', info.project.name);
    await view.getByTestId('review-start').click();
    // The pre-trip must open for the unit whose DVIR was reviewed.
    await expect(visible(page).getByTestId('dvir-unit')).toHaveText('R-1');
  });

  test('says so and offers the way back when the DVIR cannot be loaded @both', async ({ page }, info) => {
    // Set before the app opens, so the view's first request for the details already gets the 500.
    await fakeServer.override({ script: 'apiGetActiveDVIRDetails.php', status: 500, text: 'down' });
    await openApp(page, signedInDriver);
    await visible(page).getByTestId('history-view').first().click();
    await expect(visible(page).getByTestId('view-load-failed')).toBeVisible();
    await shot(page, 'view-failed', info.project.name);
    // The way back must work from the failed view too, without any DVIR having been loaded.
    await visible(page).getByTestId('report-return').click();
    await expect(visible(page).getByTestId('unit-panel')).toBeVisible();
  });
});

test.describe('the DOT inspection report', () => {
  test('shows the inspection with its signature and sections @both', async ({ page }, info) => {
    await openApp(page, signedInDriver);
    await visible(page).getByTestId('view-inspection').click();
    const report = visible(page);
    await expect(report.getByTestId('dot-unit')).toHaveText('Unit: T-101');
    await expect(report.getByTestId('dot-service-type')).toHaveText('Service Type: Annual DOT Inspection');
    await expect(report.getByTestId('dot-section')).toHaveCount(3);
    const signature = report.getByTestId('dot-signature').locator('img');
    await expect(signature).toBeVisible();
    // complete is also true for an image that failed to load, so the width is needed to tell a
    // drawn signature from a broken one.
    await expect
      .poll(() => signature.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await shot(page, 'dot', info.project.name);

    await report.getByTestId('lang-de').click();
    // The section's name stays in English after the change to German. It is followed by the
    // overflow check, which then measures the German labels around it.
    await expect(visible(page).getByTestId('dot-section').first()).toContainText('Brake System');
    await shot(page, 'dot-de', info.project.name);
    expect(await overflowing(page)).toEqual([]);
  });
});

/** 300 characters of words, and 300 of one word without a break. */
const LONG_WORDS = 'Rear clearance lamp cracked near the left marker, '.repeat(6).slice(0, 300);
/**
 * With no space to wrap at, this word fits a narrow box only if the style lets it break inside the
 * word. The sentence above, 50 characters six times, tests ordinary wrapping.
 */
const LONG_WORD = 'X'.repeat(300);

/** Elements of the visible page that reach past the card, or whose own text runs out of its box. */
function overflowing(page: Page): Promise<string[]> {
  // Runs in the page and returns names of the form tag.classes[test id], because elements
  // themselves cannot be handed back to the test. Comparing with an empty array makes a failure
  // list the culprits. A page without a report card also gives an empty list, so the tests wait
  // for the report's content before they call this.
  return visible(page).evaluate((root) => {
    const out: string[] = [];
    const name = (e: Element) =>
      `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}[${e.getAttribute('data-testid') ?? ''}]`;
    for (const card of root.querySelectorAll('.report-card')) {
      const box = card.getBoundingClientRect();
      for (const e of card.querySelectorAll('*')) {
        const r = e.getBoundingClientRect();
        // Elements without width take no room on the card and cannot reach past it.
        if (r.width === 0) continue;
        // One pixel is allowed for fractional positions: with a card ending at 380, an element
        // ending at 381 passes and one ending at 381.5 is reported.
        if (r.right > box.right + 1 || r.left < box.left - 1) out.push(`outside: ${name(e)}`);
        const el = e as HTMLElement;
        const tag = el.tagName;
        // Input fields and text areas scroll their own text, so a scrollWidth above the
        // clientWidth is normal there. Inline elements have a clientWidth of 0 and are passed
        // over; their text counts in the block around them.
        if (
          tag !== 'INPUT' &&
          tag !== 'TEXTAREA' &&
          el.clientWidth > 0 &&
          el.scrollWidth > el.clientWidth + 1
        )
          out.push(`runs out: ${name(e)}`);
      }
    }
    // Several elements can share a name, such as the cells of a table; each name is listed once.
    return [...new Set(out)];
  });
}

test.describe('long server texts', () => {
  test('stay inside their boxes in the DVIR view @both', async ({ page }, info) => {
    // The texts go into the fake server's tables before the app opens, so the first load already
    // shows them.
    await fakeServer.merge('dvirs', { dvirId: '7042' }, { remarks: `${LONG_WORDS}<br>${LONG_WORD}` });
    await fakeServer.merge('vehicles', { id: '3005' }, { unitnumber: LONG_WORDS, dvirformsname: LONG_WORD });
    // The unit above has the sentence as its number and the long word as its form name. These two
    // get them the other way round, so both fields are tested with both kinds of text.
    for (const [table, id] of [
      ['vehicles', '3105'],
      ['dvirunits', '8301'],
    ])
      await fakeServer.merge(table, { id }, { unitnumber: LONG_WORD, dvirformsname: LONG_WORDS });
    await fakeServer.merge('formtypes', { dvir_form_id: '11' }, { dvir_type_name: LONG_WORD });
    await fakeServer.merge('formitems', { dvir_form_id: '121' }, { inspection: LONG_WORD });
    await fakeServer.merge(
      'formitems',
      { dvir_form_id: '114' },
      { prelabel: LONG_WORDS, postlabel: LONG_WORD },
    );
    // Both answers belong to the same DVIR and vehicle and differ in the form item, which is added
    // in each call.
    const answer = { dvirId: '7042', vehicleid: '3005' };
    await fakeServer.merge('answers', { ...answer, dvirformsid: '114' }, { inputvalue: LONG_WORD });
    await fakeServer.merge(
      'answers',
      { ...answer, dvirformsid: '121' },
      { dvir_comment: LONG_WORDS, repair_comment: LONG_WORD, repair_technician: LONG_WORD },
    );
    await openApp(page, { ...signedInDriver, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
    await visible(page).getByTestId('history-view').first().click();
    // The count also serves as the wait: measuring before the items are drawn would find nothing
    // to report.
    await expect(visible(page).getByTestId('view-item-resolution')).toHaveCount(2);
    await shot(page, 'long-texts', info.project.name);
    expect(await overflowing(page)).toEqual([]);
    // The longer German labels of the tables too.
    await visible(page).getByTestId('lang-de').click();
    // Proves that the German labels are on the screen before the second measurement.
    await expect(visible(page).getByTestId('view-form').first()).toContainText('Reparatur');
    expect(await overflowing(page)).toEqual([]);
  });

  test('stay inside their boxes in the DOT report @both', async ({ page }, info) => {
    await fakeServer.merge(
      'dotInspections',
      { scheduleInspectionid: '8811' },
      { signee: LONG_WORD, signCompanyName: LONG_WORDS, inspectiontype: LONG_WORD, completedDate: LONG_WORD },
    );
    // Changes the section name of line B1 alone. That line then stands under a heading of its own,
    // which is why four sections are expected below and three in the plain report.
    await fakeServer.merge(
      'dotInspectionLines',
      { scheduleInspectionid: '8811', itemcode: 'B1' },
      { section: LONG_WORD, item: LONG_WORD },
    );
    // The unit's long name comes from the device's store here, not from a server table.
    await openApp(page, { ...signedInDriver, selected_vehicle: LONG_WORDS });
    await visible(page).getByTestId('view-inspection').click();
    await expect(visible(page).getByTestId('dot-section')).toHaveCount(4);
    await shot(page, 'dot-long-texts', info.project.name);
    expect(await overflowing(page)).toEqual([]);
  });
});
