// Reply records that several script modules emit: one unit in each list's spellings, one DVIR as
// the DVIR record, one unit inside a DVIR or attached to a vehicle, and the form-value replies.
import {
  TIRE_POSITIONS,
  LANGUAGE_SUFFIXES,
  dvirDate,
  itemsOfType,
  answerFor,
  tyresFor,
  normaliseTime,
  vehicleById,
} from './dvirData.js';
import { text } from './users.js';

export const READING_KEYS = [
  'displayodometermileage',
  'requireodometermileage',
  'updateodometermileage',
  'maxodometermileage',
  'displayenginehours',
  'requireenginehours',
  'updateenginehours',
  'maxenginehours',
];
export const AXLE_KEYS = [
  'FRONTAXLE',
  'SECONDAXLE',
  'SECONDAXLENUMBERTIRES',
  'THIRDAXLE',
  'THIRDAXLENUMBERTIRES',
  'FOURTHAXLE',
  'FOURTHAXLENUMBERTIRES',
];
export const NAME_KEYS = [
  ['dvir_type_name', 'dvirTypeName'],
  ['dvir_type_name_spanish', 'dvirTypeNameSpanish'],
  ['dvir_type_name_french', 'dvirTypeNameFrench'],
  ['dvir_type_name_italian', 'dvirTypeNameItalian'],
  ['dvir_type_name_german', 'dvirTypeNameGerman'],
  ['dvir_type_name_haitian', 'dvirTypeNameHaitian'],
];

/** One unit as the plain unit lists give it (note the list's own key spellings). */
export function vehicleRecord(v) {
  const out = {
    id: text(v.id),
    unitnumber: text(v.unitnumber),
    odometerbegin: text(v.odometerbegin),
    enginehoursbegin: text(v.enginehoursbegin),
    requireposttrip: text(v.requireposttrip),
    displayodometermileage: text(v.displayodometermileage),
    requireodometermileage: text(v.requireodometermileage),
    displayenginehours: text(v.displayenginehours),
    requireengineerhours: text(v.requireenginehours),
    dvirformsnameid: text(v.dvirformsnameid),
    dvirformsname: text(v.dvirformsname),
    AUTOINFLATIONDEVICE: text(v.autoinflationdevice),
    requiretirepressure: text(v.requiretirepressure),
    type: text(v.type),
  };
  for (const k of AXLE_KEYS) out[k] = text(v[k]);
  return out;
}

/** A unit that may be added, or one added to a saved DVIR (`row` holds its readings there). */
export function addUnitRecord(v, row = null) {
  const src = row ?? v;
  const out = {
    dvirformsnameid: text(src.dvirformsnameid),
    vehicleid: text(row ? row.unitid : v.id),
    unitnumber: text(src.unitnumber),
    dvirformsname: text(src.dvirformsname),
    odometerbegin: text(row ? row.odometerBegin : v.odometerbegin),
    displayodometermileage: text(src.displayodometermileage),
    requireodometermileage: text(src.requireodometermileage),
    maxodometermileage: text(src.maxodometermileage),
    enginehoursbegin: text(row ? row.enginehoursbegin : v.enginehoursbegin),
    displayenginehours: text(src.displayenginehours),
    requireenginehours: text(src.requireenginehours),
    maxenginehours: text(src.maxenginehours),
    autoinflationdevice: text(src.autoinflationdevice),
    requiretirepressure: text(src.requiretirepressure),
  };
  for (const k of AXLE_KEYS) out[k] = text(src[k]);
  return out;
}

/** A unit's pre-trip pressures and repair flags, under the record keys LF ... and Repair_LF .... */
export function addPreTripTyres(out, tyres) {
  for (const p of TIRE_POSITIONS) out[p] = text(tyres?.[`Pre_${p}`]);
  for (const p of TIRE_POSITIONS) out[`Repair_${p}`] = text(tyres?.[`PreRepair_${p}`] ?? '0');
}

/** One DVIR as json_GetDVIR, with the pre-trip tyres of its main unit (or of `tyreVehicleId`). */
export function dvirRecord(db, d, userid, tyreVehicleId = d.vehicleId) {
  const tyres = tyresFor(db, d.dvirId, tyreVehicleId) ?? {};
  const out = {
    status: '200',
    userid: text(userid),
    dvirId: text(d.dvirId),
    vehicleId: text(tyreVehicleId),
    odometerBegin: text(d.odometerBegin),
    odometerEnd: text(d.odometerEnd),
    dvirDate: dvirDate(d),
    dvirTime: normaliseTime(d.dvirTime),
    dvirformsnameid: text(d.dvirformsnameid),
    dvirformsname: text(d.dvirformsname),
    remarks: text(d.remarks),
    driverId: text(d.driverId),
    createdBy: text(d.createdBy),
    statusDVIR: text(d.statusDVIR),
    createdFirstName: text(d.createdFirstName),
    createdLastName: text(d.createdLastName),
    enginehoursbegin: text(d.enginehoursbegin),
    'enginehoursend ': text(d.enginehoursend),
    trailerdvirformsnameid: text(d.trailerdvirformsnameid),
    requiretirepressure: text(d.requiretirepressure),
    autoinflationdevice: text(d.autoinflationdevice),
  };
  addPreTripTyres(out, tyres);
  out.dvirid = text(d.dvirId);
  // A value the server holds as null is left out of the reply, as an absent one.
  if (d.remarks === null) delete out.remarks;
  return out;
}

/** One unit as json_GetTrailersForm: a unit row of a DVIR, or a vehicle's trailer (no DVIR). */
export function trailerRecord({
  dvirId = '',
  hostId,
  rowId = '',
  unitid,
  snap,
  odometerBegin,
  engineBegin,
  tyres,
}) {
  const out = {
    dvirformsid: text(rowId),
    dvirid: text(dvirId),
    hostvehicleid: text(hostId),
    unitid: text(unitid),
    unitnumer: text(snap.unitnumber),
    dvirformsnameid: text(snap.dvirformsnameid),
    dvirformsname: text(snap.dvirformsname),
    id: text(rowId),
    odometerbegin: text(odometerBegin),
  };
  for (const k of READING_KEYS.slice(0, 4)) out[k] = text(snap[k]);
  out.enginehoursbegin = text(engineBegin);
  for (const k of READING_KEYS.slice(4)) out[k] = text(snap[k]);
  out.requiretirepressure = text(snap.requiretirepressure);
  out.autoinflationdevice = text(snap.autoinflationdevice);
  for (const k of AXLE_KEYS) out[k] = text(snap[k]);
  addPreTripTyres(out, tyres);
  if (odometerBegin === null) delete out.odometerbegin;
  if (engineBegin === null) delete out.enginehoursbegin;
  return out;
}

/** One non-main unit of a DVIR as json_GetTrailersForm, with its pre-trip tyres. */
export function dvirUnitRecord(db, d, u) {
  return trailerRecord({
    dvirId: d.dvirId,
    hostId: d.vehicleId,
    rowId: u.id,
    unitid: u.unitid,
    snap: u,
    odometerBegin: u.odometerBegin,
    engineBegin: u.enginehoursbegin,
    tyres: tyresFor(db, d.dvirId, u.unitid),
  });
}

/** A vehicle's current trailer as json_GetTrailersForm: its own settings and last readings. */
export function attachedTrailerRecord(db, hostId, unitid) {
  const v = vehicleById(db, unitid) ?? { id: unitid };
  return trailerRecord({
    hostId,
    unitid,
    snap: v,
    odometerBegin: v.odometerbegin,
    engineBegin: v.enginehoursbegin,
    tyres: null,
  });
}

export function formTypeRecord(t) {
  const out = { dvir_form_id: text(t.dvir_form_id) };
  for (const [k] of NAME_KEYS) out[k] = text(t[k]);
  return out;
}

/** The items of a form type with the stored answers of one unit in one DVIR. */
export function formItems(db, typeId, dvirId, vehicleid) {
  return itemsOfType(db, typeId).map((i) => {
    const a = dvirId ? answerFor(db, dvirId, vehicleid, i.dvir_form_id) : null;
    const out = { dvir_form_id: text(i.dvir_form_id) };
    for (const s of LANGUAGE_SUFFIXES) out[`inspection${s}`] = text(i[`inspection${s}`]);
    out.input = text(i.input);
    for (const s of LANGUAGE_SUFFIXES) out[`prelabel${s}`] = text(i[`prelabel${s}`]);
    for (const s of LANGUAGE_SUFFIXES) out[`postlabel${s}`] = text(i[`postlabel${s}`]);
    out.inputvalue = text(a?.inputvalue);
    out.pretrip = text(a?.pretrip);
    out.postrip = text(a?.posttrip);
    out.requiresrepair = text(a?.requiresrepair);
    return out;
  });
}

/** A json_GetDVIRFormValuesNew reply for the posted form type. */
export function formValuesReply(fields, db, extra = {}) {
  const out = {
    status: '200',
    userid: text(fields.get('userid')),
    dvirId: text(fields.get('dvirId')),
    vehicleid: text(fields.get('vehicleid')),
    dvirTypeId: text(fields.get('dvirTypeId')),
  };
  for (const [, f] of NAME_KEYS) out[f] = text(fields.get(f));
  Object.assign(out, extra);
  out.dvirForm = formItems(
    db,
    text(fields.get('dvirTypeId')),
    text(fields.get('dvirId')),
    text(fields.get('vehicleid')),
  );
  return out;
}

/** The posted reading settings, echoed in the order of the form-value replies. */
export function readingsEcho(fields, keys = READING_KEYS) {
  const out = { odometerbegin: text(fields.get('odometerbegin')) };
  for (const k of keys.filter((k) => k.includes('odometer'))) out[k] = text(fields.get(k));
  out.enginehoursbegin = text(fields.get('enginehoursbegin'));
  for (const k of keys.filter((k) => k.includes('engine'))) out[k] = text(fields.get(k));
  return out;
}
