/*
 * Drives the units of the completion screen beyond the main one: adding and removing a unit,
 * attaching an added one, and completing one that is already attached. Each test opens the
 * screen's state on a fake server, presses the handlers, then reads the top dialog and the
 * server's log of posts. An empty log proves that a check stopped the action before sending. The
 * number of routes matters as much as the text: 1 is the bare screen, 2 is the screen with one
 * message, so a wait dialog left behind shows up as one too many. Faults are set for a single
 * request, which lets the same press succeed on the retry.
 */
import { describe, it, expect } from 'vitest';
import { act, createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { pressDialogButton, topDialogText, until } from '../../../tests/unit/support/screen_kit';
import { ROW } from '../dvir_shared/unit_reading_row';
import { build_AddAdditionalUnitButton } from './added_units';
import { attachUnit } from './attach';
import { completionCheck } from './checks';
import type { CompletionActionsState } from './completion_state';
import {
  DVIR,
  MAIN,
  answer,
  dialogSays,
  fieldsOf,
  fieldProblems,
  fillEverything,
  openCompletion,
  fault,
  chooseAddUnit,
  pressRemoveUnit,
  pressCompleteUnit,
  pressCompletePostTrip,
} from '../../../tests/unit/support/dvir_edit_actions_kit';

const ADDED = '3113'; // BT-801: odometer and engine hours shown and required, front and second axle

/**
 * Opens the screen and adds the unit, returning once its wait dialog has gone. The log is cleared
 * last, so a test that reads it sees its own posts and not the requests of opening and adding.
 */
async function withAddedUnit() {
  const m = await openCompletion();
  await chooseAddUnit(m.s, ADDED);
  await until(() => m.s.List_AdditionalUnits.length === 1 && m.navigator.routes.length === 1);
  await m.t.clearLog();
  return m;
}

/** The driver fills the added unit: every item answered, readings risen a little, every PSI 100. */
function fillAdded(s: CompletionActionsState) {
  answer(s.List_AdditionalUnits);
  // The first row belongs to the added unit as long as no other unit with a reading row was added
  // before it.
  const row = s.List_AdditionalUnitRows[0];
  // The rise is small so that it stays within the unit's largest allowed rise. The begin readings
  // are 45120 and 2210, so the posted values become 45160 and 2212, which the Attach test expects.
  row[ROW.odometerController].text = String(Number(row[ROW.odometerBegin]) + 40);
  row[ROW.engineHoursController].text = String(Number(row[ROW.engineHoursBegin]) + 2);
  const map = s.List_TirePressureMaps.find((m) => m.vehicleID === ADDED)!;
  for (const p of ['LF', 'RF', 'LRO', 'LRI', 'RRI', 'RRO'] as const) map[`Controller_Tire_${p}`].text = '100';
}

describe('Add Unit and Remove', () => {
  it('adds a unit with its new forms, its reading row and its tyre map; Remove takes them off', async () => {
    const { s } = await withAddedUnit();
    const row = s.List_AdditionalUnitRows[0];
    expect(row[ROW.unitId]).toBe(ADDED);
    // The field starts at the begin reading, not empty; the driver raises it from there.
    expect(row[ROW.odometerController].text).toBe(row[ROW.odometerBegin]);
    // A null or undefined requiresrepair is an unanswered item. An added unit must come without
    // answers, or the check for unfilled items could never stop it.
    expect(
      s.List_AdditionalUnits[0].forms.flatMap((f) => f.items).every((i) => i.requiresrepair == null),
    ).toBe(true);
    expect(s.List_TirePressureMaps.at(-1)!.vehicleID).toBe(ADDED);
    expect(s.dvirUnitIds).toContain(ADDED);
    expect(s.selectedAddUnit).toBe(ADDED);
    await pressRemoveUnit(s, ADDED);
    expect([s.List_AdditionalUnits.length, s.List_AdditionalUnitRows.length, s.dvirUnitIds]).toEqual([
      0,
      0,
      ['3107', '3108'],
    ]);
    expect(s.List_TirePressureMaps.map((m) => m.vehicleID)).not.toContain(ADDED);
    // and it can be added again, afresh
    await chooseAddUnit(s, ADDED);
    expect(s.List_AdditionalUnitRows.map((r) => r[ROW.unitId])).toEqual([ADDED]);
    // Compares identity: a new row object shows that nothing typed before Remove comes back with
    // the unit.
    expect(s.List_AdditionalUnitRows[0]).not.toBe(row);
  });

  it.each([
    ['an attached unit of the DVIR', '3107'],
    ['the DVIR’s own unit', MAIN],
  ])('refuses %s; OK closes the message and the wait dialog', async (_n, id) => {
    const { s, navigator } = await openCompletion();
    // a list of units to add that offers a unit of the DVIR
    s.addUnitChoices = [...s.addUnitChoices, { value: id, label: 'Offered' }];
    await chooseAddUnit(s, id);
    expect(topDialogText(navigator)).toContain('This Unit has already been added!');
    await pressDialogButton(navigator, 'Ok');
    // A single Ok has to take away two dialogs, the message and the wait dialog beneath it.
    expect(navigator.routes.length).toBe(1);
    expect(s.List_AdditionalUnits).toEqual([]);
  });

  it('closes its wait dialog with a message when the unit cannot be loaded, and adds nothing', async () => {
    const { t, s, navigator } = await openCompletion();
    await fault(t, { script: 'apiGetDVIRFormTypesByVehicle.php', once: true, status: 500 });
    await chooseAddUnit(s, ADDED);
    expect(navigator.routes.length).toBe(2);
    expect(topDialogText(navigator)).toContain('This Unit could not be added.');
    // The id list still holds the DVIR's two units. An id left there after a failed load would
    // make the next try end in the message that the unit is already added.
    expect([s.List_AdditionalUnits.length, s.List_AdditionalUnitRows.length, s.dvirUnitIds.length]).toEqual([
      0, 0, 2,
    ]);
  });
});

describe('the Add Unit drop-down', () => {
  it('reports every choice: the unit it shows is refused while on the page, and added again after Remove', async () => {
    // Tells React that act is in use here; without it React warns about updates made in act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const { s, navigator } = await openCompletion();
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    // The button is built from the state at the moment of this call, so a change of the state
    // shows after the next draw.
    const draw = () =>
      act(async () => root.render(createElement(Fragment, null, build_AddAdditionalUnitButton(s))));
    const click = (testId: string) =>
      act(async () => host.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!.click());
    // Opens the list first, since the entry has to be on the page before it can be clicked. The
    // wait ends in either outcome: the unit is in and the screen stands alone, or the refusal is
    // on top.
    const choose = async (id: string) => {
      await click('add-unit');
      await click(`add-unit-${id}`);
      await until(
        () => navigator.routes.length === 1 || /already been added/.test(topDialogText(navigator) ?? ''),
      );
      await draw();
    };
    await draw();
    expect(host.textContent).toContain('Choose One');
    await choose(ADDED);
    expect(host.querySelector('[data-testid="add-unit"]')!.textContent).toContain('BT-801');
    expect(s.List_AdditionalUnits.map((u) => u.vehicleId)).toEqual([ADDED]);
    // The same value a second time: a drop-down that reported changes alone would stay silent
    // here, and the refusal would never show.
    await choose(ADDED);
    expect(topDialogText(navigator)).toContain('This Unit has already been added!');
    await pressDialogButton(navigator, 'Ok');
    expect(navigator.routes.length).toBe(1);
    await pressRemoveUnit(s, ADDED);
    await draw();
    // still shown as chosen, and choosing it again adds it afresh
    expect(host.querySelector('[data-testid="add-unit"]')!.textContent).toContain('BT-801');
    await choose(ADDED);
    expect(s.List_AdditionalUnits.map((u) => u.vehicleId)).toEqual([ADDED]);
    // Unmounts the tree and takes its host out of the shared document, so later tests find no
    // stray buttons by test id.
    act(() => root.unmount());
    host.remove();
  });
});

describe('Attach of an added unit', () => {
  it('posts its items, readings and tyres, then reopens the completion screen', async () => {
    const { t, s, navigator } = await withAddedUnit();
    fillAdded(s);
    // Kept from before the Attach, to tell the reopened page from this one at the end.
    const screen = navigator.top!;
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'This Unit has been attached!');
    const log = await t.log();
    // A Set keeps the order of first appearance, so this checks the order of the three scripts
    // while the many item posts count as one.
    expect([...new Set(log.map((r) => r.script))]).toEqual([
      'apiAddDVIRFormItem.php',
      'apiAddDVIRAdditionalUnitMileage.php',
      'apiAddDVIRTirePressure.php',
    ]);
    expect(fieldProblems(log)).toEqual([]);
    expect(fieldsOf(log[0])).toMatchObject({ dvirid: DVIR, vehicleid: ADDED, posttrip: '' });
    const mileage = log.find((r) => r.script === 'apiAddDVIRAdditionalUnitMileage.php')!;
    expect(fieldsOf(mileage)).toMatchObject({
      dvirId: DVIR,
      vehicleid: ADDED,
      odometer: '45160',
      enginehours: '2212',
    });
    await pressDialogButton(navigator, 'Ok');
    await until(() => navigator.top !== screen && navigator.top?.kind === 'page');
    // One route means the fresh screen took the old one's place and was not stacked upon it.
    expect(navigator.routes.length).toBe(1);
    expect(navigator.top!.widget!.constructor.name).toBe('DVIR_EditScreen');
  });

  it('checks answers, readings and tyres of the unit; the last failing check speaks', async () => {
    const { t, s, navigator } = await withAddedUnit();
    fillAdded(s);
    const row = s.List_AdditionalUnitRows[0];
    // A fractional reading: the odometer takes whole numbers alone.
    row[ROW.odometerController].text = '12.5';
    await attachUnit(s, ADDED);
    // the unit is named by its form set, as in every reading message
    expect(topDialogText(navigator)).toContain('Light Duty : Only use numbers for the Odometer!');
    await pressDialogButton(navigator, 'Ok');
    // The odometer still holds 12.5, so two checks fail now. The item message is the one shown,
    // which fixes the order of the checks.
    s.List_AdditionalUnits[0].forms[0].items[0].requiresrepair = null;
    await attachUnit(s, ADDED);
    expect(topDialogText(navigator)).toContain('Please fill out each item in the table!');
    expect(navigator.routes.length).toBe(2);
    expect(await t.log()).toEqual([]);
  });

  it.each([
    { name: 'no begin reading', slot: ROW.odometerBegin, value: '' },
    { name: 'a begin reading with a decimal point', slot: ROW.odometerBegin, value: '45120.5' },
    { name: 'no largest rise', slot: ROW.maxOdometer, value: '' },
  ])('refuses a required reading it cannot compare ($name): nothing is posted', async (c) => {
    const { t, s, navigator } = await withAddedUnit();
    fillAdded(s);
    const row = s.List_AdditionalUnitRows[0];
    // The cast allows writing through a slot number taken from the table, which the row's own type
    // would not accept.
    (row as string[])[c.slot] = c.value;
    // A whole number, so the check that stopped 12.5 has nothing to say and the refusal must come
    // from the slot spoilt above. An empty begin or limit must not be taken as zero and compared.
    row[ROW.odometerController].text = '99999';
    await attachUnit(s, ADDED);
    expect(topDialogText(navigator)).toContain('Light Duty : Odometer Reading cannot be checked, because');
    // the wait dialog has gone; only the message stays above the screen
    expect(navigator.routes.length).toBe(2);
    expect(await t.log()).toEqual([]);
  });

  it('a refused post keeps the screen and the unit; the retry sends only what was not taken', async () => {
    const { t, s, navigator } = await withAddedUnit();
    fillAdded(s);
    // The items go before the readings and are taken; the refused reading stops the run, so the
    // tyre post is not tried in this attempt.
    await fault(t, { script: 'apiAddDVIRAdditionalUnitMileage.php', once: true, refuse: 'Not now' });
    const screen = navigator.routes[0];
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'Posting unit readings 1 of 1 failed: Not now.');
    expect(topDialogText(navigator)).toContain('The unit has not been attached');
    expect(navigator.routes.length).toBe(2);
    await pressDialogButton(navigator, 'Ok');
    // The same route object as before: a failure must not reopen the screen, or the driver's
    // entries would be lost.
    expect(navigator.routes[0]).toBe(screen);
    expect(s.List_AdditionalUnits.length).toBe(1);
    await t.clearLog();
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'This Unit has been attached!');
    // No item script in the list: the items taken in the first attempt are remembered and not
    // posted twice.
    expect((await t.log()).map((r) => r.script)).toEqual([
      'apiAddDVIRAdditionalUnitMileage.php',
      'apiAddDVIRTirePressure.php',
    ]);
  });

  it('after a failed Attach the unit cannot be removed, and a changed reading is posted again', async () => {
    const { t, s, navigator } = await withAddedUnit();
    fillAdded(s);
    // The tyres go last, so the items and the reading are already on the server when this refusal
    // comes. That is why Remove is denied below: taking the unit off the page would leave those
    // entries behind.
    await fault(t, { script: 'apiAddDVIRTirePressure.php', once: true, refuse: 'Not now' });
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'Posting tire pressures 1 of 1 failed: Not now.');
    await pressDialogButton(navigator, 'Ok');
    await pressRemoveUnit(s, ADDED);
    expect(topDialogText(navigator)).toContain(
      'This unit cannot be removed: its entries were already sent to the server with this DVIR',
    );
    expect(s.List_AdditionalUnits.map((u) => u.vehicleId)).toEqual([ADDED]);
    expect(s.List_TirePressureMaps.some((m) => m.vehicleID === ADDED)).toBe(true);
    await pressDialogButton(navigator, 'Ok');
    const row = s.List_AdditionalUnitRows[0];
    // 45120 + 50 gives 45170 where 45160 was taken before. A piece counts as sent only while its
    // content is the same, so the reading goes again together with the refused tyres, and the
    // unchanged items do not.
    row[ROW.odometerController].text = String(Number(row[ROW.odometerBegin]) + 50);
    await t.clearLog();
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'This Unit has been attached!');
    const log = await t.log();
    expect(log.map((r) => r.script)).toEqual([
      'apiAddDVIRAdditionalUnitMileage.php',
      'apiAddDVIRTirePressure.php',
    ]);
    expect(fieldsOf(log[0]).odometer).toBe(row[ROW.odometerController].text);
  });

  it('attaches a unit without a reading row: its items and tyres go, no readings', async () => {
    const { t, s, navigator } = await openCompletion();
    await chooseAddUnit(s, '3111'); // RF-701: no odometer display flag, auto-inflation, no front axle
    // The unit is in the list but brings no reading row, so code that pairs units with rows by
    // position would go wrong here.
    expect([s.List_AdditionalUnits.length, s.List_AdditionalUnitRows.length]).toEqual([1, 0]);
    expect(completionCheck(s)?.text).toBe('RF-701 : Attach or remove this unit before completing the DVIR!');
    answer(s.List_AdditionalUnits);
    await t.clearLog();
    await attachUnit(s, '3111');
    await dialogSays(navigator, 'This Unit has been attached!');
    const scripts = (await t.log()).map((r) => r.script);
    // The test types no pressures for this unit, and its tyre post goes all the same.
    expect([...new Set(scripts)]).toEqual(['apiAddDVIRFormItem.php', 'apiAddDVIRTirePressure.php']);
  });

  it('Complete Post-Trip asks to attach or remove an added unit first', async () => {
    const { t, s, navigator } = await withAddedUnit();
    // Everything else is filled in, so the added unit is the one thing left that can stop the
    // completion; after Remove the same press goes through.
    fillEverything(s);
    fillAdded(s);
    await pressCompletePostTrip(s);
    expect(topDialogText(navigator)).toContain(
      'BT-801 : Attach or remove this unit before completing the DVIR!',
    );
    expect(await t.log()).toEqual([]);
    await pressDialogButton(navigator, 'Ok');
    await pressRemoveUnit(s, ADDED);
    await pressCompletePostTrip(s);
    await dialogSays(navigator, 'Your DVIR has been completed!');
  });
});

describe('an Attach that went part of the way', () => {
  const UNFINISHED = 'Please finish attaching BT-801 first: part of it was already sent.';

  // Two ways to be part done. In the first the server surely holds items and readings. In the
  // second the server may have taken the item although no answer arrived, and that doubt has to
  // count as sent.
  it.each([
    [
      'its tyre post gets HTTP 500 after its items and readings were taken',
      { script: 'apiAddDVIRTirePressure.php', status: 500 },
    ],
    ['its first item’s answer is lost', { script: 'apiAddDVIRFormItem.php', drop: 'after' }],
  ])('%s: no other unit is sent until it is finished', async (_name, hook) => {
    const { t, s, navigator } = await withAddedUnit();
    fillEverything(s);
    fillAdded(s);
    await chooseAddUnit(s, '3111'); // RF-701, a second added unit
    answer(s.List_AdditionalUnits);
    await fault(t, { once: true, ...hook });
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'The unit has not been attached');
    await pressDialogButton(navigator, 'Ok');
    await t.clearLog();
    // Complete Unit of an attached unit and Attach of the other added unit are refused unsent
    for (const press of [() => pressCompleteUnit(s, '3107'), () => attachUnit(s, '3111')]) {
      // runUnitAction looks for another unit's unfinished Attach before the unit's own check, so
      // this message comes first whatever else is missing. It also ends its run before showing it,
      // which is why one Ok leaves a single route.
      await press();
      expect(topDialogText(navigator)).toContain(UNFINISHED);
      await pressDialogButton(navigator, 'Ok');
      expect(navigator.routes.length).toBe(1);
    }
    // Complete Post-Trip still asks for the added units first
    await pressCompletePostTrip(s);
    expect(topDialogText(navigator)).toContain('Attach or remove this unit before completing the DVIR!');
    await pressDialogButton(navigator, 'Ok');
    // Covers all three refused presses at once, since the log was cleared before the first of
    // them.
    expect(await t.log()).toEqual([]);
    // the unit's own Attach goes on and ends
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'This Unit has been attached!');
    // The two cases resend different pieces. The tyre post is the one neither got through before,
    // so it must appear in both.
    expect((await t.log()).map((r) => r.script)).toContain('apiAddDVIRTirePressure.php');
  });

  it('a refused first item leaves nothing on the server: the other units go as before', async () => {
    const { t, s, navigator } = await withAddedUnit();
    fillEverything(s);
    fillAdded(s);
    // A refusal is a clear answer that the item was not taken, unlike the lost answer above. With
    // nothing sent before it, the unit is not half attached and does not block the others.
    await fault(t, { script: 'apiAddDVIRFormItem.php', once: true, refuse: 'No' });
    await attachUnit(s, ADDED);
    await dialogSays(navigator, 'The unit has not been attached');
    await pressDialogButton(navigator, 'Ok');
    await pressCompleteUnit(s, '3107');
    await dialogSays(navigator, 'This Attached Unit has been completed!');
  });
});

describe('Complete Unit of an attached unit', () => {
  it('posts every attached unit’s items, then this unit’s readings and tyres, and reopens the screen', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    await pressCompleteUnit(s, '3107');
    await dialogSays(navigator, 'This Attached Unit has been completed!');
    const log = await t.log();
    const items = log.filter((r) => r.script === 'apiAddDVIRFormItem.php').map((r) => fieldsOf(r).vehicleid);
    // Both attached units appear although one was pressed: the items go for all attached units,
    // while the readings and tyres below go for the pressed unit alone.
    expect([...new Set(items)]).toEqual(['3107', '3108']);
    expect(
      log
        .filter((r) => r.script !== 'apiAddDVIRFormItem.php')
        .map((r) => [r.script, fieldsOf(r).id ?? fieldsOf(r).vehicleid]),
    ).toEqual([
      ['apiUpdateAdditionalUnitOdometer.php', '8101'],
      ['apiUpdateAdditionalUnitEngineHours.php', '8101'],
      ['apiUpdateDVIRTirePressure.php', '3107'],
    ]);
    await pressDialogButton(navigator, 'Ok');
    // A different widget object on a single route shows that the screen was built anew.
    await until(() => navigator.routes.length === 1 && navigator.top!.widget !== s.widget);
  });

  it('a failed item closes its wait dialog with a message and does not reopen the screen', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    // The first item is taken and the second fails. The log then holds exactly these two requests,
    // because the run stops at the first failure and sends nothing after it.
    await fault(t, { script: 'apiAddDVIRFormItem.php', nth: 2, once: true, status: 500 });
    await pressCompleteUnit(s, '3107');
    await dialogSays(navigator, 'failed: the server answered with HTTP status 500.');
    expect(topDialogText(navigator)).toContain('The unit has not been completed');
    expect(navigator.routes.length).toBe(2);
    expect((await t.log()).length).toBe(2);
    await pressDialogButton(navigator, 'Ok');
    expect(navigator.top!.widget).toBe(s.widget);
  });

  it('stops with "Please fill out each item in the table!" for an unanswered item of another attached unit', async () => {
    const { t, s, navigator } = await openCompletion();
    fillEverything(s);
    // The gap is in the other attached unit. Complete Unit posts that unit's items too, so its
    // answers must be checked before anything goes out.
    s.session!.attachedUnits[1].forms[0].items[0].requiresrepair = null;
    await pressCompleteUnit(s, '3107');
    expect(topDialogText(navigator)).toContain('Please fill out each item in the table!');
    expect(await t.log()).toEqual([]);
  });
});
