// Attach of an added unit: its readings, tyres and answers are checked, then its items, readings
// and tyre pressures are sent, and a fresh completion screen of the same DVIR replaces this one.
import { ROW } from '../dvir_shared/unit_reading_row';
import type { Piece } from '../dvir_shared/piece_runner';
import { counted, itemPieces, readingPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import { addedRowOf, itemOptions, mainLimits, type CompletionActionsState } from './completion_state';
import { runUnitAction } from './unit_action';
import { attachCheck } from './checks';

/** The unit's items, then its readings as its fields hold them, then its tyre pressures. */
function attachPieces(s: CompletionActionsState, id: string): Piece[] {
  const dvirid = s.widget.Obj_OpenDVIR.dvirId ?? '';
  const unit = s.List_AdditionalUnits.find((u) => u.vehicleId === id);
  const row = addedRowOf(s, id);
  const map = s.List_TirePressureMaps.find((m) => m.vehicleID === id);
  const pieces: Piece[] = unit
    ? counted(itemPieces(unit, dvirid, itemOptions('apiAddDVIRFormItem.php')), (t) => t.postingItems)
    : [];
  if (row) {
    const mileage = readingPiece(`mileage:${row[ROW.unitId]}`, row, dvirid);
    pieces.push(...counted([mileage], (t) => t.postingReadings));
  }
  if (map) pieces.push(...counted([tyrePiece(map, dvirid, mainLimits(s), 'pre')], (t) => t.postingTyres));
  return pieces;
}

/** The Attach handler of the section with this vehicle id. */
export function attachUnit(s: CompletionActionsState, id: string): Promise<void> {
  return runUnitAction(s, {
    heading: 'Attaching Unit',
    unitId: id,
    check: () => attachCheck(s, id),
    pieces: () => attachPieces(s, id),
    notDone: (t) => t.unitNotAttached,
    success: 'This Unit has been attached!',
  });
}
