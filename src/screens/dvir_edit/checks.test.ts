/*
 * Runs the completion checks on small made-up units and compares the message they give, or null
 * when nothing is wrong. The reading cases go through completeUnitCheck with a one-row state, so
 * row building, the choice of shown fields and the message texts are tested together. The border
 * cases call readingBorder directly, and the tyre cases fill a built map and pass its findings
 * through a FindingGroup.
 */
import { describe, it, expect } from 'vitest';
import { buildTirePressureMap, type TirePressureMap } from '../dvir_shared/tyre_map';
import { FindingGroup, tyreFindings } from '../dvir_shared/check_findings';
import { readingBorder } from '../dvir_shared/reading_checks';
import { json_GetTrailersForm } from '../../json/json_trailers';
import { pageContext } from '../../../tests/unit/support/dvir_shared_kit';
import { completeUnitCheck } from './checks';
import { AttachedReadingRow } from './attached_reading_row';
import type { CompletionActionsState } from './completion_state';

interface Reading {
  kind: 'odometer' | 'engine';
  shown: boolean;
  require: string;
  begin: string;
  max: string;
  text: string;
}
/**
 * The defaults pass: 1100 lies between 1000 and 1000 + 300. Overrides are spread last, so a case
 * states only what it changes.
 */
const odometer = (fields: Partial<Reading>): Reading => ({
  kind: 'odometer',
  shown: true,
  require: '1',
  begin: '1000',
  max: '300',
  text: '1100',
  ...fields,
});

/** What Complete Unit says of a trailer "Trailer Standard" whose one reading field is this one. */
function readingMessage(c: Reading): string | null {
  // completeUnitCheck looks at both readings of a row and lets the last finding speak, so only the
  // keys of the reading under test are filled in.
  const [display, require, begin, max] =
    c.kind === 'odometer'
      ? ['displayodometermileage', 'requireodometermileage', 'odometerbegin', 'maxodometermileage']
      : ['displayenginehours', 'requireenginehours', 'enginehoursbegin', 'maxenginehours'];
  // The unitid must equal the id given to completeUnitCheck below; otherwise the row is filtered
  // out and every case returns null.
  const row = new AttachedReadingRow(
    json_GetTrailersForm.fromJson({
      unitid: '2',
      dvirformsname: 'Trailer Standard',
      [display]: c.shown ? '1' : '0',
      [require]: c.require,
      [begin]: c.begin,
      [max]: c.max,
    }),
  );
  (c.kind === 'odometer' ? row.odometerEndController : row.engineHoursEndController).text = c.text;
  // Without a session, shownReadings falls back to the row's own display flags and no unanswered
  // items are reported. With no tyre maps either, only the reading can produce a message.
  const s = {
    context: pageContext(),
    List_AttachedUnitRows: [row],
    List_TirePressureMaps: [],
    session: null,
  };
  return completeUnitCheck(s as unknown as CompletionActionsState, '2')?.text ?? null;
}

describe('the end reading of an attached or added unit', () => {
  // The limits are inclusive: 1300 - 1000 = 300 passes, 1301 gives 301 and fails. A begin of
  // 1000.5 cannot be compared, so even 5 passes here, whereas attachCheck reports such a reading
  // through uncheckableFinding.
  it.each([
    ['a rise within the maximum', {}, null],
    ['a rise of exactly the maximum', { text: '1300' }, null],
    ['an end equal to the begin', { text: '1000' }, null],
    ['an empty reading', { text: '' }, 'Trailer Standard : Odometer must be entered'],
    ['a decimal reading', { text: '1100.5' }, 'Trailer Standard : Only use numbers for the Odometer!'],
    ['a signed reading', { text: '-5' }, 'Trailer Standard : Only use numbers for the Odometer!'],
    ['an end below the begin', { text: '999' }, 'Trailer Standard : Odometer cannot be less than 1000'],
    ['too big a rise', { text: '1301' }, 'Trailer Standard : Odometer difference cannot be more than 300'],
    ['a hidden field', { shown: false, text: '' }, null],
    ['a reading not required', { require: '0', text: 'abc' }, null],
    ['a begin that is not a whole number', { begin: '1000.5', text: '5' }, null],
  ])('%s', (_name, fields, message) => {
    expect(readingMessage(odometer(fields))).toBe(message);
  });

  it('names engine hours in their own messages', () => {
    // 75 - 50 = 25, one above the maximum of 24.
    const engine = { kind: 'engine' as const, begin: '50', max: '24' };
    expect(readingMessage(odometer({ ...engine, text: '75' }))).toBe(
      'Trailer Standard : Engine Hours difference cannot be more than 24',
    );
  });

  // The border is not a mirror of the message: a decimal stays white here, though the check above
  // refuses one.
  it.each([
    ['', '1', 'red'],
    ['999', '1', 'red'],
    ['1301', '1', 'red'],
    ['1300', '1', 'white'],
    ['', '0', 'white'],
    ['12.5', '1', 'white'],
  ])('outlines %j (required %s) in %s', (text, require, colour) => {
    expect(readingBorder(text, require === '1', { begin: '1000', max: '300' })).toBe(colour);
  });
});

describe('the PSI fields of a tyre map', () => {
  /** The map's message as the checks group it: the last finding speaks. */
  const tireMapMessage = (m: TirePressureMap) => {
    const group = new FindingGroup();
    group.addAll(tyreFindings(m));
    return group.finding?.text ?? null;
  };
  const map = (psi: Record<string, string>, requiretirepressure = '1') => {
    // These axle values give the unit LF, RF, LRI and RRI, but no LRO.
    const m = buildTirePressureMap({
      vehicleID: '9',
      requiretirepressure,
      axles: { FRONTAXLE: '1', SECONDAXLE: '1', SECONDAXLENUMBERTIRES: '1' } as never,
    });
    // The cast names one known key to satisfy the compiler; the key used at run time is the one
    // built from p.
    for (const [p, v] of Object.entries(psi)) m[`Controller_Tire_${p}` as 'Controller_Tire_LF'].text = v;
    return m;
  };
  const full = { LF: '100', RF: '100', LRI: '100', RRI: '100' };

  // Order matters in the fourth case: LF's "x" is found first, then the empty RRI replaces its
  // message.
  it.each([
    ['all filled', full, null],
    ['"N/A"', { ...full, LRI: 'N/A' }, null],
    ['a decimal PSI', { ...full, RF: '99.5' }, 'Only use Numbers for Tire PSI'],
    ['an empty PSI, after a bad one', { ...full, LF: 'x', RRI: '' }, 'Please enter the Tire PSI'],
    ['a position the unit does not have', { ...full, LRO: '' }, null],
  ])('%s', (_name, psi, message) => {
    expect(tireMapMessage(map(psi))).toBe(message);
  });

  it('is not checked when the unit needs no pressures', () => {
    expect(tireMapMessage(map({}, '0'))).toBeNull();
  });
});
