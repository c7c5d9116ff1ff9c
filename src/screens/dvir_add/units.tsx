// The sections of the attached and added units, the forms of a unit, and the Add Unit picker.
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../l10n/app_localizations';
import { Button, ServerText } from '../../ui/widgets';
import { formSetTitle } from '../dvir_shared/server_texts';
import type { VehicleUnit } from '../../objects/dvirForm';
import type { json_GetTrailersForm } from '../../json/json_trailers';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import type { json_Vehicles } from '../../json/json_vehicles';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { ReadingBlock, ReadingField } from './fields';
import { readingBorder } from '../dvir_shared/reading_checks';
import { addAdditionalUnit, removeAdditionalUnit } from './added_units';
import { build_DVIRFormTypeTable } from '../dvir_shared/item_table';
import { build_DVIRTirePressureForm } from '../dvir_shared/tyre_form';
import { AddUnitPicker } from '../dvir_shared/add_unit_picker';

/**
 * The kind travels with its record, so a caller can't pair one unit's record with another kind.
 * Both 'Attached' and 'Additional' are built by the sections below; the tyre form takes record and
 * kind as separate arguments.
 */
type TyreRecord =
  | { kind: 'Main'; record: json_Vehicles }
  | { kind: 'Attached'; record: json_GetTrailersForm }
  | { kind: 'Additional'; record: json_GetVehicleAddUnitsList };

/** The item tables of one unit's forms, in their order. */
export function buildUnitForms(s: _DVIR_AddScreenState, unit: VehicleUnit): ReactNode {
  // Taken once per unit, so the tables of all its forms share one key next to the screen-wide
  // marks.
  const unitKey = s.unitKey(unit);
  return unit.forms.map((form) =>
    build_DVIRFormTypeTable(form, {
      context: s.context,
      unitKey,
      marks: s.itemMarks,
      // Passed as a function, so the table asks the submission when it needs the answer instead of
      // holding a value fixed here.
      photoKept: (item) => s.submission.keepsPhotoOf(item),
    }),
  );
}

/** The tyre form of a unit; nothing while the unit's tyres are not entered. */
export function buildTyreForm(s: _DVIR_AddScreenState, t: TyreRecord): ReactNode {
  // The screen's whole set of pressure maps is handed over, not one picked for this unit; the
  // record says which unit is meant.
  return build_DVIRTirePressureForm(t.record, t.kind, { maps: s.tirePressureMaps, mode: 'pretrip' });
}

/** The two reading fields of a row, each shown by its display flag. */
function rowReadings(
  s: _DVIR_AddScreenState,
  row: UnitReadingRow,
  show: { odometer: boolean; engine: boolean },
  checked: boolean,
): ReactNode {
  const l = AppLocalizations.of(s.context);
  // Works out the outline for a typed text. The change handlers store the result in the row and
  // the fields read it back from there, so the outline outlives a rebuild. With begin 1000 and
  // largest rise 500, a checked row passes both on for comparison; an unchecked row passes
  // undefined, and only the text and the required flag count.
  const border = (text: string, slot: 'odo' | 'eng') => {
    // Both triples must keep the order required, begin, largest rise, because they are unpacked by
    // position. Only the string '1' makes a reading required.
    const [req, begin, max] =
      slot === 'odo'
        ? [row[ROW.requireOdometer], row[ROW.odometerBegin], row[ROW.maxOdometer]]
        : [row[ROW.requireEngineHours], row[ROW.engineHoursBegin], row[ROW.maxEngineHours]];
    // The pre-trip compares only when begin and largest rise both are whole numbers; the post-trip
    // compares with the begin alone too.
    return readingBorder(text, req === '1', checked ? { begin, max, together: true } : undefined);
  };
  const id = row[ROW.unitId];
  return (
    <>
      {show.odometer && (
        <ReadingBlock heading={l.dvirOdoReading} label={l.dvirBegin}>
          <ReadingField
            controller={row[ROW.odometerController]}
            border={() => row[ROW.odometerBorder]}
            onChanged={(text) => (row[ROW.odometerBorder] = border(text, 'odo'))}
            hint={l.dvirBegin}
            testId={`odometer-${id}`}
          />
        </ReadingBlock>
      )}
      {show.engine && (
        <ReadingBlock heading={l.dvirEngineReading} label={l.dvirBegin} gapBefore>
          <ReadingField
            controller={row[ROW.engineHoursController]}
            border={() => row[ROW.engineHoursBorder]}
            onChanged={(text) => (row[ROW.engineHoursBorder] = border(text, 'eng'))}
            hint={l.dvirBegin}
            testId={`enginehours-${id}`}
          />
        </ReadingBlock>
      )}
    </>
  );
}

/**
 * Joins three sources by unit id: the session's unit, the server's record and the reading row. Any
 * of them may be absent and the section still draws. Number and form title prefer the session's
 * unit, then the record; the reading fields need both row and unit, since the display flags come
 * from the unit.
 */
export function build_DVIRFormAttached(s: _DVIR_AddScreenState, unitId: string): ReactNode {
  const l = AppLocalizations.of(s.context);
  // The session is read only when there is one; otherwise the list is empty and no item tables
  // appear. Every match gets its forms drawn, while heading and flags follow the first.
  const units = s.hasSession ? s.session.attachedUnits.filter((u) => u.vehicleId === unitId) : [];
  const unit = units[0];
  // Without this record the section has no tyre form.
  const record = s.Obj_DVIRAttachedUnits?.dvirs.find((a) => a.unitid === unitId);
  // This is the row object itself, not a copy, so outlines set while typing land in the screen's
  // list.
  const row = s.attachedUnitRows.find((r) => r[ROW.unitId] === unitId);
  return (
    <section className="dvir-section" data-testid={`attached-${unitId}`}>
      <div className="dvir-unit-line">
        <b>ATTACHED UNIT: </b>
        <b className="dvir-unit-number">
          <ServerText text={unit?.unitNumber ?? record?.unitnumber} />
        </b>
      </div>
      {row &&
        unit &&
        rowReadings(s, row, { odometer: unit.displayOdometer, engine: unit.displayEngineHours }, false)}
      <div className="dvir-form-title">{formSetTitle(l, unit?.dvirFormsName ?? record?.dvirformsname)}</div>
      {units.map((u) => buildUnitForms(s, u))}
      {record && buildTyreForm(s, { kind: 'Attached', record })}
    </section>
  );
}

/**
 * Here the server's entry comes first and the built unit is the fallback, the reverse of the
 * attached section. The entry's display flags are strings, shown only on '1', and its readings are
 * compared with begin and largest rise.
 */
export function build_DVIRFormAdditional(s: _DVIR_AddScreenState, vehicleId: string): ReactNode {
  const l = AppLocalizations.of(s.context);
  // The last match wins: with ids 7, 9, 7 the third entry is used for 7. Without an entry,
  // readings and tyre form are left out, but the item tables still come from the added units.
  const entry = s.Obj_DVIRAdditionalUnits?.units.findLast((u) => u.vehicleid === vehicleId);
  const row = s.addedUnitRows.find((r) => r[ROW.unitId] === vehicleId);
  const units = s.addedUnits.filter((u) => u.vehicleId === vehicleId);
  return (
    <section className="dvir-section" data-testid={`additional-${vehicleId}`}>
      <div className="dvir-unit-line dvir-header-row">
        <span>
          <b>ADDITIONAL UNIT: </b>
          <b className="dvir-unit-number">
            <ServerText text={entry?.unitnumber ?? units[0]?.unitNumber} />
          </b>
        </span>
        <Button
          kind="danger"
          testId={`remove-${vehicleId}`}
          onPressed={() => removeAdditionalUnit(s, vehicleId)}
        >
          Remove
        </Button>
      </div>
      {row &&
        entry &&
        rowReadings(
          s,
          row,
          { odometer: entry.displayodometermileage === '1', engine: entry.displayenginehours === '1' },
          true,
        )}
      <div className="dvir-form-title">
        {formSetTitle(l, entry?.dvirformsname ?? units[0]?.dvirFormsName)}
      </div>
      {units.map((u) => buildUnitForms(s, u))}
      {entry && buildTyreForm(s, { kind: 'Additional', record: entry })}
    </section>
  );
}

/**
 * The shown choice is read from the screen's state, not kept here. Choosing starts the adding
 * without waiting for it to finish.
 */
export function build_AddAdditionalUnitButton(s: _DVIR_AddScreenState): ReactNode {
  return (
    <AddUnitPicker
      choices={s.addUnitChoices}
      selected={s.addUnitSelection}
      hint={AppLocalizations.of(s.context).dvirChooseOne}
      onChosen={(id) => void addAdditionalUnit(s, id)}
    />
  );
}
