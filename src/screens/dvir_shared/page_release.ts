// What a DVIR screen owns and releases when it closes: its text fields, its session's units, the
// units it added, its reading rows and its tyre maps.
import type { TextEditingController } from '../../platform/textController';
import type { DvirSession, VehicleUnit } from '../../objects/dvirForm';
import { disposeUnitReadingRow, type UnitReadingRow } from './unit_reading_row';
import { disposeTirePressureMap, type TirePressureMap } from './tyre_map';

export interface OwnedByPage {
  readonly controllers: readonly TextEditingController[];
  readonly session: DvirSession | null;
  readonly addedUnits: readonly VehicleUnit[];
  readonly unitRows: readonly UnitReadingRow[];
  /** Rows of the screen's own kind, each releasing its own fields. */
  readonly ownRows?: readonly { dispose(): void }[];
  readonly tyreMaps: readonly TirePressureMap[];
}

export function releasePage(o: OwnedByPage): void {
  for (const c of o.controllers) c.dispose();
  o.session?.dispose();
  for (const u of o.addedUnits) u.dispose();
  o.unitRows.forEach(disposeUnitReadingRow);
  for (const r of o.ownRows ?? []) r.dispose();
  o.tyreMaps.forEach(disposeTirePressureMap);
}
