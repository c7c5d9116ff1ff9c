import { test, expect, openApp, visible } from './fixtures';
import { driverSignedIn } from './devices';
test('probe', async ({ page }) => {
  await openApp(page, { ...driverSignedIn, selected_vehicle: 'T-104', selected_vehicle_id: '3005' });
  await visible(page).getByTestId('start-pre-trip').click();
  const form = visible(page).getByTestId('dvir-form');
  await expect(form).toBeVisible({ timeout: 20_000 });
  const radio = form.getByTestId('item-row').nth(1).getByTestId('answer-0');
  await radio.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  const b = (await radio.boundingBox())!;
  const info = await radio.evaluate(
    (r, [x, y]) => {
      const cell = r.parentElement!.getBoundingClientRect();
      const hit = document.elementFromPoint(x, y) as HTMLElement;
      return {
        cell: cell.toJSON(),
        hit: hit.className + ' ' + hit.tagName,
        hitText: hit.textContent?.slice(0, 30),
      };
    },
    [b.x + b.width / 2, b.y + b.height / 2 - 20],
  );
  console.log(JSON.stringify(b), JSON.stringify(info));
  await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2 - 20);
  console.log(await radio.isChecked());
  console.log(
    await form.evaluate((f) =>
      [...f.querySelectorAll('[data-testid=item-row]')]
        .slice(0, 3)
        .map((r) =>
          [...r.querySelectorAll('input[type=radio]')].map((i) => (i as HTMLInputElement).checked).join(),
        ),
    ),
  );
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2 - 20);
  console.log('mouse', await radio.isChecked());
});
