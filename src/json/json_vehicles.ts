// The units of a location or company.
import { read, type AxleTexts, type JsonMap, type Reader } from './read';

// The axle flags and tyre counts FRONTAXLE ... FOURTHAXLENUMBERTIRES follow `requiretirepressure`;
// the constructor sets all seven at once with Reader.axles.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface json_Vehicles extends AxleTexts {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_Vehicles {
  readonly id: string;
  readonly unitnumber: string;
  /**
   * Required, unlike the settings below: a unit with no reading must send a text, which may be
   * empty, since null throws.
   */
  readonly odometerbegin: string;
  readonly enginehoursbegin: string;
  readonly requireposttrip: string | null;
  readonly displayodometermileage: string | null;
  readonly requireodometermileage: string | null;
  readonly displayenginehours: string | null;
  readonly requireenginehours: string | null;
  readonly dvirformsnameid: string;
  readonly dvirformsname: string;
  readonly AUTOINFLATIONDEVICE: string | null;
  readonly requiretirepressure: string | null;
  /** Declared only, so it stays after the axles. */
  declare readonly type: string;

  /**
   * Reads in the order of the declarations, and the first bad value throws, so no half-filled unit
   * is ever returned.
   */
  private constructor(r: Reader) {
    this.id = r.text('id');
    this.unitnumber = r.text('unitnumber');
    this.odometerbegin = r.text('odometerbegin');
    this.enginehoursbegin = r.text('enginehoursbegin');
    this.requireposttrip = r.optText('requireposttrip');
    this.displayodometermileage = r.optText('displayodometermileage');
    this.requireodometermileage = r.optText('requireodometermileage');
    this.displayenginehours = r.optText('displayenginehours');
    // The server spells this key so.
    this.requireenginehours = r.optText('requireengineerhours');
    this.dvirformsnameid = r.text('dvirformsnameid');
    this.dvirformsname = r.text('dvirformsname');
    this.AUTOINFLATIONDEVICE = r.optText('AUTOINFLATIONDEVICE');
    this.requiretirepressure = r.optText('requiretirepressure');
    // Copies the seven axle texts onto the unit in one step. An absent axle key becomes null and
    // does not throw, so all seven properties exist afterwards.
    Object.assign(this, r.axles());
    // Set after the axles to keep its place as the last property. It is required, so a unit
    // without it fails even when all else was read.
    this.type = r.text('type');
  }

  static fromJson(map: JsonMap): json_Vehicles {
    return new json_Vehicles(read('json_Vehicles', map));
  }
}

export class json_Select_Vehicles {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly vehicles: json_Vehicles[];

  private constructor(r: Reader) {
    // One bad unit fails the whole reply: a null odometerbegin in the second unit gives a message
    // that names "vehicles"[1], then json_Vehicles and the key. Units keep the order of the reply.
    this.vehicles = r.list('vehicles', json_Vehicles.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
  }

  static fromJson(map: JsonMap): json_Select_Vehicles {
    return new json_Select_Vehicles(read('json_Select_Vehicles', map));
  }
}
