// A DVIR's pre- and post-trip tyre pressures by position.
import { read, type JsonMap, type Reader, type TyreTexts } from './read';

export class json_GetDVIRTirePressure implements TyreTexts<'Pre_'>, TyreTexts<'Post_'> {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly Pre_LF!: string | null;
  readonly Pre_RF!: string | null;
  readonly Pre_LRI!: string | null;
  readonly Pre_RRI!: string | null;
  readonly Pre_LRO!: string | null;
  readonly Pre_RRO!: string | null;
  readonly Pre_LRRI!: string | null;
  readonly Pre_RRRI!: string | null;
  readonly Pre_LRRO!: string | null;
  readonly Pre_RRRO!: string | null;
  readonly Pre_LRRRI!: string | null;
  readonly Pre_RRRRI!: string | null;
  readonly Pre_LRRRO!: string | null;
  readonly Pre_RRRRO!: string | null;
  readonly Post_LF!: string | null;
  readonly Post_RF!: string | null;
  readonly Post_LRI!: string | null;
  readonly Post_RRI!: string | null;
  readonly Post_LRO!: string | null;
  readonly Post_RRO!: string | null;
  readonly Post_LRRI!: string | null;
  readonly Post_RRRI!: string | null;
  readonly Post_LRRO!: string | null;
  readonly Post_RRRO!: string | null;
  readonly Post_LRRRI!: string | null;
  readonly Post_RRRRI!: string | null;
  readonly Post_LRRRO!: string | null;
  readonly Post_RRRRO!: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    Object.assign(this, r.tyres('Pre_'), r.tyres('Post_'));
  }

  static fromJson(map: JsonMap): json_GetDVIRTirePressure {
    return new json_GetDVIRTirePressure(read('json_GetDVIRTirePressure', map));
  }
}
