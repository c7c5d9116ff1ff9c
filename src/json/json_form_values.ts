// The items of one form type of a unit, with their saved answers and the unit's reading settings.
import type { TextEditingController } from '../platform/textController';
import { read, type JsonMap, type Reader } from './read';
import { readReadingSettings, type ReadingSettings } from './reading_settings';

const LANGUAGE_SUFFIXES = ['_spanish', '_french', '_italian', '_german', '_haitian'];

function withTranslations(key: string): string[] {
  return [key, ...LANGUAGE_SUFFIXES.map((s) => key + s)];
}

export class json_GetDVIRFormVehicleValues {
  readonly dvir_form_id: string;
  /** The input field's controller; none from a reply. */
  readonly inputcontroller: TextEditingController | null;
  readonly pretrip: string | null;
  /** The answer code "0", "1" or "2"; set by the item table. */
  requiresrepair: string | null;
  /** The input value saved with the item, for a resumed DVIR. */
  readonly savedInputValue: string | null;

  private constructor(r: Reader) {
    this.dvir_form_id = r.text('dvir_form_id');
    r.skipText(...withTranslations('inspection'));
    r.skipOptText('input', ...withTranslations('prelabel'), ...withTranslations('postlabel'));
    this.savedInputValue = r.optText('inputvalue');
    this.inputcontroller = r.none('inputcontroller');
    this.pretrip = r.optText('pretrip');
    // The server spells this key so.
    r.skipOptText('postrip');
    this.requiresrepair = r.optText('requiresrepair');
  }

  /** The item table sets an input value here; the record does not keep it. */
  set inputvalue(_value: string | null) {}

  get inputvalue(): null {
    return null;
  }

  static fromJson(map: JsonMap): json_GetDVIRFormVehicleValues {
    return new json_GetDVIRFormVehicleValues(read('json_GetDVIRFormVehicleValues', map));
  }
}

// The reading settings and the row id come last; the constructor sets them at once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface json_GetDVIRFormValuesNew extends ReadingSettings {
  readonly id: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class json_GetDVIRFormValuesNew {
  readonly status: string;
  readonly errorMessage: string | null;
  readonly userid: string | null;
  readonly dvirid: string | null;
  readonly vehicleid: string | null;
  readonly dvirform: json_GetDVIRFormVehicleValues[];

  private constructor(r: Reader) {
    this.dvirform = r.list('dvirForm', json_GetDVIRFormVehicleValues.fromJson);
    this.status = r.text('status');
    this.errorMessage = r.optText('errorMessage');
    this.userid = r.optText('userid');
    this.dvirid = r.optText('dvirId');
    this.vehicleid = r.optText('vehicleid');
    r.skipOptText(
      'dvirTypeId',
      'dvirTypeName',
      'dvirTypeNameSpanish',
      'dvirTypeNameFrench',
      'dvirTypeNameItalian',
      'dvirTypeNameGerman',
      'dvirTypeNameHaitian',
    );
    Object.assign(this, readReadingSettings(r), { id: r.optText('id') });
  }

  static fromJson(map: JsonMap): json_GetDVIRFormValuesNew {
    return new json_GetDVIRFormValuesNew(read('json_GetDVIRFormValuesNew', map));
  }
}
