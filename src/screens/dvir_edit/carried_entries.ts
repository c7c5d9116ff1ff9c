// What the driver has entered and not sent, taken from a completion screen that reopens itself
// after Complete Unit or Attach and laid over the fresh screen's loaded state. What the server
// holds for the unit just sent is not overwritten.
import type { DvirFormItem, DvirPhoto, VehicleUnit } from '../../objects/dvirForm';
import { RECORD_ORDER } from '../../json/tyre_positions';
import {
  borderColorKey,
  controllerKey,
  repairKey,
  type BorderColour,
  type TirePressureMap,
} from '../dvir_shared/tyre_map';
import { ROW, type UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

interface ItemEntry {
  requiresrepair: string | null;
  comment: string | null;
  input: string;
  photo: DvirPhoto;
}

interface RowEntry {
  odometerEnd: string;
  engineHoursEnd: string;
  odometerBorder: BorderColour;
  engineHoursBorder: BorderColour;
}

interface TyreEntry {
  text: string;
  repair: boolean;
  border: BorderColour;
}

/** An added unit that was not attached, with its row and map as the driver left them. */
interface AddedEntry {
  unit: VehicleUnit;
  row: UnitReadingRow | null;
  map: TirePressureMap | null;
}

export interface CarriedEntries {
  readonly odometerEnd: string;
  readonly engineHoursEnd: string;
  readonly remarks: string;
  readonly odometerBorder: BorderColour;
  readonly engineHoursBorder: BorderColour;
  readonly mainUnitId: string;
  /** By unit, form and item id. */
  readonly items: ReadonlyMap<string, ItemEntry>;
  /** Attached units' end readings, by unit id. */
  readonly rows: ReadonlyMap<string, RowEntry>;
  /** Tyre fields of the main and the attached units, by unit id and position. */
  readonly tyres: ReadonlyMap<string, TyreEntry>;
  readonly added: readonly AddedEntry[];
  readonly selectedAddUnit: string | null;
}

const itemKey = (unitId: string, formId: string, itemId: string) => `${unitId}\u0000${formId}\u0000${itemId}`;
const tyreKey = (unitId: string, position: string) => `${unitId}\u0000${position}`;

function eachItem(units: readonly VehicleUnit[], visit: (key: string, item: DvirFormItem) => void): void {
  for (const unit of units)
    for (const form of unit.forms)
      for (const item of form.items) visit(itemKey(unit.vehicleId, form.id, item.itemid), item);
}

/** Everything on the page that the driver can enter, as it stands now. */
export function takeEntries(s: _DVIR_EditScreenState): CarriedEntries {
  const items = new Map<string, ItemEntry>();
  const session = s.session;
  eachItem(session ? [session.mainUnit, ...session.attachedUnits] : [], (key, item) =>
    items.set(key, {
      requiresrepair: item.requiresrepair,
      comment: item.comment,
      input: item.inputcontroller.text,
      photo: item.photo,
    }),
  );
  const rows = new Map<string, RowEntry>();
  for (const r of s.List_AttachedUnitRows)
    rows.set(r.unitid ?? '', {
      odometerEnd: r.odometerEndController.text,
      engineHoursEnd: r.engineHoursEndController.text,
      odometerBorder: r.odometerEndBorder,
      engineHoursBorder: r.engineHoursEndBorder,
    });
  const addedIds = new Set(s.List_AdditionalUnits.map((u) => u.vehicleId));
  const tyres = new Map<string, TyreEntry>();
  for (const map of s.List_TirePressureMaps) {
    if (addedIds.has(map.vehicleID)) continue;
    for (const p of RECORD_ORDER)
      tyres.set(tyreKey(map.vehicleID, p), {
        text: map[controllerKey(p)].text,
        repair: map[repairKey(p)],
        border: map[borderColorKey(p)],
      });
  }
  return {
    odometerEnd: s.odometerEndController.text,
    engineHoursEnd: s.engineHoursEndController.text,
    remarks: s.remarksController.text,
    odometerBorder: s.fieldBorderColors[0],
    engineHoursBorder: s.fieldBorderColors[2],
    mainUnitId: s.widget.Obj_SelectedVehicle.id,
    items,
    rows,
    tyres,
    added: s.List_AdditionalUnits.map((unit) => ({
      unit,
      row: s.List_AdditionalUnitRows.find((r) => r[ROW.unitId] === unit.vehicleId) ?? null,
      map: s.List_TirePressureMaps.find((m) => m.vehicleID === unit.vehicleId) ?? null,
    })),
    selectedAddUnit: s.selectedAddUnit,
  };
}

function putItem(s: _DVIR_EditScreenState, item: DvirFormItem, e: ItemEntry): void {
  item.requiresrepair = e.requiresrepair;
  item.comment = e.comment;
  s.itemMarks.reasonController(item).text = e.comment ?? '';
  item.inputcontroller.text = e.input;
  item.photo = e.photo;
}

/**
 * Lays the carried entries over the freshly loaded state. An added unit that the server now lists
 * as attached was just attached: it comes as the server has it. Without one, an attached unit was
 * just completed, and Complete Unit sends the answers of every attached unit, so the server's
 * answers stand for all of them.
 */
export function applyCarriedEntries(s: _DVIR_EditScreenState, c: CarriedEntries): void {
  const session = s.session;
  if (!session) return;
  const attachedIds = new Set(s.dvirUnitIds);
  const justAttached = new Set(c.added.map((a) => a.unit.vehicleId).filter((id) => attachedIds.has(id)));

  s.odometerEndController.text = c.odometerEnd;
  s.engineHoursEndController.text = c.engineHoursEnd;
  s.remarksController.text = c.remarks;
  s.fieldBorderColors[0] = c.odometerBorder;
  s.fieldBorderColors[2] = c.engineHoursBorder;

  const answered = justAttached.size ? [session.mainUnit, ...session.attachedUnits] : [session.mainUnit];
  eachItem(
    answered.filter((u) => !justAttached.has(u.vehicleId)),
    (key, item) => {
      const e = c.items.get(key);
      if (e) putItem(s, item, e);
    },
  );

  for (const r of s.List_AttachedUnitRows) {
    const e = c.rows.get(r.unitid ?? '');
    if (!e || justAttached.has(r.unitid ?? '')) continue;
    // An end reading the server holds wins over the one typed.
    if (r.odometerEndController.text === '') {
      r.odometerEndController.text = e.odometerEnd;
      r.odometerEndBorder = e.odometerBorder;
    }
    if (r.engineHoursEndController.text === '') {
      r.engineHoursEndController.text = e.engineHoursEnd;
      r.engineHoursEndBorder = e.engineHoursBorder;
    }
  }

  for (const map of s.List_TirePressureMaps) {
    if (justAttached.has(map.vehicleID)) continue;
    for (const p of RECORD_ORDER) {
      const e = c.tyres.get(tyreKey(map.vehicleID, p));
      if (!e) continue;
      map[controllerKey(p)].text = e.text;
      map[repairKey(p)] = e.repair;
      map[borderColorKey(p)] = e.border;
    }
  }

  for (const a of c.added) {
    const id = a.unit.vehicleId;
    if (attachedIds.has(id) || id === c.mainUnitId) continue;
    s.List_AdditionalUnits.push(a.unit);
    s.dvirUnitIds.push(id);
    if (a.row) {
      s.List_AllUnitRows.push(a.row);
      s.List_AdditionalUnitRows.push(a.row);
    }
    if (a.map) s.List_TirePressureMaps.push(a.map);
  }
  s.selectedAddUnit = c.selectedAddUnit;
}
