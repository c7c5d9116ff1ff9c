// The pre-trip screen of one unit: a new DVIR, or a saved one to go on with. The state owns every
// field; start-up, loading, working state, page, units, checks, submission and leaving live in the
// files beside it.
import type { ReactNode } from 'react';
import { State, StatefulWidget } from '../../ui/state';
import { ChangeNotifier } from '../../ui/listenable';
import { UnansweredItems } from '../dvir_shared/unanswered';
import { ItemMarks } from '../dvir_shared/item_marks';
import { UnitKeys } from '../dvir_shared/unit_keys';
import type { AddUnitChoice } from '../dvir_shared/add_unit_picker';
import { printFormItem } from '../dvir_shared/print_item';
import { TextEditingController } from '../../platform/textController';
import type { json_Login } from '../../json/json_login';
import type { json_Vehicles } from '../../json/json_vehicles';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import type { json_GetTrailers } from '../../json/json_trailers';
import type { json_GetVehicleAddUnits } from '../../json/json_add_units';
import type { DvirSession, VehicleUnit } from '../../objects/dvirForm';
import type { UnitReadingRow } from '../dvir_shared/unit_reading_row';
import type { TirePressureMap, BorderColour } from '../dvir_shared/tyre_map';
import { releasePage } from '../dvir_shared/page_release';
import type { Entries } from '../dvir_shared/unsent_entries';
import { initialize_Page } from './startup';
import { buildPage, getName_Prefs } from './page';
import { SubmissionProgress } from './posts';
import './dvir_add.css';

export type ChangeLocale = (locale: string) => void;

export class DVIR_AddScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
    readonly Obj_SelectedVehicle: json_Vehicles,
    /** The saved DVIR to resume, or 0 for a new DVIR. */
    readonly Obj_SavedDVIR: json_GetDVIR | 0,
  ) {
    super();
  }
  createState(): State<DVIR_AddScreen> {
    return new _DVIR_AddScreenState();
  }
}

export class _DVIR_AddScreenState extends State<DVIR_AddScreen> {
  Obj_DVIRForm: json_GetDVIRFormTypes | null = null;
  Obj_DVIRAttachedUnits: json_GetTrailers | null = null;
  attachedUnitRows: UnitReadingRow[] = [];
  Obj_DVIRAdditionalUnits: json_GetVehicleAddUnits | null = null;
  addedUnits: VehicleUnit[] = [];
  addedUnitRows: UnitReadingRow[] = [];
  readonly odometerBeginController = new TextEditingController();
  readonly odometerEndController = new TextEditingController();
  readonly engineHoursBeginController = new TextEditingController();
  readonly engineHoursEndController = new TextEditingController();
  /** "MM/dd/yyyy". */
  readonly startDateController = new TextEditingController();
  /** The shown start time, "hh:mm AM". */
  readonly startTimeController = new TextEditingController();
  readonly remarksController = new TextEditingController();
  /** The time of record sent to the server ("9:30am"). */
  startTimeHalfHour: string | null = null;
  readonly currentDateTime: Date = new Date();
  /** Odometer begin, start date, start time, engine hours begin. */
  borderColors: BorderColour[] = ['red', 'red', 'red', 'red'];
  latitude: string | null = null;
  longitude: string | null = null;
  engineHoursRequired = false;
  busyFlag = 1;
  safeToOperate = 0;
  addUnitChoices: AddUnitChoice[] = [];
  tirePressureMaps: TirePressureMap[] = [];
  List_DVIRAttachedUnitsSavedTirePressure: json_GetDVIR[] = [];
  addUnitSelection: string | null = null;
  addedUnitIds: string[] = [];
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  Pref_Unlocked_Device: string | null = null;
  _initialize_Page!: Promise<string>;
  private _session: DvirSession | null = null;
  previousOdometer: string | null = null;
  previousEngineHours: string | null = null;

  /** What a submission has already achieved with the server, for a retry on this screen. */
  readonly submission = new SubmissionProgress();
  /** The driver's name for the app bar, once read. */
  displayName: string | null = null;
  /** Set once the start-up has yielded "Complete". */
  loaded = false;
  /** The unanswered items, unit by unit; the notice re-renders alone when the count changes. */
  readonly unanswered = new UnansweredItems();
  /** The marks of the page's items and the reason controllers they keep; the item tables read them. */
  readonly itemMarks = new ItemMarks('pretrip', this.unanswered);
  readonly _printFormItem = printFormItem;
  /** Fires when units are added or removed; the sections re-render, not the rest of the page. */
  readonly unitsNotifier = new ChangeNotifier();
  /** Each added unit's own tyre map, so Remove takes that map and no other unit's. */
  readonly addedTyreMaps = new Map<VehicleUnit, TirePressureMap>();
  /** What the page held when the loading ended; Return compares it with what it holds now. */
  loadedEntries: Entries | null = null;
  private readonly unitKeys = new UnitKeys();

  /** The ids of the unanswered items, once per unit that has them. */
  get unansweredItemIds(): string[] {
    return this.unanswered.itemIds;
  }

  get session(): DvirSession {
    if (!this._session) throw new Error('The DVIR session is not built');
    return this._session;
  }

  set session(value: DvirSession) {
    this._session = value;
  }

  get hasSession(): boolean {
    return this._session != null;
  }

  /** A key that tells this unit apart from every other unit on the page, even one with the same id. */
  unitKey(unit: VehicleUnit): string {
    return this.unitKeys.of(unit);
  }

  override initState(): void {
    void getName_Prefs(this).then((name) => this.setState(() => (this.displayName = name)));
    this._initialize_Page = initialize_Page(this);
    this._initialize_Page.then(
      () => this.setState(() => (this.loaded = true)),
      () => {},
    );
  }

  override dispose(): void {
    releasePage(this, {
      session: this._session,
      addedUnits: this.addedUnits,
      unitRows: [...this.attachedUnitRows, ...this.addedUnitRows],
      tyreMaps: this.tirePressureMaps,
    });
  }

  build(): ReactNode {
    return buildPage(this);
  }
}
