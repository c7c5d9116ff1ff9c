// The unit of a scanned QR decal.
import { read, type JsonMap, type Reader } from './read';

/**
 * The status is required, but the unit's id may be null, so a caller must test it before looking
 * the unit up.
 */
export class json_QRDecode {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly vehicleId: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.vehicleId = r.optText('vehicleId');
  }

  static fromJson(map: JsonMap): json_QRDecode {
    return new json_QRDecode(read('json_QRDecode', map));
  }
}
