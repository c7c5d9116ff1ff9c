// The drivers of a company or location, and how the company shows them.
import { read, type JsonMap, type Reader } from './read';

export class json_GetDrivers {
  readonly id: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  readonly employeeid: string | null;

  private constructor(r: Reader) {
    this.id = r.optText('id');
    this.firstname = r.optText('firstname');
    this.lastname = r.optText('lastname');
    this.employeeid = r.optText('employeeid');
  }

  static fromJson(map: JsonMap): json_GetDrivers {
    return new json_GetDrivers(read('json_GetDrivers', map));
  }
}

export class json_DriverList {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  /** "name" or "employeeid". */
  readonly displayby: string | null;
  readonly drivers: json_GetDrivers[];

  private constructor(r: Reader | null) {
    if (!r) {
      this.status = '200';
      this.errorMessage = null;
      this.userid = null;
      this.displayby = null;
      this.drivers = [];
      return;
    }
    this.drivers = r.list('drivers', json_GetDrivers.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
    this.displayby = r.optText('displayby');
  }

  /** Made without a reply: status "200", no drivers and no other field (a search that found nothing). */
  static empty(): json_DriverList {
    return new json_DriverList(null);
  }

  static fromJson(map: JsonMap): json_DriverList {
    return new json_DriverList(read('json_DriverList', map));
  }
}
