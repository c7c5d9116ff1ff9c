// The pieces of one submission in the order they are posted, each with what identifies it and
// what it sends, so that a retry on the same screen can post only what the server has not accepted.
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { DvirSession, VehicleUnit } from '../../objects/dvirForm';
import type { TextEditingController } from '../../platform/textController';
import { log } from '../../platform/diagnostics';
import type { GuardedScreen } from '../common/guarded_operation';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { TirePressureMap } from '../dvir_shared/tyre_map';
import { flagRepairs, tyrePostFields } from '../dvir_shared/tyre_post';
import {
  itemFields,
  postData_AddDVIRAdditionalUnitMileage,
  postData_CompleteDVIR,
  postData_CreateDVIRTirePressure,
  uploadFormItem,
  type CreationFields,
  type PostOutcome,
  type SubmissionProgress,
} from './posts';

const t = (v: string | null | undefined) => v ?? '';

/** What the submission reads and writes of the creation screen's state. */
export interface SubmissionState extends GuardedScreen {
  readonly widget: {
    readonly changeLocale: (locale: string) => void;
    readonly Obj_User: json_Login;
    readonly Obj_SelectedVehicle: json_Vehicles;
  };
  readonly submission: SubmissionProgress;
  submitting: boolean;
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
  readonly hasSession: boolean;
  readonly session: DvirSession;
  readonly addedUnits: readonly VehicleUnit[];
  readonly safeToOperate: number;
  readonly Pref_Unlocked_Device: string | null;
}

/** One post of the submission: what identifies it, what it sends, and how it is named to the driver. */
export interface Piece {
  readonly key: string;
  /**
   * The fields sent, taken when the piece's turn comes; a piece accepted with the same fields is
   * not posted again.
   */
  readonly signature: () => string;
  /** The progress text while it posts: "Posting items 3 of 40". */
  readonly step: string;
  /** The step as a failure names it: "Posting item 3 of 40". */
  readonly failStep: string;
  readonly post: () => Promise<PostOutcome<unknown>>;
}

function sizeOf(bytes: Blob | Uint8Array): number {
  return bytes instanceof Uint8Array ? bytes.length : bytes.size;
}

/**
 * The pieces in the order they are posted: the main unit's items, the attached units' items and
 * readings, the added units' items and readings, every unit's tyres, and the completion of a DVIR
 * whose unit needs no post-trip. An attached or added item answered OK loses its pre-trip mark.
 */
export function planPieces(s: SubmissionState, f: CreationFields, dvirId: string): Piece[] {
  const session = s.session;
  const seen = new Map<string, number>();
  const keyOf = (base: string) => {
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return `${base}#${n}`;
  };
  const itemGroups: { unit: VehicleUnit; main: boolean }[][] = [
    [{ unit: session.mainUnit, main: true }, ...session.attachedUnits.map((unit) => ({ unit, main: false }))],
    s.addedUnits.map((unit) => ({ unit, main: false })),
  ];
  const rowGroups = [s.attachedUnitRows, s.addedUnitRows];
  const itemCount = itemGroups.flat().reduce((n, g) => n + g.unit.forms.flatMap((x) => x.items).length, 0);
  const rowCount = s.attachedUnitRows.length + s.addedUnitRows.length;
  let itemNo = 0;
  let rowNo = 0;
  const pieces: Piece[] = [];

  itemGroups.forEach((group, g) => {
    for (const { unit, main } of group) {
      for (const item of unit.forms.flatMap((x) => x.items)) {
        if (!main && item.requiresrepair === '0' && item.pretrip === '1') item.pretrip = '0';
        const a = {
          dvirid: dvirId,
          dvirformsid: item.itemid,
          pretrip: t(item.pretrip),
          requiresrepair: t(item.requiresrepair),
          vehicleid: unit.vehicleId,
          inputvalue: item.inputValue?.text ?? '',
          comments: t(item.comment),
        };
        const photo = item.photo.photoPath;
        pieces.push({
          key: keyOf(`item:${unit.vehicleId}:${item.itemid}`),
          signature: () => JSON.stringify([itemFields(a), photo ? [photo.path, sizeOf(photo.bytes)] : null]),
          step: `Posting items ${++itemNo} of ${itemCount}`,
          failStep: `Posting item ${itemNo} of ${itemCount}`,
          post: () => {
            if (main) {
              log(session.mainUnit.vehicleId);
              log('COMMENT CHECKER');
              log(t(item.comment));
            }
            return uploadFormItem(a, photo);
          },
        });
      }
    }
    for (const row of rowGroups[g]) {
      const fields = [
        dvirId,
        row[ROW.unitId],
        row[ROW.odometerController].text,
        row[ROW.engineHoursController].text,
      ] as const;
      pieces.push({
        key: keyOf(`reading:${row[ROW.postedAsAttached]}:${row[ROW.unitId]}`),
        signature: () => JSON.stringify(fields),
        step: `Posting unit readings ${++rowNo} of ${rowCount}`,
        failStep: `Posting the readings of unit ${rowNo} of ${rowCount}`,
        post: () => postData_AddDVIRAdditionalUnitMileage(...fields),
      });
    }
  });

  const limits = { min: session.mainUnit.minTirePressure, max: session.mainUnit.maxTirePressure };
  s.tirePressureMaps.forEach((map, n) => {
    pieces.push({
      key: keyOf(`tyres:${map.vehicleID}`),
      // The repair marks are made when the tyres' turn comes, as the post makes them.
      signature: () => {
        flagRepairs(map, limits);
        return JSON.stringify(tyrePostFields(map, dvirId));
      },
      step: `Posting tire pressures ${n + 1} of ${s.tirePressureMaps.length}`,
      failStep: `Posting the tire pressures of unit ${n + 1} of ${s.tirePressureMaps.length}`,
      post: () => postData_CreateDVIRTirePressure(map, dvirId, limits),
    });
  });

  if (s.widget.Obj_SelectedVehicle.requireposttrip !== '1') {
    pieces.push({
      key: 'complete',
      signature: () => JSON.stringify([f.unit.id, f.odometerBegin, f.engineHoursBegin, f.startDate, f.gps]),
      step: 'Completing the DVIR',
      failStep: 'Completing the DVIR',
      post: () => postData_CompleteDVIR(f, dvirId),
    });
  }
  return pieces;
}
