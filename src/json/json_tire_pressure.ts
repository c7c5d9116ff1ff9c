// A DVIR's pre- and post-trip tyre pressures by position.
import { read, type JsonMap, type Reader, type TyreTexts } from './read';

// The pre-trip pressures Pre_LF ... Pre_RRRRO, then the post-trip ones Post_LF ... Post_RRRRO,
// follow `errorMessage`; the constructor sets all 28 at once with Reader.tyres.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface json_GetDVIRTirePressure extends TyreTexts<'Pre_'>, TyreTexts<'Post_'> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetDVIRTirePressure {
  readonly status: string;
  readonly errorMessage: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    Object.assign(this, r.tyres('Pre_'), r.tyres('Post_'));
  }

  static fromJson(map: JsonMap): json_GetDVIRTirePressure {
    return new json_GetDVIRTirePressure(read('json_GetDVIRTirePressure', map));
  }
}
