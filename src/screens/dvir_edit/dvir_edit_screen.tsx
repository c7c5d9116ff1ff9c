// The completion (post-trip) screen of an open DVIR. The state owns every field; loading, the
// working state, the page, the checks, the submission and the ways out live in files of their own
// beside it.
import type { ReactNode } from 'react';
import { State, StatefulWidget } from '../../ui/state';
import { ChangeNotifier } from '../../ui/listenable';
import { AppLocalizations } from '../../l10n/app_localizations';
import { TextEditingController } from '../../platform/textController';
import { getDeviceType, type DeviceType } from '../../platform/screenSize';
import type { json_Login } from '../../json/json_login';
import type { json_Select_Vehicles, json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import type { json_GetDVIRFormValuesNew } from '../../json/json_form_values';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetTrailers } from '../../json/json_trailers';
import type { json_GetVehicleAddUnits } from '../../json/json_add_units';
import type { DvirSession, VehicleUnit } from '../../objects/dvirForm';
import type { ChangeLocale } from '../common/route_table';
import { SubmissionMemory } from '../dvir_shared/piece_runner';
import type { BorderColour, TirePressureMap } from '../dvir_shared/tyre_map';
import type { UnitReadingRow } from '../dvir_shared/unit_reading_row';
import { UnitKeys } from '../dvir_shared/unit_keys';
import { ItemMarks } from '../dvir_shared/item_marks';
import type { AddUnitChoice } from '../dvir_shared/add_unit_picker';
import { releasePage } from '../dvir_shared/page_release';
import type { AttachedReadingRow } from './attached_reading_row';
import type { Entries } from '../dvir_shared/unsent_entries';
import { initialize_Page } from './startup';
import { takeEntries, type CarriedEntries } from './carried_entries';
import { buildCompletionPage } from './page';

export class DVIR_EditScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
    readonly Obj_Vehicles: json_Select_Vehicles | null,
    readonly Obj_DVIR: json_GetDVIR,
    /** Passed on unread; the empty text when not loaded. */
    readonly Obj_DVIRFormTypes: json_GetDVIRFormTypes | '',
    readonly Obj_DVIRActiveTrailerForm: json_GetDVIRFormValuesNew | null | '',
    readonly List_DVIRFormValues: json_GetDVIRFormValuesNew[] | '',
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen,
    readonly Obj_SelectedVehicle: json_Vehicles,
    /**
     * Not one of the nine fields: set only when the screen reopens itself, so that what the driver
     * entered and did not send comes back over the fresh loads.
     */
    readonly carriedEntries: CarriedEntries | null = null,
  ) {
    super();
  }
  createState(): State<DVIR_EditScreen> {
    return new _DVIR_EditScreenState();
  }
}

export class _DVIR_EditScreenState extends State<DVIR_EditScreen> {
  Obj_ActiveDVIR: json_GetDVIR | null = null;
  Obj_ActiveDVIRForm: json_GetDVIRFormTypes | null = null;
  /** Kept as loaded; nothing reads it. */
  List_DVIRForm: json_GetDVIRFormValuesNew[] = [];
  Obj_ActiveDVIRAttachedUnits: json_GetTrailers | null = null;
  /** Kept as loaded; nothing reads it. */
  List_DVIRAttachedUnitsForm: json_GetDVIRFormValuesNew[] = [];
  List_AttachedUnitRows: AttachedReadingRow[] = [];
  Obj_DVIRAdditionalUnits: json_GetVehicleAddUnits | null = null;
  List_AdditionalUnits: VehicleUnit[] = [];
  List_AdditionalUnitRows: UnitReadingRow[] = [];
  List_AllUnitRows: (AttachedReadingRow | UnitReadingRow)[] = [];
  readonly odometerBeginController = new TextEditingController();
  readonly odometerEndController = new TextEditingController();
  readonly engineHoursBeginController = new TextEditingController();
  readonly engineHoursEndController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  readonly endTimeController = new TextEditingController();
  readonly startTimeController = new TextEditingController();
  currentDateTime: Date = new Date();
  /** End odometer, end date and time, end engine hours; red marks a field still required. */
  fieldBorderColors: BorderColour[] = ['red', 'red', 'red'];
  latitude: number | string | null = null;
  longitude: number | string | null = null;
  engineHoursRequired = false;
  /** 1 while the loading or a post step runs; the 60-second timers read it. */
  isBusy = 1;
  /** What the server accepted of this screen's runs, and whether one is under way. */
  readonly submission = new SubmissionMemory();
  addUnitChoices: AddUnitChoice[] = [];
  List_TirePressureMaps: TirePressureMap[] = [];
  selectedAddUnit: string | null = null;
  dvirUnitIds: string[] = [];
  Pref_Driver_Login: number | null = null;
  Pref_Admin_Login: number | null = null;
  Pref_Unlocked_Device: string | null = null;
  Pref_Just_Complete = 0;
  displayName = '';
  _initialize_Page!: Promise<string>;
  /** The latest result of the loading, for the page. */
  pageResult: string | null = null;
  session: DvirSession | null = null;
  /** What the page held when the loading ended; Return compares it with what it holds now. */
  loadedEntries: Entries | null = null;
  /** Fires when an end-reading border of the main unit changes, so only those fields redraw. */
  readonly readingBorders = new ChangeNotifier();
  /** The marks of the page's items and the reason controllers they keep; the item tables read them. */
  readonly itemMarks = new ItemMarks('posttrip');
  private readonly unitKeys = new UnitKeys();

  /** The guarded operations read the busy flag under this name. */
  get busyFlag(): number {
    return this.isBusy;
  }
  set busyFlag(v: number) {
    this.isBusy = v;
  }

  get l(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  override initState(): void {
    this._initialize_Page = initialize_Page(this);
    this._initialize_Page.then(
      (result) => this.setState(() => (this.pageResult = result)),
      () => {},
    );
  }

  override dispose(): void {
    releasePage(this, {
      session: this.session,
      addedUnits: this.List_AdditionalUnits,
      unitRows: this.List_AdditionalUnitRows,
      ownRows: this.List_AttachedUnitRows,
      tyreMaps: this.List_TirePressureMaps,
    });
  }

  /** A key that tells this unit apart from every other unit on the page, even one with the same id. */
  unitKey(unit: VehicleUnit): string {
    return this.unitKeys.of(unit);
  }

  build(): ReactNode {
    return buildCompletionPage(this);
  }

  getDeviceType(): DeviceType {
    return getDeviceType(this.context);
  }

  /**
   * A fresh completion screen with the same nine constructor fields, which loads the DVIR again,
   * and the driver's unsent entries handed beside them; the unit just sent comes as the server has it.
   */
  reopenCompletionScreen(sentUnitId: string): Promise<StatefulWidget> {
    const w = this.widget;
    return Promise.resolve(
      new DVIR_EditScreen(
        w.changeLocale,
        w.Obj_User,
        w.Obj_Vehicles,
        w.Obj_DVIR,
        w.Obj_DVIRFormTypes,
        w.Obj_DVIRActiveTrailerForm,
        w.List_DVIRFormValues,
        w.Obj_OpenDVIR,
        w.Obj_SelectedVehicle,
        takeEntries(this, sentUnitId),
      ),
    );
  }
}
