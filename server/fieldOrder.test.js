/*
 * Checks fieldProblem against rows of posted requests, without starting a server. Each row gives a
 * version, a script name, a body kind, the posted field names in order and the file parts. The
 * expected result is null when the post fits its script, or a message when it does not. The name
 * lists below are fragments that the rows join with spreads, so the order inside a list is part of
 * what is tested.
 */
import { describe, it, expect } from 'vitest';
import { fieldProblem } from './fieldOrder.js';

/**
 * Kept apart from completeRest so that a row can cut it: slice(0, 3) puts apikey fourth, after
 * dvirid and before ddVehicle, which is the accepted order.
 */
const complete = ['userid', 'companyid', 'dvirid', 'ddVehicle', 'txtOdometerBegin', 'txtOdometerEnd'];
const completeRest = ['txtEngineHoursBegin', 'txtEngineHoursEnd', 'txtBeginDate', 'txtEndDate', 'gps'];
/**
 * Has no apikey of its own, so the rows append it. The update script wants photourl between
 * comments and apikey, which is why this list alone fails there.
 */
const item = [
  'dvirid',
  'dvirformsid',
  'pretrip',
  'posttrip',
  'requiresrepair',
  'vehicleid',
  'inputvalue',
  'comments',
];
const settings = [
  'odometerbegin',
  'displayodometermileage',
  'requireodometermileage',
  'updateodometermileage',
];
const settings2 = ['maxodometermileage', 'enginehoursbegin', 'displayenginehours', 'requireenginehours'];
const unitForm = ['userid', 'companyid', 'vehicleid', 'dvirId', 'dvirTypeId'];
const names6 = ['dvirTypeName', 'dvirTypeNameSpanish', 'dvirTypeNameFrench', 'dvirTypeNameItalian'];
/**
 * Ends with apikey already, so the unit form rows add none.
 */
const rest = ['updateenginehours', 'maxenginehours', 'id', 'apikey'];
const photo = [{ field: 'photo' }];

describe('the field check of the request log', () => {
  // The first column is only the test title: %s prints it and the callback ignores it. The two
  // unit form rows show that one script accepts two field lists, with dvirTypeName alone or with
  // all six names.
  it.each([
    [
      'complete with apikey fourth',
      'plain',
      'apiDriverCompleteDVIR.php',
      'urlencoded',
      [...complete.slice(0, 3), 'apikey', ...complete.slice(3), ...completeRest],
      [],
      null,
    ],
    [
      'complete with apikey last',
      'plain',
      'apiDriverCompleteDVIR.php',
      'urlencoded',
      [...complete, ...completeRest, 'apikey'],
      [],
      /expected userid,companyid,dvirid,apikey,ddVehicle/,
    ],
    [
      'an item with its photo',
      'versioned',
      'apiAddDVIRFormItem.php',
      'multipart',
      [...item, 'apikey'],
      photo,
      null,
    ],
    [
      'an item posted urlencoded',
      'versioned',
      'apiAddDVIRFormItem.php',
      'urlencoded',
      [...item, 'apikey'],
      [],
      /posted as urlencoded/,
    ],
    [
      'an item whose file part is misnamed',
      'versioned',
      'apiAddDVIRFormItem.php',
      'multipart',
      [...item, 'apikey'],
      [{ field: 'image' }],
      /photo/,
    ],
    [
      'an update without photourl',
      'versioned',
      'apiUpdateDVIRFormItem.php',
      'multipart',
      [...item, 'apikey'],
      [],
      /expected .*comments,photourl,apikey/,
    ],
    [
      'unit form values with the unit label',
      'plain',
      'apiGetVehicleUnitsDVIRFormValues.php',
      'urlencoded',
      [...unitForm, 'dvirTypeName', 'dvirFormsNameId', ...settings, ...settings2, ...rest],
      [],
      null,
    ],
    [
      'unit form values with the six names',
      'plain',
      'apiGetVehicleUnitsDVIRFormValues.php',
      'urlencoded',
      [
        ...unitForm,
        ...names6,
        'dvirTypeNameGerman',
        'dvirTypeNameHaitian',
        'dvirFormsNameId',
        ...settings,
        ...settings2,
        ...rest,
      ],
      [],
      null,
    ],
    [
      'swapped fields',
      'plain',
      'apiVehicleCheckDVIROpen.php',
      'urlencoded',
      ['companyid', 'vehicleid', 'apikey'],
      [],
      /fields companyid,vehicleid,apikey/,
    ],
    [
      'the planning report on the versioned path',
      'versioned',
      'apiValidateDVIRCreation.php',
      'urlencoded',
      ['driverid', 'companyid', 'vehicleid', 'dvirdate', 'dvirtime', 'apikey'],
      [],
      null,
    ],
  ])('%s', (_, version, script, kind, names, files, expected) => {
    const problem = fieldProblem(version, script, kind, names, files);
    // toMatch needs a string, so the accepted rows get their own branch.
    if (expected === null) expect(problem).toBeNull();
    else expect(problem).toMatch(expected);
  });
});
