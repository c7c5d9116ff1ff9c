// The report of the unit's latest scheduled DOT inspection, read-only: what the dashboard loaded,
// and the signature picture. Its own logout routing and the 30-minute time-out.
import { State, StatefulWidget } from '../../ui/state';
import { resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { TextEditingController } from '../../platform/textController';
import type { json_Login } from '../../json/json_login';
import type {
  json_GetInspectionDetails,
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
} from '../../json/json_dot';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { routes } from '../common/route_table';
import { logoutTargets, runLogout } from '../common/logout';
import { startExpiry } from '../common/expiry';
import type { ChangeLocale } from '../common/language_row';
import { DisplayName, displayNameFor } from '../common/name_app_bar';
import { dotLogoutSteps, reportLogoutCase } from './logout_tables';
import { ReportAppBar, ReportFooter, ReportLanguageRow, GreenButton, TitleBar } from './report_parts';
import { build_DOTHeader, build_DVIRForm } from './dot_sections';

/**
 * The constructor stores its arguments and nothing else; the state reads them through its widget
 * property. The section builders receive the whole state, so they can reach the same objects
 * without extra parameters.
 */
export class DVIR_DOTScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
    readonly Obj_ScheduleDetails: json_VehicleScheduleDetails,
    readonly Obj_InspectionDetails: json_GetInspectionDetails,
    readonly Obj_DOTCompliance: json_VehicleDOTCompliance,
    readonly SelectedVehicle: string,
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
  ) {
    super();
  }
  createState(): State<DVIR_DOTScreen> {
    return new _DVIR_DOTScreenState();
  }
}

/** The distinct sections in the order they first appear; an item without one gives one none entry. */
export function distinctSections(items: readonly { section: string | null }[]): (string | null)[] {
  // The search through out keeps first-seen order, which is the order the forms take on the page.
  // Sections A, null, B, A give [A, null, B]. Strict matching keeps an empty text and null as two
  // separate entries, and an empty input gives an empty list, so the page then has no form blocks.
  const out: (string | null)[] = [];
  for (const i of items) if (!out.includes(i.section)) out.push(i.section);
  return out;
}

export class _DVIR_DOTScreenState extends State<DVIR_DOTScreen> {
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  OpenedDVIR: number | null = null;
  Pref_Unlocked_Device: string | null = null;
  /**
   * Filled once in initState from the inspection form and not changed afterwards, which is why
   * build may use the position in the list as the key.
   */
  DOTTypes_List: (string | null)[] = [];
  readonly odometerController = new TextEditingController();
  readonly engineHoursController = new TextEditingController();

  get l(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  override initState(): void {
    // Not awaited, so the four key copies stay null until the store answers. A logout pressed
    // before that gets no steps, unless the user is in the designated company or has qvlogin 1,
    // since those rules still choose a target with null keys.
    void this.Preference_Format();
    // Runs synchronously from the widget's data, so the section list is complete when initState
    // returns and needs no setState.
    this.format_DOTForm();
    this.odometerController.text = this.widget.Obj_ScheduleDetails.odometer ?? '';
    this.engineHoursController.text = this.widget.Obj_ScheduleDetails.enginehours ?? '';
    this.check_Timeout();
  }

  /**
   * This state created both controllers, so it also has to dispose of them.
   */
  override dispose(): void {
    this.odometerController.dispose();
    this.engineHoursController.dispose();
  }

  /** Copies the keys the logout reads; nothing on the page depends on them. */
  async Preference_Format(): Promise<void> {
    // This is the single await: the four assignments after it run together, so logout sees either
    // none of the copies or all of them. Later changes in the store do not reach these fields.
    const store = await KeyValueStore.getInstance();
    this.Pref_Admin_Login = store.getInt('adminlogin');
    this.Pref_Driver_Login = store.getInt('driverlogin');
    this.OpenedDVIR = store.getInt('openedDVIR');
    this.Pref_Unlocked_Device = store.getString('unlocked_device');
  }

  format_DOTForm(): void {
    this.DOTTypes_List = distinctSections(this.widget.Obj_InspectionDetails.inspectionform);
  }

  getName_Prefs(): Promise<string | null> {
    return displayNameFor(this.widget.Obj_User);
  }

  check_Timeout(): void {
    // The target is a function, so the dashboard is built from the widget at the moment it is
    // called, not when the timer is set up.
    startExpiry(this, {
      message: true,
      target: () => routes().buildTimeoutDashboard(this.widget.changeLocale, this.widget.Obj_User),
    });
  }

  returnToDashboard(): void {
    // Shared by the title bar's return control and the button at the bottom, so both leave the
    // page in the same way.
    resetTo(this.context, routes().buildDashboard(this.widget.changeLocale, this.widget.Obj_User));
  }

  logout(): void {
    const { Obj_User, Obj_OpenDVIR, changeLocale } = this.widget;
    // Example for another company's driver with A 1, D 1, O 0, no qvlogin or dvirapplogin and no
    // open-DVIR reply: U yes gives a reset to the driver list that releases the unit, while U no
    // gives the same reset with no release.
    const keys = {
      A: this.Pref_Admin_Login,
      D: this.Pref_Driver_Login,
      O: this.OpenedDVIR,
      U: this.Pref_Unlocked_Device,
    };
    // Choosing and acting are kept apart: the case is gathered and turned into steps without side
    // effects, and the resulting list is then handed to runLogout together with the targets.
    const steps = dotLogoutSteps(
      reportLogoutCase(keys, Obj_User, Obj_OpenDVIR, settings.designatedCompanyId),
    );
    runLogout(this.context, steps, logoutTargets(changeLocale, Obj_User));
  }

  build() {
    const l = this.l;
    // One form block is drawn for each entry of DOTTypes_List. A section can be null and so cannot
    // serve as a key; the index can, because the list is not reordered.
    return (
      <>
        <ReportAppBar
          nameView={
            <span className="name-bar-name">
              <DisplayName lookup={() => this.getName_Prefs()} />
            </span>
          }
          onLogout={() => this.logout()}
        />
        <main className="report-body" data-testid="dvir-dot">
          <div className="report-card">
            <TitleBar
              title={l.dvirInspectionTitle}
              returnLabel={l.dvirReturn}
              onReturn={() => this.returnToDashboard()}
            />
            <hr className="report-divider" />
            {build_DOTHeader(this)}
            {this.DOTTypes_List.map((section, n) => (
              <div key={n}>{build_DVIRForm(this, section)}</div>
            ))}
            <hr className="report-divider" />
            <div className="report-button-row">
              <GreenButton
                label={l.dvirReturn}
                testId="report-return-bottom"
                onPressed={() => this.returnToDashboard()}
              />
            </div>
            <ReportLanguageRow context={this.context} changeLocale={this.widget.changeLocale} />
          </div>
          <ReportFooter l={l} />
        </main>
      </>
    );
  }
}
