import { describe, it, expect } from 'vitest';
import { mountState } from '../../../tests/unit/support/ui_kit';
import type { DvirFormItem, VehicleUnit } from '../../objects/dvirForm';
import { pressDialogButton, until } from '../../../tests/unit/support/screen_kit';
import type { AppNavigator } from '../../ui/navigator';
import { DVIR_EditScreen } from './dvir_edit_screen';
import { ROW } from '../dvir_shared/unit_reading_row';
import { RECORD_ORDER } from '../../json/tyre_positions';
import { controllerKey } from '../dvir_shared/tyre_map';
import { hasUnsentEntries } from '../dvir_shared/unsent_entries';
import { attachUnit } from './attach';
import { pageEntries } from './startup';
import {
  answer,
  dialogSays,
  fieldsOf,
  fillEverything,
  openCompletion,
  chooseAddUnit,
  pressCompleteUnit,
} from '../../../tests/unit/support/dvir_edit_actions_kit';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { LOADING_COMPLETE } from './startup';

const TR506 = '3107'; // odometer shown and required
const TR507 = '3108';
const ADDED = '3113';

const firstItem = (unit: VehicleUnit): DvirFormItem => unit.forms[0].items[0];
/**
 * The assertion hides an undefined result, so an id that is not attached fails at the first
 * property read, not here.
 */
const unitOf = (s: _DVIR_EditScreenState, id: string) =>
  s.session!.attachedUnits.find((u) => u.vehicleId === id)!;
const mapOf = (s: _DVIR_EditScreenState, id: string) =>
  s.List_TirePressureMaps.find((m) => m.vehicleID === id)!;

/** The main unit's end reading, remarks and first answer, and another trailer's LF, as typed. */
function typeElsewhere(s: _DVIR_EditScreenState): void {
  s.odometerEndController.text = '91234';
  s.fieldBorderColors[0] = 'white'; // as the field's first change leaves it
  s.remarksController.text = 'Brake light out';
  const item = firstItem(s.session!.mainUnit);
  item.requiresrepair = '1';
  item.comment = 'Lens cracked';
  mapOf(s, TR507).Controller_Tire_LF.text = '97';
}

async function addAndFill(s: _DVIR_EditScreenState): Promise<void> {
  await chooseAddUnit(s, ADDED);
  await until(() => s.List_AdditionalUnits.length === 1);
  answer(s.List_AdditionalUnits);
  const row = s.List_AdditionalUnitRows[0];
  row[ROW.odometerController].text = String(Number(row[ROW.odometerBegin]) + 40);
  row[ROW.engineHoursController].text = String(Number(row[ROW.engineHoursBegin]) + 2);
  const map = mapOf(s, ADDED);
  for (const p of ['LF', 'RF', 'LRO', 'LRI', 'RRI', 'RRO'] as const) map[`Controller_Tire_${p}`].text = '100';
}

/**
 * The success message's OK, then the screen it pushed in place of this one, loaded; the old screen
 * is released as the toolkit does once its route is gone.
 */
async function reopened(
  s: _DVIR_EditScreenState,
  navigator: AppNavigator,
): Promise<{ n: _DVIR_EditScreenState; navigator: AppNavigator }> {
  await pressDialogButton(navigator, 'Ok');
  const pushed = () =>
    navigator.routes.find((r) => r.widget instanceof DVIR_EditScreen && r.widget !== s.widget);
  await until(() => !!pushed());
  s.dispose();
  const m = mountState<_DVIR_EditScreenState>(pushed()!.widget!);
  expect(await m.state._initialize_Page).toBe(LOADING_COMPLETE);
  return { n: m.state, navigator: m.navigator };
}

function expectTypedElsewhere(n: _DVIR_EditScreenState): void {
  expect([n.odometerEndController.text, n.remarksController.text]).toEqual(['91234', 'Brake light out']);
  expect(n.fieldBorderColors[0]).toBe('white');
  const item = firstItem(n.session!.mainUnit);
  expect([item.requiresrepair, item.comment]).toEqual(['1', 'Lens cracked']);
  expect(mapOf(n, TR507).Controller_Tire_LF.text).toBe('97');
  // Still unsent: Return asks before they are lost.
  expect(hasUnsentEntries(n.loadedEntries, () => pageEntries(n))).toBe(true);
}

describe('a completion screen reopened after Complete Unit', () => {
  it('keeps the entries made elsewhere and an added unit; the server’s values stand for the trailers', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    typeElsewhere(s);
    await addAndFill(s);
    const added = s.List_AdditionalUnits[0];
    const addedInput = added.forms.flatMap((f) => f.items).find((i) => i.hasInput);
    if (addedInput) addedInput.inputcontroller.text = '42';
    await pressCompleteUnit(s, TR506);
    await dialogSays(navigator, 'This Attached Unit has been completed!');
    // The server holds what it was sent, not what the page shows now.
    firstItem(unitOf(s, TR507)).requiresrepair = '2';
    const units = (await t.db()).dvirunits as { unitid: string; odometerEnd: string }[];
    await t.patch({
      dvirunits: units.map((u) => (u.unitid === TR506 ? { ...u, odometerEnd: '77240' } : u)),
    });

    const { n } = await reopened(s, navigator);
    expectTypedElsewhere(n);
    const row = n.List_AttachedUnitRows.find((r) => r.unitid === TR506)!;
    expect([row.odometerEndController.text, row.odometerEndBorder]).toEqual(['77240', 'white']);
    expect(firstItem(unitOf(n, TR507)).requiresrepair).toBe('0');
    expect(n.List_AdditionalUnits.map((u) => u.vehicleId)).toEqual([added.vehicleId]);
    expect(n.List_AdditionalUnitRows.map((r) => r[ROW.unitId])).toEqual([ADDED]);
    expect(n.List_AllUnitRows.at(-1)).toBe(n.List_AdditionalUnitRows[0]);
    expect(n.dvirUnitIds).toEqual([TR506, TR507, ADDED]);
    expect(mapOf(n, ADDED).Controller_Tire_LF.text).toBe('100');
    const item = n.List_AdditionalUnits[0].forms.flatMap((f) => f.items).find((i) => i.hasInput);
    expect(item?.inputcontroller.text).toBe(addedInput ? '42' : undefined);
  });

  it('gives the added unit fields of its own: what the driver types there is what Attach posts', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await addAndFill(s);
    const begin = Number(s.List_AdditionalUnitRows[0][ROW.odometerBegin]);
    await pressCompleteUnit(s, TR506);
    await dialogSays(navigator, 'This Attached Unit has been completed!');
    const { n, navigator: nav } = await reopened(s, navigator);

    const row = n.List_AdditionalUnitRows[0];
    row[ROW.odometerController].text = String(begin + 45);
    mapOf(n, ADDED).Controller_Tire_LF.text = '105';
    for (const i of n.List_AdditionalUnits[0].forms.flatMap((f) => f.items)) i.inputcontroller.text = '7';
    await t.clearLog();
    await attachUnit(n, ADDED);
    await dialogSays(nav, 'This Unit has been attached!');
    const log = await t.log();
    const mileage = log.find((r) => r.script === 'apiAddDVIRAdditionalUnitMileage.php')!;
    expect(fieldsOf(mileage)).toMatchObject({ odometer: String(begin + 45) });
    const tyres = log.find((r) => r.script === 'apiAddDVIRTirePressure.php')!;
    expect(Object.values(fieldsOf(tyres))).toContain('105');
  });

  it('keeps an edited, unsent end reading of another trailer; only the unit sent shows the server’s', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    const other = s.List_AttachedUnitRows.find((r) => r.unitid !== TR506)!;
    const sent = s.List_AttachedUnitRows.find((r) => r.unitid === TR506)!;
    await t.patch({
      dvirunits: ((await t.db()).dvirunits as { unitid: string }[]).map((u) =>
        u.unitid === other.unitid ? { ...u, odometerEnd: '77300' } : u,
      ),
    });
    other.odometerEndController.text = '77290';
    sent.odometerEndController.text = String(Number(sent.odometerbegin) + 15);
    await pressCompleteUnit(s, TR506);
    await dialogSays(navigator, 'This Attached Unit has been completed!');
    const units = (await t.db()).dvirunits as { unitid: string; odometerEnd: string }[];
    await t.patch({
      dvirunits: units.map((u) => (u.unitid === TR506 ? { ...u, odometerEnd: '77240' } : u)),
    });

    const { n } = await reopened(s, navigator);
    const rowOf = (id: string | null) => n.List_AttachedUnitRows.find((r) => r.unitid === id)!;
    expect(rowOf(other.unitid).odometerEndController.text).toBe('77290');
    expect(rowOf(TR506).odometerEndController.text).toBe('77240');
  });

  it('with nothing left unsent, has nothing for Return to ask about', async () => {
    const { s, navigator } = await openCompletion();
    // Only what Complete Unit of the one trailer needs, all of which it sends.
    const row = s.List_AttachedUnitRows.find((r) => r.unitid === TR506)!;
    row.odometerEndController.text = String(Number(row.odometerbegin) + 20);
    row.engineHoursEndController.text = String(Number(row.enginehoursbegin || 0) + 2);
    for (const p of RECORD_ORDER) {
      const field = mapOf(s, TR506)[controllerKey(p)];
      if (field.text === '') field.text = '100';
    }
    answer(s.session!.attachedUnits);
    await pressCompleteUnit(s, TR506);
    await dialogSays(navigator, 'This Attached Unit has been completed!');
    const { n } = await reopened(s, navigator);
    expect(hasUnsentEntries(n.loadedEntries, () => pageEntries(n))).toBe(false);
    // The trailer's tyres went with it and stay for Complete Post-Trip.
    expect(mapOf(n, TR506).Controller_Tire_LF.text).toBe('100');
  });
});

describe('a completion screen reopened after Attach', () => {
  it('keeps the trailers’ unsent answers; the attached unit comes once, as the server has it', async () => {
    const { s, navigator } = await openCompletion();
    typeElsewhere(s);
    firstItem(unitOf(s, TR506)).requiresrepair = '2';
    await addAndFill(s);
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'This Unit has been attached!');

    const { n } = await reopened(s, navigator);
    expectTypedElsewhere(n);
    expect(firstItem(unitOf(n, TR506)).requiresrepair).toBe('2');
    expect(n.List_AdditionalUnits).toEqual([]);
    expect(n.dvirUnitIds.filter((id) => id === ADDED)).toHaveLength(1);
    // Its PSI went as the pre-trip values; the post-trip fields start empty.
    expect(n.List_TirePressureMaps.filter((m) => m.vehicleID === ADDED)).toHaveLength(1);
    expect(mapOf(n, ADDED).Controller_Tire_LF.text).toBe('');
    expect(
      unitOf(n, ADDED)
        .forms.flatMap((f) => f.items)
        .every((i) => i.requiresrepair === '0'),
    ).toBe(true);
  });
});
