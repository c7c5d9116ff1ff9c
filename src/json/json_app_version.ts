// The newest app version.
import { read, type JsonMap, type Reader } from './read';

/**
 * Every field is an optional text, so an empty reply {} reads as four nulls. A value of another
 * kind, such as the number 12 under appVersion, throws a DecodingFailure.
 */
export class json_CheckAppVersion {
  readonly status: string | null;
  readonly appVersion: string | null;
  /** The download address. */
  readonly apkURL: string | null;
  readonly errorMessage: string | null;

  private constructor(r: Reader) {
    this.status = r.optText('status');
    this.appVersion = r.optText('appVersion');
    this.apkURL = r.optText('apkURL');
    this.errorMessage = r.optText('errorMessage');
  }

  static fromJson(map: JsonMap): json_CheckAppVersion {
    return new json_CheckAppVersion(read('json_CheckAppVersion', map));
  }
}
