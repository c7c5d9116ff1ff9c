/*
 * Pins down what the submit checks report for a given input: the messages that runChecks finds,
 * the one that winningFinding picks, and the field, item or place it points to. Cases start from
 * valid(), an input without findings, and change a part or two, so the message that appears comes
 * from that change. No screen is opened: units are bare objects with forms and items, while
 * reading rows and tyre maps carry real text controllers or fields filled by the helpers.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app_localizations';
import { DvirFormItem } from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
import { buildTirePressureMap, type TirePressureMap } from '../dvir_shared/tyre_map';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import { check_TireForm, runChecks, winningFinding, type CheckInput } from './checks';

const l = lookupAppLocalizations('en');

/**
 * As the checks treat the codes, null and an empty string are unanswered, '1' needs a comment as
 * its reason, and '0' and '2' pass without one.
 */
function item(code: string | null, comment: string | null = null): DvirFormItem {
  const i = new DvirFormItem();
  i.requiresrepair = code;
  i.comment = comment;
  return i;
}

/**
 * Holds nothing but forms and items. The cast to never lets the same bare object serve as a main,
 * attached or added unit.
 */
const unitOf = (...items: DvirFormItem[]) => ({ forms: [{ items }] }) as never;

/** A trailer row: odometer begin 1000 rising at most 300, engine hours 50 rising at most 10. */
function row(odometer: string, engine = '50', require = '1'): UnitReadingRow {
  // The order must match the ROW indexes; cells 9 and 10 are the two controllers. The one require
  // argument fills the flag of both readings, so a case switches them together.
  return [
    'Trailer 7',
    '1000',
    '1',
    require,
    '300',
    '50',
    '1',
    require,
    '10',
    new TextEditingController(odometer),
    new TextEditingController(engine),
    'white',
    'white',
    'Original',
    '1',
    'T7',
  ];
}

/** A required tyre form with a front axle and a second axle of two tyres a side. */
function tyres(fill: Record<string, string>, require = '1'): TirePressureMap {
  const map = buildTirePressureMap({
    vehicleID: 'V1',
    requiretirepressure: require,
    axles: {
      FRONTAXLE: '1',
      SECONDAXLE: '1',
      SECONDAXLENUMBERTIRES: '2',
      THIRDAXLE: '0',
      THIRDAXLENUMBERTIRES: null,
      FOURTHAXLE: '0',
      FOURTHAXLENUMBERTIRES: null,
    },
  });
  // These six are the tyres that the axles above provide. Because of ??, only a missing code
  // becomes '35'; an empty string is kept, which the cases for empty fields depend on.
  for (const code of ['LF', 'RF', 'LRI', 'RRI', 'LRO', 'RRO'] as const) {
    map[`Controller_Tire_${code}`].text = fill[code] ?? '35';
  }
  return map;
}

/** Everything filled in correctly. */
function valid(change: Partial<CheckInput> = {}): CheckInput {
  // The values sit inside their limits: the odometer rises by 200, the engine hours by 10, and the
  // row's 1100 lies between 1000 and 1300. A change replaces a whole property, so a case that
  // passes unit must give both of its flags.
  return {
    unit: { requireodometermileage: '1', requireenginehours: '1' },
    odometerBegin: '1200',
    engineHoursBegin: '110',
    previousOdometer: '1000',
    previousEngineHours: '100',
    engineHoursRequired: true,
    attachedUnitRows: [row('1100')],
    addedUnitRows: [],
    tirePressureMaps: [tyres({})],
    mainUnit: unitOf(item('0'), item('1', 'cracked lens')),
    attachedUnits: [unitOf(item('2'))],
    addedUnits: [],
    safeToOperate: 1,
    ...change,
  };
}

// The message the button shows: the winning finding's text, or none.
const shown = (input: CheckInput) => winningFinding(runChecks(input, l))?.text ?? '';

describe('the readings of the main unit', () => {
  // The limits themselves pass: 1500 - 1000 = 500 and 124 - 100 = 24, while one more fails. A
  // previous reading that cannot be read as a number switches the comparison off, so 9 passes
  // against an empty one. Empty engine hours give a message even when not required; only the
  // wording differs.
  it.each([
    ['a rise of 500 passes', { odometerBegin: '1500' }, ''],
    ['a rise of 501', { odometerBegin: '1501' }, l.alertOdoDif500],
    ['a reading below the previous one', { odometerBegin: '999' }, l.alertOdoEndLower],
    ['an empty odometer', { odometerBegin: '' }, l.alertOdoBeginFill],
    ['a decimal odometer is not compared', { odometerBegin: '12.5' }, l.alertOdoNumbers],
    [
      'a decimal odometer passes when not required',
      { odometerBegin: '12.5', unit: { requireodometermileage: '0', requireenginehours: '1' } },
      '',
    ],
    ['engine hours rising by 24 pass', { engineHoursBegin: '124' }, ''],
    ['engine hours rising by 25', { engineHoursBegin: '125' }, l.alertEngineDif24],
    ['engine hours below the previous', { engineHoursBegin: '99' }, l.alertEngineEndLower],
    ['empty engine hours, required', { engineHoursBegin: '' }, l.alertEngineBeginFill],
    [
      'empty engine hours, not required',
      { engineHoursBegin: '', engineHoursRequired: false },
      l.alertEngineNumbers,
    ],
    [
      'a previous reading with a plus sign is compared',
      { previousOdometer: '+1000', odometerBegin: '1501' },
      l.alertOdoDif500,
    ],
    [
      'a previous reading with blanks is not compared',
      { previousOdometer: ' 1000', odometerBegin: '1501' },
      '',
    ],
    [
      'a previous reading that is no number is not compared',
      { odometerBegin: '9', previousOdometer: '' },
      '',
    ],
  ] as const)('%s', (_name, change, expected) => {
    expect(shown(valid(change as Partial<CheckInput>))).toBe(expected);
  });
});

describe('the reading rows of attached and added units', () => {
  // The highest values allowed are 1000 + 300 = 1300 and 50 + 10 = 60, both in the first case.
  // '+55' would lie in that range, so it is the sign that is refused. With the flags at '0',
  // neither the empty text nor 'x' is reported.
  it.each([
    ['in range', row('1300', '60'), ''],
    ['empty odometer', row(''), 'Trailer 7 : Odometer must be entered'],
    ['odometer below its begin', row('999'), 'Trailer 7 : Odometer cannot be less than 1000'],
    ['odometer rising too far', row('1301'), 'Trailer 7 : Odometer difference cannot be more than 300'],
    ['odometer that is no whole number', row('1100.5'), 'Trailer 7 : Only use numbers for the Odometer!'],
    ['engine hours with a sign', row('1100', '+55'), 'Trailer 7 : Only use numbers for the Engine Hours!'],
    ['empty engine hours', row('1100', ''), 'Trailer 7 : Engine Hours must be entered'],
    ['engine hours below begin', row('1100', '49'), 'Trailer 7 : Engine Hours cannot be less than 50'],
    ['engine hours too far', row('1100', '61'), 'Trailer 7 : Engine Hours difference cannot be more than 10'],
    ['readings that are not required', row('', 'x', '0'), ''],
  ])('%s', (_name, r, expected) => {
    // The same row goes through the attached and then the added list, and must give the same text
    // in the result of its own group.
    expect(runChecks(valid({ attachedUnitRows: [r] }), l).attached).toBe(expected);
    expect(runChecks(valid({ attachedUnitRows: [], addedUnitRows: [r] }), l).added).toBe(expected);
  });

  it('keeps every text as it found it', () => {
    // Both 999 and 12.5 cause findings, so this covers the paths that report an error, where a
    // correction of the driver's text would show.
    const r = row('999');
    const input = valid({ attachedUnitRows: [r], odometerBegin: '12.5' });
    runChecks(input, l);
    expect([r[9].text, r[10].text, input.odometerBegin]).toEqual(['999', '50', '12.5']);
  });
});

describe('tyre fields', () => {
  it.each([
    ['N/A', ''],
    ['32.5', 'Only use Numbers for Tire PSI'],
    ['', 'Please enter the Tire PSI'],
    ['abc', 'Only use Numbers for Tire PSI'],
  ])('"%s" gives "%s"', (text, expected) => {
    expect(check_TireForm(text, '')).toBe(expected);
    // The same text now takes the whole path, in the last tyre field with the other five at 35.
    expect(shown(valid({ tirePressureMaps: [tyres({ RRO: text })] }))).toBe(expected);
  });

  it('tests only the tyres the axles have, and only on a form that is required', () => {
    const noOuter = tyres({ LRO: '', RRO: '' });
    // With one tyre a side the outer fields are no longer part of the axle, so their empty text
    // must not count. The number is changed after the map is built, so the checks have to read it
    // from the map.
    noOuter.secondaxlenumbertires = '1';
    expect(shown(valid({ tirePressureMaps: [noOuter] }))).toBe('');
    expect(shown(valid({ tirePressureMaps: [tyres({ LF: '' }, '0')] }))).toBe('');
  });

  it('a later field decides: an empty field after a bad one asks for the PSI', () => {
    // The two cases swap the faults. The message follows the later field both times, so neither
    // the first fault nor a fixed rank of the two messages decides.
    expect(shown(valid({ tirePressureMaps: [tyres({ LF: 'x', RRO: '' })] }))).toBe(
      'Please enter the Tire PSI',
    );
    expect(shown(valid({ tirePressureMaps: [tyres({ LF: '', RRO: 'x' })] }))).toBe(
      'Only use Numbers for Tire PSI',
    );
  });
});

describe('the winning message', () => {
  const unanswered = [unitOf(item(null))];
  // Together these fix the ranking. A tyre message beats an unanswered attached item, and that
  // item beats the clear box. The clear box in turn beats a missing reason on an attached unit and
  // the main unit's findings. Added units come before attached ones, whether the finding is an
  // item or a reading.
  it.each([
    [
      'an unanswered attached item beside an empty tyre field: the tyre',
      { attachedUnits: unanswered, tirePressureMaps: [tyres({ LF: '' })] },
      'Please enter the Tire PSI',
    ],
    [
      'an unanswered attached item with the box clear: the attached message',
      { attachedUnits: unanswered, safeToOperate: 0 },
      l.alertMissingItems,
    ],
    [
      'an attached repair without a reason, all else right',
      { attachedUnits: [unitOf(item('1'))] },
      'Please enter the Reason for Repair',
    ],
    [
      'an attached repair without a reason and the box clear: the box',
      { attachedUnits: [unitOf(item('1', ''))], safeToOperate: 0 },
      l.alertSatisfactory,
    ],
    ['an unanswered main item', { mainUnit: unitOf(item('0'), item('')) }, l.alertMissingItems],
    [
      "an added unit's unanswered item beats an attached unit's reading",
      { attachedUnitRows: [row('')], addedUnits: [unitOf(item(null))] },
      l.alertMissingItems,
    ],
    [
      'an added row beats an attached row',
      { attachedUnitRows: [row('')], addedUnitRows: [row('1301')] },
      'Trailer 7 : Odometer difference cannot be more than 300',
    ],
    [
      'the box clear beats every main finding',
      { odometerBegin: '', mainUnit: unitOf(item(null)), safeToOperate: 0 },
      l.alertSatisfactory,
    ],
  ] as const)('%s', (_name, change, expected) => {
    expect(shown(valid(change as Partial<CheckInput>))).toBe(expected);
  });

  it('checks the items of an added unit that has no reading row', () => {
    // Items are checked by unit and not by row, so a unit without reading settings cannot slip
    // through with open items.
    const m = runChecks(valid({ addedUnits: [unitOf(item('0'), item(null))], addedUnitRows: [] }), l);
    expect(m.added).toBe(l.alertMissingItems);
  });
});

describe('what the winning message is about', () => {
  // Gives undefined when there is no finding, so a case that wrongly passes fails on its target.
  const about = (input: CheckInput) => winningFinding(runChecks(input, l))?.target;

  it('the first empty PSI field, also when a later field holds no number', () => {
    // The last faulty field, RRO, is empty and so sets the message. The target is then the first
    // field with that same fault: LRI, not RF, which holds text, and not RRO.
    expect(about(valid({ tirePressureMaps: [tyres({ RF: 'x', LRI: '', RRO: '' })] }))).toEqual({
      kind: 'tyre',
      vehicleId: 'V1',
      position: 'LRI',
    });
  });

  it('the first unanswered item of the winning group, and the first reason missing', () => {
    // The first item is answered, so the target must skip it.
    const open = [item('0'), item(null), item(null)];
    const unit = unitOf(...open);
    expect(about(valid({ attachedUnits: [unit] }))).toMatchObject({
      kind: 'item',
      item: open[1],
      reason: false,
    });
    // Both items are answered as repairs without a comment. Here reason is true because the
    // comment is missing, where it was false for a missing answer.
    const repair = [item('1'), item('1')];
    expect(about(valid({ mainUnit: unitOf(...repair) }))).toMatchObject({ item: repair[0], reason: true });
  });

  it('the reading field of the row that gave the message, and the box last of all', () => {
    // 1100 is in range and 900 is below the begin of 1000, so the target must carry the second
    // row's own odometer controller and not simply that of the first row.
    const rows = [row('1100'), row('900')];
    expect(about(valid({ attachedUnitRows: rows }))).toEqual({
      kind: 'field',
      controller: rows[1][ROW.odometerController],
    });
    // The box is reached only because nothing else is wrong. It has no text controller, so it is
    // named by its test id.
    expect(about(valid({ safeToOperate: 0 }))).toEqual({ kind: 'place', testId: 'safe-to-operate' });
  });
});
