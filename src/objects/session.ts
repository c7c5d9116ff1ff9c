// The company settings for the device, loaded by the dashboard.
import { read, type JsonMap } from '../json/read';
import { ApiService } from '../services/apiService';

export class DeviceSession {
  private constructor(
    /** The history shows the DVIRs of the last 30 days rather than the previous DVIR only. */
    readonly doShowLast30Days: boolean,
    /** A new pre-trip first shows the unit's previous DVIR for review. */
    readonly doRequireDVIRReview: boolean,
  ) {}

  /** Only the text "1" turns a setting on; a number, another text or no value leaves it off. */
  static fromJson(map: JsonMap): DeviceSession {
    const r = read('DeviceSession', map);
    const session = new DeviceSession(
      r.raw('doShowLast30Days') === '1',
      r.raw('doRequireDVIRReview') === '1',
    );
    r.skipOptText('companyid');
    return session;
  }

  static async createSession(companyid: string): Promise<DeviceSession> {
    return DeviceSession.fromJson(await ApiService.getCompanySettings(companyid));
  }
}
