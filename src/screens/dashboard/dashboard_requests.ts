// The dashboard's server requests. Plain requests give none for an HTTP status other than 200,
// except the document count and the DOT compliance, which are read whatever the status.
import { getDvirFields, openDvirCheckFields, savedDvirFields } from '../../services/post_fields';
import {
  postPlain,
  postPlainAnyStatus,
  postPlainRaw,
  ApiService,
  decodeJsonObject,
} from '../../services/apiService';
import { log, maskTokens } from '../../platform/diagnostics';
import { json_Login } from '../../json/json_login';
import { json_Select_Vehicles } from '../../json/json_vehicles';
import { json_AdminCompaniesList } from '../../json/json_admin_companies';
import { json_Select_Locations } from '../../json/json_locations';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetVehicleDocumentsCount } from '../../json/json_documents';
import { json_GetDVIRFormTypes, type json_GetDVIRFormTypeid } from '../../json/json_form_types';
import { json_GetDVIRFormValuesNew } from '../../json/json_form_values';
import { json_GetTrailers, unitReadingFields, type json_GetTrailersForm } from '../../json/json_trailers';
import { json_GetDVIRTirePressure } from '../../json/json_tire_pressure';
import { json_CheckAppVersion } from '../../json/json_app_version';
import { json_VehicleDVIRHistoryList } from '../../json/json_dvir_history';
import {
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
  json_GetInspectionDetails,
} from '../../json/json_dot';
import { APP_VERSION } from './dashboard_logic';
import { positionText } from '../../services/gps_service';

/** A reply that a step reads a field of did not come: the step ends here. */
export class MissingReply extends Error {
  /**
   * Error text is built from this name, so a log line begins with "MissingReply" and not with the
   * plain "Error".
   */
  override name = 'MissingReply';
  constructor(script: string) {
    // With 'apiDriverGetDVIR.php' the message reads "apiDriverGetDVIR.php: no reply record", so
    // the failed step can be told from the text alone.
    super(`${script}: no reply record`);
  }
}

/**
 * Turns a null record into a thrown MissingReply and narrows the type, so the caller goes on
 * without null checks. Only a missing record is refused: one that carries a failure status passes,
 * and the caller has to read that status itself.
 */
export function required<T>(record: T | null, script: string): T {
  if (record == null) throw new MissingReply(script);
  return record;
}

/**
 * Post fields must be text, so a null or undefined value goes out as an empty field and not as the
 * word "null".
 */
const t = (v: string | null | undefined): string => v ?? '';

export function getData_selectVehiclesByLocation(user: json_Login, locationid: string) {
  return postPlain(
    'apiGetVehiclesByLocation.php',
    [
      ['locationid', locationid],
      ['companyid', t(user.companyid)],
    ],
    json_Select_Vehicles.fromJson,
  );
}

export function getData_QVAdminCompanies() {
  return postPlain('apiGetQVAdminCompanies.php', [], json_AdminCompaniesList.fromJson);
}

/** The user's own locations, or the company's when the user has none or is the master administrator. */
export async function getData_LocationsByCompany(
  user: json_Login,
  qvLogin: number | null,
  storedCompanyId: string | null,
): Promise<json_Select_Locations | null> {
  // Only the number 1 skips the user's own locations. A null qvLogin takes the same way as an
  // ordinary user.
  if (qvLogin !== 1) {
    const reply = await ApiService.getLocationsByUser(t(user.userid));
    // Only the text '404' leads on to the company's list. A reply with another status, or with
    // none, is returned as the user's own answer, so the caller still has to check the record's
    // status.
    if (reply['status'] !== '404') return json_Select_Locations.fromJson(reply);
  }
  // The company comes from the stored id passed in, not from user.companyid as in the neighbouring
  // requests.
  return postPlain(
    'apiGetLocationsByCompany.php',
    [['companyid', t(storedCompanyId)]],
    json_Select_Locations.fromJson,
  );
}

export function getAdhocCompleteDVIRData(user: json_Login) {
  return postPlain(
    'apiDriverLoginUserId.php',
    [
      ['userid', t(user.userid)],
      ['token', ''],
    ],
    json_Login.fromJson,
  );
}

/**
 * Null here means that the request itself gave no record, which differs from a "404" record. A
 * step that decides on the answer goes through getData_openDVIRChecked, which keeps the two apart.
 */
export function getData_openDVIR(user: json_Login, vehicleid: string) {
  return postPlain(
    'apiVehicleCheckDVIROpen.php',
    openDvirCheckFields(vehicleid, t(user.companyid)),
    json_DriverCheckDVIROpen.fromJson,
  );
}

/** A reply whose status the step cannot read as an answer. */
export class UnexpectedReply extends Error {
  override name = 'UnexpectedReply';
  constructor(script: string, status: string | null) {
    super(`${script}: unexpected status ${status ?? '(none)'}`);
  }
}

/**
 * The open-DVIR check as a step that needs its answer: "200" (open) or "404" (none). No record,
 * an unreadable reply or any other status is a failure, never "no open DVIR".
 */
export async function getData_openDVIRChecked(
  user: json_Login,
  vehicleid: string,
): Promise<json_DriverCheckDVIROpen> {
  // A null reply throws MissingReply here, before any status is read.
  const open = required(await getData_openDVIR(user, vehicleid), 'apiVehicleCheckDVIROpen.php');
  // The status is compared as text. A "500" ends as "unexpected status 500" and a record without a
  // status as "unexpected status (none)"; the caller then only has to tell "200" from "404".
  if (open.status !== '200' && open.status !== '404') {
    throw new UnexpectedReply('apiVehicleCheckDVIROpen.php', open.status);
  }
  return open;
}

export function getData_savedDVIR(user: json_Login, vehicleid: string) {
  return postPlain(
    'apiGetSavedDVIR.php',
    savedDvirFields(t(user.userid), t(user.companyid), vehicleid),
    json_GetDVIR.fromJson,
  );
}

/**
 * A null vehicle id is posted as '0', so the field is sent even when no unit is given. The ??
 * replaces only null, so an empty id goes out unchanged.
 */
export function getData_VehicleDocumentsCount(user: json_Login, vehicleid: string | null) {
  return postPlainAnyStatus(
    'apiVehicleGetDocumentsCount.php',
    [
      ['companyid', t(user.companyid)],
      ['vehicleid', vehicleid ?? '0'],
    ],
    json_GetVehicleDocumentsCount.fromJson,
  );
}

export function getData_activeDVIR(user: json_Login, dvirid: string) {
  return postPlain(
    'apiDriverGetDVIR.php',
    getDvirFields(t(user.userid), t(user.companyid), dvirid),
    json_GetDVIR.fromJson,
  );
}

/**
 * Lists the form types of one form set. The full load calls it for the DVIR's own set, for the set
 * of each unit it loads and for the trailer set, each time with a different dvirFormsNameId.
 */
export function getData_DVIRFormTypesExisting(user: json_Login, dvirFormsNameId: string) {
  return postPlain(
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    [
      ['userid', t(user.userid)],
      ['companyid', t(user.companyid)],
      ['dvirFormsNameId', dvirFormsNameId],
    ],
    json_GetDVIRFormTypes.fromJson,
  );
}

/**
 * The names of one form type in the six languages that are posted with its id. An entry of a
 * form-type reply has these fields itself, so getData_fullDVIR passes the entry as it is.
 */
export interface TypeNames {
  dvir_type_name: string;
  dvir_type_name_spanish: string;
  dvir_type_name_french: string;
  dvir_type_name_italian: string;
  dvir_type_name_german: string;
  dvir_type_name_haitian: string;
}

/**
 * Asks for the values of a single form type, so a DVIR with four types takes four calls. The id
 * and the names must come from the same type entry, since both are posted together.
 */
export function getData_activeDVIRForm(
  user: json_Login,
  dvirId: string,
  dvirTypeId: string,
  dvirFormsNameId: string,
  vehicleid: string,
  names: TypeNames,
) {
  return postPlain(
    'apiDriverGetDVIRFormValuesByVehicleInput.php',
    [
      ['userid', t(user.userid)],
      ['companyid', t(user.companyid)],
      ['vehicleid', vehicleid],
      ['dvirId', dvirId],
      ['dvirTypeId', dvirTypeId],
      ['dvirTypeName', names.dvir_type_name],
      ['dvirTypeNameSpanish', names.dvir_type_name_spanish],
      ['dvirTypeNameFrench', names.dvir_type_name_french],
      ['dvirTypeNameItalian', names.dvir_type_name_italian],
      ['dvirTypeNameGerman', names.dvir_type_name_german],
      ['dvirTypeNameHaitian', names.dvir_type_name_haitian],
      ['dvirFormsNameId', dvirFormsNameId],
    ],
    json_GetDVIRFormValuesNew.fromJson,
  );
}

export function getData_VehicleUnitsByDVIR(user: json_Login, dvirId: string) {
  return postPlain(
    'apiGetVehicleUnitsByDVIR.php',
    [
      ['companyid', t(user.companyid)],
      ['dvirId', dvirId],
    ],
    json_GetTrailers.fromJson,
  );
}

/**
 * The unit's counterpart of getData_activeDVIRForm: the unit's own id stands in the vehicleid
 * field and its own form set is used. The type name is built from the unit number, so unit 12
 * gives "ADDITIONAL UNIT: 12", and no translated names are sent.
 */
export function getData_activeUnitDVIRForm(
  user: json_Login,
  dvirId: string,
  dvirTypeId: string,
  u: json_GetTrailersForm,
) {
  return postPlain(
    'apiGetVehicleUnitsDVIRFormValues.php',
    [
      ['userid', t(user.userid)],
      ['companyid', t(user.companyid)],
      ['vehicleid', t(u.unitid)],
      ['dvirId', dvirId],
      ['dvirTypeId', dvirTypeId],
      ['dvirTypeName', 'ADDITIONAL UNIT: ' + t(u.unitnumber)],
      ['dvirFormsNameId', t(u.dvirformsnameid)],
      ...unitReadingFields(u),
    ],
    json_GetDVIRFormValuesNew.fromJson,
  );
}

export function getData_viewDVIRPressure(dvirid: string) {
  return postPlain(
    'apiDriverGetDVIRViewPressure.php',
    [['dvirid', dvirid]],
    json_GetDVIRTirePressure.fromJson,
  );
}

/** Posts nothing for an empty unit id; without a position the gps field is a lone comma. */
export async function getData_DVIRFormTypes(
  user: json_Login,
  vehicleid: string,
  latitude: string,
  longitude: string,
): Promise<json_GetDVIRFormTypes | null> {
  // The caller gets the same null as for a failed request, so it cannot tell the two apart by the
  // result.
  if (vehicleid === '') return null;
  return postPlain(
    'apiDriverGetDVIRTypesAllByVehicle.php',
    [
      ['userid', t(user.userid)],
      ['companyid', t(user.companyid)],
      ['vehicleid', vehicleid],
      ['gps', positionText(latitude, longitude)],
      ['primary_vehicle', '1'],
    ],
    json_GetDVIRFormTypes.fromJson,
  );
}

export function getData_AppVersion() {
  return postPlain('apiAppVersion.php', [], json_CheckAppVersion.fromJson);
}

/** The usage report; its reply is never read, only a failure to send matters. */
export async function postData_LogUser(user: json_Login, ipaddress: string): Promise<void> {
  await postPlainRaw('apiLogUser.php', [
    ['userid', t(user.userid)],
    ['companyid', t(user.companyid)],
    ['devicetype', 'android'],
    ['appversion', APP_VERSION],
    ['ipaddress', ipaddress],
  ]);
}

/** The renewal of the signed-in user. */
export async function updateData_Timeout(user: json_Login): Promise<json_Login | null> {
  log(`--updateData_Timeout userid: ${t(user.userid)}`);
  const raw = await postPlainRaw('apiPersistentLogin.php', [
    ['userid', t(user.userid)],
    ['token', t(user.token)],
  ]);
  // The raw post leaves the HTTP status to the caller, so it is checked here before the body is
  // decoded. Null means no renewal; a returned record still has a status of its own to read.
  if (raw.status !== 200) {
    log(`--updateData_Timeout status: ${raw.status}`);
    return null;
  }
  const body = raw.text();
  // Only the masked text goes to the log, while the record below is read from the unmasked body.
  // Logging the body directly would write the user's token out.
  log(`--updateData_Timeout reply: ${maskTokens(body)}`);
  return json_Login.fromJson(decodeJsonObject(body));
}

export async function getData_DVIRHistory(
  user: json_Login,
  doShowLast30Days: boolean,
  vehicleid: string,
): Promise<json_VehicleDVIRHistoryList> {
  // Unlike the plain requests this gives no null: the reply is always turned into a record, whose
  // status tells whether there is a history.
  const reply = await ApiService.getDVIRHistoryByVehicle(t(user.companyid), doShowLast30Days, vehicleid);
  return json_VehicleDVIRHistoryList.fromJson(reply);
}

export async function getData_DOTCompliance(user: json_Login, vehicleid: string | null) {
  const raw = await postPlainRaw('apiVehicleGetDOTCompliance.php', [
    ['vehicleid', vehicleid ?? '0'],
    ['companyid', t(user.companyid)],
  ]);
  // The HTTP status is not looked at, so the outcome rests on the status inside the record, which
  // the DOT panel compares with '200'.
  const body = raw.text();
  log(`--DOT compliance: ${maskTokens(body)}`);
  const record = json_VehicleDOTCompliance.fromJson(decodeJsonObject(body));
  log(`--DOT compliance status: ${record.status}`);
  return record;
}

export function getData_ScheduleDetails(scheduleid: string, scheduleinspectionid: string) {
  return postPlain(
    'apiVehicleGetScheduleDetails.php',
    [
      ['scheduleid', scheduleid],
      ['scheduleinspectionid', scheduleinspectionid],
    ],
    json_VehicleScheduleDetails.fromJson,
  );
}

export function getData_InspectionDetails(
  user: json_Login,
  scheduleid: string,
  scheduleinspectionid: string,
) {
  return postPlain(
    'apiVehicleGetInspectionDetails.php',
    [
      ['companyid', t(user.companyid)],
      ['scheduleid', scheduleid],
      ['scheduleinspectionid', scheduleinspectionid],
    ],
    json_GetInspectionDetails.fromJson,
  );
}

// ---- The full-DVIR load ----

export interface FullDvir {
  /**
   * Read first, because its form-set ids decide what is asked for T and TF.
   */
  D: json_GetDVIR;
  /**
   * The form types of the DVIR's own set only, not those of the units or the trailer. Its status
   * is not checked during the load; loadFullDvir does that.
   */
  T: json_GetDVIRFormTypes;
  /**
   * The main unit's forms come first, in the order of T.dvirtype, followed by those of the
   * additional units in list order.
   */
  F: json_GetDVIRFormValuesNew[];
  /**
   * Null when the DVIR names no trailer set, and also when the request for its values gave no
   * record.
   */
  TF: json_GetDVIRFormValuesNew | null;
  /**
   * Null when pressures were not asked for, and also when their request gave no record.
   */
  P: json_GetDVIRTirePressure | null;
}

/**
 * The DVIR, its form types, the form values of every unit and, when asked, its tyre pressures.
 * A missing DVIR, form-type or unit reply ends the load (MissingReply).
 */
export async function getData_fullDVIR(
  user: () => json_Login,
  dvirId: string,
  vehicleId: string,
  withPressures: boolean,
): Promise<FullDvir> {
  // The user is passed as a function and read anew for each request, so a user replaced during
  // this long chain of awaits counts from the next request on.
  const D = required(await getData_activeDVIR(user(), dvirId), 'apiDriverGetDVIR.php');
  // Not wrapped in required: a DVIR without its pressures is still returned.
  const P = withPressures ? await getData_viewDVIRPressure(dvirId) : null;
  const T = required(
    await getData_DVIRFormTypesExisting(user(), t(D.dvirformsnameid)),
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
  );
  const F: json_GetDVIRFormValuesNew[] = [];
  // The requests run one after another, which keeps F in the order of the types.
  for (const type of T.dvirtype) {
    const values = await getData_activeDVIRForm(
      user(),
      dvirId,
      type.dvir_form_id,
      t(D.dvirformsnameid),
      vehicleId,
      type,
    );
    // A form without a reply is left out and the load goes on. F can therefore be shorter than
    // T.dvirtype, and the two must not be matched by index.
    if (values) F.push(values);
  }
  // The reply itself is needed, but its list may be empty: the loop then adds nothing.
  const U = required(await getData_VehicleUnitsByDVIR(user(), dvirId), 'apiGetVehicleUnitsByDVIR.php');
  let previousNumber = '';
  for (const u of U.dvirs) {
    // The same unit listed twice in a row is loaded once.
    const number = t(u.unitnumber);
    // Only neighbours are compared. Units numbered 12, 12, 15, 12 are loaded as 12, 15, 12, so the
    // last one is asked for again.
    if (number === previousNumber) continue;
    previousNumber = number;
    // Missing form types of a single unit end the whole load, while missing values of one of its
    // forms only leave that form out.
    const types = required(
      await getData_DVIRFormTypesExisting(user(), t(u.dvirformsnameid)),
      'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    );
    for (const type of types.dvirtype) {
      const values = await getData_activeUnitDVIRForm(user(), dvirId, type.dvir_form_id, u);
      if (values) F.push(values);
    }
  }
  let TF: json_GetDVIRFormValuesNew | null = null;
  const trailerSet = D.trailerdvirformsnameid;
  // Null and empty both count as having no trailer set, and TF stays null.
  if (trailerSet != null && trailerSet !== '') {
    const types = required(
      await getData_DVIRFormTypesExisting(user(), trailerSet),
      'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    );
    // Undefined when the set has no form types. The request is still made then, with an empty type
    // id and noNames.
    const first: json_GetDVIRFormTypeid | undefined = types.dvirtype[0];
    // The trailer set's first form type with its own names, asked for the DVIR's main unit.
    TF = await getData_activeDVIRForm(
      user(),
      dvirId,
      first?.dvir_form_id ?? '',
      trailerSet,
      vehicleId,
      first ?? noNames,
    );
  }
  return { D, T, F, TF, P };
}

/**
 * Declared below its use, which works because getData_fullDVIR reads it only when called, after
 * the module has been evaluated.
 */
const noNames: TypeNames = {
  dvir_type_name: '',
  dvir_type_name_spanish: '',
  dvir_type_name_french: '',
  dvir_type_name_italian: '',
  dvir_type_name_german: '',
  dvir_type_name_haitian: '',
};
