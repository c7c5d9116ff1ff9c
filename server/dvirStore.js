// Writes to the DVIR tables: a new DVIR with its trailers, unit rows, item answers, photos, tyre
// pressures and the end of a DVIR. The scripts call these, so every script records a DVIR alike.
import { extname } from 'node:path';
import {
  TIRE_POSITIONS,
  findDvir,
  vehicleById,
  unitsOfDvir,
  answerFor,
  tyresFor,
  formSetInDvir,
  formTypesOfSet,
} from './dvirData.js';
import { READING_KEYS, AXLE_KEYS } from './records.js';
import { text } from './users.js';

/** The settings of a unit copied into its row of a DVIR. */
export const UNIT_SNAPSHOT_KEYS = [
  'unitnumber',
  'dvirformsnameid',
  'dvirformsname',
  ...READING_KEYS,
  'requiretirepressure',
  'autoinflationdevice',
  ...AXLE_KEYS,
];

/** The next free numeric id of a table's key (ids are texts). */
export function nextId(rows, key, floor = 1) {
  let max = floor - 1;
  for (const r of rows ?? []) {
    const n = Number(r[key]);
    if (Number.isFinite(n) && n > max) max = n;
  }
  return String(max + 1);
}

/** The trailers of a vehicle, in their order. */
export function trailersOf(db, hostId) {
  return (db.attachments ?? [])
    .filter((a) => a.hostvehicleid === hostId)
    .sort((a, b) => Number(a.order) - Number(b.order));
}

function snapshotOf(v) {
  return Object.fromEntries(UNIT_SNAPSHOT_KEYS.map((k) => [k, text(v?.[k])]));
}

/** Creates an open DVIR of the vehicle, with its current trailers as attached unit rows. */
export function createDvir(db, { user, vehicle, fields }) {
  db.dvirs ??= [];
  db.dvirunits ??= [];
  const dvirId = nextId(db.dvirs, 'dvirId', 7001);
  const d = {
    dvirId,
    companyid: text(vehicle.companyid),
    vehicleId: text(vehicle.id),
    driverId: text(fields.ddDriver || user.userid),
    createdBy: text(user.userid),
    createdFirstName: text(user.firstname),
    createdLastName: text(user.lastname),
    statusDVIR: 'open',
    dvirDate: text(fields.txtDate),
    dvirTime: text(fields.txtTime),
    dvirDateEnd: '',
    dvirTimeEnd: '',
    odometerBegin: text(fields.txtOdometerBegin),
    odometerEnd: text(fields.txtOdometerEnd),
    enginehoursbegin: text(fields.txtEngineHoursBegin),
    enginehoursend: text(fields.txtEngineHoursEnd),
    remarks: text(fields.taRemarks),
    gpsBegin: text(fields.gps),
    gpsEnd: '',
    dvirformsnameid: text(vehicle.dvirformsnameid),
    dvirformsname: text(vehicle.dvirformsname),
    trailerdvirformsnameid: text(vehicle.trailerdvirformsnameid),
    requiretirepressure: text(vehicle.requiretirepressure),
    autoinflationdevice: text(vehicle.autoinflationdevice),
    createdAt: new Date().toISOString(),
  };
  db.dvirs.push(d);
  for (const a of trailersOf(db, d.vehicleId)) addUnitRow(db, d, a.unitid, 'attached');
  return d;
}

function addUnitRow(db, d, unitid, kind) {
  db.dvirunits ??= [];
  const v = vehicleById(db, unitid);
  const row = {
    id: nextId(db.dvirunits, 'id', 8001),
    dvirId: d.dvirId,
    unitid: text(unitid),
    kind,
    order: String(unitsOfDvir(db, d.dvirId).length + 1),
    ...snapshotOf(v),
    odometerBegin: text(v?.odometerbegin),
    enginehoursbegin: text(v?.enginehoursbegin),
    odometerEnd: '',
    enginehoursend: '',
  };
  db.dvirunits.push(row);
  return row;
}

/** The DVIR's row of a non-main unit, made when the unit is new to the DVIR. */
export function ensureUnitRow(db, d, unitid) {
  const found = unitsOfDvir(db, d.dvirId).find((u) => u.unitid === unitid);
  if (found) return found;
  const attached = trailersOf(db, d.vehicleId).some((a) => a.unitid === unitid);
  return addUnitRow(db, d, unitid, attached ? 'attached' : 'additional');
}

/** Why a post about a unit of a DVIR is refused, or null when it may go on. */
export function refusal(db, d, vehicleid, { mustBeOpen = true } = {}) {
  if (!d) return 'DVIR not found.';
  if (mustBeOpen && d.statusDVIR !== 'open') return `DVIR ${d.dvirId} is ${d.statusDVIR}, not open.`;
  if (vehicleid !== undefined && !vehicleById(db, vehicleid)) return `Unit ${vehicleid} not found.`;
  return null;
}

/** A post about one unit of an open DVIR: its DVIR, the unit, and why it is refused (or null). */
export function unitPost(db, fields, dvirKey = 'dvirid') {
  const dvirId = text(fields.get(dvirKey));
  const vehicleid = text(fields.get('vehicleid'));
  const d = findDvir(db, dvirId);
  return { dvirId, vehicleid, d, why: refusal(db, d, vehicleid) };
}

/** Whether an item belongs to the forms of a unit within a DVIR. */
export function itemOnUnit(db, d, vehicleid, itemId) {
  const set = formSetInDvir(db, d, vehicleid) || vehicleById(db, vehicleid)?.dvirformsnameid;
  return formTypesOfSet(db, set).some((t) => t.itemids.includes(itemId));
}

let photoCount = 0;

/** Keeps an uploaded photo and gives its server-relative address under /files/. */
export function storePhoto(tenant, { dvirId, vehicleid, itemId, file }) {
  const ext = (extname(file.fileName ?? '') || '.jpg').toLowerCase();
  const path = `/files/dvir/${dvirId}/${vehicleid}-${itemId}-${++photoCount}${ext}`;
  const contentType = { '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.png': 'image/png' }[ext];
  tenant.files.set(path, { bytes: file.bytes, contentType: contentType ?? file.contentType });
  return path;
}

/**
 * Stores one item answer of a unit. `half` is "pre" or "post"; `photo` is a new address, "" to
 * delete the stored one, or undefined to keep it.
 */
export function upsertAnswer(db, { dvirId, vehicleid, itemId, fields, half, photo }) {
  db.answers ??= [];
  let a = answerFor(db, dvirId, vehicleid, itemId);
  if (!a) {
    a = {
      dvirId,
      vehicleid,
      dvirformsid: itemId,
      requiresrepair: '',
      pretrip: '',
      posttrip: '',
      pretripAnswer: '',
      posttripAnswer: '',
      inputvalue: '',
      dvir_comment: '',
      photourl: '',
      repair_comment: '',
      repair_technician: '',
      repair_date: '',
    };
    db.answers.push(a);
  }
  a.requiresrepair = text(fields.requiresrepair);
  a.pretrip = text(fields.pretrip);
  a.posttrip = text(fields.posttrip);
  a[half === 'post' ? 'posttripAnswer' : 'pretripAnswer'] = a.requiresrepair;
  a.inputvalue = text(fields.inputvalue);
  a.dvir_comment = text(fields.comments);
  if (photo !== undefined) a.photourl = photo;
  return a;
}

/** Stores one unit's pressures and repair flags of a half ("Pre" or "Post"). */
export function storeTyres(db, { dvirId, vehicleid, fields, half }) {
  db.tirepressures ??= [];
  let t = tyresFor(db, dvirId, vehicleid);
  if (!t) {
    t = { dvirId, vehicleid };
    for (const p of TIRE_POSITIONS) {
      for (const k of ['Pre_', 'PreRepair_', 'Post_', 'PostRepair_'])
        t[k + p] = k.includes('Repair') ? '0' : '';
    }
    db.tirepressures.push(t);
  }
  for (const p of TIRE_POSITIONS) {
    t[`${half}_${p}`] = text(fields.get(p));
    t[`${half}Repair_${p}`] = fields.get(`Repair_${p}`) === '1' ? '1' : '0';
  }
  return t;
}

/** Completes an open DVIR and moves the units' last readings on to its end values. */
export function completeDvir(db, d, f) {
  if (f.txtOdometerBegin) d.odometerBegin = f.txtOdometerBegin;
  if (f.txtEngineHoursBegin) d.enginehoursbegin = f.txtEngineHoursBegin;
  d.odometerEnd = text(f.txtOdometerEnd);
  d.enginehoursend = text(f.txtEngineHoursEnd);
  d.dvirDateEnd = text(f.txtEndDate) || d.pendingDateEnd || d.dvirDate;
  d.dvirTimeEnd = d.pendingTimeEnd || d.dvirTime;
  delete d.pendingDateEnd;
  delete d.pendingTimeEnd;
  d.gpsEnd = text(f.gps);
  d.statusDVIR = 'completed';
  d.completedAt = new Date().toISOString();
  const advance = (v, odo, hours) => {
    if (!v) return;
    if (odo) v.odometerbegin = odo;
    if (hours) v.enginehoursbegin = hours;
  };
  advance(vehicleById(db, d.vehicleId), d.odometerEnd, d.enginehoursend);
  for (const u of unitsOfDvir(db, d.dvirId)) {
    advance(
      vehicleById(db, u.unitid),
      u.odometerEnd || u.odometerBegin,
      u.enginehoursend || u.enginehoursbegin,
    );
  }
}

/** Every row of one DVIR, for tests and diagnostics. */
export function dvirSnapshot(db, dvirId) {
  const dvir = findDvir(db, dvirId);
  if (!dvir) return null;
  const of = (table) => (db[table] ?? []).filter((r) => r.dvirId === dvirId);
  return {
    dvir,
    units: unitsOfDvir(db, dvirId),
    answers: of('answers'),
    tirepressures: of('tirepressures'),
  };
}
