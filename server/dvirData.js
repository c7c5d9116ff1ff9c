// Shared readers of the DVIR tables (seed/dvir.json and rows the scripts add at run time).
// Seeded dates are offsets in days from today; they are resolved to "MM/dd/yyyy" texts when read.

export const TIRE_POSITIONS = [
  'LF',
  'RF',
  'LRI',
  'RRI',
  'LRO',
  'RRO',
  'LRRI',
  'RRRI',
  'LRRO',
  'RRRO',
  'LRRRI',
  'RRRRI',
  'LRRRO',
  'RRRRO',
];
export const LANGUAGE_SUFFIXES = ['', '_spanish', '_french', '_german', '_italian', '_haitian'];

const pad = (n) => String(n).padStart(2, '0');

/** "MM/dd/yyyy" of today plus a number of days (local time). */
export function dateText(offsetDays = 0, now = new Date()) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + Number(offsetDays));
  return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
}

/** Resolves a stored date: an explicit text wins, then an offset in days; none gives "". */
function resolveDate(row, textKey, offsetKey, now) {
  if (typeof row[textKey] === 'string' && row[textKey] !== '') return row[textKey];
  if (row[offsetKey] !== undefined && row[offsetKey] !== null && row[offsetKey] !== '')
    return dateText(row[offsetKey], now);
  return '';
}

export function dvirDate(row, now = new Date()) {
  return resolveDate(row, 'dvirDate', 'dvirDateOffsetDays', now);
}

export function dvirDateEnd(row, now = new Date()) {
  return resolveDate(row, 'dvirDateEnd', 'dvirDateEndOffsetDays', now);
}

/** An answer's repair date ("repair_date" text or "repairDateOffsetDays"). */
export function repairDate(answer, now = new Date()) {
  return resolveDate(answer, 'repair_date', 'repairDateOffsetDays', now);
}

/** A copy of a DVIR row with "dvirDate" and "dvirDateEnd" as texts. */
export function withDates(row, now = new Date()) {
  const { dvirDateOffsetDays: _a, dvirDateEndOffsetDays: _b, ...rest } = row;
  return { ...rest, dvirDate: dvirDate(row, now), dvirDateEnd: dvirDateEnd(row, now) };
}

/** "h:mmam" / "h:mmpm" from "01:07 PM", "1:07pm", "13:07" and the like; "" stays "". */
export function normaliseTime(text) {
  const m = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/.exec(String(text ?? ''));
  if (!m) return String(text ?? '');
  let h = Number(m[1]);
  let half = m[3]?.toLowerCase();
  if (!half) {
    half = h >= 12 ? 'pm' : 'am';
    h = h % 12;
  }
  if (h === 0) h = 12;
  return `${h}:${m[2]}${half}`;
}

/** Local start of a DVIR (date and time of record), for ordering and time windows. */
export function dvirStart(row, now = new Date()) {
  const [mm, dd, yyyy] = dvirDate(row, now).split('/').map(Number);
  const t = /^(\d{1,2}):(\d{2})([ap]m)$/i.exec(normaliseTime(row.dvirTime ?? ''));
  let h = 0;
  let min = 0;
  if (t) {
    h = (Number(t[1]) % 12) + (t[3].toLowerCase() === 'pm' ? 12 : 0);
    min = Number(t[2]);
  }
  return new Date(yyyy, (mm || 1) - 1, dd || 1, h, min);
}

/** Whether the DVIR started within the last `days` days. */
export function isWithinDays(row, days, now = new Date()) {
  const from = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return dvirStart(row, now) >= from;
}

// ---- Look-ups ----

const rows = (db, table) => db[table] ?? [];

export function vehicleById(db, id) {
  return rows(db, 'vehicles').find((v) => v.id === id) ?? null;
}

export function findDvir(db, dvirId) {
  return rows(db, 'dvirs').find((d) => d.dvirId === dvirId) ?? null;
}

/** DVIRs of a vehicle with a given status ("saved", "open", "completed", "cancelled"), newest first. */
export function dvirsOfVehicle(db, vehicleId, status, now = new Date()) {
  return rows(db, 'dvirs')
    .filter((d) => d.vehicleId === vehicleId && (!status || d.statusDVIR === status))
    .sort((a, b) => dvirStart(b, now) - dvirStart(a, now));
}

/** The form types of a form set, in the set's order. */
export function formTypesOfSet(db, formsNameId) {
  const set = rows(db, 'formsets').find((f) => f.dvirformsnameid === formsNameId);
  if (!set) return [];
  return set.formtypeids
    .map((id) => rows(db, 'formtypes').find((t) => t.dvir_form_id === id))
    .filter(Boolean);
}

export function formTypeById(db, id) {
  return rows(db, 'formtypes').find((t) => t.dvir_form_id === id) ?? null;
}

/** The items of a form type, in the type's order. */
export function itemsOfType(db, typeId) {
  const type = formTypeById(db, typeId);
  if (!type) return [];
  return type.itemids.map((id) => rows(db, 'formitems').find((i) => i.dvir_form_id === id)).filter(Boolean);
}

/** The non-main units of a DVIR, in their order. */
export function unitsOfDvir(db, dvirId) {
  return rows(db, 'dvirunits')
    .filter((u) => u.dvirId === dvirId)
    .sort((a, b) => Number(a.order) - Number(b.order));
}

export function answerFor(db, dvirId, vehicleid, itemId) {
  return (
    rows(db, 'answers').find(
      (a) => a.dvirId === dvirId && a.vehicleid === vehicleid && a.dvirformsid === itemId,
    ) ?? null
  );
}

export function tyresFor(db, dvirId, vehicleid) {
  return rows(db, 'tirepressures').find((t) => t.dvirId === dvirId && t.vehicleid === vehicleid) ?? null;
}

/** The form set of a unit inside a DVIR: the DVIR's snapshot for the main unit, the unit row's for the others. */
export function formSetInDvir(db, dvir, vehicleid) {
  if (dvir.vehicleId === vehicleid) return dvir.dvirformsnameid;
  const unit = unitsOfDvir(db, dvir.dvirId).find((u) => u.unitid === vehicleid);
  return unit?.dvirformsnameid ?? vehicleById(db, vehicleid)?.dvirformsnameid ?? '';
}
