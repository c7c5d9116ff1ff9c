// Units added during the post-trip: the Add Unit drop-down, the section of an added unit with its
// reading fields, forms, tyre table and Attach, and Remove. Nothing of them is posted until Attach.
import { useReducer, type ReactNode } from 'react';
import { Button } from '../../ui/widgets';
import { log } from '../../platform/diagnostics';
import { failureTextsOf } from '../../l10n/failure_texts';
import type { TextEditingController } from '../../platform/textController';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import { UnitFormType, VehicleUnit } from '../../objects/dvirForm';
import { showAdditionalFormLoadingDialog, showDuplicateUnitMessage } from '../dvir_shared/loading_dialogs';
import { buildTirePressureMap } from '../dvir_shared/tyre_map';
import { build_AdditionalDVIRTirePressureForm } from '../dvir_shared/additional_tyre_table';
import { AddUnitPicker } from '../dvir_shared/add_unit_picker';
import { formSetTitle } from '../dvir_shared/server_texts';
import {
  ROW,
  hasReadingRow,
  unitReadingRowOfAdded,
  type UnitReadingRow,
} from '../dvir_shared/unit_reading_row';
import {
  addedRowOf,
  entryOf,
  itemTableOptions,
  l10n,
  showError,
  type CompletionActionsState,
} from './completion_state';
import { readingBorder } from '../dvir_shared/reading_checks';
import { attachUnit } from './attach';
import { unitBoxHeader } from './unit_box';
import { build_DVIRFormTypeTable } from '../dvir_shared/item_table';
import './units.css';

type Entry = json_GetVehicleAddUnitsList;

/** The Add Unit handler: builds the unit's new forms, its reading row and its tyre map. */
async function addUnit(s: CompletionActionsState, id: string): Promise<void> {
  const wait = showAdditionalFormLoadingDialog(s.context);
  // The DVIR's own unit and every unit it holds already are refused.
  if (s.dvirUnitIds.includes(id) || id === s.widget.Obj_SelectedVehicle.id) {
    showDuplicateUnitMessage(s.context, wait);
    return;
  }
  const entry = entryOf(s, id, 'first');
  let unit: VehicleUnit | null = null;
  if (entry) {
    try {
      unit = await VehicleUnit.createUnit(UnitFormType.additional, id);
    } catch (e) {
      log(`--add unit failed: ${e instanceof Error ? e.message : String(e)}`);
      wait.close();
      showError(s, failureTextsOf(s.context.locale).unitNotAdded);
      return;
    }
  }
  if (!s.mounted) return;
  if (entry && unit) {
    s.List_AdditionalUnits.push(unit);
    s.dvirUnitIds.push(id);
    if (hasReadingRow(entry)) {
      const row = unitReadingRowOfAdded(entry);
      s.List_AllUnitRows.push(row);
      s.List_AdditionalUnitRows.push(row);
    }
    if (entry.requiretirepressure === '1') {
      s.List_TirePressureMaps.push(
        buildTirePressureMap({
          vehicleID: entry.vehicleid,
          requiretirepressure: entry.requiretirepressure,
          axles: entry,
          autoInflation: entry.autoinflationdevice,
        }),
      );
    }
  }
  wait.close();
  s.setState(() => (s.selectedAddUnit = id));
}

function drop<T>(list: T[], gone: (t: T) => boolean): void {
  for (let n = list.length - 1; n >= 0; n--) if (gone(list[n])) list.splice(n, 1);
}

/**
 * The Remove handler: the added unit, its row and its map leave the page; nothing is posted. Add
 * Unit refuses every unit of the DVIR, so no attached unit's map carries an added unit's id. A
 * unit that a failed Attach has already put on the DVIR stays, and the driver is told why.
 */
function removeUnit(s: CompletionActionsState, id: string): void {
  if (!s.List_AdditionalUnits.some((u) => u.vehicleId === id)) return;
  if (s.submission.keepsUnit(id)) {
    showError(s, failureTextsOf(s.context.locale).unitAlreadySent);
    return;
  }
  s.setState(() => {
    drop(s.dvirUnitIds, (v) => v === id);
    drop(s.List_AdditionalUnitRows, (r) => r[ROW.unitId] === id);
    drop(s.List_TirePressureMaps, (m) => m.vehicleID === id);
    drop(s.List_AdditionalUnits, (u) => u.vehicleId === id);
  });
}

/** Choosing a unit shows it in the drop-down and adds it, also when it is the one shown already. */
function chooseAddUnit(s: CompletionActionsState, id: string): void {
  s.setState(() => (s.selectedAddUnit = id));
  void addUnit(s, id);
}

export function build_AddAdditionalUnitButton(s: CompletionActionsState): ReactNode {
  return (
    <AddUnitPicker
      choices={s.addUnitChoices}
      selected={s.selectedAddUnit}
      hint={l10n(s).dvirChooseOne}
      onChosen={(id) => chooseAddUnit(s, id)}
      testId="add-unit"
      filled
    />
  );
}

/** A reading field of an added unit; its outline lives in the row and redraws the field alone. */
function AddedReadingField(props: {
  row: UnitReadingRow;
  kind: 'odometer' | 'engine';
  entry: Entry;
  hint: string;
  testId: string;
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { row, entry } = props;
  const odo = props.kind === 'odometer';
  const controller: TextEditingController = row[odo ? ROW.odometerController : ROW.engineHoursController];
  const slot = odo ? ROW.odometerBorder : ROW.engineHoursBorder;
  return (
    <input
      className={`edit-input added-reading edit-border-${row[slot]}`}
      defaultValue={controller.text}
      placeholder={props.hint}
      inputMode="decimal"
      data-testid={props.testId}
      onChange={(e) => {
        controller.text = e.target.value;
        const colour = odo
          ? readingBorder(e.target.value, entry.requireodometermileage === '1', {
              begin: entry.odometerbegin,
              max: entry.maxodometermileage,
            })
          : readingBorder(e.target.value, entry.requireenginehours === '1', {
              begin: entry.enginehoursbegin,
              max: entry.maxenginehours,
            });
        if (colour !== row[slot]) {
          row[slot] = colour;
          redraw();
        }
      }}
    />
  );
}

/** The section of the added unit with this vehicle id. */
export function build_DVIRFormAdditional(s: CompletionActionsState, vehicleId: string): ReactNode {
  const l = l10n(s);
  const entry = entryOf(s, vehicleId, 'last');
  const row = addedRowOf(s, vehicleId);
  const unit = s.List_AdditionalUnits.find((u) => u.vehicleId === vehicleId);
  const reading = (kind: 'odometer' | 'engine', heading: string) =>
    row &&
    entry && (
      <>
        <b className="edit-heading">{heading}</b>
        <b>{l.dvirBegin}</b>
        <AddedReadingField
          row={row}
          kind={kind}
          entry={entry}
          hint={l.dvirBegin}
          testId={`added-${kind}-${vehicleId}`}
        />
      </>
    );
  return (
    <section className="edit-unit-box" data-testid={`added-unit-${vehicleId}`}>
      {unitBoxHeader('ADDITIONAL UNIT: ', entry?.unitnumber ?? unit?.unitNumber ?? '', {
        label: 'Remove',
        testId: `remove-unit-${vehicleId}`,
        onPressed: () => removeUnit(s, vehicleId),
      })}
      {entry?.displayodometermileage === '1' && reading('odometer', l.dvirOdoReading)}
      {entry?.displayenginehours === '1' && reading('engine', l.dvirEngineReading)}
      <b className="unit-box-title">{formSetTitle(l, entry?.dvirformsname)}</b>
      {unit?.forms.map((f) => (
        <div key={f.id}>{build_DVIRFormTypeTable(f, itemTableOptions(s, unit))}</div>
      ))}
      {entry &&
        build_AdditionalDVIRTirePressureForm(entry, {
          maps: s.List_TirePressureMaps,
          languageCode: s.context.locale,
        })}
      <div className="edit-centred">
        <Button
          className="unit-action"
          testId={`attach-unit-${vehicleId}`}
          onPressed={() => void attachUnit(s, vehicleId)}
        >
          Attach
        </Button>
      </div>
    </section>
  );
}
