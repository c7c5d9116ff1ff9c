// The section of an attached unit: its end readings, forms and tyre form, and Complete Unit, which
// saves the answers of every attached unit, posts this unit's readings and tyres and reopens the screen.
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../platform/textController';
import { unitEngineHoursFields, unitOdometerFields } from '../../services/post_fields';
import type { Piece } from '../dvir_shared/piece_runner';
import { counted, itemPieces, plainPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import {
  itemOptions,
  itemTableOptions,
  l10n,
  mainLimits,
  sessionUnit,
  shownReadings,
  type CompletionActionsState,
} from './completion_state';
import { runUnitAction } from './unit_action';
import { completeUnitCheck } from './checks';
import { readingBorder } from '../dvir_shared/reading_checks';
import type { AttachedReadingRow } from './attached_reading_row';
import { buildReadingPair } from './fields';
import { unitBoxHeader } from './unit_box';
import { build_DVIRFormTypeTable } from '../dvir_shared/item_table';
import { build_DVIRTirePressureForm } from '../dvir_shared/tyre_form';
import { formSetTitle } from '../dvir_shared/server_texts';
import './units.css';

/**
 * The row's end readings (its row id, unit id and the End fields' texts); an empty one is not
 * sent, so it never overwrites one sent before.
 */
export function attachedReadingPieces(row: AttachedReadingRow): Omit<Piece, 'step'>[] {
  const id = row.id ?? '';
  const unit = row.unitid ?? '';
  // These two texts only decide whether a piece is made. The callbacks below read the controller
  // again, so what is posted is the text held when the callback runs. With odometer '1200' and
  // engine hours empty, the result is the odometer piece alone; with both empty the list is empty.
  const odometer = row.odometerEndController.text;
  const engine = row.engineHoursEndController.text;
  return [
    ...(odometer !== ''
      ? [
          plainPiece(`odometer:${id}`, 'apiUpdateAdditionalUnitOdometer.php', () =>
            unitOdometerFields(id, unit, row.odometerEndController.text),
          ),
        ]
      : []),
    ...(engine !== ''
      ? [
          plainPiece(`engine:${id}`, 'apiUpdateAdditionalUnitEngineHours.php', () =>
            unitEngineHoursFields(id, unit, row.engineHoursEndController.text),
          ),
        ]
      : []),
  ];
}

/** Every attached unit's items, then this unit's end readings and tyre pressures. */
function completeUnitPieces(s: CompletionActionsState, unitid: string): Piece[] {
  const dvirid = s.widget.Obj_OpenDVIR.dvirId ?? '';
  const items = itemOptions('apiAddDVIRFormItem.php');
  return [
    ...counted(
      (s.session?.attachedUnits ?? []).flatMap((u) => itemPieces(u, dvirid, items)),
      (t) => t.postingItems,
    ),
    ...counted(
      s.List_AttachedUnitRows.filter((r) => r.unitid === unitid).flatMap(attachedReadingPieces),
      (t) => t.postingReadings,
    ),
    ...counted(
      s.List_TirePressureMaps.filter((m) => m.vehicleID === unitid).map((m) =>
        tyrePiece(m, dvirid, mainLimits(s), 'post'),
      ),
      (t) => t.postingTyres,
    ),
  ];
}

/** The Complete Unit handler. */
function completeUnit(s: CompletionActionsState, unitid: string): Promise<void> {
  return runUnitAction(s, {
    heading: 'Completing Attached Unit',
    unitId: unitid,
    check: () => completeUnitCheck(s, unitid),
    pieces: () => completeUnitPieces(s, unitid),
    notDone: (t) => t.unitNotCompleted,
    success: 'This Attached Unit has been completed!',
  });
}

type EndKind = 'odometer' | 'engine';

/** The border of an end field after its text changed; only the field redraws. */
function onEndChanged(row: AttachedReadingRow, kind: EndKind, text: string): void {
  if (kind === 'odometer') {
    row.odometerEndBorder = readingBorder(text, row.requireodometermileage === '1', {
      begin: row.odometerbegin,
      max: row.maxodometermileage,
    });
  } else {
    row.engineHoursEndBorder = readingBorder(text, row.requireenginehours === '1', {
      begin: row.enginehoursbegin,
      max: row.maxenginehours,
    });
  }
}

function readingColumns(
  s: CompletionActionsState,
  row: AttachedReadingRow,
  kind: EndKind,
  heading: string,
  begin: TextEditingController,
  end: TextEditingController,
): ReactNode {
  return buildReadingPair({
    l: l10n(s),
    heading,
    begin,
    end,
    listenable: row,
    // Passed as a function so that each redraw reads the row's current colour; a plain value would
    // stay at the colour of the last full build.
    border: () => (kind === 'odometer' ? row.odometerEndBorder : row.engineHoursEndBorder),
    onChanged: (t) => onEndChanged(row, kind, t),
    testId: `attached-${kind}-${row.unitid}`,
  });
}

/** The section of the attached unit with this vehicle id. */
export function build_DVIRFormAttached(s: CompletionActionsState, unitid: string): ReactNode {
  const l = l10n(s);
  // The section draws from three sources, each of which may be missing: the server's record, the
  // session unit and the reading row. Without a row there are no reading fields, without a session
  // unit no forms, and without a record no tyre form. Number and form-set name prefer the session
  // unit and use the record only when that value is null or undefined.
  const record = s.Obj_ActiveDVIRAttachedUnits?.dvirs.find((d) => d.unitid === unitid) ?? null;
  const unit = sessionUnit(s, unitid);
  const row = s.List_AttachedUnitRows.find((r) => r.unitid === unitid) ?? null;
  const shown = row ? shownReadings(s, row) : { odometer: false, engine: false };
  // Takes every session unit with this id, so all their forms are drawn, while the header uses
  // only the first.
  const units = s.session?.attachedUnits.filter((u) => u.vehicleId === unitid) ?? [];
  return (
    <section className="edit-unit-box" data-testid={`attached-unit-${unitid}`}>
      {unitBoxHeader('ATTACHED UNIT: ', unit?.unitNumber ?? record?.unitnumber ?? '', {
        label: 'Complete Unit',
        testId: `complete-unit-${unitid}`,
        onPressed: () => void completeUnit(s, unitid),
      })}
      {row &&
        shown.odometer &&
        readingColumns(
          s,
          row,
          'odometer',
          l.dvirOdoReading,
          row.odometerBeginController,
          row.odometerEndController,
        )}
      {row &&
        shown.engine &&
        readingColumns(
          s,
          row,
          'engine',
          l.dvirEngineReading,
          row.engineHoursBeginController,
          row.engineHoursEndController,
        )}
      <b className="unit-box-title">{formSetTitle(l, unit?.dvirFormsName ?? record?.dvirformsname)}</b>
      {units.flatMap((u) =>
        u.forms.map((f) => (
          <div key={`${u.vehicleId}:${f.id}`}>{build_DVIRFormTypeTable(f, itemTableOptions(s, u))}</div>
        )),
      )}
      {record &&
        build_DVIRTirePressureForm(record, 'Attached', { maps: s.List_TirePressureMaps, mode: 'posttrip' })}
    </section>
  );
}
