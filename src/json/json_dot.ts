// The unit's latest DOT inspection: its compliance, its schedule and its items.
import { read, type JsonMap, type Reader } from './read';

/**
 * Only the status is required. The other seven fields are optional texts, so a caller must expect
 * null for each of them, and an empty text is kept as it is and not turned into null.
 */
export class json_VehicleDOTCompliance {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly completedDate: string | null;
  readonly scheduleid: string | null;
  readonly scheduleInspectionid: string | null;
  readonly signature: string | null;
  readonly signee: string | null;
  readonly signCompanyName: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.completedDate = r.optText('completedDate');
    this.scheduleid = r.optText('scheduleid');
    this.scheduleInspectionid = r.optText('scheduleInspectionid');
    this.signature = r.optText('signature');
    this.signee = r.optText('signee');
    this.signCompanyName = r.optText('signCompanyName');
  }

  static fromJson(map: JsonMap): json_VehicleDOTCompliance {
    return new json_VehicleDOTCompliance(read('json_VehicleDOTCompliance', map));
  }
}

export class json_VehicleScheduleDetails {
  readonly status: string;
  readonly errorMessage: string | null;
  /**
   * Readings stay texts as the reply gave them: "1200" is kept with no conversion or range check,
   * and the number 1200 throws.
   */
  readonly odometer: string | null;
  readonly enginehours: string | null;
  readonly inspectiontype: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.odometer = r.optText('odometer');
    this.enginehours = r.optText('enginehours');
    this.inspectiontype = r.optText('inspectiontype');
  }

  static fromJson(map: JsonMap): json_VehicleScheduleDetails {
    return new json_VehicleScheduleDetails(read('json_VehicleScheduleDetails', map));
  }
}

/**
 * One item of the inspection. Its status belongs to the item and may be null, unlike the required
 * status of the reply that holds the list.
 */
class json_GetInspectionDetailsForm {
  readonly section: string | null;
  readonly item: string | null;
  readonly status: string | null;

  private constructor(r: Reader) {
    this.section = r.optText('section');
    // Not kept, yet a code sent as a number would fail the item and so the whole reply.
    r.skipOptText('itemcode');
    this.item = r.optText('item');
    this.status = r.optText('status');
  }

  static fromJson(map: JsonMap): json_GetInspectionDetailsForm {
    return new json_GetInspectionDetailsForm(read('json_GetInspectionDetailsForm', map));
  }
}

export class json_GetInspectionDetails {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly inspectionform: json_GetInspectionDetailsForm[];

  private constructor(r: Reader) {
    // Items keep the order of the reply, each read on its own with its section text; nothing is
    // grouped or sorted here. A missing or null list throws before the status is read, so a reply
    // with no items must send [].
    this.inspectionform = r.list('inspectionform', json_GetInspectionDetailsForm.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
  }

  static fromJson(map: JsonMap): json_GetInspectionDetails {
    return new json_GetInspectionDetails(read('json_GetInspectionDetails', map));
  }
}
