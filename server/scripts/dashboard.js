// Dashboard scripts: company settings, unit, location and company lists, the renewal of the signed-in
// user, the app version and usage log, document count, DOT compliance with its report, and the
// DVIR reads and cancels of the dashboard (open, saved, full DVIR, history, previous DVIR).
import {
  TIRE_POSITIONS,
  vehicleById,
  findDvir,
  dvirsOfVehicle,
  dvirDate,
  formTypesOfSet,
  unitsOfDvir,
  tyresFor,
  isWithinDays,
  normaliseTime,
} from '../dvirData.js';
import { text, absolute, companyOf, userById, loginRecord } from '../users.js';
import {
  vehicleRecord,
  dvirRecord,
  dvirUnitRecord,
  formTypeRecord,
  formValuesReply,
  readingsEcho,
} from '../records.js';

/**
 * The 404 reply still carries an empty dvirType, so a reader can loop over it without a check.
 * Unknown units and empty form sets both end here.
 */
function formTypesReply(types, userid) {
  if (!types.length)
    return { status: '404', errorMessage: 'No DVIR forms found.', userid: text(userid), dvirType: [] };
  return { status: '200', userid: text(userid), dvirType: types.map(formTypeRecord) };
}

/**
 * The name stored on the DVIR wins over the user record, so a later change to the user leaves it
 * as it was. With one part missing, trim removes the spare blank: "Alice" and "" give "Alice".
 * Without a stored name or a known user the result is empty.
 */
function driverName(db, d) {
  const first = text(d.createdFirstName);
  const last = text(d.createdLastName);
  if (first || last) return `${first} ${last}`.trim();
  const u = userById(db, d.driverId);
  return u ? `${text(u.firstname)} ${text(u.lastname)}`.trim() : '';
}

/**
 * A blank company on either side counts as a match; the ids are compared just when both are
 * present. A DVIR of "10" passes for "" and "10" but not for "20".
 */
function ofCompany(d, companyid) {
  return !companyid || !d.companyid || d.companyid === companyid;
}

function locationRow(l) {
  return { id: text(l.id), location: text(l.location) };
}

/**
 * Handlers by script name, each taking the posted fields and a context with the tenant's db.
 * Failures are returned as a status in the reply, not thrown.
 */
const plain = {
  'apiGetVehiclesByLocation.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    // A missing location is treated as "0", which stands for all locations of the company in the
    // filter below.
    const locationid = text(fields.get('locationid')) || '0';
    const vehicles = (db.vehicles ?? [])
      .filter((v) => v.companyid === companyid && (locationid === '0' || v.locationid === locationid))
      .map(vehicleRecord);
    return { status: '200', userid: '', vehicles };
  },

  'apiGetQVAdminCompanies.php': (_fields, { db }) => ({
    status: '200',
    companies: (db.companies ?? []).map((c) => ({
      company_id: text(c.companyid),
      companyname: text(c.companyname),
      driverpassword: text(c.driverpassword ?? '0'),
    })),
  }),

  'apiGetLocationsByCompany.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    const locations = (db.locations ?? []).filter((l) => l.companyid === companyid).map(locationRow);
    return { status: '200', companyid, locations };
  },

  'apiPersistentLogin.php': (fields, { db }) => {
    const user = userById(db, fields.get('userid'));
    if (!user) return { status: '404', errorMessage: 'User not found' };
    return loginRecord(db, user);
  },

  'apiAppVersion.php': (_fields, { db, base }) => {
    const s = db.settings ?? {};
    // The defaults apply just when the setting is null or undefined; an empty string in the
    // settings is sent as it is.
    return {
      status: '200',
      appVersion: text(s.appVersion ?? '6.0.6'),
      apkURL: absolute(base, text(s.apkURL)),
    };
  },

  'apiLogUser.php': (fields, { db }) => {
    // The log is created on first use, so a db without one needs no preparation. All posted fields
    // are kept except apikey.
    db.usageLog ??= [];
    db.usageLog.push(Object.fromEntries(fields.entries.filter(([k]) => k !== 'apikey')));
    return { status: '200' };
  },

  'apiVehicleGetDocumentsCount.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    const vehicleid = text(fields.get('vehicleid'));
    const n = (db.documents ?? []).filter(
      (d) => d.companyid === companyid && d.vehicleid === vehicleid,
    ).length;
    // Sent as a string like the other values of these replies; a unit without documents gives "0",
    // not a 404.
    return { status: '200', documentsCount: String(n) };
  },

  'apiVehicleGetDOTCompliance.php': (fields, { db, base }) => {
    const companyid = text(fields.get('companyid'));
    const vehicleid = text(fields.get('vehicleid'));
    const rows = (db.dotInspections ?? []).filter(
      (d) => d.vehicleid === vehicleid && d.companyid === companyid,
    );
    // The last matching row in stored order is the one reported, whatever its completedDate, so
    // new inspections have to be appended. With no rows the index is -1, which yields undefined
    // and leads to the 404.
    const d = rows[rows.length - 1];
    if (!d) return { status: '404', errorMessage: 'No DOT inspection found.' };
    return {
      status: '200',
      completedDate: text(d.completedDate),
      scheduleid: text(d.scheduleid),
      scheduleInspectionid: text(d.scheduleInspectionid),
      signature: absolute(base, text(d.signature)),
      signee: text(d.signee),
      signCompanyName: text(d.signCompanyName),
    };
  },

  'apiVehicleGetScheduleDetails.php': (fields, { db }) => {
    // Both ids must match. They come from the compliance reply, which hands out scheduleid and
    // scheduleInspectionid; note that the posted name is spelled scheduleinspectionid, with a
    // small i.
    const d = (db.dotInspections ?? []).find(
      (r) =>
        r.scheduleid === fields.get('scheduleid') &&
        r.scheduleInspectionid === fields.get('scheduleinspectionid'),
    );
    if (!d) return { status: '404', errorMessage: 'Schedule not found.' };
    return {
      status: '200',
      odometer: text(d.odometer),
      enginehours: text(d.enginehours),
      inspectiontype: text(d.inspectiontype),
    };
  },

  'apiVehicleGetInspectionDetails.php': (fields, { db }) => {
    const inspection = (db.dotInspections ?? []).find(
      (r) =>
        r.companyid === fields.get('companyid') &&
        r.scheduleid === fields.get('scheduleid') &&
        r.scheduleInspectionid === fields.get('scheduleinspectionid'),
    );
    if (!inspection) return { status: '404', errorMessage: 'Inspection not found.', inspectionform: [] };
    // The lines are tied to the inspection by scheduleInspectionid alone and keep their stored
    // order in the report.
    const lines = (db.dotInspectionLines ?? []).filter(
      (l) => l.scheduleInspectionid === inspection.scheduleInspectionid,
    );
    return {
      status: '200',
      inspectionform: lines.map((l) => ({
        section: text(l.section),
        itemcode: text(l.itemcode),
        item: text(l.item),
        status: text(l.status),
      })),
    };
  },

  'apiVehicleCheckDVIROpen.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    // The company test runs on the unit's open DVIRs, so an open one of another company does not
    // hide a match further down the list.
    const d = dvirsOfVehicle(db, text(fields.get('vehicleid')), 'open').find((x) => ofCompany(x, companyid));
    if (!d) return { status: '404', errorMessage: 'No open DVIR for this unit.' };
    return {
      status: '200',
      dvirId: text(d.dvirId),
      dvirDate: dvirDate(d),
      dvirTime: normaliseTime(d.dvirTime),
    };
  },

  'apiGetSavedDVIR.php': (fields, { db }) => {
    const userid = text(fields.get('userid'));
    const companyid = text(fields.get('companyid'));
    // A draft belongs to one driver: another driver of the same unit gets "No saved DVIR" even
    // though one exists.
    const d = dvirsOfVehicle(db, text(fields.get('vehicleid')), 'saved').find(
      (x) => ofCompany(x, companyid) && text(x.driverId) === userid,
    );
    if (!d) return { status: '404', errorMessage: 'No saved DVIR' };
    return dvirRecord(db, d, userid);
  },

  'apiDriverGetDVIR.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    if (!d || !ofCompany(d, text(fields.get('companyid'))))
      return { status: '404', errorMessage: 'DVIR not found.' };
    return dvirRecord(db, d, fields.get('userid'));
  },

  'apiDriverGetDVIRViewPressure.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    if (!d) return { status: '404', errorMessage: 'DVIR not found.' };
    // Reads the tyres of the DVIR's main unit. Without a stored record the empty object makes
    // every position an empty string, so the reply has all Pre_ and Post_ keys either way.
    const tyres = tyresFor(db, d.dvirId, d.vehicleId) ?? {};
    const out = { status: '200' };
    for (const p of TIRE_POSITIONS) out[`Pre_${p}`] = text(tyres[`Pre_${p}`]);
    for (const p of TIRE_POSITIONS) out[`Post_${p}`] = text(tyres[`Post_${p}`]);
    return out;
  },

  'apiDriverGetDVIRTypesAllByVehicle.php': (fields, { db }) => {
    const v = vehicleById(db, text(fields.get('vehicleid')));
    // An unknown unit becomes an empty list, so formTypesReply gives it the same 404 as a unit
    // whose set has no types.
    return formTypesReply(v ? formTypesOfSet(db, v.dvirformsnameid) : [], fields.get('userid'));
  },

  'apiDriverGetDVIRTypesAllByVehicleExisting.php': (fields, { db }) =>
    formTypesReply(formTypesOfSet(db, text(fields.get('dvirFormsNameId'))), fields.get('userid')),

  'apiDriverGetDVIRFormValuesByVehicleInput.php': (fields, { db }) => formValuesReply(fields, db),

  // Accepts both field sets: with the type's six names or with the unit label alone.
  'apiGetVehicleUnitsDVIRFormValues.php': (fields, { db }) => {
    // The posted readings are echoed beside the form values. `id` is spread in last, so it
    // replaces an id that the echo might bring.
    return formValuesReply(fields, db, { ...readingsEcho(fields), id: text(fields.get('id')) });
  },

  'apiGetVehicleUnitsByDVIR.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirId')));
    // An unknown DVIR and a DVIR without further units give the same "No trailers!" reply; the
    // main unit alone does not count as a row.
    const units = d ? unitsOfDvir(db, d.dvirId) : [];
    if (!units.length) return { status: '404', errorMessage: 'No trailers!' };
    return { status: '200', dvirs: units.map((u) => dvirUnitRecord(db, d, u)) };
  },

  'apiDriverCancelDVIR.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    if (!d || d.statusDVIR !== 'open') return { status: '404', errorMessage: 'No open DVIR to cancel.' };
    // The record stays in the db with a new status. That is enough to free the unit, because the
    // open check and the creation both look for "open" DVIRs.
    d.statusDVIR = 'cancelled';
    return { status: '200', message: 'DVIR cancelled' };
  },

  'apiDriverCancelSavedDVIR.php': (fields, { db }) => {
    const d = findDvir(db, text(fields.get('dvirid')));
    if (!d || d.statusDVIR !== 'saved') return { status: '404', errorMessage: 'No saved DVIR to cancel.' };
    // A draft is removed outright, unlike an open DVIR. The filter assigns a new array, so a
    // reference to db.dvirs taken earlier still holds the draft.
    db.dvirs = db.dvirs.filter((x) => x !== d);
    return { status: '200', message: 'Saved DVIR cancelled' };
  },
};

/**
 * Same handler shape as the table above; the two are exported apart because callers reach these
 * scripts by the versioned route.
 */
const versioned = {
  'apiGetCompanySettings.php': (fields, { db }) => {
    // An unknown company is not an error: the reply echoes the posted id and falls back to "1" for
    // the 30-day history and "0" for the review.
    const c = companyOf(db, text(fields.get('companyid')));
    return {
      success: true,
      companyid: text(c?.companyid ?? fields.get('companyid')),
      doShowLast30Days: text(c?.doShowLast30Days ?? '1'),
      doRequireDVIRReview: text(c?.doRequireDVIRReview ?? '0'),
    };
  },

  'apiGetLocationsByUser.php': (fields, { db }) => {
    const user = userById(db, fields.get('userid'));
    // An unknown user gets an empty id list and so ends in the 404 below, which is why
    // user.companyid can be read afterwards without a check.
    const ids = user?.locations ?? [];
    const locations = (db.locations ?? []).filter((l) => ids.includes(l.id)).map(locationRow);
    if (!locations.length) return { status: '404', errorMessage: 'No locations for this user.' };
    return { status: '200', companyid: text(user.companyid), locations };
  },

  'apiGetDVIRHistoryByVehicle.php': (fields, { db }) => {
    const companyid = text(fields.get('companyid'));
    const last30 = fields.get('doShowLast30Days') === '1';
    const done = dvirsOfVehicle(db, text(fields.get('vehicleid')), 'completed').filter((d) =>
      ofCompany(d, companyid),
    );
    // With the flag, all completed DVIRs of the last 30 days are shown; without it just the first
    // one, however old. That first one depends on the order dvirsOfVehicle returns, so a change
    // there alters both this reply and the previous-DVIR script.
    const shown = last30 ? done.filter((d) => isWithinDays(d, 30)) : done.slice(0, 1);
    if (!shown.length) return { status: '404', errorMessage: 'No completed DVIRs.' };
    return {
      status: '200',
      DVIRs: shown.map((d) => ({
        id: text(d.dvirId),
        dvir_date: dvirDate(d),
        dvir_time: normaliseTime(d.dvirTime),
        odometerbegin: text(d.odometerBegin),
        enginehoursbegin: text(d.enginehoursbegin),
        odometerend: text(d.odometerEnd),
        enginehoursend: text(d.enginehoursend),
        driver: driverName(db, d),
      })),
    };
  },

  'apiGetPreviousDVIRByVehicle.php': (fields, { db }) => {
    // Takes the first completed DVIR in the order of dvirsOfVehicle, without a limit on its age or
    // a check of the company.
    const d = dvirsOfVehicle(db, text(fields.get('vehicleid')), 'completed')[0];
    if (!d) return { status: '404', errorMessage: 'No previous DVIR.' };
    return { status: '200', dvirId: text(d.dvirId) };
  },
};

export default { plain, versioned };
