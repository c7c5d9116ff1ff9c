import { describe, it, expect, vi } from 'vitest';
import {
  storeValues,
  seedStore,
  pressDialogButton,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { completionCheck } from './checks';
import { build_CompleteDVIRButton } from './submit';
import { pressIn } from '../../../tests/unit/support/press_kit';
import {
  DVIR,
  MAIN,
  openCompletion,
  fillEverything,
  fieldsOf,
  fieldProblems,
  dialogSays,
  fault,
  pressCompletePostTrip,
} from '../../../tests/unit/support/dvir_edit_actions_kit';

// The 60-second timers fire only when a test fires them.
const timers = vi.hoisted(() => ({ armed: [] as { ms: number; fire: () => void }[] }));
vi.mock('../../platform/timers', async (original) => ({
  ...(await original<typeof import('../../platform/timers')>()),
  startTimer: (ms: number, fire: () => void) => {
    timers.armed.push({ ms, fire });
    return { cancel() {} };
  },
}));

const scriptsOf = async (t: { log(): Promise<{ script: string }[]> }) => (await t.log()).map((r) => r.script);

describe('Complete Post-Trip against the local test server', () => {
  it('posts the whole road in order, completes the DVIR and leaves for a fresh dashboard', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1, unlocked_device: 'yes', selected_vehicle: 'T-106' });
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    s.remarksController.text = 'Line one\nLine two';
    // one item now fine after a pre-trip repair, one with a new photo, one whose stored photo is deleted
    const items = s.session!.mainUnit.forms.flatMap((f) => f.items);
    const unpictured = items.find((i) => i.photo.photoUrl)!;
    const [fixed, pictured] = items.filter((i) => i !== unpictured);
    Object.assign(fixed, { requiresrepair: '0', pretrip: '1' });
    pictured.photo = pictured.photo.withLocalPhoto({
      path: '/dcim/IMG_7.jpg',
      bytes: new Uint8Array([1, 2, 3]),
    });
    unpictured.photo = unpictured.photo.markForDeletion();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    const log = await t.log();
    expect([...new Set(log.map((r) => r.script))]).toEqual(
      [
        'apiDriverUpdateDVIR_wTimes.php',
        'apiUpdateDVIRFormItem.php',
        'apiUpdateAdditionalUnitOdometer.php',
        'apiUpdateAdditionalUnitEngineHours.php',
        'apiUpdateDVIRFormItem.php',
        'apiUpdateDVIRTirePressure.php',
        'apiDriverCompleteDVIR.php',
      ].filter((v, n, a) => a.indexOf(v) === n),
    );
    // every main item before any attached item, every tyre map at the end: attached units, then main
    const itemUnits = log
      .filter((r) => r.script === 'apiUpdateDVIRFormItem.php')
      .map((r) => fieldsOf(r).vehicleid);
    expect(itemUnits.indexOf('3107')).toBeGreaterThan(itemUnits.lastIndexOf(MAIN));
    const tyres = log
      .filter((r) => r.script === 'apiUpdateDVIRTirePressure.php')
      .map((r) => fieldsOf(r).vehicleid);
    expect(tyres).toEqual(['3107', '3108', MAIN]);
    // every post carries its fields in the order the server expects (apikey 4th in the completion)
    expect(fieldProblems(log)).toEqual([]);
    const update = fieldsOf(log[0]);
    expect(update).toMatchObject({ dvirid: DVIR, ddVehicle: MAIN, taRemarks: 'Line one<br>Line two' });
    expect(update.txtTime).toMatch(/^\d\d:\d\d [AP]M$/);
    const item = (id: string) =>
      log.find((r) => r.script === 'apiUpdateDVIRFormItem.php' && fieldsOf(r).dvirformsid === id)!;
    expect(fieldsOf(item(fixed.itemid))).toMatchObject({ posttrip: '', pretrip: '0', requiresrepair: '0' });
    expect(item(pictured.itemid).files).toEqual([
      expect.objectContaining({ field: 'photo', fileName: 'IMG_7.jpg', size: 3 }),
    ]);
    expect(fieldsOf(item(unpictured.itemid)).photourl).toBe('');
    const done = log.at(-1)!;
    expect(done.fields[3]).toEqual(['apikey', t.apikey]);
    expect(fieldsOf(done).txtEndDate).toBe(update.txtDate);
    // no position was taken: the position is a lone comma
    expect(fieldsOf(done).gps).toBe(',');
    // the keys go to 0 as soon as the completion is taken, before OK
    await until(() => storeValues().openedDVIR === 0);
    expect(storeValues()).toMatchObject({ justcomplete: 0, selected_vehicle: '', unlocked_device: 'yes' });
    await pressDialogButton(navigator, 'Ok');
    expect(navigator.routes.length).toBe(1);
    expect(navigator.top!.widget!.constructor.name).toBe('Screen_Dashboard');
  });

  it('sends the position as decimal texts, a coordinate near zero without an exponent', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    s.latitude = 1e-7;
    s.longitude = -74.006;
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    expect(fieldsOf((await t.log()).at(-1)!).gps).toBe('0.0000001,-74.006');
  });

  it('does not post an empty end reading of an attached unit', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    const row = s.List_AttachedUnitRows.find((r) => r.id === '8102')!;
    row.odometerEndController.text = '';
    row.engineHoursEndController.text = '';
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    const readings = (await t.log()).filter((r) => r.script.startsWith('apiUpdateAdditionalUnit'));
    expect(readings.map((r) => fieldsOf(r).id)).toEqual(['8101', '8101']);
  });
});

describe('a failed piece stops the road, and a retry sends only what was not taken', () => {
  it.each([
    [
      'a 500 on an item update',
      'apiUpdateDVIRFormItem.php',
      { nth: 3, once: true, status: 500 },
      'HTTP status 500',
    ],
    [
      'a refused tyre post',
      'apiUpdateDVIRTirePressure.php',
      { once: true, refuse: 'No', refuseStatus: '404' },
      'refused it',
    ],
    [
      'a dropped connection',
      'apiUpdateAdditionalUnitOdometer.php',
      { once: true, drop: 'after' },
      'the connection to the server failed',
    ],
  ])('%s', async (_name, script, hook, says) => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await fault(t, { script, ...hook });
    await pressCompletePostTrip(s);
    await dialogSays(navigator, says);
    const first = await t.log();
    expect(first.at(-1)!.script).toBe(script);
    expect(first.map((r) => r.script)).not.toContain('apiDriverCompleteDVIR.php');
    // the wait dialog is closed: only the message lies on the page
    expect(navigator.routes.length).toBe(2);
    expect(topDialogText(navigator)).toContain('The DVIR has not been completed');
    expect(storeValues()).toMatchObject({ openedDVIR: 1, justcomplete: 1 });

    await pressDialogButton(navigator, 'Ok');
    await t.clearLog();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    const retry = await t.log();
    expect(retry[0].script).toBe(script);
    expect(retry.filter((r) => r.script === 'apiDriverCompleteDVIR.php').length).toBe(1);
    expect(retry.map((r) => r.script)).not.toContain('apiDriverUpdateDVIR_wTimes.php');
    expect(retry[0].fields).toEqual(first.at(-1)!.fields);
  });

  it('a refused completion is retried alone, and completes once', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await fault(t, {
      script: 'apiDriverCompleteDVIR.php',
      once: true,
      json: { status: '404', errorMessage: 'x' },
    });
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Completing the DVIR failed: the server refused it (status 404).');
    expect(storeValues()).toMatchObject({ openedDVIR: 1, justcomplete: 1 });
    await pressDialogButton(navigator, 'Ok');
    await t.clearLog();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    expect(await scriptsOf(t)).toEqual(['apiDriverCompleteDVIR.php']);
    // the success message closed by a tap beside it does what its OK does: the screen leaves
    await t.clearLog();
    navigator.remove(navigator.top!);
    await until(() => !s.context.route.active);
    expect(await scriptsOf(t)).toEqual([]);
  });

  // The completion post fails, then the question of the DVIR's state: where the answer was lost,
  // the note does not claim the DVIR was not completed.
  it.each([
    ['dropped after the server completed it', { drop: 'after' }, { status: 500 }, 'may'],
    ['an HTTP error after the server completed it', { after: true, status: 500 }, { drop: true }, 'may'],
    ['an HTTP error, the server saying open', { status: 500 }, null, 'may'],
    ['a refusal, the state unknown', { refuse: 'No' }, { status: 500 }, 'not'],
  ] as const)('a completion post %s', async (_name, hook, stateHook, note) => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await fault(t, { script: 'apiDriverCompleteDVIR.php', once: true, ...hook });
    if (stateHook) await fault(t, { script: 'apiDriverGetDVIR.php', once: true, ...stateHook });
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Completing the DVIR failed');
    const says = topDialogText(navigator);
    if (note === 'may') {
      expect(says).toContain('The DVIR may have been completed on the server. Nothing you entered is lost');
      expect(says).toContain('Complete Post-Trip&quot; to check and go on.');
      expect(says).not.toContain('has not been completed');
    } else expect(says).toContain('The DVIR has not been completed. Please try again.');
    await pressDialogButton(navigator, 'Ok');
    // pressing again finds out and goes on, completing the DVIR once
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    expect(storeValues()).toMatchObject({ openedDVIR: 0, justcomplete: 0 });
  });

  it('each step has its own 60-second timer: the update step’s never closes the completion’s dialog', async () => {
    seedStore({ openedDVIR: 1, justcomplete: 1 });
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await t.hold('apiDriverCompleteDVIR.php');
    timers.armed.length = 0;
    const road = pressCompletePostTrip(s);
    await dialogSays(navigator, 'Completing DVIR...');
    // One timer per request: every one but the completion's is stale by now.
    const sixty = timers.armed.filter((x) => x.ms === 60_000);
    for (const earlier of sixty.slice(0, -1)) earlier.fire();
    expect(topDialogText(navigator)).toContain('Completing DVIR...');
    sixty.at(-1)!.fire();
    expect(topDialogText(navigator)).toContain('Your Request has timed out. Please try again!');
    expect(navigator.routes.length).toBe(2);
    await t.release('apiDriverCompleteDVIR.php');
    await road;
    // the completion was taken after all: the keys say so, and pressing again only confirms it
    await until(() => storeValues().openedDVIR === 0);
    expect(storeValues().justcomplete).toBe(0);
    await pressDialogButton(navigator, 'Ok');
    await t.clearLog();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    expect(await scriptsOf(t)).toEqual([]);
  });

  it('cannot start again while a step outlives its 60-second message', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await t.hold('apiUpdateDVIRFormItem.php');
    timers.armed.length = 0;
    const road = pressCompletePostTrip(s);
    await until(async () => (await scriptsOf(t)).includes('apiUpdateDVIRFormItem.php'));
    timers.armed.findLast((x) => x.ms === 60_000)!.fire();
    await dialogSays(navigator, 'Your Request has timed out');
    await pressDialogButton(navigator, 'Ok');
    // the first run is still under way: this tap starts none
    await pressIn(build_CompleteDVIRButton(s), 'complete-post-trip');
    await dialogSays(navigator, 'still running');
    await pressDialogButton(navigator, 'Ok');
    await t.release('apiUpdateDVIRFormItem.php');
    await road;
    // the late reply was taken, but the road stopped with its time-out
    const first = await t.log();
    expect(first.filter((r) => r.script === 'apiUpdateDVIRFormItem.php').length).toBe(1);
    expect(navigator.routes.length).toBe(1);
    const held = fieldsOf(first.at(-1)!).dvirformsid;
    await t.clearLog();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    const retry = await t.log();
    expect(retry[0].script).toBe('apiUpdateDVIRFormItem.php');
    expect(retry.map((r) => fieldsOf(r).dvirformsid)).not.toContain(held);
    expect(retry.filter((r) => r.script === 'apiDriverCompleteDVIR.php').length).toBe(1);
  });
});

describe('the checks of Complete Post-Trip', () => {
  it('shows the tyre message before the attached unit’s, and that before the main unit’s', async () => {
    const { s } = await openCompletion();
    fillEverything(s);
    s.odometerEndController.text = '12a';
    s.List_AttachedUnitRows[0].odometerEndController.text = '';
    s.List_TirePressureMaps.at(-1)!.Controller_Tire_LF.text = '';
    expect(completionCheck(s)?.text).toBe('Please enter the Tire PSI');
    s.List_TirePressureMaps.at(-1)!.Controller_Tire_LF.text = '100';
    expect(completionCheck(s)?.text).toBe('Trailer Standard : Odometer must be entered');
    s.List_AttachedUnitRows[0].odometerEndController.text = '77200';
    expect(completionCheck(s)?.text).toBe('Only use numbers for the Odometer!');
    const item = s.session!.mainUnit.forms[0].items[0];
    item.requiresrepair = '1';
    item.comment = '';
    expect(completionCheck(s)?.text).toBe('Please enter the Reason for Repair');
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['a hidden end odometer', { displayodometermileage: '0' }, {}],
    ['empty end engine hours the driver need not enter', {}, { dvirsupdatevehicles: '0' }],
  ])('does not stop at %s', async (_name, vehicle, user) => {
    const { t, s, navigator } = await openCompletion(user, (t) => t.merge('vehicles', { id: MAIN }, vehicle));
    fillEverything(s);
    s.odometerEndController.text = vehicle.displayodometermileage ? '1' : s.odometerEndController.text;
    if (user.dvirsupdatevehicles) s.engineHoursEndController.text = '';
    expect(completionCheck(s)).toBeNull();
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
    const update = fieldsOf((await t.log())[0]);
    if (vehicle.displayodometermileage) expect(update.txtOdometerEnd).toBe('');
    else expect(update.txtEngineHoursEnd).toBe('');
  });
});
