// The inspection form types of a unit or of a DVIR's form set.
import { read, type JsonMap, type Reader } from './read';

/**
 * One form type with its name in six languages. All seven texts are required: an empty translation
 * passes, but a missing or null one throws and fails the whole list of types.
 */
export class json_GetDVIRFormTypeid {
  readonly dvir_form_id: string;
  readonly dvir_type_name: string;
  readonly dvir_type_name_spanish: string;
  readonly dvir_type_name_french: string;
  readonly dvir_type_name_italian: string;
  readonly dvir_type_name_german: string;
  readonly dvir_type_name_haitian: string;

  private constructor(r: Reader) {
    this.dvir_form_id = r.text('dvir_form_id');
    this.dvir_type_name = r.text('dvir_type_name');
    this.dvir_type_name_spanish = r.text('dvir_type_name_spanish');
    this.dvir_type_name_french = r.text('dvir_type_name_french');
    this.dvir_type_name_italian = r.text('dvir_type_name_italian');
    this.dvir_type_name_german = r.text('dvir_type_name_german');
    this.dvir_type_name_haitian = r.text('dvir_type_name_haitian');
  }

  static fromJson(map: JsonMap): json_GetDVIRFormTypeid {
    return new json_GetDVIRFormTypeid(read('json_GetDVIRFormTypeid', map));
  }
}

export class json_GetDVIRFormTypes {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly dvirtype: json_GetDVIRFormTypeid[];

  private constructor(r: Reader) {
    // The reply's key has a capital T while the field does not, and keys are matched by exact
    // case, so "dvirtype" in a reply would count as missing. The list is read first, so its
    // absence is reported before any problem with the status.
    this.dvirtype = r.list('dvirType', json_GetDVIRFormTypeid.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
  }

  static fromJson(map: JsonMap): json_GetDVIRFormTypes {
    return new json_GetDVIRFormTypes(read('json_GetDVIRFormTypes', map));
  }
}
