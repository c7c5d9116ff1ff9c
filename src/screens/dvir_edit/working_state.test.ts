/*
 * Checks how the completion screen turns its loaded records into the values that the form works
 * with. The tests build a state by hand, without mounting the screen, and run one start-up step on
 * it: the working variables, the end date and time, or the stored preferences. The variables step
 * reads the records already placed on the state and its widget, so these must be in place before
 * the call. Results are read back from the state's controllers, border colours and lists.
 */
import { describe, it, expect } from 'vitest';
import { json_Vehicles } from '../../json/json_vehicles';
import { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetTrailers } from '../../json/json_trailers';
import { json_GetVehicleAddUnits } from '../../json/json_add_units';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { signedInUser } from '../../../tests/unit/support/screen_kit';
import { DVIR_EditScreen, _DVIR_EditScreenState } from './dvir_edit_screen';
import { initialize_Variables } from './working_state';
import { initialize_DateTime, initialize_Preferences } from './startup';
import { seedStore, type StoreValues } from '../../../tests/unit/support/screen_kit';

interface Fixture {
  vehicle?: Record<string, string>;
  dvir?: Record<string, string | null>;
  trailers?: Record<string, string>[];
  /**
   * Left out, it means a list that loaded empty; null means a list that did not load. The loading
   * treats the two differently.
   */
  addUnits?: string[] | null;
  user?: Record<string, string>;
  /**
   * The tyre requirement of the DVIR handed to the widget, kept apart from the reloaded DVIR,
   * which has no such key by default.
   */
  handedOverTyres?: string;
}

/** A state with the records of the six loads, ready for its working state. */
function stateWith(f: Fixture = {}): _DVIR_EditScreenState {
  // The vehicle's own begin readings are 0 while the reloaded DVIR has 88012 and 5020, so a test
  // can tell which record a value came from. The fixture is spread last and therefore wins over
  // these defaults.
  const vehicle = json_Vehicles.fromJson({
    id: '3002',
    unitnumber: 'T-102',
    odometerbegin: '0',
    enginehoursbegin: '0',
    dvirformsnameid: '1',
    dvirformsname: 'Tractor Standard',
    type: 'Medium Duty',
    FRONTAXLE: '1',
    SECONDAXLE: '1',
    SECONDAXLENUMBERTIRES: '2',
    ...f.vehicle,
  });
  const handedOver = json_GetDVIR.fromJson({ status: '200', requiretirepressure: f.handedOverTyres ?? '1' });
  const screen = new DVIR_EditScreen(
    () => {},
    signedInUser(f.user),
    null,
    handedOver,
    '',
    '',
    '',
    json_DriverCheckDVIROpen.fromJson({ status: '200', dvirId: '7001' }),
    vehicle,
  );
  const s = new _DVIR_EditScreenState();
  s.widget = screen;
  s.Obj_ActiveDVIR = json_GetDVIR.fromJson({
    status: '200',
    odometerBegin: '88012',
    enginehoursbegin: '5020',
    dvirDate: '12/25/2026',
    dvirTime: '7:30am',
    remarks: 'Left mirror loose<br>Reported at the yard office',
    autoinflationdevice: '0',
    ...f.dvir,
  });
  // Without trailers the record is built from a 404 answer with an error message, not from an
  // empty list, so the default fixture also covers a DVIR with no attached units.
  s.Obj_ActiveDVIRAttachedUnits = json_GetTrailers.fromJson(
    f.trailers?.length
      ? { status: '200', dvirs: f.trailers }
      : { status: '404', errorMessage: 'No trailers!' },
  );
  s.Obj_DVIRAdditionalUnits =
    f.addUnits === null
      ? null
      : json_GetVehicleAddUnits.fromJson({
          status: '200',
          units: (f.addUnits ?? []).map((id) => ({
            vehicleid: id,
            unitnumber: `U-${id}`,
            dvirformsname: 'Trailer Standard',
            dvirformsnameid: '2',
          })),
        });
  return s;
}

/**
 * Samples two front and two rear positions of the nth map as text and border: "LF:/red" is an
 * empty field with a red border, "LRO:N/A/white" a filled one with a white border.
 */
const tyreTexts = (s: _DVIR_EditScreenState, n: number) => {
  const m = s.List_TirePressureMaps[n];
  return ['LF', 'RF', 'LRO', 'RRRRO'].map(
    (p) =>
      `${p}:${m[`Controller_Tire_${p}` as 'Controller_Tire_LF'].text}/${m[`borderColorTire${p}` as 'borderColorTireLF']}`,
  );
};

describe('the working state after the loads', () => {
  it('takes the begin readings, the start as stored and the remarks on two lines', async () => {
    const s = stateWith();
    await initialize_Variables(s);
    expect([
      s.odometerBeginController.text,
      s.engineHoursBeginController.text,
      s.startDateController.text,
      s.startTimeController.text,
    ]).toEqual(['88012', '5020', '12/25/2026', '7:30am']);
    expect(s.remarksController.text).toBe('Left mirror loose\nReported at the yard office');
  });

  it('an absent remark or begin reading is the empty text', async () => {
    const s = stateWith({ dvir: { remarks: null, enginehoursbegin: null } });
    await initialize_Variables(s);
    expect([s.remarksController.text, s.engineHoursBeginController.text]).toEqual(['', '']);
  });

  // The borders stand for odometer, end time and engine hours. A unit that asks for engine hours
  // gets a red border there only if the driver may update vehicles, as the first two rows show.
  // The third row keeps that border white while engineHoursRequired is true, so the two values are
  // not interchangeable. In the last row absent flags count as required.
  it.each([
    { odo: '0', eng: '1', update: '0', borders: ['white', 'red', 'white'], required: false },
    { odo: '0', eng: '1', update: '1', borders: ['white', 'red', 'red'], required: true },
    { odo: '1', eng: '0', update: '1', borders: ['red', 'red', 'white'], required: true },
    { odo: undefined, eng: undefined, update: '1', borders: ['red', 'red', 'red'], required: true },
  ])(
    'unit requires odometer $odo, engine hours $eng, driver updates $update: borders $borders',
    async (c) => {
      const vehicle: Record<string, string> = {};
      // The text 0 is truthy and is set; just undefined leaves the key out, which makes the absent
      // case differ from an explicit 0.
      if (c.odo) vehicle.requireodometermileage = c.odo;
      if (c.eng) vehicle.requireengineerhours = c.eng;
      const s = stateWith({ vehicle, user: { dvirsupdatevehicles: c.update } });
      await initialize_Variables(s);
      expect(s.fieldBorderColors).toEqual(c.borders);
      expect(s.engineHoursRequired).toBe(c.required);
    },
  );

  // The display flag of the second unit is 0 and still gives it a row: its presence decides, not
  // its value. The first unit lacks the flag but requires tyres, so it gets a map and no row. Both
  // ids are listed either way.
  it('attached units: a row only with a display-odometer flag, a map only when tyres are required', async () => {
    const noRow = { unitid: '3103', id: '8001', requiretirepressure: '1', SECONDAXLE: '1' };
    const withRow = {
      unitid: '3104',
      id: '8002',
      displayodometermileage: '0',
      odometerbegin: '1200',
      requireodometermileage: '1',
      requireenginehours: '0',
      requiretirepressure: '0',
    };
    const s = stateWith({ trailers: [noRow, withRow], handedOverTyres: '0' });
    await initialize_Variables(s);
    expect(s.dvirUnitIds).toEqual(['3103', '3104']);
    expect(s.List_AttachedUnitRows.map((r) => r.unitid)).toEqual(['3104']);
    expect(s.List_AllUnitRows).toEqual(s.List_AttachedUnitRows);
    const [row] = s.List_AttachedUnitRows;
    expect([row.odometerBeginController.text, row.odometerEndBorder, row.engineHoursEndBorder]).toEqual([
      '1200',
      'red',
      'white',
    ]);
    // The attached unit's map first, then the main unit's, present also when its tyres are not required.
    expect(s.List_TirePressureMaps.map((m) => [m.vehicleID, m.requiretirepressure])).toEqual([
      ['3103', '1'],
      ['3002', '0'],
    ]);
  });

  it('auto-inflation fills the twelve rear fields with N/A; the repair flags come from the reloaded DVIR', async () => {
    const s = stateWith({
      dvir: { autoinflationdevice: '1', Repair_RRI: '1' },
      vehicle: { FOURTHAXLENUMBERTIRES: '2' },
    });
    await initialize_Variables(s);
    expect(tyreTexts(s, 0)).toEqual(['LF:/red', 'RF:/red', 'LRO:N/A/white', 'RRRRO:N/A/white']);
    const main = s.List_TirePressureMaps[0];
    // Collects every repair flag that is set, so a flag raised on the wrong tyre would fail the
    // test as well.
    const repairs = Object.entries(main).filter(([k, v]) => k.startsWith('Repair_Tire_') && v === true);
    expect(repairs.map(([k]) => k)).toEqual(['Repair_Tire_RRI']);
    expect(main.fourthaxlenumbertires).toBe('2');
  });

  // The trailer's flag is 1 and the DVIR's is 0. Map 0 is the trailer's and map 1 the main unit's,
  // so each must follow its own record.
  it('an attached unit follows its own auto-inflation flag', async () => {
    const trailer = { unitid: '3103', requiretirepressure: '1', autoinflationdevice: '1' };
    const s = stateWith({ trailers: [trailer] });
    await initialize_Variables(s);
    expect(tyreTexts(s, 0)).toEqual(['LF:/red', 'RF:/red', 'LRO:N/A/white', 'RRRRO:N/A/white']);
    expect(tyreTexts(s, 1)).toEqual(['LF:/red', 'RF:/red', 'LRO:/red', 'RRRRO:/red']);
  });
});

describe('the Add Unit choices', () => {
  // An id is compared with the one just before it, not with all earlier ones: 7, 7, 9, 7 becomes
  // 7, 9, 7. Order is kept.
  it('a run of one vehicle id gives one choice; the same id after another unit is offered again', async () => {
    const s = stateWith({ addUnits: ['7', '7', '9', '7'] });
    await initialize_Variables(s);
    expect(s.addUnitChoices).toEqual([
      { value: '7', label: 'U-7' },
      { value: '9', label: 'U-9' },
      { value: '7', label: 'U-7' },
    ]);
  });

  it('a unit type other than the three duty types gets none and needs no list', async () => {
    const s = stateWith({ vehicle: { type: 'Trailer' }, addUnits: null });
    await initialize_Variables(s);
    expect(s.addUnitChoices).toEqual([]);
  });

  // The default vehicle is Medium Duty, one of the types that need the list, so null is an error
  // here and not an empty choice.
  it('a duty type whose list did not load stops the loading', async () => {
    const s = stateWith({ addUnits: null });
    await expect(initialize_Variables(s)).rejects.toThrow(/did not load/);
  });
});

describe('the end date and time', () => {
  // Months count from 0 in the Date constructor, so 2 is March and 11 is December. Hour 0 shows as
  // 12 AM, hour 12 as 12 PM and hour 13 as 01 PM; seconds are dropped, not rounded.
  it.each([
    [new Date(2026, 2, 7, 0, 5, 9), '03/07/2026', '12:05 AM'],
    [new Date(2026, 2, 7, 12, 30), '03/07/2026', '12:30 PM'],
    [new Date(2026, 2, 7, 13, 7), '03/07/2026', '01:07 PM'],
    [new Date(2026, 11, 31, 23, 59, 59), '12/31/2026', '11:59 PM'],
  ])('a state created at %s shows %s %s', (moment, date, time) => {
    const s = stateWith();
    // Must be set before the call, which takes the state's own moment; the end time's border then
    // turns white because the field is filled.
    s.currentDateTime = moment;
    initialize_DateTime(s);
    expect([s.endDateController.text, s.endTimeController.text, s.fieldBorderColors[1]]).toEqual([
      date,
      time,
      'white',
    ]);
  });
});

describe('the stored keys', () => {
  // The first case also stores an employee id, so the setting alone decides which is shown.
  // Without a setting the employee id is used, and with nothing stored the name is the empty text.
  it.each<[string, StoreValues, string]>([
    ['by name', { displayby: 'name', employeeid: 'E-1101' }, 'Alice Baker'],
    ['by employee id', { displayby: 'employeeid', employeeid: 'E-1101' }, 'E-1101'],
    ['no display setting', { employeeid: 'E-1101' }, 'E-1101'],
    ['nothing stored', {}, ''],
  ])('the app-bar name %s', async (_name, store, shown) => {
    seedStore(store);
    const s = stateWith();
    await initialize_Preferences(s);
    expect(s.displayName).toBe(shown);
  });

  it('copies the sign-in keys; justcomplete absent reads as 0', async () => {
    seedStore({ adminlogin: 1, driverlogin: 0, unlocked_device: 'yes' });
    const s = stateWith();
    await initialize_Preferences(s);
    expect([s.Pref_Admin_Login, s.Pref_Driver_Login, s.Pref_Unlocked_Device, s.Pref_Just_Complete]).toEqual([
      1,
      0,
      'yes',
      0,
    ]);
  });
});
