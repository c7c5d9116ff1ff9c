// The user of the versioned sign-in by user id.
import { read, type JsonMap, type Reader } from './read';

export class UserObject {
  /** The empty text when the reply has none. */
  readonly status: string;
  readonly errorMessage: string | null;
  /** The empty text when the reply has none. */
  readonly userid: string;

  private constructor(r: Reader) {
    this.status = r.textOrEmpty('status');
    this.userid = r.textOrEmpty('userid');
    this.errorMessage = r.optText('errorMessage');
    // Not kept, but a value of another kind than text still fails the reading.
    r.skipOptText(
      'emailaddress',
      'firstname',
      'lastname',
      'companyname',
      'companyid',
      'cellnumber',
      'employeeid',
      'usertype',
      'driverpassword',
    );
  }

  static fromJson(map: JsonMap): UserObject {
    return new UserObject(read('UserObject', map));
  }
}
