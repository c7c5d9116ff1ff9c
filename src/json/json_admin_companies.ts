// The companies that the master administrator may act for.
import { read, type JsonMap, type Reader } from './read';

/**
 * One company entry. All three texts are optional, so an absent or null key gives null and leaves
 * the rest of the list readable.
 */
class json_GetCompanies {
  readonly companyid: string | null;
  readonly companyname: string | null;
  /** "1" when the company's drivers sign in with a password or PIN. */
  readonly driverpassword: string | null;

  private constructor(r: Reader) {
    this.companyid = r.optText('company_id');
    this.companyname = r.optText('companyname');
    this.driverpassword = r.optText('driverpassword');
  }

  /**
   * Names the class and not `this`, because the list reader receives this method as a bare
   * function and calls it without a receiver.
   */
  static fromJson(map: JsonMap): json_GetCompanies {
    return new json_GetCompanies(read('json_GetCompanies', map));
  }
}

export class json_AdminCompaniesList {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly companies: json_GetCompanies[];

  private constructor(r: Reader) {
    // Read before the status, so a reply without this list throws whatever its status says; an
    // empty list gives [].
    this.companies = r.list('companies', json_GetCompanies.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
  }

  static fromJson(map: JsonMap): json_AdminCompaniesList {
    return new json_AdminCompaniesList(read('json_AdminCompaniesList', map));
  }
}
