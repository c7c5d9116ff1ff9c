// A unit's recent DVIRs.
import { read, type JsonMap, type Reader } from './read';

/**
 * One row of the history. Every text is optional, so a row with gaps still loads and the missing
 * values are null.
 */
export class json_VehicleDVIRHistory {
  readonly id: string | null;
  readonly dvir_date: string | null;
  readonly dvir_time: string | null;
  readonly odometerbegin: string | null;
  readonly enginehoursbegin: string | null;
  readonly enginehoursend: string | null;
  /** The driver's name. */
  readonly driver: string | null;

  private constructor(r: Reader) {
    this.id = r.optText('id');
    this.dvir_date = r.optText('dvir_date');
    this.dvir_time = r.optText('dvir_time');
    this.odometerbegin = r.optText('odometerbegin');
    this.enginehoursbegin = r.optText('enginehoursbegin');
    // Checked for its kind and then dropped, so the row has a begin reading for the odometer but
    // no end reading.
    r.skipOptText('odometerend');
    this.enginehoursend = r.optText('enginehoursend');
    this.driver = r.optText('driver');
  }

  static fromJson(map: JsonMap): json_VehicleDVIRHistory {
    return new json_VehicleDVIRHistory(read('json_VehicleDVIRHistory', map));
  }
}

export class json_VehicleDVIRHistoryList {
  readonly status: string;
  readonly errorMessage: string | null;
  /** Read only when the reply's status is the text "200"; none otherwise. */
  readonly DVIRs: json_VehicleDVIRHistory[] | null;

  private constructor(r: Reader) {
    // Uses the raw value, so the status is tested before its kind is checked. "404" gives null and
    // the DVIRs key is not looked at; "200" demands a list, where [] means no rows. The number 200
    // is not equal to "200", so it gives null here and then throws at the status read below.
    this.DVIRs = r.raw('status') === '200' ? r.list('DVIRs', json_VehicleDVIRHistory.fromJson) : null;
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
  }

  static fromJson(map: JsonMap): json_VehicleDVIRHistoryList {
    return new json_VehicleDVIRHistoryList(read('json_VehicleDVIRHistoryList', map));
  }
}
