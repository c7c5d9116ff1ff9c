/*
 * Mounts the DVIR view against a fake tenant and leaves it by its buttons: through the review gate
 * into a new pre-trip, and through the logout. Each case creates its tenant, sets replies or
 * stored keys, mounts the view, then presses a button and reads the dialog text, the route stack
 * or the store. The unit list and the login keys arrive after mounting, so a case that depends on
 * them waits for them before it presses.
 */
import { describe, it, expect } from 'vitest';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import { seedStore, storeValues, topDialogText, until } from '../../../tests/unit/support/screen_kit';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import { DVIR_ViewScreen } from './dvir_view_screen';
import { failureTextsOf } from '../../l10n/failure_texts';
import { mountView, press, renderPage, texts, unitRow } from '../../../tests/unit/support/report_kit';

let tenant: Tenant;

/**
 * The same sentence is a private constant in view_leaving.ts, so a change of wording there has to
 * be repeated here.
 */
const REVIEW_AGREE_TEXT = 'Please agree that you have reviewed this Vehicle Condition Report.';

describe('the review gate', () => {
  it('asks to agree while the box is not ticked, and stays', async () => {
    tenant = await newTenant();
    const m = await mountView('7010', { review: true });
    await press(m, 'review-start');
    expect(topDialogText(m.navigator)).toBe(`Just one moment! ${REVIEW_AGREE_TEXT} Ok`);
    // With the first dialog gone, the text read after the second press can only come from a new
    // one.
    m.navigator.remove(m.navigator.top!);
    // Ticked and cleared again: the gate reads the present value of the box, so an earlier tick
    // does not count.
    m.state.setReviewed(true);
    m.state.setReviewed(false);
    await press(m, 'review-start');
    expect(topDialogText(m.navigator)).toBe(`Just one moment! ${REVIEW_AGREE_TEXT} Ok`);
    expect(m.navigator.routes[0].widget).toBeInstanceOf(DVIR_ViewScreen);
  });

  // The three cases share one message because reviewedUnit returns null for each: there is no
  // list, no row has the id of the main unit, or there is no session to take that id from.
  it.each([
    {
      name: 'the unit list fails',
      script: 'apiDriverGetVehicles_PostTire.php',
      reply: { status: 500, text: 'down' },
    },
    {
      name: 'the unit list lacks the unit',
      script: 'apiDriverGetVehicles_PostTire.php',
      reply: { json: { status: '200', vehicles: [unitRow('3002', 'T-102')] } },
      listed: true,
    },
    {
      name: 'the DVIR did not load',
      script: 'apiGetActiveDVIRDetails.php',
      reply: { status: 500, text: 'down' },
    },
  ])('says so and stays, with the box ticked, when $name', async ({ script, reply, listed }) => {
    tenant = await newTenant();
    await tenant.override({ script, ...reply });
    const m = await mountView('7010', { review: true });
    await until(async () => (await tenant.scripts()).includes('apiDriverGetVehicles_PostTire.php'));
    // After a failed list Obj_Vehicles stays null and this wait would not end, so only the marked
    // case waits for the reply itself.
    if (listed) await until(() => m.state.Obj_Vehicles != null);
    m.state.setReviewed(true);
    await press(m, 'review-start');
    expect(topDialogText(m.navigator)).toBe(`Just one moment! ${failureTextsOf('en').reviewUnitNotFound} Ok`);
    // One dialog over the page shows that the gate returned before it opened its progress dialog.
    expect(m.navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('resets to the creation screen for the last matching unit once the box is ticked', async () => {
    tenant = await newTenant();
    // Two rows share the id 3001 with another unit between them. The lookup overwrites its find on
    // each match, so 'T-101' replaces 'T-101 (old)'.
    const first = unitRow('3001', 'T-101 (old)');
    const last = unitRow('3001', 'T-101');
    await tenant.override({
      script: 'apiDriverGetVehicles_PostTire.php',
      json: { status: '200', vehicles: [first, unitRow('3002', 'T-102'), last] },
    });
    const m = await mountView('7010', { review: true });
    // The gate looks the unit up at the moment of the press; without the list it would show the
    // not-found message instead.
    await until(() => m.state.Obj_Vehicles != null);
    m.state.setReviewed(true);
    await press(m, 'review-start');
    // The creation screen is built asynchronously under a progress dialog, and the stack is a
    // single page again once resetTo has run.
    await until(() => m.navigator.routes.length === 1 && m.navigator.routes[0].kind === 'page');
    const screen = m.navigator.routes[0].widget as unknown as {
      constructor: { name: string };
      Obj_SelectedVehicle: { unitnumber: string };
      Obj_SavedDVIR: unknown;
    };
    // The 0 is the last argument that reviewGate hands to buildDVIR_AddScreen.
    expect([screen.constructor.name, screen.Obj_SelectedVehicle.unitnumber, screen.Obj_SavedDVIR]).toEqual([
      'DVIR_AddScreen',
      'T-101',
      0,
    ]);
  });

  it('shows the notice, the box and Start Pre-Trip only in review mode', async () => {
    tenant = await newTenant();
    const history = renderPage((await mountView('7010')).state);
    const review = renderPage((await mountView('7010', { review: true })).state);
    // Counts in the order notice, box, start button, Return. The two Return ids are added
    // together, so the history view gives 2 and review mode 1.
    const parts = (d: Document) => [
      texts(d, 'review-notice').length,
      texts(d, 'review-check').length,
      texts(d, 'review-start').length,
      texts(d, 'report-return').length + texts(d, 'report-return-bottom').length,
    ];
    expect(parts(history)).toEqual([0, 0, 0, 2]);
    expect(parts(review)).toEqual([1, 1, 1, 1]);
  });
});

describe('the logout', () => {
  it('releases the unit whatever unlocked_device held, then opens the driver list', async () => {
    tenant = await newTenant();
    // unlocked_device starts as 'no', so the 'yes' awaited below must have been written by the
    // logout.
    seedStore({
      adminlogin: 1,
      driverlogin: 1,
      openedDVIR: 0,
      unlocked_device: 'no',
      selected_vehicle: 'T-101',
    });
    const m = await mountView('7010', { open: '404', user: { dvirapplogin: '0', qvlogin: '0' } });
    // The stored keys are copied into the state asynchronously, and _handleLogout picks its steps
    // from those copies.
    await until(() => m.state.Pref_Driver_Login === 1);
    await press(m, 'logout');
    await until(() => storeValues().unlocked_device === 'yes');
    const screen = m.navigator.routes[0].widget as DriverLoginScreen;
    // logout is 1 here: the driver list is opened with the flag that makes it sign the driver out.
    expect([m.navigator.routes.length, screen instanceof DriverLoginScreen, screen.logout]).toEqual([
      1,
      true,
      1,
    ]);
    expect(storeValues()).toMatchObject({ selected_vehicle: '', selected_vehicle_id: '' });
  });

  it('warns of the open DVIR and stays', async () => {
    tenant = await newTenant();
    // openedDVIR is 0 as in the case before, so this key is not what tells the two outcomes apart.
    seedStore({ adminlogin: 1, driverlogin: 1, openedDVIR: 0 });
    const m = await mountView('7010', { open: '200', user: { dvirapplogin: '0' } });
    await until(() => m.state.Pref_Driver_Login === 1);
    await press(m, 'logout');
    expect(topDialogText(m.navigator)).toBe(
      'DVIR Opened You must complete your DVIR before logging out of this device! Ok',
    );
  });
});
