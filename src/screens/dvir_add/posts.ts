// The requests of Complete Pre-Trip, each judged by the one checked post.
import { postForm } from '../../platform/http';
import { settings } from '../../platform/settings';
import { log } from '../../platform/diagnostics';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import { postChecked, type Checked } from '../../services/checked_post';
import { addDvirFields, completeDvirFields, openDvirCheckFields } from '../../services/post_fields';
import type { PlainRecord } from '../../services/plainScripts';
import { SubmissionMemory } from '../dvir_shared/piece_runner';

/** What the DVIR and completion posts carry, as the screen holds it at the tap. */
export interface CreationFields {
  readonly user: json_Login;
  readonly unit: json_Vehicles;
  /** Sent as the empty text when the unit does not show the reading. */
  readonly odometerBegin: string;
  readonly odometerEnd: string;
  readonly engineHoursBegin: string;
  readonly engineHoursEnd: string;
  /** "MM/dd/yyyy". */
  readonly startDate: string;
  /** The time of record, "9:30am". */
  readonly startTime: string;
  readonly remarks: string;
  /** Latitude, a comma and longitude; a lone comma without a position. */
  readonly gps: string;
}

const t = (v: string | null | undefined) => v ?? '';

/**
 * Reports the planned DVIR. Its reply is not read; a request that gets no answer at all raises,
 * since nothing else of the submission could reach the server either.
 */
export async function apiValidateDVIRCreation(f: CreationFields): Promise<void> {
  await postForm(`${settings.serverBaseUrl}/apis/6.0.0/apiValidateDVIRCreation.php`, [
    ['driverid', t(f.user.userid)],
    ['companyid', t(f.user.companyid)],
    ['vehicleid', f.unit.id],
    ['dvirdate', f.startDate],
    ['dvirtime', f.startTime],
    ['apikey', settings.apiKey],
  ]);
}

/** The unit's open DVIR: "200" (open) and "404" (none) are answers; anything else is a failure. */
export function getData_openDVIR(
  user: json_Login,
  vehicleid: string,
): Promise<Checked<PlainRecord<'apiVehicleCheckDVIROpen.php'>>> {
  return postChecked(
    'apiVehicleCheckDVIROpen.php',
    openDvirCheckFields(vehicleid, t(user.companyid)),
    (_r, status) => status === '200' || status === '404',
  );
}

/** Creates the DVIR. Accepted only with status "200" and a DVIR id. */
export async function postData_AddDVIR(
  f: CreationFields,
): Promise<Checked<PlainRecord<'apiDriverAddDVIR.php'>>> {
  const fields = addDvirFields({
    userid: t(f.user.userid),
    companyid: t(f.user.companyid),
    vehicleid: f.unit.id,
    odometerBegin: f.odometerBegin,
    odometerEnd: f.odometerEnd,
    engineHoursBegin: f.engineHoursBegin,
    engineHoursEnd: f.engineHoursEnd,
    date: f.startDate,
    time: f.startTime,
    remarks: f.remarks,
    gps: f.gps,
  });
  const reply = await postChecked(
    'apiDriverAddDVIR.php',
    fields,
    (r, status) => status === '200' && !!r.dvirid,
  );
  for (const [k, v] of fields.slice(0, 12)) {
    if (k !== 'hdnVehicleTrailer') log(`${k} = ${k === 'taRemarks' ? f.remarks : v}`);
  }
  return reply;
}

/** Completes at once a DVIR that needs no post-trip: the same readings and date at both ends. */
export function postData_CompleteDVIR(
  f: CreationFields,
  dvirid: string,
): Promise<Checked<PlainRecord<'apiDriverCompleteDVIR.php'>>> {
  return postChecked(
    'apiDriverCompleteDVIR.php',
    completeDvirFields({
      userid: t(f.user.userid),
      companyid: t(f.user.companyid),
      dvirid,
      vehicleid: f.unit.id,
      odometerBegin: f.odometerBegin,
      odometerEnd: f.odometerBegin,
      engineHoursBegin: f.engineHoursBegin,
      engineHoursEnd: f.engineHoursBegin,
      beginDate: f.startDate,
      endDate: f.startDate,
      gps: f.gps,
    }),
  );
}

/**
 * What one screen has achieved with the server: the DVIR it created and, per piece, the fields
 * that the server accepted. A retry on the same screen posts only pieces not yet accepted.
 */
export class SubmissionProgress extends SubmissionMemory {
  dvirId: string | null = null;
  /** Set once a DVIR post of this screen failed in any way: the unit's open DVIR may be this one. */
  dvirPostFailed = false;
  /** The write of the key `openedDVIR` for this DVIR, once started; gives the value it replaced. */
  openedWrite: Promise<number | null> | null = null;
  /** Set once every post has been accepted; the screen is then done. */
  finished = false;
}
