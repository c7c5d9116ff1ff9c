// Every plain script with the record its reply is read as, so a screen names only the script.
import type { FormFields } from '../platform/http';
import type { JsonMap } from '../json/read';
import { json_PostQuery, json_AddDVIR } from '../json/json_posts';
import { json_CheckAppVersion } from '../json/json_app_version';
import { json_GetDVIR } from '../json/json_get_dvir';
import { json_GetDVIRFormValuesNew } from '../json/json_form_values';
import { json_GetDVIRFormTypes } from '../json/json_form_types';
import { json_GetDVIRTirePressure } from '../json/json_tire_pressure';
import { json_DriverList } from '../json/json_driver_list';
import { json_Select_Vehicles } from '../json/json_vehicles';
import { json_Login } from '../json/json_login';
import { json_QRDecode } from '../json/json_qr_decode';
import { json_Select_Locations } from '../json/json_locations';
import { json_AdminCompaniesList } from '../json/json_admin_companies';
import { json_GetVehicleAddUnits } from '../json/json_add_units';
import { json_GetTrailers } from '../json/json_trailers';
import { json_DriverCheckDVIROpen } from '../json/json_dvir_open';
import {
  json_VehicleDOTCompliance,
  json_GetInspectionDetails,
  json_VehicleScheduleDetails,
} from '../json/json_dot';
import { json_GetVehicleDocuments, json_GetVehicleDocumentsCount } from '../json/json_documents';
import { postPlain } from './apiService';

// apiLogUser.php is left out: its reply is not read (post it with postPlainRaw).
export const plainScripts = {
  'apiAddDVIRAdditionalUnitMileage.php': json_PostQuery.fromJson,
  'apiAddDVIRTirePressure.php': json_AddDVIR.fromJson,
  'apiAppVersion.php': json_CheckAppVersion.fromJson,
  'apiDriverAddDVIR.php': json_AddDVIR.fromJson,
  'apiDriverCancelDVIR.php': json_PostQuery.fromJson,
  'apiDriverCancelSavedDVIR.php': json_PostQuery.fromJson,
  'apiDriverCompleteDVIR.php': json_PostQuery.fromJson,
  'apiDriverGetDVIR.php': json_GetDVIR.fromJson,
  'apiDriverGetDVIRFormByVehicleInput.php': json_GetDVIRFormValuesNew.fromJson,
  'apiDriverGetDVIRFormValuesByVehicleInput.php': json_GetDVIRFormValuesNew.fromJson,
  'apiDriverGetDVIRFormValuesByVehicleInputSavedNew.php': json_GetDVIRFormValuesNew.fromJson,
  'apiDriverGetDVIRTypesAllByVehicle.php': json_GetDVIRFormTypes.fromJson,
  'apiDriverGetDVIRTypesAllByVehicleExisting.php': json_GetDVIRFormTypes.fromJson,
  'apiDriverGetDVIRViewPressure.php': json_GetDVIRTirePressure.fromJson,
  'apiDriverGetDrivers.php': json_DriverList.fromJson,
  'apiDriverGetDriversByLocation.php': json_DriverList.fromJson,
  'apiDriverGetVehicles_PostTire.php': json_Select_Vehicles.fromJson,
  'apiDriverLogin.php': json_Login.fromJson,
  'apiDriverLoginPassword.php': json_Login.fromJson,
  'apiDriverLoginPasswordAlways.php': json_Login.fromJson,
  'apiDriverLoginUserId.php': json_Login.fromJson,
  'apiDriverLoginUserIdAlways.php': json_Login.fromJson,
  'apiDriverUpdateDVIR_wTimes.php': json_PostQuery.fromJson,
  'apiDriverVehicleOnQRCode.php': json_QRDecode.fromJson,
  'apiGetDVIR.php': json_GetDVIR.fromJson,
  'apiGetLocationsByCompany.php': json_Select_Locations.fromJson,
  'apiGetQVAdminCompanies.php': json_AdminCompaniesList.fromJson,
  'apiGetSavedDVIR.php': json_GetDVIR.fromJson,
  'apiGetSavedDVIRTirePressure.php': json_GetDVIR.fromJson,
  'apiGetVehicleAddUnits_Location.php': json_GetVehicleAddUnits.fromJson,
  'apiGetVehicleSavedAddUnits.php': json_GetVehicleAddUnits.fromJson,
  'apiGetVehicleUnitsByDVIR.php': json_GetTrailers.fromJson,
  'apiGetVehicleUnitsDVIRFormValues.php': json_GetDVIRFormValuesNew.fromJson,
  'apiGetVehiclesByLocation.php': json_Select_Vehicles.fromJson,
  'apiLoginUserId.php': json_Login.fromJson,
  'apiPersistentLogin.php': json_Login.fromJson,
  'apiUpdateAdditionalUnitEngineHours.php': json_PostQuery.fromJson,
  'apiUpdateAdditionalUnitOdometer.php': json_PostQuery.fromJson,
  'apiUpdateDVIRTirePressure.php': json_AddDVIR.fromJson,
  'apiVehicleCheckDVIROpen.php': json_DriverCheckDVIROpen.fromJson,
  'apiVehicleGetDOTCompliance.php': json_VehicleDOTCompliance.fromJson,
  'apiVehicleGetDocuments.php': json_GetVehicleDocuments.fromJson,
  'apiVehicleGetDocumentsCount.php': json_GetVehicleDocumentsCount.fromJson,
  'apiVehicleGetInspectionDetails.php': json_GetInspectionDetails.fromJson,
  'apiVehicleGetScheduleDetails.php': json_VehicleScheduleDetails.fromJson,
  'apiVehicleGetTrailers.php': json_GetTrailers.fromJson,
} as const satisfies Record<string, (map: JsonMap) => unknown>;

/**
 * The names come from the table's keys, so a new entry there is all it takes to make a script
 * postable, and a misspelt name fails to compile. The item upload scripts are not among them,
 * since they go through postItemChecked with their photo. Functions elsewhere that take a
 * PlainScript, such as postChecked, accept a new entry at once.
 */
export type PlainScript = keyof typeof plainScripts;

/** The record that a plain script's reply is read as. */
export type PlainRecord<S extends PlainScript> = ReturnType<(typeof plainScripts)[S]>;

/**
 * Links a script's name to its record type. With 'apiDriverGetDrivers.php', S is that one literal,
 * so the reader is json_DriverList.fromJson and the caller gets a driver list without naming the
 * type. postChecked makes the same lookup for itself, so a change to how readers are found has to
 * be made in both places.
 */
function readerOf<S extends PlainScript>(script: S): (map: JsonMap) => PlainRecord<S> {
  // The cast is needed because the compiler does not work out, for a generic S, that the entry
  // returns PlainRecord<S>. It holds because PlainRecord is derived from the very same entry. The
  // reader is passed on as a bare function, detached from its class, so a `fromJson` put in the
  // table must not rely on `this`.
  return plainScripts[script] as (map: JsonMap) => PlainRecord<S>;
}

/** HTTP 200 gives the script's record, any other status none. */
export function postPlainScript<S extends PlainScript>(
  script: S,
  fields: FormFields,
): Promise<PlainRecord<S> | null> {
  // Unlike postChecked, this adds no judgement of the reply's own `success` or `status`, so a
  // caller that cares must look at the record, as the renewed sign-in does with its login. Nothing
  // is caught here either: a rejected request passes to the caller. companyDisplayBy shows both
  // duties, testing for null and wrapping the call in a try block, so that either failure leaves
  // the stored setting alone.
  return postPlain(script, fields, readerOf(script));
}
