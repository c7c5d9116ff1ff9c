// The attached units (trailers) of a vehicle or of a DVIR.
import { log } from '../platform/diagnostics';
import type { FormFields } from '../platform/http';
import { read, type AxleTexts, type JsonMap, type Reader, type TyreTexts } from './read';
import { READING_SETTING_KEYS, readReadingSettings, type ReadingSettings } from './reading_settings';

// The reading settings, the axle flags and tyre counts FRONTAXLE ... FOURTHAXLENUMBERTIRES, then
// the tyre pressures LF ... RRRRO and the repair flags Repair_LF ... Repair_RRRRO; the constructor
// sets each set at once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface json_GetTrailersForm
  extends ReadingSettings, AxleTexts, TyreTexts<''>, TyreTexts<'Repair_'> {
  readonly requiretirepressure: string | null;
  readonly autoinflationdevice: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetTrailersForm {
  readonly dvirid: string | null;
  readonly unitid: string | null;
  readonly unitnumber: string | null;
  readonly dvirformsnameid: string | null;
  readonly dvirformsname: string | null;
  readonly id: string | null;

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
    Object.assign(
      this,
      readReadingSettings(r),
      {
        requiretirepressure: r.optText('requiretirepressure'),
        autoinflationdevice: r.optText('autoinflationdevice'),
      },
      r.axles(),
      r.tyres(''),
      r.tyres('Repair_'),
    );
  }

  static fromJson(map: JsonMap): json_GetTrailersForm {
    return new json_GetTrailersForm(read('json_GetTrailersForm', map));
  }
}

const t = (v: string | null): string => v ?? '';

/** The unit's ten reading settings and its row id, as the unit-form loads post them. */
export function unitReadingFields(u: json_GetTrailersForm): FormFields {
  return [...READING_SETTING_KEYS.map((key): [string, string] => [key, t(u[key])]), ['id', t(u.id)]];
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
