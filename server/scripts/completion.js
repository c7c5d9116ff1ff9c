// Completion scripts: the post-trip screen's reload of the open DVIR, its end dates and readings,
// the post-trip answers with photos, the attached units' end readings and every unit's post-trip
// tyres; and the view's unit list.
import { findDvir, normaliseTime, unitsOfDvir } from '../dvirData.js';
import { text, userById } from '../users.js';
import { dvirRecord, vehicleRecord } from '../records.js';
import { refusal, storeTyres, unitPost } from '../dvirStore.js';
import { postItem } from './creation.js';

const refused = (errorMessage, status = '404') => ({ status, errorMessage });

/** The DVIR unit row that an end-reading post names by its row id and unit id. */
function unitRowFor(db, fields) {
  const id = text(fields.get('id'));
  const vehicleid = text(fields.get('vehicleid'));
  const row = (db.dvirunits ?? []).find((u) => u.id === id);
  if (!row || row.unitid !== vehicleid) return { why: `Unit row ${id} of unit ${vehicleid} not found.` };
  const why = refusal(db, findDvir(db, row.dvirId));
  return why ? { why } : { row };
}

function endReading(key, field) {
  return (fields, { db }) => {
    const { row, why } = unitRowFor(db, fields);
    if (why) return refused(why);
    row[key] = text(fields.get(field));
    return { status: '200', message: 'Unit reading saved' };
  };
}

const plain = {
  // The completion screen's first load; item posts from here on are post-trip answers.
  'apiGetDVIR.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    const anyCompany = userById(db, fields.get('userid'))?.qvlogin === '1';
    if (!d || (!anyCompany && d.companyid && d.companyid !== text(fields.get('companyid'))))
      return refused('DVIR not found.');
    if (d.vehicleId !== text(fields.get('vehicleid'))) return refused('The unit is not the DVIR’s unit.');
    if (d.statusDVIR === 'open') d.posttripStarted = '1';
    return dvirRecord(db, d, fields.get('userid'));
  },

  'apiDriverUpdateDVIR_wTimes.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    const why = refusal(db, d);
    if (why) return refused(why);
    if (text(fields.get('ddVehicle')) !== d.vehicleId)
      return refused('The unit is not the DVIR’s unit.', '400');
    const begin = text(fields.get('txtOdometerBegin'));
    const hours = text(fields.get('txtEngineHoursBegin'));
    if (begin) d.odometerBegin = begin;
    if (hours) d.enginehoursbegin = hours;
    d.odometerEnd = text(fields.get('txtOdometerEnd'));
    d.enginehoursend = text(fields.get('txtEngineHoursEnd'));
    // The end date and time take effect when the DVIR is completed.
    d.pendingDateEnd = text(fields.get('txtDate'));
    d.pendingTimeEnd = normaliseTime(fields.get('txtTime'));
    d.remarks = text(fields.get('taRemarks'));
    return { status: '200', message: 'DVIR updated' };
  },

  'apiUpdateAdditionalUnitOdometer.php': endReading('odometerEnd', 'odometer'),
  'apiUpdateAdditionalUnitEngineHours.php': endReading('enginehoursend', 'enginehours'),

  'apiUpdateDVIRTirePressure.php': (fields, { db }) => {
    const { dvirId, vehicleid, d, why } = unitPost(db, fields);
    if (why) return refused(why);
    // Kept also for a unit that is not (yet) part of the DVIR, without making it one.
    storeTyres(db, { dvirId, vehicleid, fields, half: 'Post' });
    const inDvir = vehicleid === d.vehicleId || unitsOfDvir(db, dvirId).some((u) => u.unitid === vehicleid);
    return { status: '200', dvirId, ...(inDvir ? {} : { message: 'Unit is not part of this DVIR' }) };
  },

  'apiDriverGetVehicles_PostTire.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    const vehicles = (db.vehicles ?? []).filter((v) => v.companyid === companyid).map(vehicleRecord);
    if (!vehicles.length) return { status: '404', errorMessage: 'No units found.', vehicles };
    return { status: '200', userid: text(fields.get('userid')), vehicles };
  },
};

const versioned = {
  'apiUpdateDVIRFormItem.php': (fields, ctx) => postItem(fields, ctx, { update: true }),
};

export default { plain, versioned };
