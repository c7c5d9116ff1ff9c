// The readings row of one attached unit: its settings as the server sent them, its four reading
// fields and the borders of its two end fields, which redraw alone when they change.
import { ChangeNotifier } from '../../ui/listenable';
import { TextEditingController } from '../../platform/textController';
import type { json_GetTrailersForm } from '../../json/json_trailers';
import { READING_SETTING_KEYS, readingSettingsOf, type ReadingSettings } from '../../json/reading_settings';
import type { BorderColour } from '../dvir_shared/tyre_map';

// 1 to 10: the unit's reading settings, texts as received; the constructor copies them at once.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface AttachedReadingRow extends ReadingSettings {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AttachedReadingRow extends ChangeNotifier {
  /** 0: the unit's form-set name, shown in messages. */
  readonly dvirformsname: string | null;
  /** 11 and 12: the disabled begin fields. */
  readonly odometerBeginController: TextEditingController;
  readonly engineHoursBeginController: TextEditingController;
  /** 13 and 14: the end fields the driver fills. */
  readonly odometerEndController = new TextEditingController();
  readonly engineHoursEndController = new TextEditingController();
  /** 15 and 16: the end fields' borders; red while the reading is still required. */
  private _odometerEndBorder: BorderColour;
  private _engineHoursEndBorder: BorderColour;
  /** 17: the unit's row id within the DVIR. */
  readonly id: string | null;
  /** 18: the unit's vehicle id. */
  readonly unitid: string | null;

  constructor(unit: json_GetTrailersForm) {
    super();
    this.dvirformsname = unit.dvirformsname;
    Object.assign(this, readingSettingsOf(unit));
    this.odometerBeginController = new TextEditingController(unit.odometerbegin ?? '');
    this.engineHoursBeginController = new TextEditingController(unit.enginehoursbegin ?? '');
    this._odometerEndBorder = unit.requireodometermileage === '1' ? 'red' : 'white';
    this._engineHoursEndBorder = unit.requireenginehours === '1' ? 'red' : 'white';
    this.id = unit.id;
    this.unitid = unit.unitid;
  }

  get odometerEndBorder(): BorderColour {
    return this._odometerEndBorder;
  }

  set odometerEndBorder(c: BorderColour) {
    if (c === this._odometerEndBorder) return;
    this._odometerEndBorder = c;
    this.notifyListeners();
  }

  get engineHoursEndBorder(): BorderColour {
    return this._engineHoursEndBorder;
  }

  set engineHoursEndBorder(c: BorderColour) {
    if (c === this._engineHoursEndBorder) return;
    this._engineHoursEndBorder = c;
    this.notifyListeners();
  }

  /** The nineteen slots in their order, for the console. */
  describe(): string {
    return [
      this.dvirformsname,
      ...READING_SETTING_KEYS.map((key) => this[key]),
      this.odometerBeginController.text,
      this.engineHoursBeginController.text,
      this.odometerEndController.text,
      this.engineHoursEndController.text,
      this._odometerEndBorder,
      this._engineHoursEndBorder,
      this.id,
      this.unitid,
    ]
      .map((v) => v ?? 'null')
      .join(', ');
  }

  dispose(): void {
    for (const c of [
      this.odometerBeginController,
      this.engineHoursBeginController,
      this.odometerEndController,
      this.engineHoursEndController,
    ])
      c.dispose();
  }
}
