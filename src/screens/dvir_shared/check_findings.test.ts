/*
 * Checks that closing a check's message moves the focus to the field highest on the page among
 * those that gave the final text, whatever order the findings were made in. Each test builds a
 * small page with a tractor section above a trailer section, fills a FindingGroup, and hands its
 * finding to showTargetAfter with a message that has already closed. The shared items and
 * controllers are told apart by object identity, and the places object turns them into test ids on
 * that page.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DvirFormItem, type VehicleUnit } from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
import type { BuildContext } from '../../ui/state';
import type { DialogHandle } from '../../ui/dialogs';
import { FindingGroup, showTargetAfter, tyreFindings, type PagePlaces } from './check_findings';
import { buildTirePressureMap, type TirePressureMap } from './tyre_map';

/**
 * The route id must equal the page's data-route, and the route must be active, or nothing is
 * focused.
 */
const context = { locale: 'en', route: { id: 'r1', active: true } } as unknown as BuildContext;
/**
 * Already resolved, so the focus step runs as soon as pending promise callbacks do.
 */
const closedMessage = { closed: Promise.resolve() } as unknown as DialogHandle;

// Without the scrolling stub the call would throw before the focus is set.
beforeAll(() => {
  // jsdom lays nothing out and has no CSS namespace.
  HTMLElement.prototype.scrollIntoView = () => {};
  // An existing CSS object is kept. Escaping quotes and backslashes is enough here because the ids
  // stand inside quoted attribute selectors.
  globalThis.CSS ??= { escape: (s: string) => s.replace(/["\\]/g, '\\$&') } as never;
});
afterEach(() => document.body.replaceChildren());

/** An empty required tyre form: the tractor has a front axle, the trailer only a second one. */
function emptyTyres(vehicleID: string, front: boolean): TirePressureMap {
  // No pressures are passed in, so the tyres present give the "Please enter the Tire PSI" finding.
  return buildTirePressureMap({
    vehicleID,
    requiretirepressure: '1',
    axles: {
      FRONTAXLE: front ? '1' : '0',
      SECONDAXLE: '1',
      SECONDAXLENUMBERTIRES: '2',
      THIRDAXLE: '0',
      THIRDAXLENUMBERTIRES: null,
      FOURTHAXLE: '0',
      FOURTHAXLENUMBERTIRES: null,
    },
  });
}

/**
 * The returned item is the very object held in the unit's form; the lookup finds its form and row
 * by identity, so a copy would not be found.
 */
function reasonMissing(formId: string): { unit: VehicleUnit; item: DvirFormItem } {
  const item = new DvirFormItem();
  item.requiresrepair = '1';
  return { unit: { forms: [{ id: formId, items: [item] }] } as unknown as VehicleUnit, item };
}

const tractorOdometer = new TextEditingController('');
const trailerOdometer = new TextEditingController('');
const tractorItem = reasonMissing('F1');
const trailerItem = reasonMissing('F2');

const places: PagePlaces = {
  unitSection: (unit) => (unit === tractorItem.unit ? 'main-section' : 'trailer-section'),
  field: (c) => (c === tractorOdometer ? 'odometer-begin' : 'trailer-odometer'),
};

/**
 * The single row stands at index 0, like the single item of its form. The answer input comes
 * before the reason box, so focus on the textarea shows that the reason was targeted and not just
 * the row.
 */
const itemTable = (formId: string) =>
  `<div data-testid="item-table" data-form-id="${formId}"><div data-testid="item-row">` +
  `<input data-testid="answer-1"><textarea data-testid="item-reason"></textarea></div></div>`;

/** The page: the tractor's section above the trailer's, as the driver sees it. */
function page(): void {
  // psi-LRI occurs in both sections, so a tyre is found only by vehicle id and position together.
  document.body.innerHTML = `<div class="page" data-route="r1">
    <section data-testid="main-section" data-vehicle-id="TRACTOR">
      <input data-testid="odometer-begin">
      <input data-testid="psi-LF"><input data-testid="psi-RF"><input data-testid="psi-LRI">
      ${itemTable('F1')}
    </section>
    <section data-testid="trailer-section" data-vehicle-id="TRAILER">
      <input data-testid="trailer-odometer">
      <input data-testid="psi-LRI"><input data-testid="psi-RRI">
      ${itemTable('F2')}
    </section>
  </div>`;
}

// With the trailer's findings added first, taking the first target would focus the trailer; the
// expected tractor field proves that page order decides.
describe('after a check’s message the focus goes to the highest field that gave it', () => {
  // Each group is filled the way the screens check: the trailer before the tractor.
  it.each([
    [
      'an empty PSI on the trailer and on the tractor: the tractor’s LF',
      (g: FindingGroup) => {
        g.addAll(tyreFindings(emptyTyres('TRAILER', false)));
        g.addAll(tyreFindings(emptyTyres('TRACTOR', true)));
      },
      '[data-vehicle-id="TRACTOR"] [data-testid="psi-LF"]',
    ],
    [
      'a missing reading of both units: the tractor’s field',
      (g: FindingGroup) => {
        g.add('Odometer must be entered', { kind: 'field', controller: trailerOdometer });
        g.add('Odometer must be entered', { kind: 'field', controller: tractorOdometer });
      },
      '[data-testid="odometer-begin"]',
    ],
    [
      'a reason missing in both units: the tractor’s reason box',
      (g: FindingGroup) => {
        g.add('Please enter the Reason for Repair', { kind: 'item', ...trailerItem, reason: true });
        g.add('Please enter the Reason for Repair', { kind: 'item', ...tractorItem, reason: true });
      },
      '[data-testid="main-section"] [data-testid="item-reason"]',
    ],
  ])('%s', async (_name, fill, expected) => {
    page();
    const group = new FindingGroup();
    fill(group);
    showTargetAfter(context, closedMessage, group.finding, places);
    // The focus callback was attached to this promise first, so it runs before the test continues;
    // the second await gives one more turn.
    await closedMessage.closed;
    await Promise.resolve();
    // A selector that matches nothing gives null and fails, since the focus then rests on an
    // element or the body.
    expect(document.activeElement).toBe(document.querySelector(expected));
  });

  // The last text wins and only fields that gave it stay targets, so the tractor's odometer is
  // dropped although it stands higher on the page.
  it('a field that gave an earlier, replaced text is passed over', async () => {
    page();
    const group = new FindingGroup();
    group.add('Only use numbers for the Odometer!', { kind: 'field', controller: tractorOdometer });
    group.add('Odometer must be entered', { kind: 'field', controller: trailerOdometer });
    showTargetAfter(context, closedMessage, group.finding, places);
    await closedMessage.closed;
    await Promise.resolve();
    expect(document.activeElement).toBe(document.querySelector('[data-testid="trailer-odometer"]'));
  });
});
