// One DVIR as the server gives it: a saved DVIR, an open one, one to view, or a DVIR's saved tyres.
import { read, type JsonMap, type Reader, type TyreTexts } from './read';

// The tyre pressures LF ... RRRRO and the repair flags Repair_LF ... Repair_RRRRO follow
// `autoinflationdevice`; the constructor sets all 28 at once with Reader.tyres.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface json_GetDVIR extends TyreTexts<''>, TyreTexts<'Repair_'> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetDVIR {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly dvirId: string | null;
  readonly vehicleid: string | null;
  readonly odo_begin: string | null;
  readonly odo_end: string | null;
  /** "MM/dd/yyyy". */
  readonly dvirdate: string | null;
  readonly dvirtime: string | null;
  readonly dvirformsnameid: string | null;
  readonly dvirformsname: string | null;
  readonly remarks: string | null;
  readonly enginehoursbegin: string | null;
  readonly enginehoursend: string | null;
  /** The attached unit's form set; the empty text means none. */
  readonly trailerdvirformsnameid: string | null;
  readonly requiretirepressure: string | null;
  readonly autoinflationdevice: string | null;
  /** The DVIR's id under the lower-case key, beside `dvirId`; declared only, so it stays after the tyres. */
  declare readonly dvirid: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
    this.dvirId = r.optText('dvirId');
    this.vehicleid = r.optText('vehicleId');
    this.odo_begin = r.optText('odometerBegin');
    this.odo_end = r.optText('odometerEnd');
    this.dvirdate = r.optText('dvirDate');
    this.dvirtime = r.optText('dvirTime');
    this.dvirformsnameid = r.optText('dvirformsnameid');
    this.dvirformsname = r.optText('dvirformsname');
    this.remarks = r.optText('remarks');
    r.skipOptText('driverId', 'createdBy', 'statusDVIR', 'createdFirstName', 'createdLastName');
    this.enginehoursbegin = r.optText('enginehoursbegin');
    // The server's key has a trailing blank.
    this.enginehoursend = r.optText('enginehoursend ');
    r.skipOptText('vehicletrailerunit', 'vehicletrailerid');
    this.trailerdvirformsnameid = r.optText('trailerdvirformsnameid');
    this.requiretirepressure = r.optText('requiretirepressure');
    this.autoinflationdevice = r.optText('autoinflationdevice');
    Object.assign(this, r.tyres(''), r.tyres('Repair_'));
    this.dvirid = r.optText('dvirid');
  }

  static fromJson(map: JsonMap): json_GetDVIR {
    return new json_GetDVIR(read('json_GetDVIR', map));
  }
}
