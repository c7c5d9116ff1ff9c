// The pieces both DVIR screens post: item uploads, unit readings and tyre pressures.
import type { FormFields } from '../../platform/http';
import type { FailureTexts } from '../../l10n/failure_texts';
import type { DvirFormItem, VehicleUnit } from '../../objects/dvirForm';
import { postChecked, postItemChecked, type Checked, type ItemScript } from '../../services/checked_post';
import type { PlainScript } from '../../services/plainScripts';
import type { TirePressureMap } from './tyre_map';
import {
  checkAndFlagRepair,
  postData_CreateDVIRTirePressure,
  postData_UpdateDVIRTirePressure,
  tyrePostFields,
  type TyreLimits,
} from './tyre_post';
import type { Piece } from './piece_runner';
import { unitMileageFields } from '../../services/post_fields';
import { ROW, type UnitReadingRow } from './unit_reading_row';

export interface ItemPieceOptions {
  readonly script: ItemScript;
  /** An item answered OK loses its pre-trip mark before it goes. */
  readonly resetPretrip: boolean;
  /** The text of the item's input field as the screen keeps it. */
  readonly input: (item: DvirFormItem) => string;
  /** Runs just before the upload (diagnostics). */
  readonly before?: (item: DvirFormItem) => void;
}

/** A numbered step: "Posting items 3 of 40". */
export type CountedStep = (t: FailureTexts) => (n: number, of: number) => string;

/** Numbers the pieces of one kind within a run. */
export function counted(pieces: Omit<Piece, 'step'>[], step: CountedStep): Piece[] {
  return pieces.map((p, n) => ({ ...p, step: (t) => step(t)(n + 1, pieces.length) }));
}

/** The unit's items, every form and item in order. */
export function itemPieces(unit: VehicleUnit, dvirid: string, o: ItemPieceOptions): Omit<Piece, 'step'>[] {
  return unit.forms.flatMap((form) =>
    form.items.map((item) => ({
      key: `${o.script}:${unit.vehicleId}:${form.id}:${item.itemid}`,
      prepare: () => {
        if (o.resetPretrip && item.requiresrepair === '0' && item.pretrip === '1') item.pretrip = '0';
        const a = {
          dvirid,
          dvirformsid: item.itemid,
          pretrip: item.pretrip ?? '',
          requiresrepair: item.requiresrepair ?? '',
          vehicleid: unit.vehicleId,
          inputvalue: o.input(item),
          comments: item.comment ?? '',
        };
        const photo = item.photo.photoPath;
        const photourl = o.script === 'apiUpdateDVIRFormItem.php' ? (item.photo.photoUrl ?? '') : undefined;
        // The add script never takes a stored photo back; the update script does (an empty photourl).
        const keepsPhoto = photo !== null && o.script === 'apiAddDVIRFormItem.php';
        return {
          signature: JSON.stringify([a, photourl]),
          photo,
          kept: { unit: unit.vehicleId, photoOf: keepsPhoto ? item : undefined },
          post: () => {
            o.before?.(item);
            return postItemChecked(o.script, a, photo, photourl);
          },
        };
      },
    })),
  );
}

/** A plain post whose fields are made when its turn comes; `unit` names the unit it puts on the DVIR. */
export function plainPiece(
  key: string,
  script: PlainScript,
  fields: () => FormFields,
  unit?: string,
): Omit<Piece, 'step'> {
  return {
    key,
    prepare: () => {
      const f = fields();
      return {
        signature: JSON.stringify(f),
        kept: { unit },
        post: (): Promise<Checked<unknown>> => postChecked(script, f),
      };
    },
  };
}

/** An attached or added unit's readings as its row's two fields hold them. */
export function readingPiece(key: string, row: UnitReadingRow, dvirId: string): Omit<Piece, 'step'> {
  return plainPiece(
    key,
    'apiAddDVIRAdditionalUnitMileage.php',
    () =>
      unitMileageFields(
        dvirId,
        row[ROW.unitId],
        row[ROW.odometerController].text,
        row[ROW.engineHoursController].text,
      ),
    row[ROW.unitId],
  );
}

/** One unit's tyre pressures: pre-trip (creation, attach) or post-trip (completion). */
export function tyrePiece(
  map: TirePressureMap,
  dvirid: string,
  limits: TyreLimits,
  half: 'pre' | 'post',
): Omit<Piece, 'step'> {
  return {
    key: `tyres:${half}:${map.vehicleID}`,
    prepare: () => {
      // The marks as the post makes them, so a retry sees what would be sent.
      checkAndFlagRepair(map, limits);
      return {
        signature: JSON.stringify(tyrePostFields(map, dvirid)),
        kept: { unit: map.vehicleID },
        post: () =>
          half === 'pre'
            ? postData_CreateDVIRTirePressure(map, dvirid, limits)
            : postData_UpdateDVIRTirePressure(map, dvirid, limits),
      };
    },
  };
}
