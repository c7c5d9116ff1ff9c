// The locations of a user or company.
import { read, type JsonMap, type Reader } from './read';

/**
 * One location. Both texts are required, so an entry with a null id or name fails the whole reply.
 */
class json_Locations {
  readonly id: string;
  /** The location's name. */
  readonly location: string;

  private constructor(r: Reader) {
    this.id = r.text('id');
    this.location = r.text('location');
  }

  static fromJson(map: JsonMap): json_Locations {
    return new json_Locations(read('json_Locations', map));
  }
}

export class json_Select_Locations {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly companyid: string | null;
  readonly locations: json_Locations[];

  private constructor(r: Reader) {
    // Entries keep the reply's order, and duplicates are not removed. The list must be present
    // even when the status reports an error.
    this.locations = r.list('locations', json_Locations.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.companyid = r.optText('companyid');
  }

  static fromJson(map: JsonMap): json_Select_Locations {
    return new json_Select_Locations(read('json_Select_Locations', map));
  }
}
