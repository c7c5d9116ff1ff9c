// Creation scripts: the pre-trip screen's loading (form values, trailers, units to add, a saved
// DVIR's tyres and added units), its planning report, and the posts that record a new DVIR piece
// by piece (the DVIR, items with photos, unit readings, tyres) and complete it when no post-trip
// is due.
import { findDvir, vehicleById, dvirsOfVehicle, unitsOfDvir, tyresFor, answerFor } from '../dvirData.js';
import { text, userById } from '../users.js';
import {
  addUnitRecord,
  attachedTrailerRecord,
  dvirRecord,
  formValuesReply,
  readingsEcho,
  READING_KEYS,
} from '../records.js';
import {
  createDvir,
  ensureUnitRow,
  refusal,
  itemOnUnit,
  storePhoto,
  upsertAnswer,
  storeTyres,
  completeDvir,
  trailersOf,
  unitPost,
} from '../dvirStore.js';

const asObject = (fields) => Object.fromEntries(fields.entries);
const refused = (errorMessage, status = '404') => ({ status, errorMessage });
/** A refusal that both interfaces read as one: a status other than "200" and success false. */
const refusedVersioned = (message, status = '404') => ({
  success: false,
  status,
  message,
  errorMessage: message,
});

/** The units a company offers to add: units flagged addable, each once per listing. */
function addableUnits(db, companyid) {
  const out = [];
  for (const v of db.vehicles ?? []) {
    if (v.companyid !== companyid || v.addable !== '1') continue;
    const listings = Math.max(1, Number(v.addablelistings ?? 1) || 1);
    for (let i = 0; i < listings; i++) out.push(v);
  }
  return out;
}

/** The open DVIR's half that an item post belongs to: post-trip once the completion has loaded it. */
const halfOf = (d) => (d.posttripStarted === '1' ? 'post' : 'pre');

/** Shared by both item scripts: checks, answer, photo and unit row. */
export function postItem(fields, ctx, { update }) {
  const { db, tenant, files } = ctx;
  const { dvirId, vehicleid, d, why } = unitPost(db, fields);
  const itemId = text(fields.get('dvirformsid'));
  if (why) return refusedVersioned(why);
  if (!itemOnUnit(db, d, vehicleid, itemId))
    return refusedVersioned(`Item ${itemId} is not on the forms of unit ${vehicleid}.`, '400');
  const f = asObject(fields);
  const stored = answerFor(db, dvirId, vehicleid, itemId);
  // An update without an answer keeps the stored one; a new answer must be one of the three codes.
  if (update && text(f.requiresrepair) === '' && stored) f.requiresrepair = stored.requiresrepair;
  if (!['0', '1', '2'].includes(text(f.requiresrepair)))
    return refusedVersioned(`Item ${itemId} has no answer ("${text(f.requiresrepair)}").`, '400');
  if (vehicleid !== d.vehicleId) ensureUnitRow(db, d, vehicleid);
  const file = files.find((x) => x.field === 'photo' && x.size > 0);
  let photo;
  if (file) photo = storePhoto(tenant, { dvirId, vehicleid, itemId, file });
  else if (update && text(f.photourl) === '') photo = '';
  const a = upsertAnswer(db, { dvirId, vehicleid, itemId, fields: f, half: halfOf(d), photo });
  return { success: true, status: '200', dvirId, dvirformsid: itemId, photourl: a.photourl };
}

const plain = {
  'apiDriverGetDVIRFormByVehicleInput.php': (fields, { db }) =>
    formValuesReply(
      fields,
      db,
      readingsEcho(
        fields,
        READING_KEYS.filter((k) => !k.startsWith('update')),
      ),
    ),

  'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php': (fields, { db }) => formValuesReply(fields, db),

  'apiVehicleGetTrailers.php': (fields, { db }) => {
    const host = vehicleById(db, text(fields.get('vehicleid')));
    if (!host || host.companyid !== text(fields.get('companyid'))) return refused('Unit not found.');
    const trailers = trailersOf(db, host.id);
    if (!trailers.length) return { status: '404', errorMessage: 'No trailers!' };
    return { status: '200', dvirs: trailers.map((a) => attachedTrailerRecord(db, host.id, a.unitid)) };
  },

  'apiGetSavedDVIRTirePressure.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    const vehicleid = text(fields.get('vehicleid'));
    if (!d || !tyresFor(db, d.dvirId, vehicleid)) return refused('No saved tire pressures for this unit.');
    return dvirRecord(db, d, '', vehicleid);
  },

  'apiGetVehicleAddUnits_Location.php': (fields, { db }) => {
    const units = addableUnits(db, text(fields.get('companyid'))).map((v) => addUnitRecord(v));
    if (!units.length) return { status: '404', errorMessage: 'No units to add.', units };
    return { status: '200', units };
  },

  'apiGetVehicleSavedAddUnits.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    const rows = d ? unitsOfDvir(db, d.dvirId).filter((u) => u.kind === 'additional') : [];
    const units = rows.map((u) => addUnitRecord(vehicleById(db, u.unitid) ?? {}, u));
    if (!units.length) return { status: '404', errorMessage: 'No added units.', units };
    return { status: '200', units };
  },

  'apiDriverAddDVIR.php': (fields, { db }) => {
    const f = asObject(fields);
    const user = userById(db, text(f.userid));
    // The maker's master administrator acts for any company.
    const anyCompany = user?.qvlogin === '1';
    if (!user || (!anyCompany && user.companyid !== text(f.companyid))) return refused('User not found.');
    const vehicle = vehicleById(db, text(f.ddVehicle));
    if (!vehicle || (!anyCompany && vehicle.companyid !== user.companyid)) return refused('Unit not found.');
    if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text(f.txtDate)) || !/^\d{1,2}:\d{2}[ap]m$/.test(text(f.txtTime)))
      return refused('Date or time of the DVIR missing.', '400');
    if (dvirsOfVehicle(db, vehicle.id, 'open').length)
      return refused('There is an open DVIR for this unit already.', '409');
    // A new DVIR of the driver and unit replaces their saved draft.
    for (const s of dvirsOfVehicle(db, vehicle.id, 'saved'))
      if (s.driverId === text(f.ddDriver || f.userid)) s.statusDVIR = 'superseded';
    const d = createDvir(db, { user, vehicle, fields: f });
    return { status: '200', userid: text(user.userid), dvirId: d.dvirId };
  },

  'apiAddDVIRAdditionalUnitMileage.php': (fields, { db }) => {
    const { vehicleid, d, why } = unitPost(db, fields, 'dvirId');
    if (why) return refused(why);
    if (vehicleid === d.vehicleId) return refused('The main unit is not an added unit.', '400');
    const row = ensureUnitRow(db, d, vehicleid);
    row.odometerBegin = text(fields.get('odometer'));
    row.enginehoursbegin = text(fields.get('enginehours'));
    return { status: '200', message: 'Unit readings saved' };
  },

  'apiAddDVIRTirePressure.php': (fields, { db }) => {
    const { dvirId, vehicleid, d, why } = unitPost(db, fields);
    if (why) return refused(why);
    if (vehicleid !== d.vehicleId) ensureUnitRow(db, d, vehicleid);
    storeTyres(db, { dvirId, vehicleid, fields, half: 'Pre' });
    return { status: '200', dvirId };
  },

  'apiDriverCompleteDVIR.php': (fields, { db }) => {
    const f = asObject(fields);
    const d = findDvir(db, text(f.dvirid));
    const why = refusal(db, d);
    if (why) return refused(why);
    if (text(f.ddVehicle) !== d.vehicleId) return refused('The unit is not the DVIR’s unit.', '400');
    completeDvir(db, d, f);
    return { status: '200', message: 'DVIR completed' };
  },
};

const versioned = {
  'apiValidateDVIRCreation.php': (fields, { db }) => {
    db.validationLog ??= [];
    db.validationLog.push(Object.fromEntries(fields.entries.filter(([k]) => k !== 'apikey')));
    return { success: true, status: '200' };
  },

  'apiAddDVIRFormItem.php': (fields, ctx) => postItem(fields, ctx, { update: false }),
};

export default { plain, versioned };
