// What a DVIR screen owns and releases when it closes: its text fields, its session's units, the
// units it added, its reading rows and its tyre maps.
import { TextEditingController } from '../../platform/textController';
import type { DvirSession, VehicleUnit } from '../../objects/dvirForm';
import { disposeUnitReadingRow, type UnitReadingRow } from './unit_reading_row';
import { disposeTirePressureMap, type TirePressureMap } from './tyre_map';

export interface OwnedByPage {
  readonly session: DvirSession | null;
  readonly addedUnits: readonly VehicleUnit[];
  readonly unitRows: readonly UnitReadingRow[];
  /** Rows of the screen's own kind, each releasing its own fields. */
  readonly ownRows?: readonly { dispose(): void }[];
  readonly tyreMaps: readonly TirePressureMap[];
}

/** Releases the text fields the state holds as its own fields, and everything listed. */
export function releasePage(state: object, o: OwnedByPage): void {
  for (const v of Object.values(state)) if (v instanceof TextEditingController) v.dispose();
  o.session?.dispose();
  for (const u of o.addedUnits) u.dispose();
  o.unitRows.forEach(disposeUnitReadingRow);
  for (const r of o.ownRows ?? []) r.dispose();
  o.tyreMaps.forEach(disposeTirePressureMap);
}
