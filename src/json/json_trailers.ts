// The attached units (trailers) of a vehicle or of a DVIR.
import { log } from '../platform/diagnostics';
import type { FormFields } from '../platform/http';
import { read, type AxleTexts, type JsonMap, type Reader, type TyreTexts } from './read';

// The axle flags and tyre counts FRONTAXLE ... FOURTHAXLENUMBERTIRES, then the tyre pressures
// LF ... RRRRO and the repair flags Repair_LF ... Repair_RRRRO come last; the constructor sets
// them at once with Reader.axles and Reader.tyres.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface json_GetTrailersForm extends AxleTexts, TyreTexts<''>, TyreTexts<'Repair_'> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetTrailersForm {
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
    Object.assign(this, r.axles(), r.tyres(''), r.tyres('Repair_'));
  }

  static fromJson(map: JsonMap): json_GetTrailersForm {
    return new json_GetTrailersForm(read('json_GetTrailersForm', map));
  }
}

const t = (v: string | null): string => v ?? '';

/** The unit's ten reading settings and its row id, as the unit-form loads post them. */
export function unitReadingFields(u: json_GetTrailersForm): FormFields {
  return [
    ['odometerbegin', t(u.odometerbegin)],
    ['displayodometermileage', t(u.displayodometermileage)],
    ['requireodometermileage', t(u.requireodometermileage)],
    ['updateodometermileage', t(u.updateodometermileage)],
    ['maxodometermileage', t(u.maxodometermileage)],
    ['enginehoursbegin', t(u.enginehoursbegin)],
    ['displayenginehours', t(u.displayenginehours)],
    ['requireenginehours', t(u.requireenginehours)],
    ['updateenginehours', t(u.updateenginehours)],
    ['maxenginehours', t(u.maxenginehours)],
    ['id', t(u.id)],
  ];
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
