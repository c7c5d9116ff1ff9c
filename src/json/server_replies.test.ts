// Every plain script of the local test server must answer a sample request with a reply that its
// record reads. Add a sample here for each script a server module adds.
import { describe, it, expect } from 'vitest';
import { format } from 'date-fns';
import { loadScripts } from '../../server/scripts/index.js';
import { newTenant } from '../../tests/unit/fakeServer';
import { postPlainRaw } from '../services/apiService';
import { postPlainScript, type PlainScript } from '../services/plainScripts';
import { TYRE_POSITIONS } from './read';

/**
 * A name and its value. Requests are lists of pairs rather than objects, so the order of sending
 * is explicit and can be compared with what the server logged.
 */
type Field = [string, string];

/**
 * One request to one script. A script may have several samples, which the note tells apart. The
 * API key is not among the fields, since it is added on sending.
 */
interface Sample {
  /**
   * apiLogUser.php is named apart from PlainScript because it is posted by another function and
   * its reply is not read into a record.
   */
  script: PlainScript | 'apiLogUser.php';
  /** What the sample shows, when a script has more than one. */
  note?: string;
  /**
   * Sent in the order written here.
   */
  fields: Field[];
  /** The record's status this request should get, so the sample reads the reply it is meant to. */
  status?: string;
}

/**
 * Month first, in local time, so the second of May begins with 05/02. It is worked out once, when
 * the module loads, and all samples that send a date share it.
 */
const today = format(new Date(), 'MM/dd/yyyy');
/**
 * The driver who owns the open DVIR 7001. Samples about the saved DVIR 7002 that need a user write
 * out user 1111 instead, because that DVIR belongs to another driver.
 */
const driver: Field[] = [
  ['userid', '1101'],
  ['companyid', '10'],
];
/**
 * Seven pairs: the id and the name in six languages. The same name serves for all languages, as
 * the samples only need the fields to be present.
 */
const typeNames = (id: string, name: string): Field[] => [
  ['dvirTypeId', id],
  ['dvirTypeName', name],
  ['dvirTypeNameSpanish', name],
  ['dvirTypeNameFrench', name],
  ['dvirTypeNameItalian', name],
  ['dvirTypeNameGerman', name],
  ['dvirTypeNameHaitian', name],
];
/**
 * Thirty pairs for the fourteen positions: two ids, then a pressure of 100 for each position, then
 * a repair flag of 0 for each. Adding and updating tyre pressures send the same list.
 */
const tyres = (dvirid: string, vehicleid: string): Field[] => [
  ['dvirid', dvirid],
  ['vehicleid', vehicleid],
  ...TYRE_POSITIONS.map((p): Field => [p, '100']),
  ...TYRE_POSITIONS.map((p): Field => [`Repair_${p}`, '0']),
];
/**
 * The same ten keys, in the same order, as READING_SETTING_KEYS. One sample filters out the two
 * that start with "update" and so sends eight; the form values of an attached unit send all ten.
 */
const readingSettings: Field[] = [
  ['odometerbegin', '5000'],
  ['displayodometermileage', '1'],
  ['requireodometermileage', '1'],
  ['updateodometermileage', '1'],
  ['maxodometermileage', '500'],
  ['enginehoursbegin', '100'],
  ['displayenginehours', '1'],
  ['requireenginehours', '1'],
  ['updateenginehours', '1'],
  ['maxenginehours', '24'],
];

// Seeded: unit 3001 with trailers 3101 and 3102 and completed DVIR 7010; open DVIR 7001 of unit 3002
// (driver 1101, trailer row 8001 for unit 3103); saved DVIR 7002 of unit 3004 (driver 1111).
const samples: Sample[] = [
  {
    script: 'apiAddDVIRAdditionalUnitMileage.php',
    fields: [
      ['dvirId', '7001'],
      ['vehicleid', '3103'],
      ['odometer', '5000'],
      ['enginehours', '100'],
    ],
    status: '200',
  },
  { script: 'apiAddDVIRTirePressure.php', fields: tyres('7001', '3002'), status: '200' },
  { script: 'apiAppVersion.php', fields: [] },
  {
    script: 'apiDriverAddDVIR.php',
    fields: [
      ...driver,
      ['ddDriver', '1101'],
      ['ddVehicle', '3001'],
      ['hdnVehicleTrailer', ''],
      ['txtOdometerBegin', '120460'],
      ['txtOdometerEnd', ''],
      ['txtEngineHoursBegin', '8151'],
      ['txtEngineHoursEnd', ''],
      ['txtDate', today],
      ['txtTime', '9:30am'],
      ['taRemarks', 'All good'],
      ['gps', ','],
    ],
    status: '200',
  },
  { script: 'apiDriverCancelDVIR.php', fields: [['dvirid', '7001']], status: '200' },
  { script: 'apiDriverCancelSavedDVIR.php', fields: [['dvirid', '7002']], status: '200' },
  {
    script: 'apiDriverCompleteDVIR.php',
    fields: [
      ...driver,
      ['dvirid', '7001'],
      ['ddVehicle', '3002'],
      ['txtOdometerBegin', '45000'],
      ['txtOdometerEnd', '45100'],
      ['txtEngineHoursBegin', '3000'],
      ['txtEngineHoursEnd', '3004'],
      ['txtBeginDate', today],
      ['txtEndDate', today],
      ['gps', '41.8781,-87.6298'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverGetDVIR.php',
    note: 'a completed DVIR',
    fields: [...driver, ['dvirid', '7010']],
    status: '200',
  },
  { script: 'apiDriverGetDVIR.php', note: 'an unknown DVIR', fields: [...driver, ['dvirid', '999999']] },
  {
    script: 'apiDriverGetDVIRFormByVehicleInput.php',
    fields: [
      ...driver,
      ['vehicleid', '3001'],
      ['dvirId', ''],
      ...typeNames('11', 'Engine Compartment'),
      ...readingSettings.filter(([k]) => !k.startsWith('update')),
    ],
    status: '200',
  },
  {
    script: 'apiDriverGetDVIRFormValuesByVehicleInput.php',
    fields: [
      ...driver,
      ['vehicleid', '3002'],
      ['dvirId', '7001'],
      ...typeNames('11', 'Engine Compartment'),
      ['dvirFormsNameId', '1'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php',
    fields: [
      ['userid', '1111'],
      ['companyid', '10'],
      ['vehicleid', '3004'],
      ['dvirId', '7002'],
      ...typeNames('11', 'Engine Compartment'),
      ['dvirFormsNameId', '1'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverGetDVIRTypesAllByVehicle.php',
    fields: [...driver, ['vehicleid', '3001'], ['gps', ','], ['primary_vehicle', '1']],
    status: '200',
  },
  {
    script: 'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    fields: [...driver, ['dvirFormsNameId', '1']],
    status: '200',
  },
  { script: 'apiDriverGetDVIRViewPressure.php', fields: [['dvirid', '7010']], status: '200' },
  {
    script: 'apiDriverGetDrivers.php',
    fields: [
      ['userid', 's'],
      ['companyid', '10'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverGetDriversByLocation.php',
    fields: [
      ['userid', 's'],
      ['locationid', '501'],
      ['companyid', '10'],
    ],
    status: '200',
  },
  { script: 'apiDriverGetVehicles_PostTire.php', fields: driver, status: '200' },
  {
    script: 'apiDriverLogin.php',
    fields: [
      ['username', 'admin@northwind.test'],
      ['password', 'fleet-admin-1'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverLogin.php',
    note: 'a wrong password',
    fields: [
      ['username', 'admin@northwind.test'],
      ['password', 'x'],
    ],
  },
  {
    script: 'apiDriverLoginPassword.php',
    fields: [
      ['userid', '2101'],
      ['password', '4321'],
      ['token', ''],
    ],
    status: '200',
  },
  {
    script: 'apiDriverLoginPasswordAlways.php',
    fields: [
      ['userid', '2101'],
      ['password', '4321'],
      ['token', ''],
    ],
    status: '200',
  },
  {
    script: 'apiDriverLoginUserId.php',
    fields: [
      ['userid', '1102'],
      ['token', ''],
    ],
    status: '200',
  },
  {
    script: 'apiDriverLoginUserId.php',
    note: 'a driver with an open DVIR',
    fields: [
      ['userid', '1101'],
      ['token', ''],
    ],
    status: '202',
  },
  {
    script: 'apiDriverLoginUserIdAlways.php',
    fields: [
      ['userid', '1101'],
      ['token', ''],
    ],
    status: '200',
  },
  {
    script: 'apiDriverUpdateDVIR_wTimes.php',
    fields: [
      ['userid', '1101'],
      ['dvirid', '7001'],
      ['companyid', '10'],
      ['ddDriver', '1101'],
      ['ddVehicle', '3002'],
      ['txtOdometerBegin', '45000'],
      ['txtOdometerEnd', '45100'],
      ['txtEngineHoursBegin', '3000'],
      ['txtEngineHoursEnd', '3004'],
      ['txtDate', today],
      ['txtTime', '01:07 PM'],
      ['taRemarks', 'Back in the yard'],
    ],
    status: '200',
  },
  {
    script: 'apiDriverVehicleOnQRCode.php',
    fields: [...driver, ['qrcodetext', 'QV-UNIT-T-101']],
    status: '200',
  },
  { script: 'apiGetDVIR.php', fields: [...driver, ['dvirid', '7001'], ['vehicleid', '3002']], status: '200' },
  { script: 'apiGetLocationsByCompany.php', fields: [['companyid', '10']], status: '200' },
  { script: 'apiGetQVAdminCompanies.php', fields: [], status: '200' },
  {
    script: 'apiGetSavedDVIR.php',
    fields: [
      ['userid', '1111'],
      ['companyid', '10'],
      ['vehicleid', '3004'],
    ],
    status: '200',
  },
  { script: 'apiGetSavedDVIR.php', note: 'no saved DVIR', fields: [...driver, ['vehicleid', '3001']] },
  {
    script: 'apiGetSavedDVIRTirePressure.php',
    fields: [
      ['companyid', '10'],
      ['vehicleid', '3004'],
      ['dvirid', '7002'],
    ],
  },
  { script: 'apiGetVehicleAddUnits_Location.php', fields: driver, status: '200' },
  {
    script: 'apiGetVehicleSavedAddUnits.php',
    fields: [
      ['companyid', '10'],
      ['dvirid', '7002'],
    ],
  },
  {
    script: 'apiGetVehicleUnitsByDVIR.php',
    fields: [
      ['companyid', '10'],
      ['dvirId', '7001'],
    ],
    status: '200',
  },
  {
    script: 'apiGetVehicleUnitsByDVIR.php',
    note: 'a DVIR without attached units',
    fields: [
      ['companyid', '10'],
      ['dvirId', '7020'],
    ],
  },
  {
    script: 'apiGetVehicleUnitsDVIRFormValues.php',
    fields: [
      ...driver,
      ['vehicleid', '3103'],
      ['dvirId', '7001'],
      ['dvirTypeId', '21'],
      ['dvirTypeName', 'ADDITIONAL UNIT: TR-503'],
      ['dvirFormsNameId', '2'],
      ...readingSettings,
      ['id', '8001'],
    ],
    status: '200',
  },
  {
    script: 'apiGetVehiclesByLocation.php',
    fields: [
      ['locationid', '501'],
      ['companyid', '10'],
    ],
    status: '200',
  },
  {
    script: 'apiLogUser.php',
    fields: [...driver, ['devicetype', 'android'], ['appversion', '6.0.6'], ['ipaddress', '']],
  },
  {
    script: 'apiLoginUserId.php',
    fields: [
      ['userid', '1101'],
      ['token', ''],
    ],
    status: '200',
  },
  {
    script: 'apiPersistentLogin.php',
    fields: [
      ['userid', '1101'],
      ['token', 'tok-1101'],
    ],
    status: '200',
  },
  {
    script: 'apiUpdateAdditionalUnitEngineHours.php',
    fields: [
      ['id', '8001'],
      ['vehicleid', '3103'],
      ['enginehours', '110'],
    ],
    status: '200',
  },
  {
    script: 'apiUpdateAdditionalUnitOdometer.php',
    fields: [
      ['id', '8001'],
      ['vehicleid', '3103'],
      ['odometer', '5100'],
    ],
    status: '200',
  },
  { script: 'apiUpdateDVIRTirePressure.php', fields: tyres('7001', '3002'), status: '200' },
  {
    script: 'apiVehicleCheckDVIROpen.php',
    fields: [
      ['vehicleid', '3002'],
      ['companyid', '10'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleCheckDVIROpen.php',
    note: 'no open DVIR',
    fields: [
      ['vehicleid', '3001'],
      ['companyid', '10'],
    ],
    status: '404',
  },
  {
    script: 'apiVehicleGetDOTCompliance.php',
    fields: [
      ['vehicleid', '3001'],
      ['companyid', '10'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetDocuments.php',
    fields: [
      ['companyid', '10'],
      ['vehicleid', '3001'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetDocumentsCount.php',
    fields: [
      ['companyid', '10'],
      ['vehicleid', '3001'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetInspectionDetails.php',
    fields: [
      ['companyid', '10'],
      ['scheduleid', '8801'],
      ['scheduleinspectionid', '8811'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetScheduleDetails.php',
    fields: [
      ['scheduleid', '8801'],
      ['scheduleinspectionid', '8811'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetTrailers.php',
    fields: [
      ['companyid', '10'],
      ['vehicleid', '3001'],
    ],
    status: '200',
  },
  {
    script: 'apiVehicleGetTrailers.php',
    note: 'a unit without trailers',
    fields: [
      ['companyid', '10'],
      ['vehicleid', '3003'],
    ],
  },
];

/**
 * Awaited at the top of the module because the list is needed while the tests are being collected:
 * skipIf takes its condition at that point, before any hook or test has run.
 */
const served = Object.keys((await loadScripts()).plain);

describe('replies of the local test server', () => {
  // Works in one direction only. A served script without a sample fails here, whereas a sample
  // whose script is not served is skipped further down.
  it('has a sample request for every plain script it serves', () => {
    // Typed as a set of plain strings because the served names are plain strings, which a set of
    // script literals would not accept in has. Scripts with several samples collapse into one
    // entry.
    const sampled = new Set<string>(samples.map((s) => s.script));
    // Comparing the leftover names with an empty list makes the failure print the scripts that
    // still need a sample.
    expect(served.filter((script) => !sampled.has(script))).toEqual([]);
  });

  // The note goes into the title, as in "apiDriverLogin.php (a wrong password)", so that two
  // samples of one script can be told apart in the results.
  describe.each(samples.map((s) => ({ ...s, name: s.note ? `${s.script} (${s.note})` : s.script })))(
    '$name',
    ({ script, fields, status }) => {
      // A sample may stand here before its script is served; its test is then reported as skipped,
      // not failed.
      it.skipIf(!served.includes(script))('reads with its record', async () => {
        // Taken anew for each sample, before the request, because samples use the same seeded rows
        // in conflicting ways: one cancels DVIR 7001, another completes it, and both expect status
        // 200. With shared data the result would depend on their order.
        const tenant = await newTenant();
        // The return at the end of this branch also leaves PlainScript as the type of script for
        // the code below.
        if (script === 'apiLogUser.php') {
          // Its reply is not read; the request has to go through, with its fields as sent.
          const raw = await postPlainRaw(script, fields);
          // This is the HTTP status, a number, unlike the status text inside a record that is
          // compared at the end.
          expect(raw.status).toBe(200);
          // Other requests in the tenant's log are dropped, so only calls of this script count.
          const logged = (await tenant.log()).filter((r) => r.script === script);
          // The outer list has one entry, so the request must have arrived exactly once. Its pairs
          // are the five fields of the sample in their order, followed by the API key as the sixth
          // and last.
          expect(logged.map((r) => r.fields)).toEqual([[...fields, ['apikey', tenant.apikey]]]);
          return;
        }
        // A rejected promise fails the test at this point, so a reply that cannot be read needs no
        // expectation of its own.
        const record = await postPlainScript(script, fields);
        // The second argument is the text shown when the check fails: null stands for an HTTP
        // status other than 200, and without this check the cast below would hide it.
        expect(record, 'HTTP status other than 200').not.toBeNull();
        // Samples without a status only have to be readable. Where one is given it is compared as
        // a text, such as '202' for a driver with an open DVIR, which catches a sample that gets a
        // readable reply of the wrong kind. The cast is needed because the type of the record
        // varies with the script.
        if (status !== undefined) expect((record as { status: string | null }).status).toBe(status);
      });
    },
  );
});
