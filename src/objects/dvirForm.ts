// The DVIR session model: one DVIR while it is created, completed or viewed, with its units, their
// inspection forms, the items' answers and photos. Built from the versioned scripts of ApiService.
import { ApiService, type ItemPhotoFile } from '../services/apiService';
import { DecodingFailure, isJsonObject, read, type JsonMap, type Reader } from '../json/read';
import { GpsService } from '../services/gps_service';
import type { Position } from '../platform/location';
import { TextEditingController } from '../platform/textController';
import { formatDate, parseDate } from '../platform/dates';
import { settings } from '../platform/settings';
import { log, logSliced } from '../platform/diagnostics';

export enum DvirMode {
  create = 'create',
  complete = 'complete',
  view = 'view',
}

export enum UnitFormType {
  main = 'main',
  attached = 'attached',
  additional = 'additional',
}

export enum DefectStatus {
  satisfactory = 'satisfactory',
  defective = 'defective',
  na = 'na',
}

/** The answer codes on the wire. */
export const DEFECT_STATUS_CODE: Record<DefectStatus, string> = {
  [DefectStatus.satisfactory]: '0',
  [DefectStatus.defective]: '1',
  [DefectStatus.na]: '2',
};

// ---- Readers of decoded replies ----

/** The value's text parsed as a whole number (optional minus, digits); anything else gives 0. */
function readInt(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return 0;
  const text = String(value);
  if (!/^-?\d+$/.test(text)) return 0;
  const n = Number.parseInt(text, 10);
  return n === 0 ? 0 : n;
}

/** An end reading the server holds for an open DVIR: none until one has been posted. */
function storedEnd(value: unknown): number | null {
  return (typeof value === 'string' || typeof value === 'number') && /^-?\d+$/.test(String(value))
    ? readInt(value)
    : null;
}

/** Keeps a list's objects as they are, for Reader.list and Reader.optList. */
const objects = (map: JsonMap): JsonMap => map;

/** Language suffixes of the server's keys, in field order En, Es, Fr, De, It, Pt (Haitian Creole). */
const SUFFIXES = ['', '_spanish', '_french', '_german', '_italian', '_haitian'] as const;

type Six<T> = [T, T, T, T, T, T];

function sixTexts(r: Reader, base: string): Six<string> {
  return SUFFIXES.map((s) => r.textOrEmpty(base + s)) as Six<string>;
}

function sixOptTexts(r: Reader, base: string): Six<string | null> {
  return SUFFIXES.map((s) => r.optText(base + s)) as Six<string | null>;
}

// ---- Dates ----

const STORED_PATTERN = 'MM/dd/yyyy hh:mma';

/** A stored date and time of record ("12/20/2026", "7:30am") as a local moment; fails when it does not read. */
function parseStored(date: string, time: string): Date {
  const text = `${date} ${time}`.toUpperCase();
  const parsed = parseDate(text, STORED_PATTERN);
  if (!parsed) throw new DecodingFailure(`Date "${text}" does not match ${STORED_PATTERN}`);
  return parsed;
}

/**
 * The time of record: the moment's half hour on the 12-hour clock ("9:00am", "12:30pm").
 * Minutes 0-15 keep the hour, 16-44 give ":30", 45-59 the next hour.
 */
export function timeOfRecord(moment: Date): string {
  let h = moment.getHours();
  const m = moment.getMinutes();
  let half = '00';
  if (m >= 16 && m <= 44) half = '30';
  else if (m >= 45) h += 1;
  // From 23:45 the next hour would be midnight of the next day; the start date stays today,
  // so keep the last half hour of the day rather than jump back to this day's midnight.
  if (h === 24) return '11:30pm';
  const shown = h % 12 === 0 ? 12 : h % 12;
  return `${shown}:${half}${h < 12 ? 'am' : 'pm'}`;
}

/** A date as the DVIR screens show and send it: "MM/dd/yyyy". */
export function dateText(moment: Date): string {
  return formatDate(moment, 'MM/dd/yyyy');
}

/** A time as the DVIR screens show it: "hh:mm a" ("09:05 PM"). */
export function clockText(moment: Date): string {
  return formatDate(moment, 'hh:mm a');
}

export class DateTimeReadings {
  constructor(
    public startDatetime: Date,
    public endDatetime: Date | null = null,
  ) {}

  /** A new DVIR: starts now, no end. */
  static create(now: Date = new Date()): DateTimeReadings {
    return new DateTimeReadings(now);
  }

  /** An open DVIR being completed: the stored start, ending now. */
  static complete(date: string, time: string, now: Date = new Date()): DateTimeReadings {
    return new DateTimeReadings(parseStored(date, time), now);
  }

  static view(endDate: string, endTime: string, startDate: string, startTime: string): DateTimeReadings {
    const start = parseStored(startDate, startTime);
    return new DateTimeReadings(start, parseStored(endDate, endTime));
  }

  get formattedStartDate(): string {
    return dateText(this.startDatetime);
  }

  get formattedStartTime(): string {
    return clockText(this.startDatetime);
  }

  get formattedEndDate(): string {
    return this.endDatetime ? dateText(this.endDatetime) : '';
  }

  get formattedEndTime(): string {
    return this.endDatetime ? clockText(this.endDatetime) : '';
  }
}

// ---- Photos ----

/** A photo taken on the device, still to be uploaded. */
export type LocalPhotoFile = ItemPhotoFile;

/**
 * The address a stored photo is shown from: the server's base URL immediately followed by the stored
 * address. A result off the server's own origin (e.g. a stored "@other.host/x") gives none.
 */
function photoDisplayUrl(stored: string | null | undefined): string | null {
  if (!stored) return null;
  const base = settings.serverBaseUrl;
  try {
    const origin = new URL(base).origin;
    const joined = new URL(base + stored);
    return joined.origin === origin && origin !== 'null' ? joined.href : null;
  } catch {
    return null;
  }
}

export class DvirPhoto {
  constructor(
    readonly photoUrl: string | null,
    readonly dvirFormId: string,
    readonly photoPath: LocalPhotoFile | null,
    readonly markedForDeletion: boolean,
  ) {}

  static createBasic(): DvirPhoto {
    return new DvirPhoto('', '', null, false);
  }

  static completeBasic(photourl: string | null, dvirFormId: string): DvirPhoto {
    return new DvirPhoto(photourl, dvirFormId, null, false);
  }

  /** Drops the stored address and any local file. */
  markForDeletion(): DvirPhoto {
    return new DvirPhoto('', this.dvirFormId, null, true);
  }

  /** A new local file; the stored address it replaces is kept beside it. */
  withLocalPhoto(file: LocalPhotoFile): DvirPhoto {
    return new DvirPhoto(this.photoUrl, this.dvirFormId, file, false);
  }

  /** Where the stored photo is shown from, or none. */
  get displayUrl(): string | null {
    return photoDisplayUrl(this.photoUrl);
  }
}

// ---- Items and form types ----

function hasInputRule(r: Reader): boolean {
  // Only two labels that are both the empty text mean "no input"; an absent label is not empty.
  return !(r.optText('prelabel') === '' && r.optText('postlabel') === '');
}

export class DvirFormItem {
  itemid = '';
  nameEn = '';
  nameEs = '';
  nameFr = '';
  nameDe = '';
  nameIt = '';
  namePt = '';
  preLabelEn: string | null = null;
  preLabelEs: string | null = null;
  preLabelFr: string | null = null;
  preLabelDe: string | null = null;
  preLabelIt: string | null = null;
  preLabelPt: string | null = null;
  postLabelEn: string | null = null;
  postLabelEs: string | null = null;
  postLabelFr: string | null = null;
  postLabelDe: string | null = null;
  postLabelIt: string | null = null;
  postLabelPt: string | null = null;
  hasInput = false;
  radioValue: DefectStatus | null = null;
  inputValue: TextEditingController | null = null;
  savedInputValue: string | null = null;
  comment: string | null = null;
  photo: DvirPhoto = DvirPhoto.createBasic();
  requiresrepair: string | null = null;
  pretrip: string | null = null;
  posttrip: string | null = null;
  inputcontroller: TextEditingController = new TextEditingController();
  commentcontroller: TextEditingController | null = null;
  repaircontroller: TextEditingController | null = null;
  repairTechnician: string | null = null;
  repairDate: string | null = null;

  private setNamesAndLabels(r: Reader, labels: (r: Reader, base: string) => Six<string | null>): void {
    this.itemid = r.text('dvir_form_id');
    [this.nameEn, this.nameEs, this.nameFr, this.nameDe, this.nameIt, this.namePt] = sixTexts(
      r,
      'inspection',
    );
    [this.preLabelEn, this.preLabelEs, this.preLabelFr, this.preLabelDe, this.preLabelIt, this.preLabelPt] =
      labels(r, 'prelabel');
    [
      this.postLabelEn,
      this.postLabelEs,
      this.postLabelFr,
      this.postLabelDe,
      this.postLabelIt,
      this.postLabelPt,
    ] = labels(r, 'postlabel');
    this.hasInput = hasInputRule(r);
  }

  /** A new, unanswered item. */
  static fromCreateJson(map: JsonMap): DvirFormItem {
    const item = new DvirFormItem();
    item.setNamesAndLabels(read('DvirFormItem', map), sixOptTexts);
    return item;
  }

  /** An item with its saved answer. */
  static fromCompleteJson(map: JsonMap): DvirFormItem {
    log('Line Break Test');
    log(String(map.dvir_comment ?? null));
    log(String(map.repair_comments ?? null));
    const r = read('DvirFormItem', map);
    const item = new DvirFormItem();
    const comment = r.textOrEmpty('dvir_comment');
    item.commentcontroller = new TextEditingController(comment);
    item.repaircontroller = new TextEditingController(r.textOrEmpty('repair_comment'));
    item.setNamesAndLabels(r, sixTexts);
    item.repairTechnician = r.textOrEmpty('repair_technician');
    item.repairDate = r.textOrEmpty('repair_date');
    item.savedInputValue = r.textOrEmpty('inputvalue');
    item.photo = DvirPhoto.completeBasic(r.optText('photourl'), item.itemid);
    item.radioValue = DvirFormItem._parseDefectStatus(r.raw('requiresrepair'));
    item.comment = comment;
    return item;
  }

  /** The answer for a server value: "1" defective, "2" not applicable, anything else satisfactory. */
  static _parseDefectStatus(value: unknown): DefectStatus {
    if (value === undefined || value === null) return DefectStatus.satisfactory;
    const text = String(value);
    if (text === '1') return DefectStatus.defective;
    if (text === '2') return DefectStatus.na;
    return DefectStatus.satisfactory;
  }

  /** Releases the item's text controllers. */
  dispose(): void {
    this.inputcontroller.dispose();
    this.inputValue?.dispose();
    this.commentcontroller?.dispose();
    this.repaircontroller?.dispose();
  }
}

export class DvirFormType {
  constructor(
    readonly id: string,
    readonly nameEn: string,
    readonly nameEs: string,
    readonly nameFr: string,
    readonly nameDe: string,
    readonly nameIt: string,
    readonly namePt: string,
    readonly items: DvirFormItem[],
  ) {}

  private static build(
    formType: JsonMap,
    items: unknown[],
    readItem: (map: JsonMap) => DvirFormItem,
  ): DvirFormType {
    const r = read('DvirFormType', formType);
    const id = r.text('dvir_form_id');
    const names = sixTexts(r, 'dvir_type_name');
    return new DvirFormType(
      id,
      ...names,
      items.map((i, n) => {
        if (!isJsonObject(i))
          throw new DecodingFailure(`DvirFormType: item ${n} is no object`, 'DvirFormType', 'dvirForm');
        return readItem(i);
      }),
    );
  }

  static fromCreateJson(formType: JsonMap, items: unknown[]): DvirFormType {
    return DvirFormType.build(formType, items, DvirFormItem.fromCreateJson);
  }

  static fromCompleteJson(formType: JsonMap, items: unknown[]): DvirFormType {
    return DvirFormType.build(formType, items, DvirFormItem.fromCompleteJson);
  }
}

// ---- Units ----

interface UnitReadings {
  odometerBegin: number;
  engineHoursBegin: number;
  odometerEnd: number | null;
  engineHoursEnd: number | null;
}

export class VehicleUnit {
  constructor(
    readonly vehicleId: string,
    readonly unitNumber: string,
    readonly companyid: string,
    readonly odometerBegin: number,
    readonly displayOdometer: boolean,
    readonly requireOdometer: boolean,
    readonly maxOdometer: number,
    readonly odometerEnd: number | null,
    readonly engineHoursBegin: number,
    readonly displayEngineHours: boolean,
    readonly requireEngineHours: boolean,
    readonly maxEngineHours: number,
    readonly engineHoursEnd: number | null,
    readonly autoInflationDevice: boolean,
    readonly secondAxle: boolean,
    readonly secondAxleTires: number,
    readonly thirdAxle: boolean,
    readonly thirdAxleTires: number,
    readonly fourthAxle: boolean,
    readonly fourthAxleTires: number,
    readonly dvirFormsNameId: string,
    readonly dvirFormsName: string,
    readonly requireTirePressure: boolean,
    readonly minTirePressure: string,
    readonly maxTirePressure: string,
    readonly forms: DvirFormType[],
    readonly unitFormType: UnitFormType,
  ) {}

  /** Builds a unit from its record (the reply of apiGetVehicleById.php). */
  static fromRecord(
    v: JsonMap,
    askedId: string,
    readings: UnitReadings,
    forms: DvirFormType[],
    unitFormType: UnitFormType,
  ): VehicleUnit {
    // The screens find units by the id they asked for; a record without "vehicleid" keeps it.
    const r = read('VehicleUnit', v);
    const flag = (key: string) => r.raw(key) === '1';
    const int = (key: string) => readInt(r.raw(key));
    const vehicleId = r.optText('vehicleid') ?? askedId;
    return new VehicleUnit(
      vehicleId,
      r.textOrEmpty('unitnumber'),
      r.textOrEmpty('companyid'),
      readings.odometerBegin,
      flag('displayodometermileage'),
      flag('requireodometermilage'),
      int('maxodometermilage'),
      readings.odometerEnd,
      readings.engineHoursBegin,
      flag('displayenginehours'),
      flag('requireenginehours'),
      int('maxenginehours'),
      readings.engineHoursEnd,
      flag('autoinflationdevice'),
      flag('secondaxle'),
      int('secondaxlenumbertires'),
      flag('thirdaxle'),
      int('thirdaxlenumbertires'),
      flag('fourthaxle'),
      int('fourthaxlenumbertires'),
      r.textOrEmpty('dvirformsnameid'),
      r.textOrEmpty('dvirformsname'),
      flag('requiretirepressure'),
      r.textOrEmpty('mintirepressure'),
      r.textOrEmpty('maxtirepressure'),
      forms,
      unitFormType,
    );
  }

  /** A unit with new, unanswered forms. */
  static async createUnit(unitFormType: UnitFormType, vehicleId: string): Promise<VehicleUnit> {
    const record = await ApiService.getVehicleJson(vehicleId);
    const types = read('apiGetDVIRFormTypesByVehicle.php', await ApiService.getDvirFormTypesJson(vehicleId));
    const forms: DvirFormType[] = [];
    for (const formType of types.optList('dvirType', objects)) {
      const id = read('DvirFormType', formType).optText('dvir_form_id') ?? '';
      const reply = await ApiService.getNewDVIRFormItemsJson(id, vehicleId);
      const items = read('apiGetNewDVIRFormItemsByFormType.php', reply).list('dvirForm', objects);
      forms.push(DvirFormType.fromCreateJson(formType, items));
    }
    const readings = {
      odometerBegin: readInt(record.odometerbegin),
      engineHoursBegin: readInt(record.enginehoursbegin),
      odometerEnd: null,
      engineHoursEnd: null,
    };
    return VehicleUnit.fromRecord(record, vehicleId, readings, forms, unitFormType);
  }

  private static async answeredUnit(
    unitFormType: UnitFormType,
    vehicleId: string,
    dvirMap: JsonMap,
    forView: boolean,
  ): Promise<VehicleUnit> {
    const record = await ApiService.getVehicleJson(vehicleId);
    const dvirId = read('DVIR', dvirMap).text('dvirId');
    const reply = await ApiService.getDVIRFormByVehicle(dvirId, vehicleId);
    const forms: DvirFormType[] = [];
    for (const formType of read('apiGetDVIRFormByVehicle.php', reply).optList('dvirType', objects)) {
      logSliced(JSON.stringify(formType));
      const items = read('DvirFormType', formType).list('dvirForm', objects);
      forms.push(DvirFormType.fromCompleteJson(formType, items));
    }
    if (!forView) logSliced(JSON.stringify(record));
    const readings = {
      odometerBegin: readInt(dvirMap.odometerBegin),
      engineHoursBegin: readInt(dvirMap.enginehoursbegin),
      odometerEnd: forView ? readInt(dvirMap.odometerEnd) : storedEnd(dvirMap.odometerEnd),
      engineHoursEnd: forView ? readInt(dvirMap.enginehoursend) : storedEnd(dvirMap.enginehoursend),
    };
    return VehicleUnit.fromRecord(record, vehicleId, readings, forms, unitFormType);
  }

  /** A unit with the forms and answers of a DVIR; `dvirMap` is the DVIR's record. */
  static completeUnit(unitFormType: UnitFormType, vehicleId: string, dvirMap: JsonMap): Promise<VehicleUnit> {
    return VehicleUnit.answeredUnit(unitFormType, vehicleId, dvirMap, false);
  }

  /** As completeUnit, with the DVIR's end readings. */
  static viewUnit(unitFormType: UnitFormType, vehicleId: string, dvirMap: JsonMap): Promise<VehicleUnit> {
    return VehicleUnit.answeredUnit(unitFormType, vehicleId, dvirMap, true);
  }

  static async createAttachedUnits(vehicleId: string): Promise<VehicleUnit[]> {
    const reply = await ApiService.getAttachedUnitsJson(vehicleId);
    const out: VehicleUnit[] = [];
    for (const u of read('apiGetAttachedUnitsByVehicle.php', reply).optList('units', objects)) {
      out.push(await VehicleUnit.createUnit(UnitFormType.attached, read('units', u).text('unitid')));
    }
    return out;
  }

  private static async answeredAttachedUnits(dvirId: string, forView: boolean): Promise<VehicleUnit[]> {
    const reply = await ApiService.getCompletedAttachedUnitsJson(dvirId);
    log('ATTACHED UNITS');
    logSliced(JSON.stringify(reply));
    const out: VehicleUnit[] = [];
    for (const element of read('apiGetAttachedUnitsByDVIR.php', reply).optList('dvirs', objects)) {
      const id = read('dvirs', element).text('vehicleid');
      out.push(await VehicleUnit.answeredUnit(UnitFormType.attached, id, element, forView));
    }
    return out;
  }

  static completeAttachedUnits(dvirId: string): Promise<VehicleUnit[]> {
    return VehicleUnit.answeredAttachedUnits(dvirId, false);
  }

  static viewAttachedUnits(dvirId: string): Promise<VehicleUnit[]> {
    return VehicleUnit.answeredAttachedUnits(dvirId, true);
  }

  /** Releases the text controllers of every item. */
  dispose(): void {
    for (const f of this.forms) for (const i of f.items) i.dispose();
  }
}

// ---- The session ----

export class DvirSession {
  readonly additionalUnits: VehicleUnit[] = [];

  constructor(
    readonly mode: DvirMode,
    readonly driverId: string,
    readonly gpsPosition: Position | null,
    readonly readings: DateTimeReadings,
    readonly remarks: string,
    readonly mainUnit: VehicleUnit,
    readonly attachedUnits: VehicleUnit[],
  ) {}

  /** A new DVIR for the unit, driven by the user. */
  static async createMode(userId: string, vehicleId: string): Promise<DvirSession> {
    const user = await ApiService.loginDriver(userId);
    const gps = await GpsService.getCurrentPosition();
    const readings = DateTimeReadings.create();
    const mainUnit = await VehicleUnit.createUnit(UnitFormType.main, vehicleId);
    const attached = await VehicleUnit.createAttachedUnits(vehicleId);
    return new DvirSession(DvirMode.create, user.userid, gps, readings, '', mainUnit, attached);
  }

  /** The open DVIR `dvirId` of the unit, to be completed. */
  static async completeMode(driverId: string, dvirId: string, vehicleId: string): Promise<DvirSession> {
    const d = await ApiService.getActiveDVIRJson(dvirId, vehicleId);
    const r = read('apiGetActiveDVIRDetails.php', d);
    const gps = await GpsService.getCurrentPosition();
    const readings = DateTimeReadings.complete(r.text('dvirDate'), r.text('dvirTime'));
    const remarks = r.textOrEmpty('remarks');
    const mainUnit = await VehicleUnit.completeUnit(UnitFormType.main, vehicleId, d);
    const attached = await VehicleUnit.completeAttachedUnits(dvirId);
    return new DvirSession(DvirMode.complete, driverId, gps, readings, remarks, mainUnit, attached);
  }

  /** A DVIR shown read-only. */
  static async viewMode(driverId: string, dvirId: string, vehicleId: string): Promise<DvirSession> {
    log(`View Vehicle ID: ${vehicleId}`);
    log(`View DVIR ID: ${dvirId}`);
    const d = await ApiService.getActiveDVIRJson(dvirId, vehicleId);
    log(`Mode: ${DvirMode.view}`);
    log(`Driver ID: ${driverId}`);
    for (const key of ['dvirDate', 'dvirTime', 'dvirDateEnd', 'dvirTimeEnd', 'remarks'])
      log(`${key}: ${String(d[key] ?? null)}`);
    logSliced(JSON.stringify(d));
    // An empty end date or end time ends the DVIR at the last minute of its start day.
    const r = read('apiGetActiveDVIRDetails.php', d);
    const endOfStartDay = r.raw('dvirDateEnd') === '' || r.raw('dvirTimeEnd') === '';
    const gps = await GpsService.getCurrentPosition();
    const readings = DateTimeReadings.view(
      endOfStartDay ? r.text('dvirDate') : r.text('dvirDateEnd'),
      endOfStartDay ? '11:59pm' : r.text('dvirTimeEnd'),
      r.text('dvirDate'),
      r.text('dvirTime'),
    );
    const remarks = r.textOrEmpty('remarks');
    const mainUnit = await VehicleUnit.viewUnit(UnitFormType.main, vehicleId, d);
    const attached = await VehicleUnit.viewAttachedUnits(dvirId);
    return new DvirSession(DvirMode.view, driverId, gps, readings, remarks, mainUnit, attached);
  }

  /** Releases the text controllers of every unit's items. */
  dispose(): void {
    for (const u of [this.mainUnit, ...this.attachedUnits, ...this.additionalUnits]) u.dispose();
  }
}
