/*
 * Exercises the list of extra units on the Add DVIR page against a fake tenant: which units are
 * offered, and what adding, refusing, failing and removing do. Many tests call addAdditionalUnit
 * and removeAdditionalUnit on an opened screen state, then compare the lists that must stay in
 * step: ids, units, reading rows, tyre maps and the unanswered count. The route stack shows which
 * dialogs are still open. The last two groups render real React trees, so their clicks and state
 * changes run inside act. The tenant is made anew before each test, while the signed-in user is
 * shared.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { newTenant, type Tenant } from '../../../tests/unit/fakeServer';
import {
  signedInUser,
  topDialogText,
  pressDialogButton,
  until,
} from '../../../tests/unit/support/screen_kit';
import { AppNavigator } from '../../ui/navigator';
import { NavigatorView } from '../../ui/NavigatorView';
import { ROW } from '../dvir_shared/unit_reading_row';
import { addAdditionalUnit, removeAdditionalUnit } from './added_units';
import { readingBorder } from '../dvir_shared/reading_checks';
import { openScreen, seededVehicle, type Mounted } from '../../../tests/unit/support/dvir_add_kit';

let tenant: Tenant;
const user = signedInUser();

beforeEach(async () => {
  tenant = await newTenant();
});

// T-104 (3005, Heavy Duty): 29 items of its own and its two trailers. Units that may be added:
// RF-701 (3111, no reading settings, automatic inflation), DL-602 (3112, listed twice), BT-801 (3113).
async function openT104(): Promise<Mounted> {
  const m = await openScreen(user, await seededVehicle(tenant, '3005'), 0);
  // Stops a test here when loading did not finish, instead of letting it fail later on empty
  // lists.
  expect(m.state.loaded).toBe(true);
  return m;
}

/**
 * Routes run from bottom to top, so a lone 'page' means that no dialog was left open.
 */
const kinds = (m: Mounted) => m.navigator.routes.map((r) => r.kind);

describe('the Add Unit choices', () => {
  it('offer each addable unit once, a unit listed twice in a row once', async () => {
    const m = await openT104();
    const values = m.state.addUnitChoices.map((c) => c.value);
    // A Set keeps the first of equal values in order, so the two arrays match only when no id is
    // repeated.
    expect(values).toEqual([...new Set(values)]);
    expect(m.state.addUnitChoices).toEqual(
      expect.arrayContaining([
        { value: '3111', label: 'RF-701' },
        { value: '3112', label: 'DL-602' },
        { value: '3113', label: 'BT-801' },
      ]),
    );
  });
});

describe('adding a unit', () => {
  it('builds its unit, row and tyre map behind a wait dialog that then closes', async () => {
    const m = await openT104();
    const s = m.state;
    // The main unit and its trailers already have unanswered items, so the new unit's share is
    // measured as a difference.
    const before = s.unanswered.count;
    // Not awaited yet: the wait dialog opens before the function's first await, so it is on top as
    // soon as the call returns. After the await it would already be closed.
    const adding = addAdditionalUnit(s, '3113');
    expect(topDialogText(m.navigator)).toContain('Building Additional DVIR Form');
    await adding;
    expect(kinds(m)).toEqual(['page']);
    expect(s.addedUnitIds).toEqual(['3113']);
    expect(s.addedUnits.map((u) => u.vehicleId)).toEqual(['3113']);
    expect(s.addUnitSelection).toBe('3113');
    const row = s.addedUnitRows[0];
    // The row is a positional tuple read through the ROW indexes. Its odometer cell holds a text
    // controller, so the text is compared and not the cell.
    expect([
      row[ROW.unitId],
      row[ROW.kind],
      row[ROW.postedAsAttached],
      row[ROW.odometerController].text,
    ]).toEqual(['3113', 'Additional', '0', '45120']);
    // The new map is pushed behind those of the units already on the page, so the last one belongs
    // to the added unit.
    expect(s.tirePressureMaps.at(-1)?.vehicleID).toBe('3113');
    // BT-801's one form has five items, all unanswered.
    expect(s.unanswered.count).toBe(before + 5);
  });

  it('adds a unit listed twice once', async () => {
    const m = await openT104();
    // The entry is looked up with find, which stops at the first of the two listings, so one unit
    // is built.
    await addAdditionalUnit(m.state, '3112');
    expect(m.state.addedUnitIds).toEqual(['3112']);
    expect(m.state.addedUnits).toHaveLength(1);
    // Its display flag "0" gives it a row without a shown odometer; it has no tyres to enter.
    expect(m.state.addedUnitRows).toHaveLength(1);
    expect(m.state.tirePressureMaps.map((t) => t.vehicleID)).not.toContain('3112');
  });

  it('keeps a unit without reading settings on the page, with its tyres', async () => {
    const m = await openT104();
    await addAdditionalUnit(m.state, '3111');
    expect(m.state.addedUnitIds).toEqual(['3111']);
    // The id and the unit go in whether or not there is a reading row. Code that walks the rows to
    // find the added units would miss this one.
    expect(m.state.addedUnitRows).toEqual([]);
    const map = m.state.tirePressureMaps.at(-1)!;
    // A unit just added has no saved tyres, so its automatic inflation setting decides the
    // starting text. 'N/A' also passes the tyre check, so the driver need not fill these fields
    // in.
    expect([map.vehicleID, map.Controller_Tire_LRI.text, map.borderColorTireLRI]).toEqual([
      '3111',
      'N/A',
      'white',
    ]);
  });

  // Removing the top route stands for the tap outside, which closes the message without running
  // its button.
  it.each([
    ['its OK', async (m: Mounted) => pressDialogButton(m.navigator, 'Ok')],
    ['a tap outside', async (m: Mounted) => void m.navigator.remove(m.navigator.top!)],
  ])('says a unit is already added; %s closes the message and the wait dialog', async (_name, dismiss) => {
    const m = await openT104();
    await addAdditionalUnit(m.state, '3113');
    // The second call finds the id on the page and returns with both dialogs open: the wait dialog
    // below, the message above it.
    await addAdditionalUnit(m.state, '3113');
    expect(topDialogText(m.navigator)).toContain('This Unit has already been added!');
    expect(kinds(m)).toEqual(['page', 'dialog', 'dialog']);
    await dismiss(m);
    // The wait dialog closes as a result of the message closing, so the stack is polled until one
    // route is left.
    await until(() => kinds(m).length === 1);
    expect(kinds(m)).toEqual(['page']);
    expect(m.state.addedUnitIds).toEqual(['3113']);
  });

  it('closes its wait dialog and says so when the unit cannot be built; the lists stay', async () => {
    const m = await openT104();
    // Set after the page has opened, so that loading the page cannot use up the single failing
    // answer meant for the unit's build.
    await tenant.override({
      script: 'apiGetVehicleById.php',
      status: 500,
      json: { status: '500' },
      once: true,
    });
    const maps = m.state.tirePressureMaps.length;
    await addAdditionalUnit(m.state, '3113');
    expect(kinds(m)).toEqual(['page', 'dialog']);
    expect(topDialogText(m.navigator)).toContain('This Unit could not be added.');
    // The unit is built before anything is pushed, so a failed build leaves no half-added entry in
    // the lists.
    expect([m.state.addedUnitIds, m.state.addedUnits, m.state.addedUnitRows]).toEqual([[], [], []]);
    expect(m.state.tirePressureMaps).toHaveLength(maps);
  });

  it.each([
    ['the main unit', '3005'],
    ['an attached trailer', '3105'],
  ])('refuses %s as already added, and nothing changes', async (_name, id) => {
    const m = await openT104();
    // A copy, because a push into the same array would change both sides of the comparison below
    // and go unnoticed.
    const maps = [...m.state.tirePressureMaps];
    // 3005 is matched against the selected vehicle, and 3105 against the unit ids of the attached
    // units; neither is in addedUnitIds.
    await addAdditionalUnit(m.state, id);
    expect(topDialogText(m.navigator)).toContain('This Unit has already been added!');
    await pressDialogButton(m.navigator, 'Ok');
    expect(kinds(m)).toEqual(['page']);
    expect([m.state.addedUnitIds, m.state.addedUnits]).toEqual([[], []]);
    expect(m.state.tirePressureMaps).toEqual(maps);
  });
});

describe('removing a unit', () => {
  it("takes only the added unit's own tyre map, never an attached trailer's", async () => {
    const m = await openT104();
    const s = m.state;
    // Held by reference, since toContain looks for this very map and not for an equal one.
    const trailer = s.tirePressureMaps.find((t) => t.vehicleID === '3105')!;
    await addAdditionalUnit(s, '3113');
    // 3105 is not among the added units, so this call returns before it touches a list.
    removeAdditionalUnit(s, '3105');
    removeAdditionalUnit(s, '3113');
    expect(s.tirePressureMaps).toContain(trailer);
    expect(s.tirePressureMaps.map((t) => t.vehicleID)).not.toContain('3113');
    expect(s.attachedUnitRows.map((r) => r[ROW.unitId])).toContain('3105');
  });

  it('takes out its id, row, map and unanswered items; choosing it again adds it afresh', async () => {
    const m = await openT104();
    const s = m.state;
    const count = s.unanswered.count;
    const maps = s.tirePressureMaps.length;
    await addAdditionalUnit(s, '3113');
    const first = s.addedUnits[0];
    // An answer is left on the old unit so that the second adding can show that it does not come
    // back.
    first.forms[0].items[0].requiresrepair = '0';
    removeAdditionalUnit(s, '3113');
    expect([s.addedUnitIds, s.addedUnits, s.addedUnitRows]).toEqual([[], [], []]);
    expect(s.tirePressureMaps).toHaveLength(maps);
    // The answer above was written straight to the item. The count still returns to its start
    // because removal drops the entries of the whole unit.
    expect(s.unanswered.count).toBe(count);
    // The selection keeps the removed id, so choosing the same unit again must work without a
    // change of selection.
    expect(s.addUnitSelection).toBe('3113');

    await addAdditionalUnit(s, '3113');
    expect(s.addedUnits[0]).not.toBe(first);
    expect(s.addedUnits[0].forms[0].items.every((i) => i.requiresrepair == null)).toBe(true);
    // Five more than at the start, not ten: the first unit's entries are gone and the new unit's
    // five are open again.
    expect(s.unanswered.count).toBe(count + 5);
  });
});

describe('an added unit reading as it is typed', () => {
  // Begin 1000 plus 300 makes 1300 the last white value, and 1301 turns red. '+999' is read as a
  // number below the begin, while '12a' and ' 999' are not read as numbers and stay white. When
  // the reading is not required, even 999 and an empty field stay white.
  it.each([
    ['1200', true, 'white'],
    ['1300', true, 'white'],
    ['1301', true, 'red'],
    ['999', true, 'red'],
    ['', true, 'red'],
    ['12a', true, 'white'],
    ['+999', true, 'red'],
    [' 999', true, 'white'],
    ['999', false, 'white'],
    ['', false, 'white'],
  ])('%s (required: %s) gives a %s border, begin 1000, rise at most 300', (text, required, border) => {
    expect(readingBorder(text, required, { begin: '1000', max: '300', together: true })).toBe(border);
  });
});

describe('the page of units', () => {
  let root: Root;
  let host: HTMLElement;

  // Relies on show() having set root and host. Unmounting inside act lets React finish its cleanup
  // before the host element goes.
  afterEach(() => {
    act(() => root.unmount());
    host.remove();
  });

  async function show(): Promise<Mounted> {
    // React looks for this flag and warns about act calls when it is not set.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const navigator = new AppNavigator();
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    await act(async () => root.render(<NavigatorView navigator={navigator} />));
    const { DVIR_AddScreen } = await import('./dvir_add_screen');
    const { Route } = await import('../../ui/navigator');
    const route = Route.page(new DVIR_AddScreen(() => {}, user, await seededVehicle(tenant, '3005'), 0));
    await act(async () => void navigator.push(route));
    // Waits at most 200 times 20 ms, about four seconds. Each pause runs inside act so that state
    // set by the loading is rendered before the next look.
    for (let n = 0; n < 200 && !host.querySelector('[data-testid="dvir-form"]'); n++)
      await act(async () => new Promise((r) => setTimeout(r, 20)));
    // Only the navigator is filled in; the cast hides that, so a caller must not read the state
    // from this result.
    return { navigator } as Mounted;
  }

  const q = (sel: string) => host.querySelectorAll(sel);

  it('gives every added unit a section with Remove, and answers a trailer item on its own', async () => {
    await show();
    expect(q('[data-testid="item-table"]')).toHaveLength(3 + 2 + 2);
    expect(host.querySelector('[data-testid="unanswered"]')?.textContent).toContain(
      '(29 items not answered)',
    );

    // Answering TR-504's first item leaves TR-505's same item unanswered.
    const tr504 = host.querySelector('[data-testid="attached-3105"]')!;
    const tr505 = host.querySelector('[data-testid="attached-3106"]')!;
    // Looks the radio up afresh on each call, so the checks after the click read the current
    // document.
    const firstRadio = (section: Element) => section.querySelector<HTMLInputElement>('input[type="radio"]')!;
    await act(async () => firstRadio(tr504).click());
    // The count follows the tap's frame.
    await act(async () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(firstRadio(tr504).checked).toBe(true);
    // Would be checked too if the trailers shared one answer for the same item.
    expect(firstRadio(tr505).checked).toBe(false);
    expect(host.querySelector('[data-testid="unanswered"]')?.textContent).toContain(
      '(28 items not answered)',
    );

    await act(async () => (host.querySelector('[data-testid="add-unit-picker"]') as HTMLElement).click());
    // A separate act call, so the opened picker is rendered before its option is looked up.
    await act(async () => (host.querySelector('[data-testid="add-unit-3111"]') as HTMLElement).click());
    for (let n = 0; n < 100 && !host.querySelector('[data-testid="additional-3111"]'); n++)
      await act(async () => new Promise((r) => setTimeout(r, 20)));
    const section = host.querySelector('[data-testid="additional-3111"]')!;
    expect(section.textContent).toContain('RF-701');
    // No reading settings: no reading fields, but its forms and Remove.
    expect(section.querySelector('input[inputmode="decimal"][data-testid^="odometer"]')).toBeNull();
    expect(section.querySelectorAll('[data-testid="item-table"]').length).toBeGreaterThan(0);
    // Removal has no await in it, so the section is gone once act returns and no polling is
    // needed.
    await act(async () => (section.querySelector('[data-testid="remove-3111"]') as HTMLElement).click());
    expect(host.querySelector('[data-testid="additional-3111"]')).toBeNull();
  });
});

describe('the fields the DVIR was created with', () => {
  it('turn read-only once the DVIR exists, so a retry cannot leave an edit unsent', async () => {
    const m = await openT104();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    // build() is called once and the tree is not rendered again from here, so the fields can only
    // change by listening to the submission.
    await act(async () => root.render(<>{m.state.build()}</>));
    const fields = () =>
      ['odometer-begin', 'enginehours-begin', 'remarks', 'start-date'].map(
        (id) => (host.querySelector(`[data-testid="${id}"]`) as HTMLInputElement).readOnly,
      );
    // The start date is read-only from the outset; the other three are the ones that must change.
    expect(fields()).toEqual([false, false, false, true]);
    // A submission that created the DVIR and then stopped at a later piece.
    await act(async () => {
      // The id is set before the listeners are told, so that they already find it when they
      // redraw.
      m.state.submission.dvirId = '7901';
      m.state.submission.changed.notifyListeners();
    });
    expect(fields()).toEqual([true, true, true, true]);
    act(() => root.unmount());
    host.remove();
  });
});
