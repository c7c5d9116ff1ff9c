// One DVIR as the server gives it: a saved DVIR, an open one, one to view, or a DVIR's saved tyres.
import { read, type JsonMap, type Reader, type TyreTexts } from './read';

export class json_GetDVIR implements TyreTexts<''>, TyreTexts<'Repair_'> {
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
  readonly LF!: string | null;
  readonly RF!: string | null;
  readonly LRI!: string | null;
  readonly RRI!: string | null;
  readonly LRO!: string | null;
  readonly RRO!: string | null;
  readonly LRRI!: string | null;
  readonly RRRI!: string | null;
  readonly LRRO!: string | null;
  readonly RRRO!: string | null;
  readonly LRRRI!: string | null;
  readonly RRRRI!: string | null;
  readonly LRRRO!: string | null;
  readonly RRRRO!: string | null;
  readonly Repair_LF!: string | null;
  readonly Repair_RF!: string | null;
  readonly Repair_LRI!: string | null;
  readonly Repair_RRI!: string | null;
  readonly Repair_LRO!: string | null;
  readonly Repair_RRO!: string | null;
  readonly Repair_LRRI!: string | null;
  readonly Repair_RRRI!: string | null;
  readonly Repair_LRRO!: string | null;
  readonly Repair_RRRO!: string | null;
  readonly Repair_LRRRI!: string | null;
  readonly Repair_RRRRI!: string | null;
  readonly Repair_LRRRO!: string | null;
  readonly Repair_RRRRO!: string | null;
  /** The DVIR's id under the lower-case key, beside `dvirId`. */
  readonly dvirid: string | null;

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
