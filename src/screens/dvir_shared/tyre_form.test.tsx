/*
 * Renders the tyre form and the added unit's tyre table from records and tyre maps, then checks
 * what they show and what typing or clicking writes back to the map. A record finds its map by
 * unit id, so the default ids of the record helpers match those of the shared maps. The builders
 * return null when there is nothing to draw, which lets those cases look at the return value
 * without mounting it.
 */
import { act, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { json_Vehicles } from '../../json/json_vehicles';
import { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetTrailersForm } from '../../json/json_trailers';
import { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { AxleTexts } from '../../json/read';
import { buildTirePressureMap, type TirePressureMap } from './tyre_map';
import { build_DVIRTirePressureForm } from './tyre_form';
import { build_AdditionalDVIRTirePressureForm } from './additional_tyre_table';
import { renderToStaticMarkup } from 'react-dom/server';
import { domRenderer, setWindow, typeInto } from '../../../tests/unit/support/dvir_shared_kit';

const dom = domRenderer();
let host: HTMLElement;

function render(node: ReactNode) {
  host = dom.mount(node);
}

/**
 * Count "2" puts an inner and an outer tyre on each side, count "1" the inner one alone: 2 + 4 + 4
 * + 2 = 12 tyres.
 */
const axles: AxleTexts = {
  FRONTAXLE: '1',
  SECONDAXLE: '1',
  SECONDAXLENUMBERTIRES: '2',
  THIRDAXLE: '1',
  THIRDAXLENUMBERTIRES: '2',
  FOURTHAXLE: '1',
  FOURTHAXLENUMBERTIRES: '1',
};
/**
 * `extra` is spread last, so it overrides the axles above. With no saved pressures or
 * auto-inflation given, every field starts empty with a red border and every repair flag false.
 */
const mapOf = (id: string, extra: Partial<AxleTexts> = {}): TirePressureMap =>
  buildTirePressureMap({ vehicleID: id, requiretirepressure: '1', axles: { ...axles, ...extra } });

/**
 * `requiretirepressure` is left out of the defaults, so a case that wants a form must pass "1".
 */
const vehicle = (fields: Record<string, string>) =>
  json_Vehicles.fromJson({
    id: '1',
    unitnumber: 'T',
    odometerbegin: '',
    enginehoursbegin: '',
    dvirformsnameid: '',
    dvirformsname: '',
    type: 'Heavy Duty',
    ...fields,
  });
const trailer = (fields: Record<string, string>) => json_GetTrailersForm.fromJson({ unitid: '2', ...fields });
const addUnit = (fields: Record<string, string>) =>
  json_GetVehicleAddUnitsList.fromJson({
    dvirformsnameid: '',
    vehicleid: '3',
    unitnumber: 'A',
    dvirformsname: '',
    ...fields,
  });

/**
 * Built before the `describe` blocks because the `it.each` tables call the builders while the
 * tests are being collected. The second map has no front axle.
 */
const maps = [mapOf('1'), mapOf('2', { FRONTAXLE: '0' }), mapOf('3')];
const text = () => host.textContent ?? '';

describe('tyre form', () => {
  // The main unit has a map but its flag is "0"; unit 9 has the flag but no map. Either one alone
  // is enough to give null.
  it.each<[string, ReactNode]>([
    [
      'a main unit whose tyres are not required',
      build_DVIRTirePressureForm(vehicle({ requiretirepressure: '0' }), 'Main', { maps, mode: 'pretrip' }),
    ],
    [
      'a unit without a map',
      build_DVIRTirePressureForm(trailer({ unitid: '9', requiretirepressure: '1' }), 'Attached', {
        maps,
        mode: 'pretrip',
      }),
    ],
    [
      'an added unit whose tyres are not required',
      build_AdditionalDVIRTirePressureForm(addUnit({}), { maps, languageCode: 'en' }),
    ],
  ])('shows nothing for %s', (_, node) => {
    expect(node).toBeNull();
  });

  // A vehicle record holds the flag under an upper-case name and the other records under a
  // lower-case one, so each kind needs its own case.
  it.each<[string, ReactNode, string]>([
    [
      'a main unit',
      build_DVIRTirePressureForm(vehicle({ requiretirepressure: '1', AUTOINFLATIONDEVICE: '1' }), 'Main', {
        maps,
        mode: 'pretrip',
      }),
      'Yes',
    ],
    [
      'an attached unit',
      build_DVIRTirePressureForm(
        trailer({ requiretirepressure: '1', autoinflationdevice: '1' }),
        'Attached',
        { maps, mode: 'pretrip' },
      ),
      'Yes',
    ],
    [
      'an added unit',
      build_DVIRTirePressureForm(
        addUnit({ requiretirepressure: '1', autoinflationdevice: '0' }),
        'Additional',
        { maps, mode: 'pretrip' },
      ),
      'No',
    ],
  ])('reads the auto-inflation flag of %s', (_, node, shown) => {
    render(node);
    expect(text()).toContain(`Auto Inflation: ${shown}`);
  });

  it('draws the circle in place of an absent front axle, and a count of "1" without outer tyres', () => {
    render(
      build_DVIRTirePressureForm(trailer({ requiretirepressure: '1' }), 'Attached', {
        maps,
        mode: 'pretrip',
      }),
    );
    expect(host.querySelector('[data-testid="no-front-axle"]')).not.toBeNull();
    // The numbers belong to the positions and are not counted again: without the front axle they
    // start at 3, and 11 and 14 are skipped because the fourth axle has no outer tyres.
    expect([...host.querySelectorAll('.dvs-tire-label')].map((l) => l.textContent)).toEqual([
      'LRO - 3',
      'LRI - 4',
      'RRI - 5',
      'RRO - 6',
      'LRRO - 7',
      'LRRI - 8',
      'RRRI - 9',
      'RRRO - 10',
      'LRRRI - 12',
      'RRRRI - 13',
    ]);
  });

  // The earlier pressure comes from the DVIR record, not from the map; RF, which the record lacks,
  // shows as empty text.
  it('shows the pre-trip pressure of the completed DVIR beside the post-trip field', () => {
    const dvir = json_GetDVIR.fromJson({
      status: '200',
      vehicleId: '1',
      requiretirepressure: '1',
      LF: '100',
    });
    render(build_DVIRTirePressureForm(dvir, 'Main', { maps, mode: 'posttrip' }));
    expect(host.querySelector('[data-testid="pre-psi-LF"]')!.textContent).toBe('100');
    expect(host.querySelector('[data-testid="pre-psi-RF"]')!.textContent).toBe('');
    expect(host.querySelector('[data-testid="psi-LF"]')).not.toBeNull();
  });

  // The two sides sit next to the limit: 600 still gets the phone layout, 601 the tablet one.
  it.each([
    [600, 65, 0],
    [601, 100, 50],
  ])('a shortest side of %i gives pictures %i high and edges of %i', (side, height, edge) => {
    // The size has to be set before rendering, since static markup runs no effects and so would
    // not follow a later resize.
    setWindow(side);
    try {
      const page = document.createElement('div');
      page.innerHTML = renderToStaticMarkup(
        build_DVIRTirePressureForm(vehicle({ requiretirepressure: '1' }), 'Main', { maps, mode: 'pretrip' }),
      );
      // A set folds equal styles together, so a single entry means that all the matched elements
      // share it. React writes a zero padding without a unit, hence the bare 0 expected below.
      const styles = (selector: string) =>
        new Set([...page.querySelectorAll(selector)].map((e) => e.getAttribute('style')));
      // every tyre picture, and every axle row but the front one, whose tyres sit in the middle
      expect([styles('.dvs-tire-picture'), styles('.dvs-axle-row:not(.dvs-axle-centred)')]).toEqual([
        new Set([`height:${height}px`]),
        new Set([`padding-inline:${edge}${edge ? 'px' : ''}`]),
      ]);
    } finally {
      setWindow(1024, 768);
    }
  });

  // Other characters are dropped before the cut to three digits: "-3.5" becomes "35", and "N/"
  // leaves nothing.
  it.each([
    ['12', '12'],
    ['1234', '123'],
    ['N/', ''],
    ['4a5', '45'],
    ['-3.5', '35'],
  ])('a PSI typed as %j is kept as %j', async (typed, kept) => {
    // A map of its own keeps the typed text out of the shared maps.
    const map = mapOf('1');
    render(
      build_DVIRTirePressureForm(vehicle({ requiretirepressure: '1' }), 'Main', {
        maps: [map],
        mode: 'pretrip',
      }),
    );
    const field = host.querySelector<HTMLInputElement>('[data-testid="psi-LF"]')!;
    await typeInto(field, typed);
    expect([map.Controller_Tire_LF.text, field.value]).toEqual([kept, kept]);
  });
});

describe('added unit’s tyre table', () => {
  it('lists the present tyres clockwise and ticks a repair box into the map', () => {
    const map = maps[2];
    render(
      build_AdditionalDVIRTirePressureForm(addUnit({ requiretirepressure: '1', autoinflationdevice: '1' }), {
        maps,
        languageCode: 'en',
      }),
    );
    // Clockwise from the left front: down the right side front to back, then up the left side back
    // to front, inner before outer on each axle.
    expect([...host.querySelectorAll('.dvs-add-entry > b')].map((b) => b.textContent)).toEqual([
      'LF',
      'RF',
      'RRI',
      'RRO',
      'RRRI',
      'RRRO',
      'RRRRI',
      'LRRRI',
      'LRRI',
      'LRRO',
      'LRI',
      'LRO',
    ]);
    expect(text()).toContain('Auto Inflation: Yes');
    act(() => host.querySelector<HTMLInputElement>('[data-testid="repair-RRO"]')!.click());
    expect(map.Repair_Tire_RRO).toBe(true);
    expect(host.querySelector<HTMLInputElement>('[data-testid="repair-RRO"]')!.checked).toBe(true);
    // The second click proves that the box also clears the flag, and leaves the shared map as it
    // was.
    act(() => host.querySelector<HTMLInputElement>('[data-testid="repair-RRO"]')!.click());
    expect(map.Repair_Tire_RRO).toBe(false);
  });
});
