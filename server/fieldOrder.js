// The form fields each script is posted with, in the app's order, so the request log can flag a post
// whose fields differ (the scripts themselves read fields by name, as a real server does).
import { TIRE_POSITIONS } from './dvirData.js';
import { READING_KEYS } from './records.js';

/**
 * Italian comes before German here, unlike in LANGUAGE_SUFFIXES. Posts are compared in order, so
 * don't sort this list or derive it from the suffixes.
 */
const TYPE_NAMES = [
  'dvirTypeName',
  'dvirTypeNameSpanish',
  'dvirTypeNameFrench',
  'dvirTypeNameItalian',
  'dvirTypeNameGerman',
  'dvirTypeNameHaitian',
];
// The ten reading settings in the order the unit-form posts send them.
const SETTINGS = [
  'odometerbegin',
  ...READING_KEYS.filter((k) => k.includes('odometer')),
  'enginehoursbegin',
  ...READING_KEYS.filter((k) => k.includes('engine')),
];
// The main unit's begin and end readings, as the DVIR posts send them.
const READINGS = ['txtOdometerBegin', 'txtOdometerEnd', 'txtEngineHoursBegin', 'txtEngineHoursEnd'];
/**
 * All 14 pressures come first and then the 14 repair flags, which makes 30 fields with the two
 * ids. storeTyres reads the same names, `LF` and `Repair_LF` for instance.
 */
const TYRES = ['dvirid', 'vehicleid', ...TIRE_POSITIONS, ...TIRE_POSITIONS.map((p) => `Repair_${p}`)];
/**
 * Shared by both item uploads; the update script adds `photourl` at the end.
 */
const ITEM = [
  'dvirid',
  'dvirformsid',
  'pretrip',
  'posttrip',
  'requiresrepair',
  'vehicleid',
  'inputvalue',
  'comments',
];
/**
 * Spelling matters, since names are compared with their case: this list has `dvirId`, whereas the
 * tyre and item lists have `dvirid`.
 */
const FORM_VALUES = [
  'userid',
  'companyid',
  'vehicleid',
  'dvirId',
  'dvirTypeId',
  ...TYPE_NAMES,
  'dvirFormsNameId',
];

/** Script -> accepted field lists (each without `apikey`, which comes last unless placed in the list). */
const PLAIN = {
  'apiAddDVIRAdditionalUnitMileage.php': [['dvirId', 'vehicleid', 'odometer', 'enginehours']],
  'apiAddDVIRTirePressure.php': [TYRES],
  'apiAppVersion.php': [[]],
  'apiDriverAddDVIR.php': [
    [
      'userid',
      'companyid',
      'ddDriver',
      'ddVehicle',
      'hdnVehicleTrailer',
      ...READINGS,
      'txtDate',
      'txtTime',
      'taRemarks',
      'gps',
    ],
  ],
  'apiDriverCancelDVIR.php': [['dvirid']],
  'apiDriverCancelSavedDVIR.php': [['dvirid']],
  'apiDriverCompleteDVIR.php': [
    [
      'userid',
      'companyid',
      'dvirid',
      'apikey',
      'ddVehicle',
      ...READINGS,
      'txtBeginDate',
      'txtEndDate',
      'gps',
    ],
  ],
  'apiDriverGetDVIR.php': [['userid', 'companyid', 'dvirid']],
  'apiDriverGetDVIRFormByVehicleInput.php': [
    [
      'userid',
      'companyid',
      'vehicleid',
      'dvirId',
      'dvirTypeId',
      ...TYPE_NAMES,
      ...SETTINGS.filter((k) => !k.startsWith('update')),
    ],
  ],
  'apiDriverGetDVIRFormValuesByVehicleInput.php': [FORM_VALUES],
  'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php': [FORM_VALUES],
  'apiDriverGetDVIRTypesAllByVehicle.php': [['userid', 'companyid', 'vehicleid', 'gps', 'primary_vehicle']],
  'apiDriverGetDVIRTypesAllByVehicleExisting.php': [['userid', 'companyid', 'dvirFormsNameId']],
  'apiDriverGetDVIRViewPressure.php': [['dvirid']],
  'apiDriverGetDrivers.php': [['userid', 'companyid']],
  'apiDriverGetDriversByLocation.php': [['userid', 'locationid', 'companyid']],
  'apiDriverGetVehicles_PostTire.php': [['userid', 'companyid']],
  'apiDriverLogin.php': [['username', 'password']],
  'apiDriverLoginPassword.php': [['userid', 'password', 'token']],
  'apiDriverLoginPasswordAlways.php': [['userid', 'password', 'token']],
  'apiDriverLoginUserId.php': [['userid', 'token']],
  'apiDriverLoginUserIdAlways.php': [['userid', 'token']],
  'apiDriverUpdateDVIR_wTimes.php': [
    [
      'userid',
      'dvirid',
      'companyid',
      'ddDriver',
      'ddVehicle',
      ...READINGS,
      'txtDate',
      'txtTime',
      'taRemarks',
    ],
  ],
  'apiDriverVehicleOnQRCode.php': [['userid', 'companyid', 'qrcodetext']],
  'apiGetDVIR.php': [['userid', 'companyid', 'dvirid', 'vehicleid']],
  'apiGetLocationsByCompany.php': [['companyid']],
  'apiGetQVAdminCompanies.php': [[]],
  'apiGetSavedDVIR.php': [['userid', 'companyid', 'vehicleid']],
  'apiGetSavedDVIRTirePressure.php': [['companyid', 'vehicleid', 'dvirid']],
  'apiGetVehicleAddUnits_Location.php': [['userid', 'companyid']],
  'apiGetVehicleSavedAddUnits.php': [['companyid', 'dvirid']],
  'apiGetVehicleUnitsByDVIR.php': [['companyid', 'dvirId']],
  'apiGetVehicleUnitsDVIRFormValues.php': [
    [
      'userid',
      'companyid',
      'vehicleid',
      'dvirId',
      'dvirTypeId',
      'dvirTypeName',
      'dvirFormsNameId',
      ...SETTINGS,
      'id',
    ],
    [...FORM_VALUES, ...SETTINGS, 'id'],
  ],
  'apiGetVehiclesByLocation.php': [['locationid', 'companyid']],
  'apiLogUser.php': [['userid', 'companyid', 'devicetype', 'appversion', 'ipaddress']],
  'apiLoginUserId.php': [['userid', 'token']],
  'apiPersistentLogin.php': [['userid', 'token']],
  'apiUpdateAdditionalUnitEngineHours.php': [['id', 'vehicleid', 'enginehours']],
  'apiUpdateAdditionalUnitOdometer.php': [['id', 'vehicleid', 'odometer']],
  'apiUpdateDVIRTirePressure.php': [TYRES],
  'apiVehicleCheckDVIROpen.php': [['vehicleid', 'companyid']],
  'apiVehicleGetDOTCompliance.php': [['vehicleid', 'companyid']],
  'apiVehicleGetDocuments.php': [['companyid', 'vehicleid']],
  'apiVehicleGetDocumentsCount.php': [['companyid', 'vehicleid']],
  'apiVehicleGetInspectionDetails.php': [['companyid', 'scheduleid', 'scheduleinspectionid']],
  'apiVehicleGetScheduleDetails.php': [['scheduleid', 'scheduleinspectionid']],
  'apiVehicleGetTrailers.php': [['companyid', 'vehicleid']],
};
/**
 * Same shape as PLAIN, kept apart because the version picks the table. A script can stand in both,
 * as apiDriverLoginUserId.php does, and each entry is then kept up separately.
 */
const VERSIONED = {
  'apiAddDVIRFormItem.php': [ITEM],
  'apiDriverLoginUserId.php': [['userid', 'token']],
  'apiGetActiveDVIRDetails.php': [['dvirid', 'vehicleid']],
  'apiGetAttachedUnitsByDVIR.php': [['dvirId']],
  'apiGetAttachedUnitsByVehicle.php': [['vehicleid']],
  'apiGetCompanySettings.php': [['companyid']],
  'apiGetDVIRFormByVehicle.php': [['vehicleid', 'dvirid']],
  'apiGetDVIRFormTypesByVehicle.php': [['vehicleid']],
  'apiGetDVIRHistoryByVehicle.php': [['vehicleid', 'companyid', 'doShowLast30Days']],
  'apiGetDriversByLocationSearch.php': [['companyid', 'locationid', 'search']],
  'apiGetLocationsByUser.php': [['userid']],
  'apiGetNewDVIRFormItemsByFormType.php': [['vehicleid', 'dvirtypeid']],
  'apiGetPreviousDVIRByVehicle.php': [['vehicleid']],
  'apiGetVehicleById.php': [['vehicleid']],
  'apiUpdateDVIRFormItem.php': [[...ITEM, 'photourl']],
  'apiValidateDVIRCreation.php': [['driverid', 'companyid', 'vehicleid', 'dvirdate', 'dvirtime']],
};
/**
 * Looked up by script name alone, whatever the version; a script outside this set must be posted
 * urlencoded.
 */
const MULTIPART = new Set(['apiAddDVIRFormItem.php', 'apiUpdateDVIRFormItem.php']);

/**
 * Appends the key to a new array, so lists shared between scripts stay unchanged. An empty list
 * becomes just `apikey`, while apiDriverCompleteDVIR.php keeps its key in fourth place.
 */
const withKey = (list) => (list.includes('apikey') ? list : [...list, 'apikey']);

/**
 * What is wrong with a post's form, or null: its field names and order, its encoding, and for the
 * item uploads a file part other than one "photo".
 */
export function fieldProblem(version, script, kind, names, files) {
  // Any version other than "versioned" falls to PLAIN.
  const lists = (version === 'versioned' ? VERSIONED : PLAIN)[script];
  // A script without an entry is never flagged, so a new script goes unchecked until its fields
  // are listed.
  if (!lists) return null;
  const multipart = MULTIPART.has(script);
  // Checks run in a fixed order and the first problem is the one returned: a post with the wrong
  // encoding says nothing about its fields.
  if (kind !== (multipart ? 'multipart' : 'urlencoded')) return `posted as ${kind}`;
  // No file at all is accepted, since an item may be sent without a photo; a second file is a
  // problem even when it is named "photo".
  if (files.some((f) => f.field !== 'photo') || files.length > 1) return 'file parts other than one "photo"';
  // Joining the names tests order, case, missing, extra and repeated fields in one comparison. For
  // apiDriverCancelDVIR.php "dvirid,apikey" passes, and "apikey,dvirid" does not.
  const got = names.join(',');
  if (lists.some((l) => withKey(l).join(',') === got)) return null;
  // Where a script accepts several lists, as apiGetVehicleUnitsDVIRFormValues.php does, the
  // message quotes only the first, so put the usual one first.
  return `fields ${got} (expected ${withKey(lists[0]).join(',')})`;
}
