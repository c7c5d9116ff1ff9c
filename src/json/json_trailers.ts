// The attached units (trailers) of a vehicle or of a DVIR.
import { log } from '../platform/diagnostics';
import { read, type JsonMap, type Reader, type TyreTexts } from './read';

export class json_GetTrailersForm implements TyreTexts<''>, TyreTexts<'Repair_'> {
  readonly dvirid: string | null;
  readonly unitid: string | null;
  readonly unitnumber: string | null;
  readonly dvirformsnameid: string | null;
  readonly dvirformsname: string | null;
  readonly id: string | null;
  readonly odometerbegin: string | null;
  readonly displayodometermileage: string | null;
  readonly requireodometermileage: string | null;
  readonly updateodometermileage: string | null;
  readonly maxodometermileage: string | null;
  readonly enginehoursbegin: string | null;
  readonly displayenginehours: string | null;
  readonly requireenginehours: string | null;
  readonly updateenginehours: string | null;
  readonly maxenginehours: string | null;
  readonly requiretirepressure: string | null;
  readonly autoinflationdevice: string | null;
  readonly FRONTAXLE: string | null;
  readonly SECONDAXLE: string | null;
  readonly SECONDAXLENUMBERTIRES: string | null;
  readonly THIRDAXLE: string | null;
  readonly THIRDAXLENUMBERTIRES: string | null;
  readonly FOURTHAXLE: string | null;
  readonly FOURTHAXLENUMBERTIRES: string | null;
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

  private constructor(r: Reader) {
    r.skipOptText('dvirformsid');
    this.dvirid = r.optText('dvirid');
    r.skipOptText('hostvehicleid');
    this.unitid = r.optText('unitid');
    // The server spells this key so.
    this.unitnumber = r.optText('unitnumer');
    this.dvirformsnameid = r.optText('dvirformsnameid');
    this.dvirformsname = r.optText('dvirformsname');
    this.id = r.optText('id');
    this.odometerbegin = r.optText('odometerbegin');
    this.displayodometermileage = r.optText('displayodometermileage');
    this.requireodometermileage = r.optText('requireodometermileage');
    this.updateodometermileage = r.optText('updateodometermileage');
    this.maxodometermileage = r.optText('maxodometermileage');
    this.enginehoursbegin = r.optText('enginehoursbegin');
    this.displayenginehours = r.optText('displayenginehours');
    this.requireenginehours = r.optText('requireenginehours');
    this.updateenginehours = r.optText('updateenginehours');
    this.maxenginehours = r.optText('maxenginehours');
    this.requiretirepressure = r.optText('requiretirepressure');
    this.autoinflationdevice = r.optText('autoinflationdevice');
    this.FRONTAXLE = r.optText('FRONTAXLE');
    this.SECONDAXLE = r.optText('SECONDAXLE');
    this.SECONDAXLENUMBERTIRES = r.optText('SECONDAXLENUMBERTIRES');
    this.THIRDAXLE = r.optText('THIRDAXLE');
    this.THIRDAXLENUMBERTIRES = r.optText('THIRDAXLENUMBERTIRES');
    this.FOURTHAXLE = r.optText('FOURTHAXLE');
    this.FOURTHAXLENUMBERTIRES = r.optText('FOURTHAXLENUMBERTIRES');
    Object.assign(this, r.tyres(''), r.tyres('Repair_'));
  }

  static fromJson(map: JsonMap): json_GetTrailersForm {
    return new json_GetTrailersForm(read('json_GetTrailersForm', map));
  }
}

/** The server's way of saying that there are no attached units. */
const NO_TRAILERS = 'No trailers!';

export class json_GetTrailers {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly dvirs: json_GetTrailersForm[];

  private constructor(r: Reader) {
    log('Pre-Trailer Check');
    if (r.raw('errorMessage') === NO_TRAILERS) {
      this.dvirs = [];
    } else {
      this.dvirs = r.list('dvirs', json_GetTrailersForm.fromJson);
      log('Pre-Trailer Check Passed');
    }
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
  }

  static fromJson(map: JsonMap): json_GetTrailers {
    return new json_GetTrailers(read('json_GetTrailers', map));
  }
}
