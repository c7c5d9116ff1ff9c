// The units that may be added to a DVIR, or those already added to a saved one.
import { read, type AxleTexts, type JsonMap, type Reader } from './read';

// The axle flags and tyre counts FRONTAXLE ... FOURTHAXLENUMBERTIRES come last; the constructor
// sets all seven at once with Reader.axles.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface json_GetVehicleAddUnitsList extends AxleTexts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetVehicleAddUnitsList {
  readonly dvirformsnameid: string;
  readonly vehicleid: string;
  readonly unitnumber: string;
  readonly dvirformsname: string;
  /**
   * The fields from here on can be null, as they are read with optText; the four above are read
   * with text and typed as plain strings. Flags and numeric limits stay text too, so convert them
   * before calculating or comparing.
   */
  readonly odometerbegin: string | null;
  readonly displayodometermileage: string | null;
  readonly requireodometermileage: string | null;
  readonly maxodometermileage: string | null;
  readonly enginehoursbegin: string | null;
  readonly displayenginehours: string | null;
  readonly requireenginehours: string | null;
  readonly maxenginehours: string | null;
  readonly autoinflationdevice: string | null;
  readonly requiretirepressure: string | null;

  /**
   * Private, so instances are made through fromJson, which first wraps the map in a Reader.
   */
  private constructor(r: Reader) {
    this.dvirformsnameid = r.text('dvirformsnameid');
    this.vehicleid = r.text('vehicleid');
    this.unitnumber = r.text('unitnumber');
    this.dvirformsname = r.text('dvirformsname');
    this.odometerbegin = r.optText('odometerbegin');
    this.displayodometermileage = r.optText('displayodometermileage');
    this.requireodometermileage = r.optText('requireodometermileage');
    this.maxodometermileage = r.optText('maxodometermileage');
    this.enginehoursbegin = r.optText('enginehoursbegin');
    this.displayenginehours = r.optText('displayenginehours');
    this.requireenginehours = r.optText('requireenginehours');
    this.maxenginehours = r.optText('maxenginehours');
    this.autoinflationdevice = r.optText('autoinflationdevice');
    this.requiretirepressure = r.optText('requiretirepressure');
    // Fills the axle fields that the merged interface only declares. The compiler does not check
    // that they are set, so without this line the class would still compile and they would be
    // undefined.
    Object.assign(this, r.axles());
  }

  static fromJson(map: JsonMap): json_GetVehicleAddUnitsList {
    return new json_GetVehicleAddUnitsList(read('json_GetVehicleAddUnitsList', map));
  }
}

export class json_GetVehicleAddUnits {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly units: json_GetVehicleAddUnitsList[];

  private constructor(r: Reader) {
    // fromJson is passed as a bare function and called once per entry. That works because it names
    // its class and does not use this; keep it so.
    this.units = r.list('units', json_GetVehicleAddUnitsList.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
  }

  /**
   * The entry point for a whole reply: it builds the nested units as well, so callers need not
   * convert them.
   */
  static fromJson(map: JsonMap): json_GetVehicleAddUnits {
    return new json_GetVehicleAddUnits(read('json_GetVehicleAddUnits', map));
  }
}
