/*
 * Mounts the completion screen over a fake server, renders what it builds into the document and
 * follows the ways out through the navigator. A test that needs stored keys seeds them before
 * mounting, because the loading takes the screen's copies. Most wait for `_initialize_Page` before
 * rendering, since the form appears only when the loading is complete. Some also read the state's
 * controllers, to show that the drawn fields and the values behind them agree. The React root and
 * its host element are shared by the tests and cleared after each one.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { newTenant } from '../../../tests/unit/fakeServer';
import { pressDialogButton, seedStore, settle, storeValues } from '../../../tests/unit/support/screen_kit';
import {
  mountCompletion,
  describeRoutes,
  type MountedCompletion,
} from '../../../tests/unit/support/dvir_edit_kit';
import { setWindow, typeInto } from '../../../tests/unit/support/dvir_shared_kit';
import { onReturn, signOut } from './leaving';
import { renderToStaticMarkup } from 'react-dom/server';
import { settings } from '../../platform/settings';
import { KeyValueStore } from '../../platform/keyValueStore';

// React warns about `act` calls when this flag is not set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
let host: HTMLElement | null = null;

// Unmounts before removing the element, so the components clean up while their nodes are still in
// the document. Clearing both variables makes the next `render` create a new root; a root that was
// unmounted cannot render again.
afterEach(() => {
  act(() => root?.unmount());
  host?.remove();
  root = null;
  host = null;
});

/** Renders the screen's build into the document, as the navigator's host would. */
async function render(m: MountedCompletion): Promise<HTMLElement> {
  host ??= document.body.appendChild(document.createElement('div'));
  root ??= createRoot(host);
  // `build` runs when React renders `Page`, so it sees the state of that moment. `Page` is a new
  // component type on each call, so a second `render` in one test would mount the tree afresh and
  // not update it.
  const Page = () => <>{m.state.build()}</>;
  await act(async () => root!.render(<Page />));
  return host;
}

const testIds = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'));

describe('the completion page', () => {
  it('shows only the loading title until the loading has finished', async () => {
    const tenant = await newTenant();
    // Holding this answer keeps the loading pending, so the render below meets the page before its
    // form exists.
    await tenant.hold('apiGetDVIR.php');
    const m = await mountCompletion(tenant);
    const el = await render(m);
    expect(el.querySelector('[data-testid="dvir-edit-loading"]')?.textContent).toBe('DVIR -> Loading');
    expect(el.querySelector('[data-testid="dvir-edit-form"]')).toBeNull();
    await tenant.release('apiGetDVIR.php');
    // Lets the loading end inside this test, so that it does not run on into the next one.
    await m.state._initialize_Page;
  });

  it('lays out its blocks in order, the attached unit after the main unit', async () => {
    const tenant = await newTenant();
    seedStore({ displayby: 'name' });
    const m = await mountCompletion(tenant);
    // `initState` chained its own callback to this promise first, so `pageResult` is already set
    // when the wait ends and the render can show the form.
    await m.state._initialize_Page;
    const el = await render(m);
    const ids = testIds(el);
    const order = [
      'display-name',
      'edit-sign-out',
      'edit-cancel',
      'edit-return',
      'dvir-edit-unit',
      'odometer-begin',
      'odometer-end',
      'start-date',
      'start-time',
      'end-date',
      'end-time',
      'main-unit-section',
      'attached-unit-3103',
      'add-unit',
      'remarks',
      'language-row',
    ];
    const at = order.map((id) => ids.indexOf(id));
    // A missing id gives -1, which the order check alone could let through: were 'display-name'
    // absent, its -1 would come first and still look sorted.
    expect(at.every((n) => n >= 0)).toBe(true);
    // Sorts a copy, because `sort` changes its array in place. The comparison function is needed
    // too, as the default order is by text and puts 10 before 9.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(el.querySelector('[data-testid="display-name"]')?.textContent).toBe('Alice Baker');
    expect(el.querySelector('[data-testid="dvir-edit-unit"]')?.textContent).toBe('T-102');
    // The unit's own flag decides the engine hours; the language row leaves out the current language.
    const engine = m.state.widget.Obj_SelectedVehicle.displayenginehours === '1';
    // Holds for either value of the flag, so the test does not depend on which one the test
    // vehicle carries.
    expect(ids.includes('engine-hours-end')).toBe(engine);
    expect([...el.querySelectorAll('[data-testid^="lang-"]')].map((b) => b.textContent)).toEqual([
      'Español',
      'Français',
      'Italiano',
      'Deutsch',
      'Kreyòl Ayisyen',
    ]);
    expect(el.querySelector<HTMLTextAreaElement>('[data-testid="remarks"]')?.value).toBe(
      'Left mirror loose\nReported at the yard office',
    );
    const end = el.querySelector<HTMLInputElement>('[data-testid="end-date"]')!;
    // The state starts this border at red, so white shows that the loading has dealt with the end
    // date.
    expect(end.className).toContain('edit-border-white');
    expect(end.readOnly).toBe(true);
  });

  it('hides Return while the DVIR was just taken over, keeps Cancel', async () => {
    const tenant = await newTenant();
    // Seeded before the mount, since the page goes by the copy read while loading.
    seedStore({ justcomplete: 1 });
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    const ids = testIds(await render(m));
    expect(ids).toContain('edit-cancel');
    expect(ids).not.toContain('edit-return');
  });

  // The two sides of the limit: 600 still gets the short label, 601 the long one.
  it.each([
    [600, 'Return'],
    [601, 'Return to Dashboard'],
  ])('a shortest side of %i shows "%s"', async (side, text) => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    // Set before the render, so that the first build already sees this size.
    setWindow(side);
    try {
      expect((await render(m)).querySelector('[data-testid="edit-return"]')!.textContent).toBe(text);
    } finally {
      // Restored even when the expectation throws; otherwise the tests after this one would run in
      // the small window.
      setWindow(1024, 768);
    }
  });

  it('the odometer End turns white at its first change and stays white when emptied', async () => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    const el = await render(m);
    // Looks the field up again on each call, so the class read is that of the element now in the
    // page.
    const end = () => el.querySelector<HTMLInputElement>('[data-testid="odometer-end"]')!;
    expect(end().className).toContain('edit-border-red');
    // The test does not render again, so the new border has to come from the screen's own redraw.
    await typeInto(end(), '88100');
    expect(m.state.odometerEndController.text).toBe('88100');
    expect(end().className).toContain('edit-border-white');
    // White records that the field was changed, not that it holds a value, so emptying it does not
    // bring red back.
    await typeInto(end(), '');
    expect(end().className).toContain('edit-border-white');
  });
});

describe('the item tables', () => {
  it('show the pre-trip answers, reasons, saved inputs and stored photos of the open DVIR', async () => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    const el = await render(m);
    // Searches only the main unit's section, so an item of the attached unit cannot match.
    const row = (id: string) => el.querySelector(`[data-testid="main-unit-section"] [data-item-id="${id}"]`)!;
    // Gives null when no answer is chosen, so an unanswered item fails the comparison without
    // throwing.
    const answer = (id: string) =>
      row(id).querySelector<HTMLInputElement>('input[type="radio"]:checked')?.value ?? null;
    expect([answer('111'), answer('123')]).toEqual(['0', '1']);
    expect(el.querySelector<HTMLTextAreaElement>('[data-testid="item-reason"]')?.value).toBe(
      'Left mirror loose',
    );
    // A saved input shows in its field, so posting the item again keeps it.
    const fuel = m.state.session!.mainUnit.forms[0].items.find((i) => i.itemid === '114')!;
    expect(row('114').querySelector<HTMLInputElement>('[data-testid="item-input"]')?.value).toBe('75');
    // The drawn field and the item's controller are checked apart: a value shown but missing from
    // the controller would not count as kept.
    expect(fuel.inputcontroller.text).toBe('75');
    // The stored photo: View and Delete, no Take; View shows it from the server's own origin.
    const photoButtons = [...row('123').querySelectorAll('[data-testid^="photo-"]')].map((b) =>
      b.getAttribute('data-testid'),
    );
    expect(photoButtons).toEqual(['photo-view', 'photo-remove']);
    // View opens its dialog on the navigator and not inside the rendered page, so the preview is
    // taken from the top route and turned into markup by itself.
    await act(async () => row('123').querySelector<HTMLButtonElement>('[data-testid="photo-view"]')!.click());
    const preview = m.navigator.top!;
    expect(preview.kind).toBe('dialog');
    const img = renderToStaticMarkup(
      preview.render!({ route: preview, navigator: m.navigator, locale: 'en' }) as never,
    );
    expect(img).toContain(`src="${settings.serverBaseUrl}/files/dvir/7001/123.jpg"`);
  });
});

describe('the tyre forms', () => {
  it('show each tyre’s pre-trip pressure beside its empty post-trip field, main and trailer alike', async () => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    const el = await render(m);
    // Picks the form by its unit, as the main unit and the trailer show the same kind of form and
    // can share position names.
    const form = (unit: string) => el.querySelector(`[data-testid="tyre-form"][data-vehicle-id="${unit}"]`)!;
    const pre = (unit: string, p: string) =>
      form(unit).querySelector(`[data-testid="pre-psi-${p}"]`)?.textContent;
    const post = (unit: string, p: string) =>
      form(unit).querySelector<HTMLInputElement>(`[data-testid="psi-${p}"]`)!;
    expect([pre('3002', 'LF'), pre('3002', 'RRO'), pre('3103', 'LRO')]).toEqual(['101', '104', '72']);
    // The pre-trip 101 must not be copied into the post-trip field: that one starts empty, with a
    // red border.
    expect([post('3002', 'LF').value, post('3002', 'LF').dataset.border]).toEqual(['', 'red']);
    // The trailer has no front axle; the main unit's section holds the main form.
    expect(form('3103').querySelector('[data-testid="tire-LF"]')).toBeNull();
    // `toBe` asks for the same element, so the first tyre form in the main unit's section has to
    // be the one of unit 3002.
    expect(el.querySelector('[data-testid="main-unit-section"] [data-testid="tyre-form"]')).toBe(
      form('3002'),
    );
  });
});

describe('the sign-out', () => {
  it('just taken over: justcomplete back to 0 and the driver list with the logout flag', async () => {
    const tenant = await newTenant();
    // The other keys are set to values that matter in later rules, to show that `justcomplete` 1
    // is decided first. That rule releases nothing, so `unlocked_device` is still 'yes' at the
    // end.
    seedStore({ justcomplete: 1, adminlogin: 1, driverlogin: 1, unlocked_device: 'yes' });
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    signOut(m.state);
    // `signOut` returns nothing to wait for, so the store write and the move are given time to
    // finish here.
    await settle();
    expect(describeRoutes(m.navigator)).toEqual(['DriverLoginScreen logout=1']);
    expect(storeValues()).toMatchObject({ justcomplete: 0, unlocked_device: 'yes' });
  });

  it('refused for a driver of another company, but justcomplete is 0 all the same', async () => {
    const tenant = await newTenant();
    seedStore({ justcomplete: 0, adminlogin: 1, driverlogin: 1 });
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    // The screen read 0 at its loading; a 1 written since then is reset all the same.
    await (await KeyValueStore.getInstance()).setInt('justcomplete', 1);
    signOut(m.state);
    await settle();
    // The alert lies over the completion screen, which stays in place.
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: DVIR Opened You must complete your DVIR before logging out of this device! Ok',
    ]);
    expect(storeValues().justcomplete).toBe(0);
  });
});

describe('Return', () => {
  it('leaves at once when nothing was entered, also after the page has shown the saved answers', async () => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    // Rendering comes first because drawing the saved answers and inputs must not itself count as
    // an entry; what the page holds has to equal what was noted when the loading ended.
    await render(m);
    onReturn(m.state);
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });

  const first = (m: MountedCompletion) => m.state.session!.mainUnit.forms[0].items[0];
  // One row for each kind of entry that the comparison with the loaded page has to notice. Each
  // edits the state directly, and `void` drops the value of the assignment to fit the function
  // type. The answer row picks '0' if the item has '2' and '2' otherwise, so it differs from the
  // loaded answer whatever that was.
  it.each<[string, (m: MountedCompletion) => void]>([
    ['an end reading', (m) => void (m.state.odometerEndController.text = '125100')],
    [
      "a trailer's end reading",
      (m) => void (m.state.List_AttachedUnitRows[0].odometerEndController.text = '9'),
    ],
    ['a changed answer', (m) => void (first(m).requiresrepair = first(m).requiresrepair === '2' ? '0' : '2')],
    [
      'a post-trip pressure',
      (m) => void (m.state.List_TirePressureMaps.at(-1)!.Controller_Tire_RF.text = '99'),
    ],
    ['changed remarks', (m) => void (m.state.remarksController.text += ' and more')],
  ])('asks before leaving after %s; No stays with it, Yes leaves', async (_n, enter) => {
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    await render(m);
    // The page is mounted, so changing a controller can redraw its fields; `act` lets those
    // updates finish before Return is pressed.
    act(() => enter(m));
    onReturn(m.state);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Leave this DVIR? What you have entered has not been sent and will be lost. Do you want to leave? Yes No',
    ]);
    await pressDialogButton(m.navigator, 'No');
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen']);
    // Asked a second time, because No keeps the entries and the page therefore still differs from
    // what was loaded.
    onReturn(m.state);
    await pressDialogButton(m.navigator, 'Yes');
    // Yes gives the same single dashboard route as leaving with nothing entered.
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
  });
});
