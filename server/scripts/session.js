// The versioned scripts of the DVIR session: the driver by user id, the unit record, its form types
// and new items, its trailers, and an existing DVIR's details, answered forms and units.
import {
  LANGUAGE_SUFFIXES,
  formSetInDvir,
  formTypesOfSet,
  formTypeById,
  itemsOfType,
  answerFor,
  findDvir,
  unitsOfDvir,
  vehicleById,
  withDates,
  normaliseTime,
  repairDate,
} from '../dvirData.js';
import { text, userById, loginRecord } from '../users.js';

/**
 * The reply when a vehicle, form type or DVIR is not found. It carries message and success: false,
 * whereas the unknown-user reply below uses errorMessage.
 */
const failure = (message) => ({ success: false, status: '404', message });

/**
 * Builds one key per entry of LANGUAGE_SUFFIXES by appending the suffix to base, and reads the row
 * under that same key. A translation the row lacks becomes '', so the set of keys is the same for
 * every row.
 */
function named(row, base) {
  return Object.fromEntries(LANGUAGE_SUFFIXES.map((s) => [base + s, text(row[base + s])]));
}

function formTypeRecord(t) {
  return { dvir_form_id: text(t.dvir_form_id), ...named(t, 'dvir_type_name') };
}

/**
 * The question part of an item, without answers. It is sent as it is for a new form, and
 * answeredItem spreads it and adds the answers for a saved one.
 */
function itemRecord(i) {
  return {
    dvir_form_id: text(i.dvir_form_id),
    ...named(i, 'inspection'),
    input: text(i.input),
    ...named(i, 'prelabel'),
    ...named(i, 'postlabel'),
  };
}

/** The unit record with this script's spellings: lower-case axles, "requireodometermilage", "maxodometermilage". */
function vehicleRecord(v) {
  // The keys on the left are the reply's spelling and the properties on the right the stored one;
  // requireodometermilage, for example, reads requireodometermileage. Keep both as they are: a
  // misspelt property raises no error, because text() turns undefined into ''.
  return {
    vehicleid: text(v.id),
    unitnumber: text(v.unitnumber),
    companyid: text(v.companyid),
    type: text(v.type),
    odometerbegin: text(v.odometerbegin),
    displayodometermileage: text(v.displayodometermileage),
    requireodometermilage: text(v.requireodometermileage),
    maxodometermilage: text(v.maxodometermileage),
    enginehoursbegin: text(v.enginehoursbegin),
    displayenginehours: text(v.displayenginehours),
    requireenginehours: text(v.requireenginehours),
    maxenginehours: text(v.maxenginehours),
    autoinflationdevice: text(v.autoinflationdevice),
    secondaxle: text(v.SECONDAXLE),
    secondaxlenumbertires: text(v.SECONDAXLENUMBERTIRES),
    thirdaxle: text(v.THIRDAXLE),
    thirdaxlenumbertires: text(v.THIRDAXLENUMBERTIRES),
    fourthaxle: text(v.FOURTHAXLE),
    fourthaxlenumbertires: text(v.FOURTHAXLENUMBERTIRES),
    dvirformsnameid: text(v.dvirformsnameid),
    dvirformsname: text(v.dvirformsname),
    requiretirepressure: text(v.requiretirepressure),
    mintirepressure: text(v.mintirepressure),
    maxtirepressure: text(v.maxtirepressure),
    requireposttrip: text(v.requireposttrip),
  };
}

function answeredItem(db, dvirId, vehicleid, item) {
  // An item with no stored answer gets an empty object, so its answer fields all come out as ''
  // and the item still appears in the form.
  const a = answerFor(db, dvirId, vehicleid, item.dvir_form_id) ?? {};
  // The stored repair_comment is sent under two keys, repair_comment and repair_comments. The date
  // is worked out only when the answer has a dvirId, so the empty object from above never reaches
  // repairDate.
  return {
    ...itemRecord(item),
    requiresrepair: text(a.requiresrepair),
    pretrip: text(a.pretrip),
    posttrip: text(a.posttrip),
    inputvalue: text(a.inputvalue),
    dvir_comment: text(a.dvir_comment),
    photourl: text(a.photourl),
    repair_comment: text(a.repair_comment),
    repair_comments: text(a.repair_comment),
    repair_technician: text(a.repair_technician),
    repair_date: a.dvirId ? repairDate(a) : '',
  };
}

export default {
  versioned: {
    // Always "200" for a known user, also while the driver has an open DVIR.
    'apiDriverLoginUserId.php': (fields, { db }) => {
      const user = userById(db, fields.get('userid'));
      if (!user) return { status: '404', errorMessage: 'User not found', userid: '' };
      // loginRecord is called without a status, so its default '200' applies; the open-DVIR check
      // of the plain script with the same name is not made here.
      return { success: true, ...loginRecord(db, user) };
    },

    'apiGetVehicleById.php': (fields, { db }) => {
      const v = vehicleById(db, fields.get('vehicleid'));
      if (!v) return failure('Vehicle not found');
      return { success: true, status: '200', ...vehicleRecord(v) };
    },

    'apiGetDVIRFormTypesByVehicle.php': (fields, { db }) => {
      const v = vehicleById(db, fields.get('vehicleid'));
      if (!v) return failure('Vehicle not found');
      // The unit's dvirformsnameid selects the form set, and the types of that set are sent
      // without their items.
      return {
        success: true,
        status: '200',
        dvirType: formTypesOfSet(db, v.dvirformsnameid).map(formTypeRecord),
      };
    },

    'apiGetNewDVIRFormItemsByFormType.php': (fields, { db }) => {
      // The type is looked up before its items, so an unknown id is a 404, while a known type
      // without items gives a 200 with an empty dvirForm.
      const type = formTypeById(db, fields.get('dvirtypeid'));
      if (!type) return failure('Form type not found');
      return { success: true, status: '200', dvirForm: itemsOfType(db, type.dvir_form_id).map(itemRecord) };
    },

    'apiGetAttachedUnitsByVehicle.php': (fields, { db }) => {
      const host = fields.get('vehicleid');
      // The filter makes a new array, so the sort does not reorder the stored table. Orders are
      // compared as numbers, which puts '2' before '10'. A unit whose vehicle row is missing stays
      // in the list with unitnumber ''.
      const units = (db.attachments ?? [])
        .filter((a) => a.hostvehicleid === host)
        .sort((a, b) => Number(a.order) - Number(b.order))
        .map((a) => ({ unitid: text(a.unitid), unitnumber: text(vehicleById(db, a.unitid)?.unitnumber) }));
      // A host without attachments, or one that is unknown, gets a 200 with an empty list, not a
      // 404.
      return { success: true, status: '200', units };
    },

    'apiGetActiveDVIRDetails.php': (fields, { db }) => {
      const d = findDvir(db, fields.get('dvirid'));
      if (!d) return failure('DVIR not found');
      // The two dates below are passed on just as withDates returns them, without text(), so read
      // them from this row and not from d.
      const row = withDates(d);
      // Several keys differ in case from the stored ones: vehicleid is read from vehicleId, while
      // dvirId and driverId keep their spelling. Both times go through normaliseTime.
      return {
        success: true,
        status: '200',
        dvirId: text(row.dvirId),
        vehicleid: text(row.vehicleId),
        driverId: text(row.driverId),
        statusDVIR: text(row.statusDVIR),
        dvirDate: row.dvirDate,
        dvirTime: normaliseTime(row.dvirTime),
        dvirDateEnd: row.dvirDateEnd,
        dvirTimeEnd: normaliseTime(row.dvirTimeEnd),
        remarks: text(row.remarks),
        odometerBegin: text(row.odometerBegin),
        odometerEnd: text(row.odometerEnd),
        enginehoursbegin: text(row.enginehoursbegin),
        enginehoursend: text(row.enginehoursend),
        dvirformsnameid: text(row.dvirformsnameid),
      };
    },

    'apiGetDVIRFormByVehicle.php': (fields, { db }) => {
      const d = findDvir(db, fields.get('dvirid'));
      if (!d) return failure('DVIR not found');
      const vehicleid = fields.get('vehicleid') ?? '';
      // The form set comes from formSetInDvir, for this DVIR and unit, not straight from the
      // vehicle row as in apiGetDVIRFormTypesByVehicle. The result is nested: each type holds its
      // items in dvirForm, and each item is merged with the answer stored for this DVIR, unit and
      // item.
      const dvirType = formTypesOfSet(db, formSetInDvir(db, d, vehicleid)).map((t) => ({
        ...formTypeRecord(t),
        dvirForm: itemsOfType(db, t.dvir_form_id).map((i) => answeredItem(db, d.dvirId, vehicleid, i)),
      }));
      return { success: true, status: '200', dvirType };
    },

    'apiGetAttachedUnitsByDVIR.php': (fields, { db }) => {
      // The field is read as dvirId here, but as dvirid in the two scripts above. The DVIR itself
      // is not looked up, so this script has no 404 reply.
      const dvirId = fields.get('dvirId') ?? '';
      // id is the unit row's own id, and vehicleid is taken from its unitid. The dvirId of the
      // request is repeated in every entry.
      const dvirs = unitsOfDvir(db, dvirId).map((u) => ({
        id: text(u.id),
        vehicleid: text(u.unitid),
        dvirId,
        unitnumber: text(u.unitnumber),
        kind: text(u.kind),
        odometerBegin: text(u.odometerBegin),
        enginehoursbegin: text(u.enginehoursbegin),
        odometerEnd: text(u.odometerEnd),
        enginehoursend: text(u.enginehoursend),
      }));
      return { success: true, status: '200', dvirs };
    },
  },
};
