// The fields, in the order sent, of the scripts that create, complete and cancel a DVIR and post its
// pieces. The client adds `apikey` where its convention puts it.
import type { FormFields } from '../platform/http';

/** One item upload; `posttrip` is always sent empty. */
export interface ItemUpload {
  dvirid: string;
  dvirformsid: string;
  pretrip: string;
  requiresrepair: string;
  vehicleid: string;
  inputvalue: string;
  comments: string;
}

/** apiAddDVIRFormItem.php; apiUpdateDVIRFormItem.php adds the stored photo's address. */
export function itemUploadFields(a: ItemUpload, photourl?: string): FormFields {
  const fields: [string, string][] = [
    ['dvirid', a.dvirid],
    ['dvirformsid', a.dvirformsid],
    ['pretrip', a.pretrip],
    ['posttrip', ''],
    ['requiresrepair', a.requiresrepair],
    ['vehicleid', a.vehicleid],
    ['inputvalue', a.inputvalue],
    ['comments', a.comments],
  ];
  if (photourl !== undefined) fields.push(['photourl', photourl]);
  return fields;
}

export function openDvirCheckFields(vehicleid: string, companyid: string): FormFields {
  return [
    ['vehicleid', vehicleid],
    ['companyid', companyid],
  ];
}

/** apiDriverGetDVIR.php: the DVIR's record as the server keeps it. */
export function getDvirFields(userid: string, companyid: string, dvirid: string): FormFields {
  return [
    ['userid', userid],
    ['companyid', companyid],
    ['dvirid', dvirid],
  ];
}

/** apiGetSavedDVIR.php: the driver's saved DVIR of a unit. */
export function savedDvirFields(userid: string, companyid: string, vehicleid: string): FormFields {
  return [
    ['userid', userid],
    ['companyid', companyid],
    ['vehicleid', vehicleid],
  ];
}

/** The main unit's four readings, as the DVIR's add, update and complete posts carry them. */
interface MainReadings {
  odometerBegin: string;
  odometerEnd: string;
  engineHoursBegin: string;
  engineHoursEnd: string;
}

function readingFields(d: MainReadings): [string, string][] {
  return [
    ['txtOdometerBegin', d.odometerBegin],
    ['txtOdometerEnd', d.odometerEnd],
    ['txtEngineHoursBegin', d.engineHoursBegin],
    ['txtEngineHoursEnd', d.engineHoursEnd],
  ];
}

/** Remarks as one line: each line break becomes "<br>". */
function remarksLine(remarks: string): string {
  return remarks.replace(/\r\n|\r|\n/g, '<br>');
}

export interface NewDvir extends MainReadings {
  userid: string;
  companyid: string;
  vehicleid: string;
  date: string;
  time: string;
  /** As typed; sent as one line. */
  remarks: string;
  gps: string;
}

export function addDvirFields(d: NewDvir): FormFields {
  return [
    ['userid', d.userid],
    ['companyid', d.companyid],
    ['ddDriver', d.userid],
    ['ddVehicle', d.vehicleid],
    ['hdnVehicleTrailer', ''],
    ...readingFields(d),
    ['txtDate', d.date],
    ['txtTime', d.time],
    ['taRemarks', remarksLine(d.remarks)],
    ['gps', d.gps],
  ];
}

export interface DvirUpdate extends MainReadings {
  userid: string;
  dvirid: string;
  companyid: string;
  vehicleid: string;
  date: string;
  time: string;
  /** As typed; sent as one line. */
  remarks: string;
}

export function updateDvirFields(d: DvirUpdate): FormFields {
  return [
    ['userid', d.userid],
    ['dvirid', d.dvirid],
    ['companyid', d.companyid],
    ['ddDriver', d.userid],
    ['ddVehicle', d.vehicleid],
    ...readingFields(d),
    ['txtDate', d.date],
    ['txtTime', d.time],
    ['taRemarks', remarksLine(d.remarks)],
  ];
}

export interface DvirCompletion extends MainReadings {
  userid: string;
  companyid: string;
  dvirid: string;
  vehicleid: string;
  beginDate: string;
  endDate: string;
  gps: string;
}

/** apiDriverCompleteDVIR.php; the client puts `apikey` fourth. */
export function completeDvirFields(d: DvirCompletion): FormFields {
  return [
    ['userid', d.userid],
    ['companyid', d.companyid],
    ['dvirid', d.dvirid],
    ['ddVehicle', d.vehicleid],
    ...readingFields(d),
    ['txtBeginDate', d.beginDate],
    ['txtEndDate', d.endDate],
    ['gps', d.gps],
  ];
}

/** apiAddDVIRAdditionalUnitMileage.php: its DVIR field is spelt `dvirId`. */
export function unitMileageFields(
  dvirId: string,
  vehicleid: string,
  odometer: string,
  enginehours: string,
): FormFields {
  return [
    ['dvirId', dvirId],
    ['vehicleid', vehicleid],
    ['odometer', odometer],
    ['enginehours', enginehours],
  ];
}

export function unitOdometerFields(id: string, vehicleid: string, odometer: string): FormFields {
  return [
    ['id', id],
    ['vehicleid', vehicleid],
    ['odometer', odometer],
  ];
}

export function unitEngineHoursFields(id: string, vehicleid: string, enginehours: string): FormFields {
  return [
    ['id', id],
    ['vehicleid', vehicleid],
    ['enginehours', enginehours],
  ];
}

export function cancelDvirFields(dvirid: string): FormFields {
  return [['dvirid', dvirid]];
}
