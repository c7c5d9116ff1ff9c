// What the driver has entered and not sent, taken from a completion screen that reopens itself
// after Complete Unit or Attach and laid over the fresh screen's loaded state. What the server
// holds for the unit just sent is not overwritten. Only values are carried: the fresh screen makes
// its own text fields for them, since the old screen releases its own when it closes.
import {
  DvirFormItem,
  DvirFormType,
  VehicleUnit,
  type DvirPhoto,
  type DvirSession,
} from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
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

/**
 * An added unit that was not attached. The old unit, row and map give only what the driver cannot
 * change (forms, labels, axles); its answers and tyre fields are carried by key like the others.
 */
interface AddedEntry {
  unit: VehicleUnit;
  row: UnitReadingRow | null;
  odometer: string;
  engineHours: string;
  map: TirePressureMap | null;
}

export interface CarriedEntries {
  readonly odometerEnd: string;
  readonly engineHoursEnd: string;
  readonly remarks: string;
  readonly odometerBorder: BorderColour;
  readonly engineHoursBorder: BorderColour;
  /** By unit, form and item id. */
  readonly items: ReadonlyMap<string, ItemEntry>;
  /** Attached units' end readings, by unit id. */
  readonly rows: ReadonlyMap<string, RowEntry>;
  /** Tyre fields of the main and the attached units, by unit id and position. */
  readonly tyres: ReadonlyMap<string, TyreEntry>;
  readonly added: readonly AddedEntry[];
  readonly selectedAddUnit: string | null;
  /** The unit whose Complete Unit or Attach reopens the screen: it comes as the server has it. */
  readonly sentUnitId: string;
}

const itemKey = (unitId: string, formId: string, itemId: string) => `${unitId}\u0000${formId}\u0000${itemId}`;
const tyreKey = (unitId: string, position: string) => `${unitId}\u0000${position}`;

function eachItem(units: readonly VehicleUnit[], visit: (key: string, item: DvirFormItem) => void): void {
  for (const unit of units)
    for (const form of unit.forms)
      for (const item of form.items) visit(itemKey(unit.vehicleId, form.id, item.itemid), item);
}

/** Everything on the page that the driver can enter, as it stands now. */
export function takeEntries(s: _DVIR_EditScreenState, sentUnitId: string): CarriedEntries {
  const items = new Map<string, ItemEntry>();
  const session = s.session;
  const units = session ? [session.mainUnit, ...session.attachedUnits] : [];
  eachItem([...units, ...s.List_AdditionalUnits], (key, item) =>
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
  const tyres = new Map<string, TyreEntry>();
  for (const map of s.List_TirePressureMaps) {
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
    items,
    rows,
    tyres,
    added: s.List_AdditionalUnits.map((unit) => {
      const row = s.List_AdditionalUnitRows.find((r) => r[ROW.unitId] === unit.vehicleId) ?? null;
      return {
        unit,
        row,
        odometer: row?.[ROW.odometerController].text ?? '',
        engineHours: row?.[ROW.engineHoursController].text ?? '',
        map: s.List_TirePressureMaps.find((m) => m.vehicleID === unit.vehicleId) ?? null,
      };
    }),
    selectedAddUnit: s.selectedAddUnit,
    sentUnitId,
  };
}

/** An item as loaded, with text fields of its own. */
function freshItem(old: DvirFormItem): DvirFormItem {
  const item = Object.assign(new DvirFormItem(), old);
  item.inputcontroller = new TextEditingController();
  item.inputValue = old.inputValue && new TextEditingController(old.inputValue.text);
  item.commentcontroller = old.commentcontroller && new TextEditingController();
  item.repaircontroller = old.repaircontroller && new TextEditingController(old.repaircontroller.text);
  return item;
}

/** The added unit with its forms and items made anew; the answers are put on them afterwards. */
function freshUnit(old: VehicleUnit): VehicleUnit {
  const forms = old.forms.map(
    (f) =>
      new DvirFormType(
        f.id,
        f.nameEn,
        f.nameEs,
        f.nameFr,
        f.nameDe,
        f.nameIt,
        f.namePt,
        f.items.map(freshItem),
      ),
  );
  return Object.assign(Object.create(VehicleUnit.prototype) as VehicleUnit, old, { forms });
}

function freshRow(old: UnitReadingRow, odometer: string, engineHours: string): UnitReadingRow {
  const row = [...old] as UnitReadingRow;
  row[ROW.odometerController] = new TextEditingController(odometer);
  row[ROW.engineHoursController] = new TextEditingController(engineHours);
  return row;
}

/** The map's axles with empty tyre fields of its own; the carried tyres fill them. */
function freshMap(old: TirePressureMap): TirePressureMap {
  const map = { ...old };
  for (const p of RECORD_ORDER) map[controllerKey(p)] = new TextEditingController();
  return map;
}

/** A photo the driver took or deleted; one left as loaded is the server's to show. */
const photoChanged = (p: DvirPhoto) => p.photoPath != null || p.markedForDeletion;

function putItem(s: _DVIR_EditScreenState, item: DvirFormItem, e: ItemEntry): void {
  item.requiresrepair = e.requiresrepair;
  item.comment = e.comment;
  s.itemMarks.reasonController(item).text = e.comment ?? '';
  item.inputcontroller.text = e.input;
  if (photoChanged(e.photo)) item.photo = e.photo;
}

function putTyres(map: TirePressureMap, c: CarriedEntries): void {
  for (const p of RECORD_ORDER) {
    const e = c.tyres.get(tyreKey(map.vehicleID, p));
    if (!e) continue;
    map[controllerKey(p)].text = e.text;
    map[repairKey(p)] = e.repair;
    map[borderColorKey(p)] = e.border;
  }
}

/**
 * What the unit just completed left on the server and the fresh loads do not give back: its
 * post-trip tyre pressures. Laid before the page's entries are taken as loaded, since they are sent.
 * An attached unit's went as its pre-trip pressures; its post-trip fields start empty.
 */
export function applySentEntries(s: _DVIR_EditScreenState, c: CarriedEntries): void {
  if (c.added.some((a) => a.unit.vehicleId === c.sentUnitId)) return;
  for (const map of s.List_TirePressureMaps) if (map.vehicleID === c.sentUnitId) putTyres(map, c);
}

/**
 * Lays the carried entries over the freshly loaded state. An added unit that the server now lists
 * as attached was just attached: it comes as the server has it. Without one, an attached unit was
 * just completed, and Complete Unit sends the answers of every attached unit, so the server's
 * answers stand for all of them; the end readings of the others stay as the driver left them.
 */
export function applyCarriedEntries(s: _DVIR_EditScreenState, session: DvirSession, c: CarriedEntries): void {
  const attachedIds = new Set(s.dvirUnitIds);
  const justAttached = new Set(c.added.map((a) => a.unit.vehicleId).filter((id) => attachedIds.has(id)));
  const sent = new Set([...justAttached, c.sentUnitId]);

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
    if (!e || sent.has(r.unitid ?? '')) continue;
    r.odometerEndController.text = e.odometerEnd;
    r.odometerEndBorder = e.odometerBorder;
    r.engineHoursEndController.text = e.engineHoursEnd;
    r.engineHoursEndBorder = e.engineHoursBorder;
  }

  for (const a of c.added) {
    const id = a.unit.vehicleId;
    if (attachedIds.has(id)) continue;
    const unit = freshUnit(a.unit);
    eachItem([unit], (key, item) => {
      const e = c.items.get(key);
      if (e) putItem(s, item, e);
    });
    s.List_AdditionalUnits.push(unit);
    s.dvirUnitIds.push(id);
    if (a.row) {
      const row = freshRow(a.row, a.odometer, a.engineHours);
      s.List_AllUnitRows.push(row);
      s.List_AdditionalUnitRows.push(row);
    }
    if (a.map) s.List_TirePressureMaps.push(freshMap(a.map));
  }

  for (const map of s.List_TirePressureMaps) if (!sent.has(map.vehicleID)) putTyres(map, c);
  s.selectedAddUnit = c.selectedAddUnit;
}
