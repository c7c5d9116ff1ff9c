// The readings of one attached or added unit: sixteen slots, copied from the unit's record.
import { TextEditingController } from '../../platform/textController';
import type { json_GetTrailersForm } from '../../json/json_trailers';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { BorderColour } from './tyre_map';

export type UnitKind = 'Original' | 'Additional';

export type UnitReadingRow = [
  formsName: string,
  odometerBegin: string,
  displayOdometer: string,
  requireOdometer: string,
  maxOdometer: string,
  engineHoursBegin: string,
  displayEngineHours: string,
  requireEngineHours: string,
  maxEngineHours: string,
  odometerController: TextEditingController,
  engineHoursController: TextEditingController,
  odometerBorder: BorderColour,
  engineHoursBorder: BorderColour,
  kind: UnitKind,
  postedAsAttached: '1' | '0',
  unitId: string,
];

/** The slot numbers by name. */
export const ROW = {
  formsName: 0,
  odometerBegin: 1,
  displayOdometer: 2,
  requireOdometer: 3,
  maxOdometer: 4,
  engineHoursBegin: 5,
  displayEngineHours: 6,
  requireEngineHours: 7,
  maxEngineHours: 8,
  odometerController: 9,
  engineHoursController: 10,
  odometerBorder: 11,
  engineHoursBorder: 12,
  kind: 13,
  postedAsAttached: 14,
  unitId: 15,
} as const;

type RowRecord = Pick<
  json_GetTrailersForm,
  | 'dvirformsname'
  | 'odometerbegin'
  | 'displayodometermileage'
  | 'requireodometermileage'
  | 'maxodometermileage'
  | 'enginehoursbegin'
  | 'displayenginehours'
  | 'requireenginehours'
  | 'maxenginehours'
>;

/** A unit gets a row only when its display-odometer flag is present and not empty ("0" counts). */
export function hasReadingRow(record: Pick<RowRecord, 'displayodometermileage'>): boolean {
  const v = record.displayodometermileage;
  return v !== null && v !== undefined && v !== '';
}

function makeRow(r: RowRecord, kind: UnitKind, posted: '1' | '0', unitId: string): UnitReadingRow {
  const odometer = r.odometerbegin ?? '';
  const engine = r.enginehoursbegin ?? '';
  return [
    r.dvirformsname ?? '',
    odometer,
    r.displayodometermileage ?? '',
    r.requireodometermileage ?? '',
    r.maxodometermileage ?? '',
    engine,
    r.displayenginehours ?? '',
    r.requireenginehours ?? '',
    r.maxenginehours ?? '',
    new TextEditingController(odometer),
    new TextEditingController(engine),
    odometer === '' ? 'red' : 'white',
    engine === '' ? 'red' : 'white',
    kind,
    posted,
    unitId,
  ];
}

/** An attached unit's row: kind "Original", posted as attached, its `unitid`. */
export function unitReadingRowOfAttached(a: json_GetTrailersForm): UnitReadingRow {
  return makeRow(a, 'Original', '1', a.unitid ?? '');
}

/** An added unit's row: kind "Additional", posted as added, its `vehicleid`. */
export function unitReadingRowOfAdded(u: json_GetVehicleAddUnitsList): UnitReadingRow {
  return makeRow(u, 'Additional', '0', u.vehicleid);
}

export function disposeUnitReadingRow(row: UnitReadingRow): void {
  row[ROW.odometerController].dispose();
  row[ROW.engineHoursController].dispose();
}
