// The short replies of the posts: one that carries a DVIR's id, and the plain status reply.
import { read, type JsonMap, type Reader } from './read';

/**
 * Only the status is required, so a caller must check the id for null before using it.
 */
export class json_AddDVIR {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly dvirid: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
    // The key is "dvirId" but the field is all lower case; exact case matters when the key is
    // looked up.
    this.dvirid = r.optText('dvirId');
  }

  static fromJson(map: JsonMap): json_AddDVIR {
    return new json_AddDVIR(read('json_AddDVIR', map));
  }
}

export class json_PostQuery {
  readonly status: string;
  readonly errorMessage: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    // Dropped after the check that it is a text, null or absent.
    r.skipOptText('message');
  }

  static fromJson(map: JsonMap): json_PostQuery {
    return new json_PostQuery(read('json_PostQuery', map));
  }
}
