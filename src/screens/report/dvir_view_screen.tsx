// The read-only view of one DVIR, from the history or as the review before a new pre-trip. The state
// owns every field; loading, sections, the tyre block and the ways out live in files beside it.
import { State, StatefulWidget } from '../../ui/state';
import { ChangeNotifier, ListenableBuilder } from '../../ui/listenable';
import { Checkbox, Spinner } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import { TextEditingController } from '../../platform/textController';
import type { DvirSession } from '../../objects/dvirForm';
import type { json_Login } from '../../json/json_login';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_GetDVIRTirePressure } from '../../json/json_tire_pressure';
import type { json_Select_Vehicles } from '../../json/json_vehicles';
import { languageCode, type ChangeLocale } from '../common/language_row';
import { displayNameFor } from '../common/name_app_bar';
import { GreenButton, ReportAppBar, ReportFooter, ReportLanguageRow, TitleBar } from './report_parts';
import { _initSession, _loadPrefs, _populateLegacyFallbacks } from './view_loading';
import { _handleLogout, _navigateToDashboard, _scheduleTimeout, reviewGate } from './view_leaving';
import {
  _buildDateTimeSection,
  _buildEngineSection,
  _buildFormInstructions,
  _buildOdometerSection,
  _buildRemarksSection,
  _buildVehicleRow,
} from './view_sections';
import { _buildUnitFormSection } from './view_forms';

/**
 * The open-DVIR reply and the tyre pressures may be null; the page still builds, and missing
 * pressures are judged in tyresFailed. The reviewMode flag adds the notice and the review box and
 * replaces the bottom return button with the one that starts a new DVIR.
 */
export class DVIR_ViewScreen extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    readonly Obj_User: json_Login,
    readonly Obj_ActiveDVIR: json_GetDVIR,
    readonly Obj_OpenDVIR: json_DriverCheckDVIROpen | null,
    readonly Obj_DVIRTirePressure: json_GetDVIRTirePressure | null,
    readonly reviewMode: boolean,
  ) {
    super();
  }
  createState(): State<DVIR_ViewScreen> {
    return new _DVIR_ViewScreenState();
  }
}

export class _DVIR_ViewScreenState extends State<DVIR_ViewScreen> {
  /**
   * Null while loading and also after a failed load, so code that reads it must handle null even
   * when isLoaded is true.
   */
  session: DvirSession | null = null;
  /**
   * Says that loading has ended, not that it succeeded: after a failure the body is still shown,
   * with loadFailed set and no session.
   */
  isLoaded = false;
  /** Set when the session could not be built: the page says so and shows the record's own texts. */
  loadFailed = false;
  /**
   * Held as 0 or 1 and starting at 0, so the review box is unticked until the user ticks it.
   */
  isReviewed = 0;
  Pref_Driver_Login: number | null = null;
  Pref_Admin_Login: number | null = null;
  OpenedDVIR: number | null = null;
  Obj_Vehicles: json_Select_Vehicles | null = null;
  /** The app bar's name; none while it is looked up or when there is none. */
  displayName: string | null = null;

  /**
   * The state owns these nine controllers. They exist before any data does, so the sections can be
   * built without a session. A new one also has to be added to the list in dispose.
   */
  readonly odometerBeginController = new TextEditingController();
  readonly odometerEndController = new TextEditingController();
  readonly engineHoursBeginController = new TextEditingController();
  readonly engineHoursEndController = new TextEditingController();
  readonly startDateController = new TextEditingController();
  readonly startTimeController = new TextEditingController();
  readonly endDateController = new TextEditingController();
  readonly endTimeController = new TextEditingController();
  readonly remarksController = new TextEditingController();

  /** Fires when the review box changes; only the box and its row re-render. */
  readonly reviewNotifier = new ChangeNotifier();

  get l(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  /**
   * Worked out from the context on each read, so a changed locale takes effect at the next build
   * without being stored here.
   */
  get languageCode(): string {
    return languageCode(this.context.locale);
  }

  override initState(): void {
    void _loadPrefs(this);
    // The record's own texts go in before the session load is started. If that load fails they are
    // what the page shows; if it succeeds, the session's formatted values are shown instead, such
    // as 06:30 AM for 6:30am.
    _populateLegacyFallbacks(this);
    // Not awaited: the page shows its loading branch until isLoaded is set.
    void _initSession(this);
    _scheduleTimeout(this);
    // The name arrives later than the first build, so it is stored through setState to make the
    // app bar render again.
    void this._getDisplayName().then((n) => this.setState(() => (this.displayName = n)));
  }

  override dispose(): void {
    for (const c of [
      this.odometerBeginController,
      this.odometerEndController,
      this.engineHoursBeginController,
      this.engineHoursEndController,
      this.startDateController,
      this.startTimeController,
      this.endDateController,
      this.endTimeController,
      this.remarksController,
    ])
      c.dispose();
    // The session may still be null, when the page is left during loading or after a failed load,
    // hence the optional call.
    this.session?.dispose();
  }

  _getDisplayName(): Promise<string | null> {
    return displayNameFor(this.widget.Obj_User);
  }

  setReviewed(ticked: boolean): void {
    // The field has to change before the notification, because the listening builder reads
    // isReviewed when it renders again. No setState is used, so the long form sections are not
    // rebuilt for a tick.
    this.isReviewed = ticked ? 1 : 0;
    this.reviewNotifier.notifyListeners();
  }

  build() {
    // The app bar stands outside the switch between loading and body, so logging out is possible
    // while the session is still on its way.
    return (
      <>
        <ReportAppBar name={this.displayName} onLogout={() => _handleLogout(this)} />
        <main className="report-body" data-testid="dvir-view">
          {this.isLoaded ? this._buildBody() : this._buildLoading()}
        </main>
      </>
    );
  }

  /** While the session loads: the progress indicator, with the way back. */
  _buildLoading() {
    // The button matters if the request takes long: the user can leave without waiting for the
    // session.
    return (
      <div className="report-loading" data-testid="dvir-view-loading">
        <Spinner label="Loading" />
        <GreenButton label={this.l.dvirReturn} onPressed={() => _navigateToDashboard(this)} />
      </div>
    );
  }

  _buildBody() {
    const l = this.l;
    const review = this.widget.reviewMode;
    const s = this.session;
    // Without a session the unit forms are skipped, while the vehicle row, readings, dates and
    // remarks are still built from the state. The main unit's form section gets null in place of a
    // unit number and attached units pass their own, so the two kinds can be told apart.
    return (
      <>
        <div className="report-card">
          <TitleBar
            title={l.dvirViewTitle}
            returnLabel={l.dvirReturn}
            onReturn={() => _navigateToDashboard(this)}
          />
          <hr className="report-divider" />
          {review && (
            <p className="view-review-notice" data-testid="review-notice">
              Review the previous DVIR before creating a pre-trip DVIR.
            </p>
          )}
          {this.loadFailed && (
            <p className="view-load-failed" role="alert" data-testid="view-load-failed">
              {failureTextsOf(this.context.locale).viewIncomplete}
            </p>
          )}
          {this.tyresFailed() && (
            <p className="view-load-failed" role="alert" data-testid="view-tyres-failed">
              {failureTextsOf(this.context.locale).viewTyresNotLoaded}
            </p>
          )}
          {_buildVehicleRow(this)}
          {_buildOdometerSection(this)}
          {_buildEngineSection(this)}
          {_buildDateTimeSection(this)}
          {_buildFormInstructions(this)}
          {s && (
            <>
              {_buildUnitFormSection(this, null, s.mainUnit)}
              {s.attachedUnits.map((u, n) => (
                <div key={n}>{_buildUnitFormSection(this, u.unitNumber, u)}</div>
              ))}
            </>
          )}
          <div className="report-gap" />
          {_buildRemarksSection(this)}
          {review && this._buildReviewBox()}
          <hr className="report-divider" />
          {this._buildReturnButtonRow()}
          <ReportLanguageRow context={this.context} changeLocale={this.widget.changeLocale} />
        </div>
        <div className="report-gap" />
        <ReportFooter l={l} />
      </>
    );
  }

  /**
   * The tyre pressures did not come (an HTTP error or a refusal) although the main unit shows them.
   * Without a session the notice above already says the view is incomplete.
   */
  tyresFailed(): boolean {
    // A null reply counts as failed, because its status is then undefined and not 200. With a unit
    // that requires pressures, a status of 200 gives false and another status or null gives true.
    // A unit that requires none gives false whatever the reply was.
    const p = this.widget.Obj_DVIRTirePressure;
    return !this.loadFailed && !!this.session?.mainUnit.requireTirePressure && p?.status !== '200';
  }

  _buildReviewBox() {
    // The checkbox is created inside the builder so that each notification reads isReviewed
    // afresh; built outside it, the box would keep its old tick until the whole page rendered
    // again.
    return (
      <div className="view-review-box">
        <ListenableBuilder
          listenable={this.reviewNotifier}
          builder={() => (
            <Checkbox
              checked={this.isReviewed !== 0}
              testId="review-check"
              onChanged={(v) => this.setReviewed(v)}
              label={
                <span className="view-review-label">
                  I have reviewed this vehicle condition report from previous day operation.
                </span>
              }
            />
          )}
        />
      </div>
    );
  }

  _buildReturnButtonRow() {
    const l = this.l;
    // In review mode the bottom button goes through reviewGate instead of leaving directly. The
    // title bar's return control remains the way back to the dashboard there.
    return (
      <div className="report-button-row">
        {this.widget.reviewMode ? (
          <GreenButton
            label={l.dashboardDVIRAddButton}
            testId="review-start"
            onPressed={() => reviewGate(this)}
          />
        ) : (
          <GreenButton
            label={l.dvirReturn}
            testId="report-return-bottom"
            onPressed={() => _navigateToDashboard(this)}
          />
        )}
      </div>
    );
  }
}
