/*
 * Opens the pre-trip screen against a fake server and checks what its start-up asks for and what
 * it leaves in the state. The cases follow a new DVIR, the position sent, the begin readings, a
 * resumed DVIR, a session that cannot be built, and the rounding of the start time. Most of them
 * open a seeded vehicle and then read either the tenant's request log or the screen's state. The
 * tenant is replaced before every test, so logs and overrides do not carry over. The date and time
 * cases call their function directly on a small hand-made state.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { GpsService } from '../../services/gps_service';
import { newTenant, type LoggedRequest, type Tenant } from '../../../tests/unit/fakeServer';
import {
  signedInUser,
  topDialogText,
  pressDialogButton,
  screenName,
} from '../../../tests/unit/support/screen_kit';
import { TextEditingController } from '../../platform/textController';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import { ROW } from '../dvir_shared/unit_reading_row';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { initialize_DateTime } from './startup';
import { takesAddedUnits } from '../dvir_shared/add_unit_choices';
import { openScreen, savedDvir, seededVehicle } from '../../../tests/unit/support/dvir_add_kit';
import type { VehicleUnit } from '../../objects/dvirForm';

/**
 * Short names for the loading scripts, so that the expected orders below read as sequences.
 */
const TYPES = 'apiDriverGetDVIRTypesAllByVehicle.php';
const NEWFORM = 'apiDriverGetDVIRFormByVehicleInput.php';
const SAVEDFORM = 'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php';
const TRAILERS = 'apiVehicleGetTrailers.php';
const SAVEDTYRES = 'apiGetSavedDVIRTirePressure.php';
const ADDUNITS = 'apiGetVehicleAddUnits_Location.php';
const SAVEDADDUNITS = 'apiGetVehicleSavedAddUnits.php';

/**
 * Gives undefined for a field that was not sent, which keeps a missing field apart from an empty
 * one.
 */
const field = (r: LoggedRequest, name: string) => r.fields.find(([k]) => k === name)?.[1];
/**
 * Leaves out the versioned scripts that build the units, so a sequence holds just the requests of
 * the loading.
 */
const plain = (log: LoggedRequest[]) => log.filter((r) => r.version === 'plain');

let tenant: Tenant;
const user = signedInUser();

beforeEach(async () => {
  tenant = await newTenant();
});

describe('loading a new DVIR', () => {
  // T-104 (3005): the tractor set of three form types, two trailers of the trailer set (two each).
  it('asks for the unit, its forms, each trailer and its forms, then the units to add, one at a time', async () => {
    // The last argument is the saved DVIR; 0 stands for a new one.
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    expect(await m.state._initialize_Page).toBe('Complete');
    const log = plain(await tenant.log());
    // Twelve requests: types and three forms for the tractor, the trailer list, types and two
    // forms for each of two trailers, then the units to add. The comparison is by order, so
    // requests sent side by side could break it.
    expect(log.map((r) => r.script)).toEqual([
      TYPES,
      NEWFORM,
      NEWFORM,
      NEWFORM,
      TRAILERS,
      TYPES,
      NEWFORM,
      NEWFORM,
      TYPES,
      NEWFORM,
      NEWFORM,
      ADDUNITS,
    ]);
    // Only the main unit is asked for with the primary flag '1'.
    expect(
      log.filter((r) => r.script === TYPES).map((r) => [field(r, 'vehicleid'), field(r, 'primary_vehicle')]),
    ).toEqual([
      ['3005', '1'],
      ['3105', '0'],
      ['3106', '0'],
    ]);
    // No position in the test browser: a lone comma.
    expect(log.filter((r) => r.script === TYPES).every((r) => field(r, 'gps') === ',')).toBe(true);
    // By the order above, entries 0 to 2 are the tractor's forms, 3 and 4 those of 3105, and 5 and
    // 6 those of 3106.
    const forms = log.filter((r) => r.script === NEWFORM);
    expect(
      forms
        .slice(0, 3)
        .every((r) => field(r, 'odometerbegin') === '' && field(r, 'maxodometermileage') === ''),
    ).toBe(true);
    // A trailer's form request carries the reading settings of its own record, where the tractor's
    // are empty.
    expect([
      field(forms[3], 'vehicleid'),
      field(forms[3], 'odometerbegin'),
      field(forms[3], 'displayodometermileage'),
    ]).toEqual(['3105', '56010', '1']);
    // `newForm` does not list the key itself; it is added behind the form's own fields.
    expect(forms.map((r) => r.fields.at(-1)?.[0])).toEqual(forms.map(() => 'apikey'));
  });

  it('shows the form with its readings, borders and a count of unanswered items per unit', async () => {
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    const s = m.state;
    expect(s.loaded).toBe(true);
    expect(s.busyFlag).toBe(0);
    // A page on top means that no dialog is left open over the form.
    expect(m.navigator.top?.kind).toBe('page');
    expect(s.odometerBeginController.text).toBe('214300');
    expect(s.previousOdometer).toBe('214300');
    // The user record does not ask for engine hours: that border is white whatever the field holds.
    expect(s.borderColors).toEqual(['white', 'white', 'white', 'white']);
    // 13 items of the tractor, 8 of each trailer: the two trailers share their forms but count apart.
    expect(s.unansweredItemIds).toHaveLength(13 + 8 + 8);
    // The main unit has no row, as its readings have fields of their own on the page. The '1' ends
    // up in the piece key, such as `reading:1:3105`.
    expect(s.attachedUnitRows.map((r) => [r[ROW.unitId], r[ROW.kind], r[ROW.postedAsAttached]])).toEqual([
      ['3105', 'Original', '1'],
      ['3106', 'Original', '1'],
    ]);
    // The trailers' maps come first and the main unit's last; the lookup by index below depends on
    // this.
    expect(s.tirePressureMaps.map((t) => t.vehicleID)).toEqual(['3105', '3106', '3005']);
    // TR-505 has an automatic-inflation device: its rear tyres start with "N/A".
    const tr505 = s.tirePressureMaps[1];
    // Left rear inner is filled with "N/A" and counts as answered, hence its white border, while
    // the left front tyre still waits for a value.
    expect([tr505.Controller_Tire_LF.text, tr505.Controller_Tire_LRI.text, tr505.borderColorTireLRI]).toEqual(
      ['', 'N/A', 'white'],
    );
    // The main unit itself is never offered.
    expect(s.addUnitChoices.map((c) => c.value)).not.toContain('3005');
  });
});

describe('the position of the requests', () => {
  // Puts the real `getCurrentPosition` back, which the spy replaces for the whole service.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a position', () => Promise.resolve({ latitude: 40.7128, longitude: -74.006 }), '40.7128,-74.006'],
    ['a position request that fails', () => Promise.reject(new Error('timeout')), ','],
  ])('%s gives the gps text %s, and the form loads', async (_name, second, gps) => {
    // The session asks first, then the screen for its own requests.
    vi.spyOn(GpsService, 'getCurrentPosition').mockResolvedValueOnce(null).mockImplementationOnce(second);
    // This unit leads to a single types request, so the list of gps texts has exactly one entry.
    const m = await openScreen(user, await seededVehicle(tenant, '3006'), 0);
    expect(m.state.loaded).toBe(true);
    const types = plain(await tenant.log()).filter((r) => r.script === TYPES);
    expect(types.map((r) => field(r, 'gps'))).toEqual([gps]);
  });
});

describe('the begin readings and their borders', () => {
  // V-202 (3006) has an odometer reading and no engine hours.
  it.each([
    ['asks for engine hours', '1', ['white', 'white', 'white', 'red'], true],
    ['does not ask for engine hours', '0', ['white', 'white', 'white', 'white'], false],
  ])('a user record that %s', async (_name, updates, borders, required) => {
    // The user record, not the vehicle, is what varies here: '1' makes engine hours required.
    const u = signedInUser({ dvirsupdatevehicles: updates });
    const m = await openScreen(u, await seededVehicle(tenant, '3006'), 0);
    expect([m.state.odometerBeginController.text, m.state.engineHoursBeginController.text]).toEqual([
      '61780',
      '',
    ]);
    // Slot 3 is the engine hours border. The field is empty in both cases, so it turns red only
    // when the reading is required; slot 0 is white because 61780 is there.
    expect(m.state.borderColors).toEqual(borders);
    expect(m.state.engineHoursRequired).toBe(required);
  });

  it('offers units to add only to a light, medium or heavy duty unit', () => {
    // An empty duty text is refused like a trailer.
    expect(['Trailer', 'Light Duty', 'Heavy Duty', ''].map(takesAddedUnits)).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});

describe('resuming a saved DVIR', () => {
  // T-107 (3009): saved DVIR 7050 with trailer TR-508 and the added units BT-801 and RF-701.
  async function openSaved() {
    // The log is cleared after the saved DVIR has been fetched, so that it starts with the
    // screen's own requests.
    const saved = await savedDvir(user, '3009');
    await tenant.clearLog();
    return { saved, m: await openScreen(user, await seededVehicle(tenant, '3009'), saved) };
  }

  it('asks for saved forms and tyres, then the saved added units, each rebuilt', async () => {
    const { m } = await openSaved();
    expect(await m.state._initialize_Page).toBe('Complete');
    const log = await tenant.log();
    const scripts = plain(log).map((r) => r.script);
    // Eighteen requests. The trailer and the two added units each end with their saved tyres,
    // while none are asked for the main unit. BT-801 has one form type and RF-701 two, which gives
    // the two closing groups their different lengths.
    expect(scripts).toEqual([
      TYPES,
      SAVEDFORM,
      SAVEDFORM,
      SAVEDFORM,
      TRAILERS,
      TYPES,
      SAVEDFORM,
      SAVEDFORM,
      SAVEDTYRES,
      ADDUNITS,
      SAVEDADDUNITS,
      TYPES,
      SAVEDFORM,
      SAVEDTYRES,
      TYPES,
      SAVEDFORM,
      SAVEDFORM,
      SAVEDTYRES,
    ]);
    const forms = plain(log).filter((r) => r.script === SAVEDFORM);
    expect(forms.every((r) => field(r, 'dvirId') === '7050')).toBe(true);
    // After the plain loading, each restored unit is built by the versioned scripts.
    const lastPlain = log.findLastIndex((r) => r.version === 'plain');
    // The last plain request is RF-701's tyre request. BT-801 was built before RF-701's requests
    // began, so its vehicle request lies ahead of this slice and exactly one remains in it.
    const after = log.slice(lastPlain + 1).map((r) => r.script);
    expect(after.filter((x) => x === 'apiGetVehicleById.php')).toHaveLength(1);
  });

  it('takes the saved readings, remarks and tyres, and restores the added units', async () => {
    const { m } = await openSaved();
    const s = m.state;
    expect(s.odometerBeginController.text).toBe('188400');
    expect(s.engineHoursBeginController.text).toBe('9725');
    expect(s.remarksController.text).toBe('Started before fueling\nFinish after the fuel island');
    // The added units keep the order in which they were restored.
    expect(s.addedUnitIds).toEqual(['3113', '3111']);
    expect(s.addedUnits.map((u) => u.vehicleId)).toEqual(['3113', '3111']);
    // RF-701 has no reading settings: no row, yet a unit on the page.
    expect(s.addedUnitRows.map((r) => r[ROW.unitId])).toEqual(['3113']);
    expect(s.addedUnitRows[0][ROW.odometerController].text).toBe('45120');
    // Restored units first, then the trailer, then the main unit.
    expect(s.tirePressureMaps.map((t) => t.vehicleID)).toEqual(['3113', '3111', '3109', '3009']);
    // The names rely on the order checked just above.
    const [bt801, rf701, tr508, main] = s.tirePressureMaps;
    // The repair mark belongs to a single tyre position: the left rear outer has it, the left
    // front of the same unit does not.
    expect([bt801.Controller_Tire_LRO.text, bt801.Repair_Tire_LRO, bt801.Repair_Tire_LF]).toEqual([
      '74',
      true,
      false,
    ]);
    expect(rf701.Controller_Tire_LRI.text).toBe('N/A');
    expect([tr508.Controller_Tire_RRO.text, tr508.Repair_Tire_RRO]).toEqual(['70', true]);
    expect([main.Controller_Tire_LF.text, main.borderColorTireLF]).toEqual(['105', 'white']);
    // A position without a saved value stays empty and red.
    expect([main.Controller_Tire_LRRRI.text, main.borderColorTireLRRRI]).toEqual(['', 'red']);
  });

  // The answers the driver saved: T-107's 111-114, 121 and 122 (a repair), TR-508's 211-213, BT-801's
  // 311 and 312 (N/A). RF-701 has the trailer form of TR-508 (the same item ids), with nothing saved.
  const SAVED: Record<string, Record<string, string>> = {
    '3009': { '111': '0', '112': '0', '113': '0', '114': '0', '121': '0', '122': '1' },
    '3109': { '211': '0', '212': '0', '213': '0' },
    '3113': { '311': '0', '312': '2' },
    '3111': {},
  };
  // 6 + 3 + 2 + 0, so 11 saved answers.
  const savedCount = Object.values(SAVED).reduce((n, a) => n + Object.keys(a).length, 0);

  it("gives each unit's items the answers saved for that unit; the rest count as unanswered", async () => {
    const { m } = await openSaved();
    const s = m.state;
    const units = [s.session.mainUnit, ...s.session.attachedUnits, ...s.addedUnits];
    expect(units.map((u) => u.vehicleId)).toEqual(['3009', '3109', '3113', '3111']);
    const items = (u: VehicleUnit) => u.forms.flatMap((f) => f.items);
    const answered = (u: VehicleUnit) =>
      Object.fromEntries(
        items(u).flatMap((i) => (i.requiresrepair == null ? [] : [[i.itemid, i.requiresrepair]])),
      );
    // `answered` drops the items without an answer, so a unit with nothing saved must come out as
    // an empty object.
    expect(Object.fromEntries(units.map((u) => [u.vehicleId, answered(u)]))).toEqual(SAVED);
    // Same ids on RF-701, yet its items stay unanswered.
    const rf701 = items(units[3]).map((i) => i.itemid);
    // Shows that RF-701 really has the ids answered on TR-508, so its empty result above is no
    // accident of different items. Answers kept by item id alone would have leaked across.
    expect(rf701).toEqual(expect.arrayContaining(['211', '212', '213']));
    // The set of unanswered items is asked by unit key and item, because an item id alone can
    // occur on two units.
    for (const u of units)
      for (const i of items(u)) expect(s.unanswered.has(s.unitKey(u), i)).toBe(i.requiresrepair == null);
    const total = units.reduce((n, u) => n + items(u).length, 0);
    // Every item of the four units less the 11 saved answers.
    expect(s.unanswered.count).toBe(total - savedCount);
    // The saved input value is back in its field.
    expect(items(units[0]).find((i) => i.itemid === '114')!.inputcontroller.text).toBe('50');
    // The saved repair has no reason with it: the reason is still to be entered.
    const repair = items(units[0]).find((i) => i.itemid === '122')!;
    // The pre-trip mark comes back with the repair, the reason does not.
    expect([repair.pretrip, repair.comment ?? '']).toEqual(['1', '']);
  });

  it('marks every loaded item before the page is drawn: each input is the item’s own field', async () => {
    const { m } = await openSaved();
    const s = m.state;
    const items = [s.session.mainUnit, ...s.session.attachedUnits, ...s.addedUnits].flatMap((u) =>
      u.forms.flatMap((f) => f.items),
    );
    const withInput = items.filter((i) => i.hasInput);
    expect(withInput.map((i) => i.itemid)).toContain('114');
    // `toBe` asks for the same object. The submission reads `inputValue`, the saved text is put
    // into `inputcontroller`; with two separate objects the posted value would miss what the field
    // holds.
    for (const i of withInput) expect(i.inputValue).toBe(i.inputcontroller);
    const findings = items.filter((i) => i.requiresrepair === '1' || i.requiresrepair === '2');
    // Both a repair ('1') and an N/A ('2') carry the pre-trip mark.
    expect(findings.map((i) => [i.itemid, i.pretrip])).toEqual([
      ['122', '1'],
      ['312', '1'],
    ]);
  });

  it('shows the saved answers checked, the repair with its empty reason, and counts only the rest', async () => {
    const { m } = await openSaved();
    const s = m.state;
    // Tells React that the test wraps its updates in `act`, which finishes rendering before the
    // page is queried.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<>{s.build()}</>));
    // The search starts from a unit's section, since item 211 is on both the trailer and RF-701.
    const row = (section: string, id: string) =>
      host.querySelector(`[data-testid="${section}"] [data-item-id="${id}"]`)!;
    // Returns a list, so an item with no choice gives [] and a second checked button would show up
    // as well.
    const checked = (r: Element) =>
      [...r.querySelectorAll<HTMLInputElement>('input[type="radio"]')]
        .filter((x) => x.checked)
        .map((x) => x.value);
    expect(checked(row('main-unit', '114'))).toEqual(['0']);
    expect(checked(row('main-unit', '122'))).toEqual(['1']);
    // A reason field that is not drawn would give undefined and fail, so this proves it is there
    // and empty.
    expect(
      row('main-unit', '122').querySelector<HTMLTextAreaElement>('[data-testid="item-reason"]')?.value,
    ).toBe('');
    expect(checked(row('attached-3109', '211'))).toEqual(['0']);
    expect(checked(row('additional-3113', '312'))).toEqual(['2']);
    expect(checked(row('additional-3111', '211'))).toEqual([]);
    expect(host.querySelector('[data-testid="unanswered"]')?.textContent).toContain(
      `(${s.unanswered.count} items not answered)`,
    );
    // Takes the page out of the shared document, so later queries cannot find it.
    act(() => root.unmount());
    host.remove();
  });

  it("releases on close every field it owns: readings, unit rows, tyre maps and the units' items", async () => {
    const { m } = await openSaved();
    await m.state._initialize_Page;
    const s = m.state;
    // A sample of what the screen owns: one field stands for each unit row and each tyre map, next
    // to every input of the main and added units.
    const owned: TextEditingController[] = [
      s.odometerBeginController,
      s.startDateController,
      s.remarksController,
      ...[...s.attachedUnitRows, ...s.addedUnitRows].map((r) => r[ROW.odometerController]),
      ...s.tirePressureMaps.map((map) => map.Controller_Tire_LF),
      ...[s.session.mainUnit, ...s.addedUnits].flatMap((u) =>
        u.forms.flatMap((f) => f.items.map((i) => i.inputcontroller)),
      ),
    ];
    // Without an added row the loop would pass without having tested one.
    expect(s.addedUnitRows.length).toBeGreaterThan(0);
    s.dispose();
    const before = owned.map((c) => c.text);
    // A released controller ignores the write, so its text stays as it was; one still in use would
    // take the new text.
    for (const c of owned) c.text = 'typed after close';
    expect(owned.map((c) => c.text)).toEqual(before);
  });

  it('takes today for the date and time, not the saved ones', async () => {
    const { m } = await openSaved();
    // Taken from the screen's own clock reading, so the test also holds when midnight passes while
    // it runs.
    const now = m.state.currentDateTime;
    const mmddyyyy = `${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}/${now.getFullYear()}`;
    expect(m.state.startDateController.text).toBe(mmddyyyy);
  });
});

describe('a start-up that cannot build its session', () => {
  it('asks for no forms, says so, and its OK leads to a fresh dashboard', async () => {
    // The session needs this vehicle request, so its failure stops the start-up before any form is
    // asked for.
    await tenant.override({ script: 'apiGetVehicleById.php', status: 500, json: { status: '500' } });
    const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
    expect(m.state.loaded).toBe(false);
    expect(plain(await tenant.log())).toEqual([]);
    expect(topDialogText(m.navigator)).toContain('The DVIR form could not be built');
    // Only the wait dialog went; the screen is still there beneath the message.
    expect(m.navigator.routes.map((r) => r.kind)).toEqual(['page', 'dialog']);
    await pressDialogButton(m.navigator, 'Ok');
    // The dashboard is the sole route left: the message and the pre-trip screen beneath it are
    // both gone.
    expect(m.navigator.routes.map((r) => screenName(r.widget))).toEqual(['Screen_Dashboard']);
    expect((m.navigator.routes[0].widget as Screen_Dashboard).timeoutFlag).toBe(null);
  });
});

describe('the start date and the time of record', () => {
  // Builds only the four members that the function works on. The default day is the last of the
  // year (month 11 is December), so a time rounded past midnight into the next day would show at
  // once in the date.
  function at(h: number, min: number, day = new Date(2026, 11, 31)) {
    const s = {
      currentDateTime: new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min, 7),
      startDateController: new TextEditingController(),
      startTimeController: new TextEditingController(),
      borderColors: ['red', 'red', 'red', 'red'],
    } as unknown as _DVIR_AddScreenState;
    initialize_DateTime(s);
    return [s.startDateController.text, s.startTimeController.text, s.startTimeHalfHour];
  }

  // Minutes 0 to 15 go down to the full hour, 16 to 44 to the half hour, and 45 to 59 up to the
  // next hour. So 9:44 gives 9:30am and 9:45 gives 10:00am, and 11:50 crosses from am to pm.
  it.each([
    [9, 15, '09:15 AM', '9:00am'],
    [9, 16, '09:16 AM', '9:30am'],
    [9, 44, '09:44 AM', '9:30am'],
    [9, 45, '09:45 AM', '10:00am'],
    [0, 5, '12:05 AM', '12:00am'],
    [0, 50, '12:50 AM', '1:00am'],
    [11, 50, '11:50 AM', '12:00pm'],
    [12, 10, '12:10 PM', '12:00pm'],
    [12, 50, '12:50 PM', '1:00pm'],
    [13, 50, '01:50 PM', '2:00pm'],
    [22, 30, '10:30 PM', '10:30pm'],
    // The last quarter hour keeps the day's last half hour, so date and time agree.
    [23, 45, '11:45 PM', '11:30pm'],
    [23, 59, '11:59 PM', '11:30pm'],
  ])('at %i:%i the page shows %s and records %s', (h, min, shown, record) => {
    expect(at(h, min)).toEqual(['12/31/2026', shown, record]);
  });

  it('makes the date and time borders white', () => {
    const s = {
      currentDateTime: new Date(),
      startDateController: new TextEditingController(),
      startTimeController: new TextEditingController(),
      borderColors: ['red', 'red', 'red', 'red'],
    } as unknown as _DVIR_AddScreenState;
    initialize_DateTime(s);
    // Slots 0 and 3 stay red because the two readings are not this function's concern.
    expect(s.borderColors).toEqual(['red', 'white', 'white', 'red']);
  });
});
