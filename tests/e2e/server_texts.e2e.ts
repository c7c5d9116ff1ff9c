// Server texts keep their own direction on the DVIR screens, and a long driver name stays short.
import { test, expect, openApp, visible, fakeServer } from './fixtures';
import { driverSignedIn, driverWithOpenDvir } from './devices';

// A right-to-left override inside a server text must not reverse the text after it.
const RLO = '\u202E';

// The override goes into the names before the app opens, so the form is built from the changed
// records. The character must survive into the shown text, and isolation must keep its effect
// inside the name.
test('pre-trip: item, form and form-set names and unit numbers are isolated @both', async ({ page }) => {
  await fakeServer.merge('formitems', { dvir_form_id: '111' }, { inspection: `${RLO}Horn` });
  await fakeServer.merge('formtypes', { dvir_form_id: '11' }, { dvir_type_name: `${RLO}Cab` });
  await fakeServer.merge('vehicles', { id: '3005' }, { dvirformsname: `${RLO}Tractor` });
  await fakeServer.merge('vehicles', { id: '3105' }, { unitnumber: `${RLO}TR-504` });
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
  await visible(page).getByTestId('unit-panel').getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });

  // hasText matches part of a text, so the plain word finds the element in spite of the character
  // before it. toHaveText compares the whole text, so the expectation has to put the override
  // back: 'Horn' finds the element, the override plus 'Horn' is its text.
  const isolated = (text: string) => form.locator('bdi', { hasText: text }).first();
  for (const text of ['Horn', 'Cab', 'Tractor', 'TR-504']) {
    await expect(isolated(text)).toHaveText(`${RLO}${text}`);
    await expect(isolated(text)).toHaveCSS('unicode-bidi', 'isolate');
  }
  // The words around an isolated name stay where they are.
  await expect(form.getByTestId('main-unit').locator('.dvir-form-title')).toHaveText(
    `DVIR Form: ${RLO}Tractor`,
  );
  await expect(form.getByTestId('dvir-unit')).toHaveCSS('unicode-bidi', 'isolate');
});

test('post-trip: the unit number, form-set name and the attached unit number are isolated @both', async ({
  page,
}) => {
  await fakeServer.merge(
    'vehicles',
    { id: '3002' },
    { unitnumber: `${RLO}T-102`, dvirformsname: `${RLO}Std` },
  );
  await openApp(page, driverWithOpenDvir);
  await visible(page).getByTestId('unit-panel').getByTestId('start-post-trip').click();
  const form = visible(page).getByTestId('dvir-edit-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(form.getByTestId('dvir-edit-unit')).toHaveCSS('unicode-bidi', 'isolate');
  const formSet = form.getByTestId('main-unit-section').locator('bdi', { hasText: 'Std' });
  await expect(formSet).toHaveCSS('unicode-bidi', 'isolate');
  // This unit's record is left unchanged, so isolation is expected around an ordinary number too.
  const trailer = form.getByTestId('attached-unit-3103').locator('bdi', { hasText: 'TR-503' });
  await expect(trailer).toHaveCSS('unicode-bidi', 'isolate');
  await expect(form.getByTestId('main-unit-section').locator('.dvs-item-name').first()).toHaveCSS(
    'unicode-bidi',
    'isolate',
  );
});

test('a 300-character driver name takes at most three lines of the history, ending in an ellipsis @both', async ({
  page,
}, info) => {
  // Thirty words of ten letters and 29 blanks make 329 characters. The cut at 300 keeps 27 words
  // with their blanks (297) and "Max".
  const name = Array.from({ length: 30 }, () => 'Maximilian')
    .join(' ')
    .slice(0, 300);
  await fakeServer.merge('dvirs', { dvirId: '7010' }, { createdFirstName: name, createdLastName: '' });
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-101', selected_vehicle_id: '3001' });
  const driver = visible(page).getByTestId('history-driver').first();
  await expect(driver).toHaveText(name);
  const lines = await driver.evaluate((el) => {
    const style = getComputedStyle(el);
    // A line height of "normal" parses to NaN, so 1.2 times the font size takes its place: 16px
    // gives 19.2px a line.
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
    return { lines: el.clientHeight / line, clipped: el.scrollHeight > el.clientHeight + 1 };
  });
  // clientHeight is a whole number: three lines of 19.2px are 57.6px, read as 58, which gives
  // 3.02. The limit leaves room for that rounding.
  expect(lines.lines).toBeLessThanOrEqual(3.05);
  // Hidden text below the box proves that the name was cut, not that it happened to fit.
  expect(lines.clipped).toBe(true);
  await expect(driver).toHaveCSS('unicode-bidi', 'isolate');
  await page.screenshot({ path: `screenshots/history-long-driver-${info.project.name}.png` });
});
