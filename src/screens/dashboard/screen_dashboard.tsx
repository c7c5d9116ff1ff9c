// The dashboard: the hub after sign-in. The state owns the fields; the loader, the DVIR actions and
// the unit panel's actions live in files of their own beside it and take the state.
import { State, StatefulWidget } from '../../ui/state';
import { IconButton, Icons } from '../../ui/widgets';
import { showMessage, type DialogHandle } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { log } from '../../platform/diagnostics';
import type { Position } from '../../platform/location';
import { postPrinted } from '../../services/apiService';
import type { DeviceSession } from '../../objects/session';
import type { json_Login } from '../../json/json_login';
import type { json_Select_Vehicles, json_Vehicles } from '../../json/json_vehicles';
import type { json_AdminCompaniesList } from '../../json/json_admin_companies';
import type { json_Select_Locations } from '../../json/json_locations';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_VehicleDVIRHistory, json_VehicleDVIRHistoryList } from '../../json/json_dvir_history';
import type { json_VehicleDOTCompliance } from '../../json/json_dot';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetVehicleDocuments } from '../../json/json_documents';
import { routes, type ChangeLocale } from '../common/route_table';
import { type GuardedOperation } from '../common/guarded_operation';
import { openDvirAlert, runLogout, logoutTargets } from '../common/logout';
import { DisplayName, NameAppBar } from '../common/name_app_bar';
import { logoutSteps } from './logout_table';
import * as loader from './dashboard_loader';
import * as dvir from './dvir_actions';
import * as unit from './unit_actions';
import * as api from './dashboard_requests';
import { buildUnitPanel } from './unit_panel';
import { buildDOTPanel, buildHistoryPanel } from './history_panels';
import './dashboard.css';

export class Screen_Dashboard extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    /** Replaced by the renewed record of the time-out renewal. */
    public Obj_User: json_Login,
    readonly timeoutFlag: number | null = null,
    /** A unit scanned on the device assignment: the unit drop-down starts with it chosen. */
    readonly scannedUnitId: string | null = null,
  ) {
    super();
  }
  createState(): State<Screen_Dashboard> {
    return new _Screen_DashboardState();
  }
}

/** The loader's result as the panels see it: none while it runs or after it failed. */
export type PanelCode = 0 | 1 | 2 | null;

export type BorderColour = 'red' | 'white';

export interface DropdownEntry {
  value: string;
  label: string;
}

const t = (v: string | null | undefined): string => v ?? '';

export class _Screen_DashboardState extends State<Screen_Dashboard> {
  Obj_DeviceSession: DeviceSession | null = null;
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  Pref_QV_Login: number | null = null;
  Selected_Vehicle_Id: string | null = null;
  SelectedVehicle: string | null = null;
  OpenedDVIR: number | null = null;
  Unlocked_Device: string | null = null;
  /** Set once the loader (or its failure) copied the store. */
  storeCopied = false;
  Obj_Vehicles: json_Select_Vehicles | null = null;
  Obj_AdminCompanies: json_AdminCompaniesList | null = null;
  Obj_Locations: json_Select_Locations | null = null;
  Obj_OpenDVIR: json_DriverCheckDVIROpen | null = null;
  Obj_DVIRHistory: json_VehicleDVIRHistoryList | null = null;
  Obj_DOTCompliance: json_VehicleDOTCompliance | null = null;
  Documents_Count = '0';
  Obj_SavedDVIR: json_GetDVIR | null = null;
  busyFlag = 1;
  currentPosition: Position | null = null;
  latitude = '';
  longitude = '';
  _getPage_View_Results!: Promise<number>;
  /** Ends when the renewal is done and the 30-minute time-out runs (or there is none). */
  _check_Timeout_Results!: Promise<void>;
  /** The settled value of the loader, for the panels. */
  panelCode: PanelCode = null;

  // The unit panel's assignment fields.
  chosenLocationId = '0';
  chosenUnitId: string | null = null;
  anyUnitFlag = 0;
  chosenUnitNumber: string | null = null;
  unitEntries: DropdownEntry[] = [];
  locationEntries: DropdownEntry[] = [];
  unitBorderColour: BorderColour = 'red';
  /** Counts the location choices, so that only the latest one's unit list is taken. */
  private locationRequests = 0;

  // The unit choice and the company choice. They are kept for the life of this dashboard, so a
  // rebuild (a dialog, a change of language) does not lose what the driver picked.
  selectChoice: string | null = null;
  selectBorderColour: BorderColour = 'red';
  companyChoice: string | null = null;
  companyBorderColour: BorderColour = 'red';

  get user(): json_Login {
    return this.widget.Obj_User;
  }

  get l(): AppLocalizations {
    return AppLocalizations.of(this.context);
  }

  override initState(): void {
    if (this.widget.scannedUnitId != null) {
      this.chosenUnitId = this.widget.scannedUnitId;
      this.unitBorderColour = 'white';
    }
    // Each step is named on the console as it starts; a failure ends only that step.
    const quietly = (name: string, start: () => Promise<unknown>): Promise<void> => {
      log(`--initState: ${name}`);
      return start().then(
        () => {},
        (e: unknown) => log(`--${name}: ${e instanceof Error ? e.message : String(e)}`),
      );
    };
    this._check_Timeout_Results = quietly('check_Timeout', () => loader.check_Timeout(this));
    void quietly('check_Version', () => loader.check_Version(this));
    void quietly('log_User', () => loader.log_User(this));
    void quietly('_determinePosition', () => this._determinePosition());
    this._getPage_View_Results = loader.startLoader(this);
  }

  async getName_Prefs(): Promise<string | null> {
    const store = await KeyValueStore.getInstance();
    const displayby = store.getString('displayby');
    if (displayby === 'name') return `${t(this.user.firstname)} ${t(this.user.lastname)}`;
    if (displayby === 'employeeid') return store.getString('employeeid');
    return 'Admin';
  }

  _determinePosition(): Promise<void> {
    return loader._determinePosition(this);
  }

  updateData_Timeout(): Promise<json_Login | null> {
    return api.updateData_Timeout(this.user);
  }

  /** The open-DVIR message: its OK goes back to the driver list with the logout flag. */
  showOpenDvirMessage(): void {
    showMessage(this.context, {
      title: this.l.alertError,
      text: this.l.alertOpenDVIR,
      onPressed: () => resetTo(this.context, routes().buildLogoutDriverLoginScreen(this.widget.changeLocale)),
    });
  }

  async getData_VehicleDocumentsCount() {
    const r = await api.getData_VehicleDocumentsCount(this.user, this.Selected_Vehicle_Id);
    if (r.documentsCount != null && r.documentsCount !== '0') this.Documents_Count = r.documentsCount;
    return r;
  }

  async getData_VehicleDocuments(): Promise<json_GetVehicleDocuments | null> {
    return postPrinted(
      'apiVehicleGetDocuments.php',
      [
        ['companyid', t(this.user.companyid)],
        ['vehicleid', t(this.Selected_Vehicle_Id)],
      ],
      json_GetVehicleDocuments.fromJson,
    );
  }

  // ---- Pieces the operations share ----

  dvirPasses(D: json_GetDVIR): boolean {
    return D.status === '200' && D.errorMessage == null;
  }

  loadFullDvir(op: GuardedOperation, dvirId: string, vehicleId: string, withPressures: boolean) {
    return dvir.loadFullDvir(this, op, dvirId, vehicleId, withPressures);
  }

  /**
   * Awaits a screen's route builder under the operation (its code may still have to load); a
   * failed load fails the operation with a message and the dashboard stays.
   */
  buildScreen(op: GuardedOperation, build: () => Promise<StatefulWidget>): Promise<StatefulWidget | null> {
    return op
      .step(build, (f) => f.screenNotLoaded)
      .then((screen) => {
        if (screen) op.done();
        return screen;
      });
  }

  takeOverOpenDvir(unitId: string | null, question: DialogHandle | null): Promise<boolean> {
    return loader.takeOverOpenDvir(this, unitId, question);
  }

  /** The selected unit's record; the operation ends when the unit list does not hold it. */
  requireSelectedUnit(): json_Vehicles {
    const V = this.unitOf(this.Selected_Vehicle_Id);
    if (!V) throw new Error(`unit ${t(this.Selected_Vehicle_Id)} is not in the unit list`);
    return V;
  }

  /** The last unit of the list with the id. */
  unitOf(id: string | null): json_Vehicles | null {
    return this.Obj_Vehicles?.vehicles.findLast((v) => v.id === id) ?? null;
  }

  /** Runs steps without a progress dialog; a failure ends them where they are. */
  run(name: string, steps: () => Promise<void>): Promise<void> {
    return steps().catch((e: unknown) =>
      log(`--${name} stopped: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  // ---- Logout ----

  logout(): void {
    const o = this.Obj_OpenDVIR;
    const steps = logoutSteps({
      A: this.Pref_Admin_Login,
      D: this.Pref_Driver_Login,
      Q: this.Pref_QV_Login,
      U: this.Unlocked_Device,
      openStatus: o ? o.status : null,
      companyid: this.user.companyid,
      dvirapplogin: this.user.dvirapplogin,
      usertype: this.user.usertype,
      designatedCompanyId: settings.designatedCompanyId,
    });
    runLogout(this.context, steps, logoutTargets(this.widget.changeLocale, this.user));
  }

  openDvirAlert(): DialogHandle {
    return openDvirAlert(this.context);
  }

  // ---- Unit panel ----

  chooseSelectUnit(value: string | null): void {
    this.setState(() => {
      this.selectChoice = value;
      this.selectBorderColour = value == null ? 'red' : 'white';
    });
  }

  chooseCompany(value: string | null): void {
    this.setState(() => {
      this.companyChoice = value;
      this.companyBorderColour = value == null ? 'red' : 'white';
    });
  }

  chooseAssignUnit(value: string): void {
    this.setState(() => {
      this.chosenUnitId = value;
      this.anyUnitFlag = 0;
      this.unitBorderColour = 'white';
    });
  }

  tickAnyUnit(ticked: boolean): void {
    this.setState(() => (this.anyUnitFlag = ticked ? 1 : 0));
  }

  chooseAssignLocation(value: string): Promise<void> {
    const asked = ++this.locationRequests;
    return this.run('chooseAssignLocation', async () => {
      const units = await api.getData_selectVehiclesByLocation(this.user, value);
      // A reply overtaken by a later choice, or arriving after the dashboard closed, changes nothing.
      if (asked !== this.locationRequests || !this.mounted) return;
      this.setState(() => {
        this.chosenLocationId = value;
        this.Obj_Vehicles = units;
        // A unit that the new location does not hold would be saved without showing in the drop-down.
        if (!units?.vehicles.some((v) => v.id === this.chosenUnitId)) this.chosenUnitId = null;
      });
      void KeyValueStore.getInstance().then((s) => s.setString('locationid', value));
    });
  }

  saveDeviceAssignment = () => unit.saveDeviceAssignment(this);
  selectUnit = () => unit.selectUnit(this);
  openQrScanner = () => unit.openQrScanner(this);
  loginForCompany = () => unit.loginForCompany(this);
  viewDocuments = () => unit.viewDocuments(this);
  selectOtherUnit = () => unit.selectOtherUnit(this);

  // ---- DVIR actions, history and DOT ----

  startPreTrip = () => dvir.startPreTrip(this);
  continueDvir = () => dvir.continueDvir(this);
  cancelSavedDvir = () => dvir.cancelSavedDvir(this);
  cancelOpenDvir = () => dvir.cancelOpenDvir(this);
  startPostTrip = (now?: Date) => dvir.startPostTrip(this, now);
  viewDotInspection = () => dvir.viewDotInspection(this);
  viewHistoryDvir = (entry: json_VehicleDVIRHistory) => dvir.viewHistoryDvir(this, entry);

  /** True when the DOT and history panels show: a driver with a selected unit and panel code 1 or 2. */
  panelsShown(): boolean {
    const selected = this.Selected_Vehicle_Id;
    return (
      (this.panelCode === 1 || this.panelCode === 2) &&
      this.Pref_Driver_Login === 1 &&
      selected != null &&
      selected !== ''
    );
  }

  // ---- Layout ----

  build() {
    const l = this.l;
    return (
      <div className="dashboard" data-testid="dashboard">
        <NameAppBar
          nameView={<DisplayName lookup={() => this.getName_Prefs()} />}
          action={
            <IconButton label="Logout" icon={Icons.logout} testId="logout" onPressed={() => this.logout()} />
          }
        />
        <main className="dashboard-body">
          <section className="dashboard-box" data-testid="unit-panel">
            {buildUnitPanel(this)}
          </section>
          <section className="dashboard-box" data-testid="dot-panel">
            {buildDOTPanel(this)}
          </section>
          <section className="dashboard-box" data-testid="history-panel">
            {buildHistoryPanel(this)}
          </section>
          <hr className="dashboard-divider" />
          <footer className="dashboard-footer">
            <div className="dashboard-copyright">{l.allCopyRight}</div>
            <div className="dashboard-version">{l.allVersion}</div>
          </footer>
        </main>
      </div>
    );
  }
}
