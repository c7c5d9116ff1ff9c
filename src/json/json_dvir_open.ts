// Whether a unit has an open DVIR.
import { read, type JsonMap, type Reader } from './read';

export class json_DriverCheckDVIROpen {
  /** "200": the unit has an open DVIR; "404": it has none. */
  readonly status: string;
  readonly errorMessage: string | null;
  readonly dvirId: string | null;
  /** "MM/dd/yyyy". */
  readonly dvirDate: string | null;
  readonly dvirTime: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.dvirId = r.optText('dvirId');
    this.dvirDate = r.optText('dvirDate');
    this.dvirTime = r.optText('dvirTime');
  }

  static fromJson(map: JsonMap): json_DriverCheckDVIROpen {
    return new json_DriverCheckDVIROpen(read('json_DriverCheckDVIROpen', map));
  }
}
