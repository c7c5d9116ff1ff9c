// The signed-in user as a sign-in reply gives it; every screen receives it and hands it on.
import { read, type JsonMap, type Reader } from './read';

export class json_Login {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly firstname: string | null;
  readonly lastname: string | null;
  /** Set by the dashboard when the master administrator picks a company. */
  companyname: string | null;
  /** Set by the dashboard when the master administrator picks a company. */
  companyid: string | null;
  readonly dvirsupdatevehicles: string | null;
  readonly requiresposttrip: string | null;
  readonly updateDVIRapp: string | null;
  readonly dvirapplogin: string | null;
  readonly usertype: string | null;
  readonly qvlogin: string | null;
  readonly employeeid: string | null;
  /** Sent back by the sign-in renewal; never shown or printed. */
  readonly token: string | null;
  /** Set by the dashboard when the master administrator picks a company. */
  driverpassword: string | null;
  readonly requiretirepressure: string | null;

  private constructor(r: Reader) {
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
    this.firstname = r.optText('firstname');
    this.lastname = r.optText('lastname');
    this.companyname = r.optText('companyname');
    this.companyid = r.optText('companyid');
    this.dvirsupdatevehicles = r.optText('dvirsupdatevehicles');
    this.requiresposttrip = r.optText('requiresposttrip');
    this.updateDVIRapp = r.optText('updateDVIRapp');
    this.dvirapplogin = r.optText('dvirapplogin');
    this.usertype = r.optText('usertype');
    this.qvlogin = r.optText('qvlogin');
    this.employeeid = r.optText('employeeid');
    this.token = r.optText('token');
    this.driverpassword = r.optText('driverpassword');
    this.requiretirepressure = r.optText('requiretirepressure');
    r.skipOptText('emailaddress', 'cellnumber', 'displaypreposttrip');
  }

  static fromJson(map: JsonMap): json_Login {
    return new json_Login(read('json_Login', map));
  }
}
