// The plain requests of the pre-trip loading. Each reply body is printed under its label whatever
// the HTTP status; only a reply of HTTP 200 gives its record.
import { printedLoad } from '../dvir_shared/printed_load';
import type { json_Login } from '../../json/json_login';
import type { json_GetDVIRFormTypeid } from '../../json/json_form_types';
import { formTypeFields } from '../dvir_shared/form_type_fields';

/**
 * Turns a missing value into the empty text, so the field is still sent, only without content.
 */
const t = (v: string | null | undefined): string => v ?? '';

/** The eight reading settings that a unit's new-form request carries; all empty for the main unit. */
export interface ReadingSettings {
  odometerbegin: string | null;
  displayodometermileage: string | null;
  requireodometermileage: string | null;
  maxodometermileage: string | null;
  enginehoursbegin: string | null;
  displayenginehours: string | null;
  requireenginehours: string | null;
  maxenginehours: string | null;
}

/**
 * Used for the main unit's new forms: the eight fields still go out, all empty. One object serves
 * all these requests, so it must not be changed.
 */
export const NO_READINGS: ReadingSettings = {
  odometerbegin: '',
  displayodometermileage: '',
  requireodometermileage: '',
  maxodometermileage: '',
  enginehoursbegin: '',
  displayenginehours: '',
  requireenginehours: '',
  maxenginehours: '',
};

/**
 * Holds the three values that stay the same during one loading. The methods only build fields and
 * start a request; the order comes from `initialize_Objects`, which awaits them one by one and
 * calls the saved ones only when there is a saved DVIR.
 */
export class LoadRequests {
  constructor(
    private readonly user: json_Login,
    /** The saved DVIR's id; empty for a new DVIR. */
    private readonly dvirid: string,
    /** The position text, "lat,lng" or a lone comma. */
    private readonly gps: string,
  ) {}

  private get who(): [string, string][] {
    return [
      ['userid', t(this.user.userid)],
      ['companyid', t(this.user.companyid)],
    ];
  }

  /**
   * `primary` is '1' for the main unit and '0' for an attached or added one. Of these requests,
   * this one alone carries the position.
   */
  types(vehicleid: string, primary: '1' | '0', label: string) {
    return printedLoad(
      'apiDriverGetDVIRTypesAllByVehicle.php',
      [...this.who, ['vehicleid', vehicleid], ['gps', this.gps], ['primary_vehicle', primary]],
      label,
    );
  }

  /**
   * `dvirId` is empty because a new DVIR has no id yet. An attached unit's own record serves as
   * `r`, so a trailer sends, say, '56010' as its begin odometer.
   */
  newForm(vehicleid: string, type: json_GetDVIRFormTypeid, r: ReadingSettings, label: string) {
    return printedLoad(
      'apiDriverGetDVIRFormByVehicleInput.php',
      [
        ...this.who,
        ['vehicleid', vehicleid],
        ['dvirId', ''],
        ...formTypeFields(type),
        ['odometerbegin', t(r.odometerbegin)],
        ['displayodometermileage', t(r.displayodometermileage)],
        ['requireodometermileage', t(r.requireodometermileage)],
        ['maxodometermileage', t(r.maxodometermileage)],
        ['enginehoursbegin', t(r.enginehoursbegin)],
        ['displayenginehours', t(r.displayenginehours)],
        ['requireenginehours', t(r.requireenginehours)],
        ['maxenginehours', t(r.maxenginehours)],
      ],
      label,
    );
  }

  /**
   * Sends the saved DVIR's id and the unit's form-set id in place of reading settings; a null
   * form-set id goes out empty.
   */
  savedForm(vehicleid: string, type: json_GetDVIRFormTypeid, formsNameId: string | null, label: string) {
    return printedLoad(
      'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php',
      [
        ...this.who,
        ['vehicleid', vehicleid],
        ['dvirId', this.dvirid],
        ...formTypeFields(type),
        ['dvirFormsNameId', t(formsNameId)],
      ],
      label,
    );
  }

  trailers(vehicleid: string) {
    return printedLoad(
      'apiVehicleGetTrailers.php',
      [
        ['companyid', t(this.user.companyid)],
        ['vehicleid', vehicleid],
      ],
      '--Obj_DVIRAttachedUnits : ',
    );
  }

  /**
   * The id field is spelled `dvirid` here but `dvirId` in the form requests; keep each script's
   * own spelling.
   */
  savedTyres(vehicleid: string, label: string) {
    return printedLoad(
      'apiGetSavedDVIRTirePressure.php',
      [
        ['companyid', t(this.user.companyid)],
        ['vehicleid', vehicleid],
        ['dvirid', this.dvirid],
      ],
      label,
    );
  }

  addUnits() {
    return printedLoad('apiGetVehicleAddUnits_Location.php', this.who, '--Obj_DVIRAdditionalUnits : ');
  }

  /**
   * Asks by DVIR alone; the units in the reply then get their own type, form and tyre requests.
   */
  savedAddUnits() {
    return printedLoad(
      'apiGetVehicleSavedAddUnits.php',
      [
        ['companyid', t(this.user.companyid)],
        ['dvirid', this.dvirid],
      ],
      '--Obj_DVIRAdditionalUnitsSaved : ',
    );
  }
}
