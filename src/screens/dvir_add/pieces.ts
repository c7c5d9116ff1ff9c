// The pieces of one pre-trip submission in the order they are posted.
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { DvirFormItem, DvirSession, VehicleUnit } from '../../objects/dvirForm';
import type { TextEditingController } from '../../platform/textController';
import { log } from '../../platform/diagnostics';
import type { Piece, RunScreen } from '../dvir_shared/piece_runner';
import { counted, itemPieces, readingPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { postData_CompleteDVIR, type CreationFields, type SubmissionProgress } from './posts';

/**
 * Only null and undefined turn into the empty text. Any other string passes through unchanged, so
 * the log call below gets a string even for an item without a comment.
 */
const t = (v: string | null | undefined) => v ?? '';

/** What the submission reads and writes of the creation screen's state. */
export interface SubmissionState extends RunScreen {
  readonly widget: {
    readonly changeLocale: (locale: string) => void;
    readonly Obj_User: json_Login;
    readonly Obj_SelectedVehicle: json_Vehicles;
  };
  readonly submission: SubmissionProgress;
  readonly odometerBeginController: TextEditingController;
  readonly odometerEndController: TextEditingController;
  readonly engineHoursBeginController: TextEditingController;
  readonly engineHoursEndController: TextEditingController;
  readonly startDateController: TextEditingController;
  readonly remarksController: TextEditingController;
  readonly startTimeHalfHour: string | null;
  readonly latitude: string | null;
  readonly longitude: string | null;
  readonly previousOdometer: string | null;
  readonly previousEngineHours: string | null;
  readonly engineHoursRequired: boolean;
  readonly attachedUnitRows: readonly UnitReadingRow[];
  readonly addedUnitRows: readonly UnitReadingRow[];
  readonly tirePressureMaps: readonly TirePressureMap[];
  /**
   * planPieces reads session directly and does not consult this flag, so the session has to be
   * built before planning starts.
   */
  readonly hasSession: boolean;
  readonly session: DvirSession;
  readonly addedUnits: readonly VehicleUnit[];
  readonly safeToOperate: number;
  readonly Pref_Unlocked_Device: string | null;
}

/**
 * The pieces in the order they are posted: the main unit's items, the attached units' items and
 * readings, the added units' items and readings, every unit's tyres, and the completion of a DVIR
 * whose unit needs no post-trip. An attached or added item answered OK loses its pre-trip mark.
 */
export function planPieces(s: SubmissionState, f: CreationFields, dvirId: string): Piece[] {
  const session = s.session;
  const input = (item: DvirFormItem) => item.inputValue?.text ?? '';
  const main = itemPieces(session.mainUnit, dvirId, {
    script: 'apiAddDVIRFormItem.php',
    resetPretrip: false,
    input,
    before: (item) => {
      log(session.mainUnit.vehicleId);
      log('COMMENT CHECKER');
      log(t(item.comment));
    },
  });
  const others = (units: readonly VehicleUnit[]) =>
    units.flatMap((u) =>
      itemPieces(u, dvirId, { script: 'apiAddDVIRFormItem.php', resetPretrip: true, input }),
    );
  const readings = (rows: readonly UnitReadingRow[]) =>
    rows.map((row) => readingPiece(`reading:${row[ROW.postedAsAttached]}:${row[ROW.unitId]}`, row, dvirId));
  const limits = { min: session.mainUnit.minTirePressure, max: session.mainUnit.maxTirePressure };
  const items = [...main, ...others(session.attachedUnits)];
  const attachedReadings = readings(s.attachedUnitRows);
  const addedItems = others(s.addedUnits);
  const addedReadings = readings(s.addedUnitRows);
  // Items and readings are numbered across the attached and added units, as the driver sees them.
  const itemSteps = counted([...items, ...addedItems], (t) => t.postingItems);
  const readingSteps = counted([...attachedReadings, ...addedReadings], (t) => t.postingReadings);
  const pieces: Piece[] = [
    ...itemSteps.slice(0, items.length),
    ...readingSteps.slice(0, attachedReadings.length),
    ...itemSteps.slice(items.length),
    ...readingSteps.slice(attachedReadings.length),
    ...counted(
      s.tirePressureMaps.map((m) => tyrePiece(m, dvirId, limits, 'pre')),
      (t) => t.postingTyres,
    ),
  ];
  if (s.widget.Obj_SelectedVehicle.requireposttrip !== '1') {
    pieces.push({
      key: COMPLETION,
      step: (t) => t.completingDvir,
      prepare: () => ({
        signature: JSON.stringify([f.unit.id, f.odometerBegin, f.engineHoursBegin, f.startDate, f.gps]),
        post: () => postData_CompleteDVIR(f, dvirId),
      }),
    });
  }
  return pieces;
}

/**
 * Declared below planPieces without harm, since the function reads it only when called, after the
 * module has been evaluated.
 */
export const COMPLETION = 'complete';
