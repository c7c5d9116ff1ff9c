// The shared DVIR pieces (item tables, tyre forms, photos) on a page of sample units.
import { test, expect, type Locator, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from './chromium';
import { DEFAULT_API_KEY, fakeServer } from './fixtures';

// The first flag gives Chromium a synthetic camera and the second accepts the permission prompt by
// itself, so the tests that use the camera need neither hardware nor a person to click. The shared
// arguments are spread in because this object sets the whole argument list.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const HARNESS = '/tests/e2e/harness/index.html';
/**
 * Pictures are opt-in here: with the variable unset, the picture helper returns before it touches
 * the viewport, so the assertions run the same with or without them.
 */
const shots = process.env.DVIR_SHARED_SHOTS;

/**
 * The query picks the sample page's variant, such as "?mode=posttrip" or "?lang=it"; an empty
 * query gives the pre-trip page. Waiting for the harness element keeps later one-time reads, such
 * as the commit counters, from running on a page that has not rendered.
 */
async function open(page: Page, query = '') {
  await page.goto(HARNESS + query);
  await expect(page.getByTestId('harness')).toBeVisible();
}

// The pages scroll inside the app's own container: a tall viewport shows a part whole.
async function shot(page: Page, name: string, part?: Locator) {
  if (!shots) return;
  const size = page.viewportSize()!;
  // The width stays as the project set it, so the layout does not switch; only the height grows.
  // The old size is put back afterwards because the test goes on with the same page.
  await page.setViewportSize({ width: size.width, height: 4000 });
  const path = `${shots}/${test.info().project.name}-${name}.png`;
  await (part ? part.screenshot({ path }) : page.screenshot({ path }));
  await page.setViewportSize(size);
}

/**
 * Reads the page's render counters by name. The result is a copy sent out of the browser, so a
 * snapshot taken earlier does not change when the page renders again, and two snapshots can be
 * subtracted.
 */
const commits = (page: Page) =>
  page.evaluate(() => ({ ...(window as unknown as { __commits: Record<string, number> }).__commits }));
const table = (page: Page, n: number) => page.getByTestId('item-table').nth(n);

test('pre-trip: answers stay with their unit and re-render only their row @both', async ({ page }) => {
  await open(page);
  await expect(page.getByTestId('unanswered')).toHaveText('Unanswered: 8');
  // Taken only after the unanswered count shows, so the first render is already in the numbers and
  // the differences below come from the two answers alone.
  const before = await commits(page);
  const truckBrakes = table(page, 0).getByTestId('item-row').first();
  const trailerBrakes = table(page, 1).getByTestId('item-row').first();
  await truckBrakes.getByTestId('answer-2').check();
  await trailerBrakes.getByTestId('answer-1').check();
  await expect(truckBrakes.getByTestId('answer-2')).toBeChecked();
  await expect(trailerBrakes.getByTestId('answer-1')).toBeChecked();
  await expect(trailerBrakes.getByTestId('reason-row')).toBeVisible();
  await expect(truckBrakes.getByTestId('reason-row')).toHaveCount(0);
  // Two of the eight open items now have an answer, one on each unit: 8 - 2 = 6. The count moves
  // although the page's own commit counter, compared next, must stay the same.
  await expect(page.getByTestId('unanswered')).toHaveText('Unanswered: 6');
  const after = await commits(page);
  // Equal counters mean that answering rendered neither the page nor the main unit's tyre forms
  // again. State lifted up to the page would break this even though every visible value stayed
  // right.
  expect(after.page).toBe(before.page);
  expect(after['main-tyres']).toBe(before['main-tyres']);
  // N/A shows in its radio alone; Requires Repair renders its row again for the reason row.
  expect(after.main - before.main).toBe(0);
  expect(after.trailer - before.trailer).toBe(1);
  await shot(page, 'pretrip');
});

test('pre-trip tyre forms draw each axle’s tyres in screen order with filtered PSI fields @both', async ({
  page,
}) => {
  await open(page);
  const [truck, trailer] = [page.getByTestId('tyre-form').nth(0), page.getByTestId('tyre-form').nth(1)];
  await expect(truck.locator('.dvs-tire-label')).toHaveText([
    'LF - 1',
    'RF - 2',
    'LRO - 3',
    'LRI - 4',
    'RRI - 5',
    'RRO - 6',
    'LRRI - 8',
    'RRRI - 9',
    'LRRRO - 11',
    'LRRRI - 12',
    'RRRRI - 13',
    'RRRRO - 14',
  ]);
  await expect(trailer.getByTestId('no-front-axle')).toBeVisible();
  await expect(trailer.locator('.dvs-tire-label')).toHaveText(['LRI - 4', 'RRI - 5']);
  const height = await truck
    .locator('.dvs-tire-picture')
    .first()
    .evaluate((i) => i.getBoundingClientRect().height);
  // The picture height depends on the layout: 100 px in the tablet project and 65 px in any other.
  // It is measured from the rendered box, so the style sheet has to be in effect.
  expect(height).toBe(test.info().project.name === 'tablet' ? 100 : 65);

  const lf = truck.getByTestId('psi-LF');
  await expect(lf).toHaveAttribute('data-border', 'red');
  // Typed key by key, so the filter sees each character as from a keyboard: "1" stays, "a" is
  // dropped, "2" and "3" give "123", and the "4" is refused as a fourth digit.
  await lf.pressSequentially('1a234');
  await expect(lf).toHaveValue('123');
  await expect(lf).toHaveAttribute('data-border', 'white');
  const lro = truck.getByTestId('psi-LRO');
  await expect(lro).toHaveValue('N/A');
  await expect(lro).toHaveAttribute('data-border', 'white');
  // The caret goes to the end first, so Backspace acts on the last letter of "N/A". The field must
  // then be empty, not "N/": one key press clears the whole mark, and the border turns red as for
  // a missing reading.
  await lro.press('End');
  await lro.press('Backspace');
  await expect(lro).toHaveValue('');
  await expect(lro).toHaveAttribute('data-border', 'red');
  await shot(page, 'pretrip-tyres', truck);
});

test('a photo taken with the camera is previewed and deleted @both', async ({ page }) => {
  await open(page);
  const row = table(page, 0).getByTestId('item-row').nth(2);
  await row.getByTestId('photo-take').click();
  const shutter = page.getByTestId('camera-shutter');
  // The shutter becomes enabled some time after the overlay opens, so the test waits for that
  // state before it takes the picture and clicks.
  await expect(shutter).toBeEnabled();
  await shot(page, 'camera');
  await shutter.click();
  await expect(page.getByTestId('camera-overlay')).toHaveCount(0);
  await row.getByTestId('photo-view').click();
  const picture = page.getByTestId('photo-preview-picture');
  await expect(picture).toBeVisible();
  // A visible image element can still hold a broken source. decode() rejects when the data is not
  // a readable image, and a natural width above zero shows that the shot has real pixels.
  expect(
    await picture.evaluate((i: HTMLImageElement) => i.decode().then(() => i.naturalWidth)),
  ).toBeGreaterThan(0);
  await shot(page, 'preview');
  await picture.click();
  await expect(picture).toHaveCount(0);
  await row.getByTestId('photo-remove').click();
  await expect(row.getByTestId('photo-take')).toBeVisible();
  await expect(row.getByTestId('photo-view')).toHaveCount(0);
});

test('cancelling the camera leaves the photo buttons as they were', async ({ page }) => {
  await open(page);
  const row = table(page, 0).getByTestId('item-row').first();
  await row.getByTestId('photo-take').click();
  await page.getByTestId('camera-cancel').click();
  await expect(page.getByTestId('camera-overlay')).toHaveCount(0);
  // One button is the state of an item without a photo, where only taking one is offered. A
  // leftover from the cancelled shot would add buttons to view or remove it.
  await expect(row.locator('.dvs-photo-button')).toHaveCount(1);
});

test('post-trip: saved answers, the stored photo, pre- and post-PSI, and the added unit’s clockwise table @both', async ({
  page,
}) => {
  // The route has to be in place before the page opens, so that the first request for the stored
  // photo is already answered, here from an image in the repository.
  await page.route('**/files/photos/horn.jpg', (r) =>
    r.fulfill({ path: 'src/assets/circle_on_white_background.png', contentType: 'image/png' }),
  );
  await open(page, '?mode=posttrip');
  const rows = table(page, 0).getByTestId('item-row');
  await expect(rows.nth(0).getByTestId('answer-1')).toBeChecked();
  await expect(rows.nth(0).getByTestId('item-reason')).toHaveValue('Soft pedal');
  await expect(rows.nth(1).getByTestId('item-input')).toHaveValue('6');
  await expect(rows.nth(3).getByTestId('answer-0')).toBeChecked();
  await rows.nth(2).getByTestId('photo-view').click();
  await expect(page.getByTestId('photo-preview-picture')).toHaveAttribute(
    'src',
    /\/files\/photos\/horn\.jpg$/,
  );
  await page.getByTestId('photo-preview-picture').click();

  const truck = page.getByTestId('tyre-form').first();
  await expect(truck.getByTestId('pre-psi-LF')).toHaveText('100');
  await expect(truck.getByTestId('psi-LRO')).toHaveValue('');
  // The expected list starts at LF, runs down the right side from front to back and returns up the
  // left side from back to front. An array in toHaveText checks the order and the number of
  // entries together.
  const added = page.getByTestId('additional-tyre-table');
  await expect(added.locator('.dvs-add-entry > b')).toHaveText([
    'LF',
    'RF',
    'RRI',
    'RRO',
    'RRRI',
    'RRRRI',
    'RRRRO',
    'LRRRI',
    'LRRRO',
    'LRRI',
    'LRI',
    'LRO',
  ]);
  const field = added.getByTestId('psi-RRO');
  await expect(field).toHaveValue('N/A');
  await field.fill('');
  await expect(field).toHaveAttribute('data-border', 'red');
  // This table takes free text: "3.5x" stays as entered, whereas the pre-trip field above cut
  // "1a234" down to "123". A filter shared by both kinds of field would fail here.
  await field.fill('3.5x');
  await expect(field).toHaveValue('3.5x');
  await added.getByTestId('repair-RRO').check();
  await expect(added.getByTestId('repair-RRO')).toBeChecked();
  await shot(page, 'posttrip-added', added);
  await shot(page, 'posttrip-tyres', truck);
  await shot(page, 'posttrip-items', table(page, 0));
});

test('texts of server data follow the language @both', async ({ page }) => {
  await open(page, '?lang=it');
  const row = table(page, 0).getByTestId('item-row').nth(1);
  await expect(table(page, 0).locator('.dvs-form-name')).toHaveText('Trattore');
  await expect(row.locator('.dvs-item-name')).toHaveText('Profondità del battistrada');
  await expect(row.locator('.dvs-pre-label')).toHaveText('Profondità');
});

test('a photo taken with the camera goes up whole as the "photo" part @both', async ({ page }) => {
  // This file takes its test function straight from Playwright, so the automatic reset of the
  // shared fixtures does not run. The test resets the server itself, then clears the log so that
  // the upload found below is its own.
  await fakeServer.reset();
  await fakeServer.clearLog();
  await open(page);
  // The function runs inside the browser and cannot see this file's variables, so the key and both
  // module paths are passed as arguments. The import type lines are erased and load nothing.
  const size = await page.evaluate(
    async ([key, cameraModule, httpModule]) => {
      type Camera = typeof import('../../src/platform/camera');
      type Http = typeof import('../../src/platform/http');
      const { takePhoto } = (await import(cameraModule)) as Camera;
      const { postMultipart } = (await import(httpModule)) as Http;
      // Deliberately not awaited yet: the promise yields the photo only after the shutter is
      // clicked further down, so awaiting it here would wait forever.
      const taking = takePhoto();
      const shutter = await new Promise<HTMLButtonElement>((resolve) => {
        // Looks again every 20 ms until the shutter exists and is enabled. Playwright's own
        // waiting is not available inside the page, and a click on a disabled button would do
        // nothing.
        const look = () => {
          const b = document.querySelector<HTMLButtonElement>('[data-testid="camera-shutter"]');
          if (b && !b.disabled) resolve(b);
          else setTimeout(look, 20);
        };
        look();
      });
      shutter.click();
      const photo = (await taking)!;
      await postMultipart(
        `${location.origin}/apis/6.0.0/apiAddDVIRFormItem.php`,
        [
          ['dvirid', '1'],
          ['dvirformsid', '1'],
          ['pretrip', '1'],
          ['posttrip', '0'],
          ['requiresrepair', '0'],
          ['vehicleid', '3001'],
          ['inputvalue', ''],
          ['comments', ''],
          ['apikey', key],
        ],
        {
          name: 'photo',
          fileName: photo.fileName,
          contentType: 'application/octet-stream',
          bytes: photo.blob,
        },
      );
      // Only the size and type leave the page, since the blob itself cannot be passed back as a
      // plain value. The size is then compared with the byte count the server logged, which shows
      // that nothing was cut off on the way.
      return { size: photo.blob.size, type: photo.blob.type };
    },
    [DEFAULT_API_KEY, '/src/platform/camera.ts', '/src/platform/http.ts'],
  );
  expect(size.type).toBe('image/jpeg');
  const upload = (await fakeServer.log()).find((r) => r.script === 'apiAddDVIRFormItem.php')!;
  expect(upload.files).toEqual([
    {
      field: 'photo',
      fileName: expect.stringMatching(/^photo-\d+\.jpg$/),
      contentType: 'application/octet-stream',
      size: size.size,
    },
  ]);
});
