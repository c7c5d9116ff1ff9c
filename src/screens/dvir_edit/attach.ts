// Attach of an added unit: its readings, tyres and answers are checked, then its items, readings
// and tyre pressures are sent, and a fresh completion screen of the same DVIR replaces this one.
import { showSuccess } from '../dvir_shared/success_message';
import { replace } from '../../ui/moves';
import { ROW } from '../dvir_shared/unit_reading_row';
import { oneAtATime, startRun, texts, type Piece } from '../dvir_shared/piece_runner';
import { counted, itemPieces, readingPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import {
  addedRowOf,
  itemOptions,
  mainLimits,
  showCheckMessage,
  type CompletionActionsState,
} from './actions_kit';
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

// Attach arms no 60-second timer; its requests end by their own time limit.
const UNTIMED = { serverMessage: true, untimed: true } as const;

/** The Attach handler of the section with this vehicle id. */
export function attachUnit(s: CompletionActionsState, id: string): Promise<void> {
  return oneAtATime(s, async () => {
    const run = startRun(s, 'Attaching Unit', UNTIMED);
    const found = attachCheck(s, id);
    if (found) {
      run.finish();
      return showCheckMessage(s, found);
    }
    const failed = await run.send(attachPieces(s, id));
    if (failed === 'gone') return;
    if (failed) return run.fail(failed, texts(s).unitNotAttached);
    run.finish();
    showSuccess(s.context, 'This Unit has been attached!', () =>
      // The screen is left once its fresh copy is in place; the expiry waits for that too.
      s.submission.hold(s.reopenCompletionScreen(id).then((screen) => replace(s.context, screen))),
    );
  });
}
