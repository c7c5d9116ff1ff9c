// The dashboard: the hub after sign-in. One loader fills the unit, DOT and history panels;
// the state also owns the logout routing, the 30-minute time-out and the 60-second request timer.
import { useEffect, useState, type ReactNode } from 'react';
import { State, StatefulWidget } from '../../ui/state';
import { AppBar, IconButton, Icons, logoUrl } from '../../ui/widgets';
import { showMessage, showProgress, showQuestion, type DialogHandle } from '../../ui/dialogs';
import { hasPageAbove, leaveFor, openAbove, resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import { log } from '../../platform/diagnostics';
import { startTimer, SIXTY_SECONDS, THIRTY_MINUTES } from '../../platform/timers';
import { openUrl, isWebAddress } from '../../platform/urlOpener';
import {
  checkPermission,
  getCurrentPosition,
  isLocationServiceEnabled,
  type Position,
} from '../../platform/location';
import { ApiService, postPrinted } from '../../services/apiService';
import { DeviceSession } from '../../objects/session';
import type { json_Login } from '../../json/json_login';
import type { json_Select_Vehicles, json_Vehicles } from '../../json/json_vehicles';
import type { json_AdminCompaniesList } from '../../json/json_admin_companies';
import type { json_Select_Locations } from '../../json/json_locations';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_VehicleDVIRHistory, json_VehicleDVIRHistoryList } from '../../json/json_dvir_history';
import type { json_VehicleDOTCompliance } from '../../json/json_dot';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetVehicleDocuments } from '../../json/json_documents';
import { clearSelectedVehicle, DriverLoginScreen } from '../signin/driver_login_screen';
import { DVIR_AddScreen } from '../dvir_add/dvir_add_screen';
import { DVIR_EditScreen } from '../dvir_edit/dvir_edit_screen';
import { DVIR_ViewScreen } from '../report/dvir_view_screen';
import { DVIR_DOTScreen } from '../report/dvir_dot_screen';
import { Screen_Documents } from './screen_documents';
import { qrScreen } from './qr_screen';
import {
  buildDashboard,
  buildLogoutDriverLoginScreen,
  buildLogoutLoginScreen,
  buildTimeoutDashboard,
  releaseDeviceUnit,
  releaseDeviceUnitAndAdmin,
} from './routes';
import { logoutSteps, type LogoutTarget } from './logout_table';
import {
  coordinateText,
  isNewerVersion,
  recordedMoment,
  wholeMinutesSince,
  APP_VERSION,
} from './dashboard_logic';
import * as api from './dashboard_requests';
import { buildUnitPanel } from './unit_panel';
import { buildDOTPanel, buildHistoryPanel } from './history_panels';
import './dashboard.css';

type ChangeLocale = (locale: string) => void;

export class Screen_Dashboard extends StatefulWidget {
  constructor(
    readonly changeLocale: ChangeLocale,
    /** Replaced by the renewed record of the time-out renewal. */
    public Obj_User: json_Login,
    readonly timeoutFlag: number | null = null,
  ) {
    super();
  }
  createState(): State<Screen_Dashboard> {
    return new _Screen_DashboardState();
  }
}

/** The app bar's name text: black, empty while the name is not there or is none. */
export function buildDisplayNameText(result: string | null | undefined): ReactNode {
  return (
    <span className="display-name" data-testid="display-name">
      {result ?? ''}
    </span>
  );
}

/** Shows the result of a display-name lookup that is started anew at every build. */
function DisplayName(props: { lookup: () => Promise<string | null> }) {
  const [name, setName] = useState<string | null | undefined>(undefined);
  const { lookup } = props;
  useEffect(() => {
    let live = true;
    lookup().then(
      (n) => live && setName((old) => (old === n ? old : n)),
      () => {},
    );
    return () => {
      live = false;
    };
  });
  return <>{buildDisplayNameText(name)}</>;
}

/** One long operation guarded by the 60-second timer, with its own progress dialog. */
export class GuardedOperation {
  /** Set when the timer reported the time-out: a later reply then changes nothing. */
  timedOut = false;
  constructor(readonly progress: DialogHandle) {}
}

/** The loader's result as the panels see it: none while it runs or after it failed. */
export type PanelCode = 0 | 1 | 2 | null;

export type BorderColour = 'red' | 'white';

export interface DropdownEntry {
  value: string;
  label: string;
}

const t = (v: string | null | undefined): string => v ?? '';

const DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

export class _Screen_DashboardState extends State<Screen_Dashboard> {
  Obj_DeviceSession: DeviceSession | null = null;
  Pref_Admin_Login: number | null = null;
  Pref_Driver_Login: number | null = null;
  Pref_QV_Login: number | null = null;
  Selected_Vehicle_Id: string | null = null;
  SelectedVehicle: string | null = null;
  OpenedDVIR: number | null = null;
  Unlocked_Device: string | null = null;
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
    // Each step is named on the console as it starts; a failure ends only that step.
    const quietly = (name: string, start: () => Promise<unknown>) => {
      log(`--initState: ${name}`);
      void start().catch((e: unknown) => log(`--${name}: ${e instanceof Error ? e.message : String(e)}`));
    };
    quietly('check_Timeout', () => this.check_Timeout());
    quietly('check_Version', () => this.check_Version());
    quietly('log_User', () => this.log_User());
    quietly('_determinePosition', () => this._determinePosition());
    log('--initState: getPage_View');
    this._getPage_View_Results = this.getPage_View();
    this._getPage_View_Results.then(
      (code) => this.setState(() => (this.panelCode = code as PanelCode)),
      (e: unknown) => log(`--getPage_View ended: ${e instanceof Error ? e.message : String(e)}`),
    );
  }

  // ---- Display name ----

  async getName_Prefs(): Promise<string | null> {
    const store = await KeyValueStore.getInstance();
    const displayby = store.getString('displayby');
    if (displayby === 'name') return `${t(this.user.firstname)} ${t(this.user.lastname)}`;
    if (displayby === 'employeeid') return store.getString('employeeid');
    return 'Admin';
  }

  // ---- The loader ----

  async getPage_View(): Promise<number> {
    log('--getPage_View: company settings');
    this.Obj_DeviceSession = await DeviceSession.createSession(t(this.user.companyid));
    const store = await KeyValueStore.getInstance();
    this.Pref_Admin_Login = store.getInt('adminlogin');
    this.Pref_Driver_Login = store.getInt('driverlogin');
    this.Pref_QV_Login = store.getInt('qvlogin');
    this.Selected_Vehicle_Id = store.getString('selected_vehicle_id');
    this.SelectedVehicle = store.getString('selected_vehicle');
    this.OpenedDVIR = store.getInt('openedDVIR');
    this.Unlocked_Device = store.getString('unlocked_device');

    log('--getPage_View: units');
    this.Obj_Vehicles = api.required(
      await api.getData_selectVehiclesByLocation(this.user, store.getString('locationid') ?? '0'),
      'apiGetVehiclesByLocation.php',
    );
    if (!this.Obj_Vehicles.vehicles.some((v) => v.id === this.Selected_Vehicle_Id)) {
      this.Selected_Vehicle_Id = '';
      this.SelectedVehicle = '';
    }
    this.Obj_AdminCompanies = await api.getData_QVAdminCompanies();
    this.Obj_Locations = await api.getData_LocationsByCompany(
      this.user,
      this.Pref_QV_Login,
      store.getString('CompanyId'),
    );

    if (store.getInt('justcomplete') === 1) await this.justCompletedPath();

    const selected = this.Selected_Vehicle_Id;
    if (selected == null || selected === '') {
      this.Obj_DOTCompliance = await api.getData_DOTCompliance(this.user, this.Selected_Vehicle_Id);
      await this.getData_VehicleDocumentsCount();
      return 1;
    }
    this.Obj_DVIRHistory = await api.getData_DVIRHistory(
      this.user,
      this.Obj_DeviceSession.doShowLast30Days,
      selected,
    );
    this.Obj_DOTCompliance = await api.getData_DOTCompliance(this.user, selected);
    await this.getData_VehicleDocumentsCount();
    this.Obj_SavedDVIR = await api.getData_savedDVIR(this.user, selected);

    this.Obj_OpenDVIR = api.required(
      await api.getData_openDVIR(this.user, selected),
      'apiVehicleCheckDVIROpen.php',
    );
    const status = this.Obj_OpenDVIR.status;
    if (status === '200') {
      if (this.Pref_Driver_Login !== 1) return 1;
      if (this.OpenedDVIR === 1) return 2;
      this.showOpenDvirMessage();
      return 0;
    }
    return status === '404' ? 1 : 0;
  }

  /** The open-DVIR message: its OK goes back to the driver list with the logout flag. */
  showOpenDvirMessage(): void {
    showMessage(this.context, {
      title: this.l.alertError,
      text: this.l.alertOpenDVIR,
      onPressed: () => resetTo(this.context, buildLogoutDriverLoginScreen(this.widget.changeLocale)),
    });
  }

  /** A driver who took over an open DVIR at sign-in goes straight to its completion. */
  async justCompletedPath(): Promise<void> {
    const R = api.required(await api.getAdhocCompleteDVIRData(this.user), 'apiDriverLoginUserId.php');
    await this.takeOverOpenDvir(R.errorMessage, null);
  }

  /**
   * Makes a unit the selected one and opens the completion of its open DVIR: in place of the
   * dashboard, or above it when a question led here.
   */
  private async takeOverOpenDvir(unitId: string | null, question: DialogHandle | null): Promise<void> {
    this.Selected_Vehicle_Id = unitId;
    this.SelectedVehicle = unitId;
    this.Obj_OpenDVIR = await api.getData_openDVIR(this.user, t(unitId));
    const op = this.startGuarded((l) => l.alertGetDVIR);
    // A missing check or unit ends the path here; the progress dialog waits for its timer.
    const open = api.required(this.Obj_OpenDVIR, 'apiVehicleCheckDVIROpen.php');
    const V = this.requireSelectedUnit();
    const full = await this.loadFullDvir(op, t(open.dvirId), V.id, false, question);
    if (!full) return;
    const screen = new DVIR_EditScreen(
      this.widget.changeLocale,
      this.user,
      this.Obj_Vehicles,
      full.D,
      full.T,
      full.TF,
      full.F,
      open,
      V,
    );
    if (question) openAbove(this.context, op.progress, question, screen);
    else leaveFor(this.context, op.progress, screen);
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

  // ---- Version check, usage log, position ----

  async check_Version(): Promise<void> {
    if (this.user.updateDVIRapp !== '1') return;
    const r = await api.getData_AppVersion();
    const version = r?.appVersion;
    if (version == null || version === APP_VERSION) return;
    if (!isNewerVersion(version)) return;
    const url = r?.apkURL;
    // Only an absolute web address can be opened; without one there is nothing to offer.
    if (url == null || !isWebAddress(url)) return;
    showMessage(this.context, {
      title: this.l.alertUpdateTitle,
      text: this.l.alertUpdateBody,
      button: this.l.alertUpdateClose,
      onPressed: (h) => {
        h.close();
        openUrl(url, 'externalApplication');
      },
    });
  }

  async log_User(): Promise<void> {
    const store = await KeyValueStore.getInstance();
    if (store.getString('freshlog') === 'yes') {
      // A web app cannot read the device's network interfaces: the address is sent empty.
      await api.postData_LogUser(this.user, '');
    }
    void store.setString('freshlog', 'no');
  }

  async _determinePosition(): Promise<void> {
    this.latitude = '';
    this.longitude = '';
    if (!(await isLocationServiceEnabled())) throw new Error('Location services are disabled.');
    const permission = await checkPermission();
    if (permission === 'deniedForever') throw new Error(DENIED_FOREVER);
    // Asking for the position is the permission request itself.
    const position = await getCurrentPosition();
    if (!position) {
      if ((await checkPermission()) === 'deniedForever') throw new Error(DENIED_FOREVER);
      throw new Error('Location permissions are denied');
    }
    this.currentPosition = position;
    this.latitude = coordinateText(position.latitude);
    this.longitude = coordinateText(position.longitude);
  }

  // ---- Time-outs ----

  async check_Timeout(): Promise<void> {
    const name = await this.getName_Prefs();
    if (name === 'Admin') return;
    await this.renewUser();
    if (this.widget.timeoutFlag != null) await this.renewUser();
    startTimer(THIRTY_MINUTES, () => this.onSessionTimeout());
  }

  /**
   * A renewal that gives no record, or a refusal without the user's fields (a status other
   * than "200"), keeps the record the dashboard had.
   */
  private async renewUser(): Promise<void> {
    try {
      const renewed = await this.updateData_Timeout();
      if (renewed?.status === '200') this.widget.Obj_User = renewed;
    } catch (e) {
      log(`--updateData_Timeout failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  updateData_Timeout(): Promise<json_Login | null> {
    return api.updateData_Timeout(this.user);
  }

  /** True while another page lies above this dashboard. */
  private onSessionTimeout(): void {
    // A screen opened above the dashboard keeps its own time-out.
    if (!this.mounted || hasPageAbove(this.context)) return;
    resetTo(this.context, buildTimeoutDashboard(this.widget.changeLocale, this.user));
  }

  /** Starts the 60-second timer of one operation. */
  notif_Timeout(op: GuardedOperation): void {
    startTimer(SIXTY_SECONDS, () => {
      if (!this.mounted || this.busyFlag !== 1) return;
      // Only this operation's own dialog is closed, and only while it is still open.
      if (!op.progress.isOpen) return;
      op.timedOut = true;
      op.progress.close();
      this.requestTimeoutAlert();
    });
  }

  requestTimeoutAlert(): DialogHandle {
    return showMessage(this.context, { title: this.l.alertTimeoutTitle, text: this.l.alertTimeoutBody });
  }

  /** Shows the progress dialog of an operation, starts its timer and sets the busy flag. */
  startGuarded(step: string | ((l: AppLocalizations) => string)): GuardedOperation {
    const op = new GuardedOperation(
      showProgress(this.context, (ctx) => (typeof step === 'string' ? step : step(AppLocalizations.of(ctx)))),
    );
    this.notif_Timeout(op);
    this.busyFlag = 1;
    return op;
  }

  /** False once the operation timed out or the dashboard has gone: its reply then changes nothing. */
  live(op: GuardedOperation): boolean {
    return !op.timedOut && this.mounted;
  }

  dvirPasses(D: json_GetDVIR): boolean {
    return D.status === '200' && D.errorMessage == null;
  }

  /** After a DVIR that loaded, its form types must have loaded too; otherwise the driver is told. */
  formTypesPass(op: GuardedOperation, status: string, question: DialogHandle | null = null): boolean {
    if (status === '200') return true;
    op.progress.close();
    question?.close();
    showMessage(this.context, { title: this.l.alertError, text: 'The DVIR could not be loaded.' });
    return false;
  }

  /**
   * The full DVIR of an operation; none when the reply came too late or the DVIR did not load,
   * or when its form types did not (the driver is told).
   */
  private async loadFullDvir(
    op: GuardedOperation,
    dvirId: string,
    vehicleId: string,
    withPressures: boolean,
    question: DialogHandle | null = null,
  ): Promise<api.FullDvir | null> {
    const full = await api.getData_fullDVIR(() => this.user, dvirId, vehicleId, withPressures);
    if (!this.live(op) || !this.dvirPasses(full.D)) return null;
    this.busyFlag = 0;
    return this.formTypesPass(op, full.T.status, question) ? full : null;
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

  /** Runs an operation's steps; a failure ends it where it is, and its timer reports. */
  protected run(name: string, steps: () => Promise<void>): Promise<void> {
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
    for (const step of steps) {
      if (step.kind === 'openDvirAlert') {
        this.openDvirAlert();
        continue;
      }
      if (step.release) {
        const release = step.release === 'unit' ? releaseDeviceUnit : releaseDeviceUnitAndAdmin;
        void KeyValueStore.getInstance().then(release);
      }
      resetTo(this.context, this.logoutTarget(step.to));
    }
  }

  private logoutTarget(to: LogoutTarget): StatefulWidget {
    const changeLocale = this.widget.changeLocale;
    if (to === 'login') return buildLogoutLoginScreen(changeLocale);
    if (to === 'driverList') return buildLogoutDriverLoginScreen(changeLocale);
    return buildDashboard(changeLocale, this.user);
  }

  openDvirAlert(): DialogHandle {
    return showMessage(this.context, {
      title: this.l.alertCurrentDVIRTitle,
      text: this.l.alertCurrentDVIRBody,
    });
  }

  // ---- Unit panel ----

  buildDriverLoginScreen(): DriverLoginScreen {
    return new DriverLoginScreen(this.widget.changeLocale);
  }

  buildQrScreen(): qrScreen {
    return new qrScreen(this.widget.changeLocale, this.user);
  }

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

  selectOtherUnit(): void {
    void KeyValueStore.getInstance().then(clearSelectedVehicle);
    resetTo(this.context, buildDashboard(this.widget.changeLocale, this.user));
  }

  /** The unit number of a choice, as the unit list gives it. */
  private unitNumberOfChoice(chosenId: string): void {
    for (const v of this.Obj_Vehicles?.vehicles ?? []) {
      if (v.id === chosenId) this.chosenUnitNumber = v.unitnumber;
      else if (this.chosenUnitNumber == null) this.chosenUnitNumber = chosenId;
    }
  }

  writeUnitAssignment(store: KeyValueStore): void {
    const chosen = t(this.chosenUnitId);
    this.unitNumberOfChoice(chosen);
    void store.setString('selected_vehicle', t(this.chosenUnitNumber));
    void store.setString('selected_vehicle_id', chosen);
    void store.setString('unlocked_device', 'no');
    void store.setString('driverpassword', t(this.user.driverpassword));
    void store.setString('locationid', this.chosenLocationId);
  }

  writeAnyUnitAssignment(store: KeyValueStore): void {
    releaseDeviceUnit(store);
    void store.setString('locationid', this.chosenLocationId);
    // The driver list decides by this key how drivers sign in, as after a unit assignment.
    void store.setString('driverpassword', t(this.user.driverpassword));
  }

  writeSelectedUnit(store: KeyValueStore, chosenId: string): void {
    this.unitNumberOfChoice(chosenId);
    void store.setString('selected_vehicle', t(this.chosenUnitNumber));
    void store.setString('selected_vehicle_id', chosenId);
  }

  writeCompanyChoice(
    store: KeyValueStore,
    company: { companyid: string | null; companyname: string | null; driverpassword: string | null },
  ): void {
    releaseDeviceUnit(store);
    void store.setString('CompanyName', t(company.companyname));
    void store.setString('CompanyId', t(company.companyid));
    void store.setInt('adminlogin', 1);
    void store.setString('driverpassword', t(company.driverpassword));
  }

  missingUnitAlert(): DialogHandle {
    return showMessage(this.context, { title: this.l.alertError, text: this.l.alertMissingVehicle });
  }

  missingCompanyAlert(): DialogHandle {
    return showMessage(this.context, { title: this.l.alertError, text: this.l.alertMissingCompany });
  }

  unitOpenDvirAlert(): DialogHandle {
    return showMessage(this.context, {
      title: this.l.alertError,
      text: this.l.alertOpenDVIR,
      onPressed: (h) => {
        void KeyValueStore.getInstance().then(clearSelectedVehicle);
        this.Obj_OpenDVIR = null;
        h.close();
      },
    });
  }

  /**
   * The steps that Save and Select share: the progress dialog, the unit keys, and the guarded
   * open-DVIR check of the chosen unit. None when the check's reply came too late.
   */
  private async assignAndCheck(
    chosen: string,
    write: (store: KeyValueStore) => void,
  ): Promise<{ open: json_DriverCheckDVIROpen; progress: DialogHandle } | null> {
    const op = this.startGuarded((l) => l.alertAssignVehicle);
    write(await KeyValueStore.getInstance());
    const open = api.required(await api.getData_openDVIR(this.user, chosen), 'apiVehicleCheckDVIROpen.php');
    if (!this.live(op)) return null;
    this.Obj_OpenDVIR = open;
    this.busyFlag = 0;
    return { open, progress: op.progress };
  }

  saveDeviceAssignment(): Promise<void> {
    return this.run('saveDeviceAssignment', async () => {
      if (this.anyUnitFlag !== 0) {
        const progress = showProgress(this.context, (ctx) => AppLocalizations.of(ctx).alertOpeningDevice);
        this.writeAnyUnitAssignment(await KeyValueStore.getInstance());
        leaveFor(this.context, progress, this.buildDriverLoginScreen());
        return;
      }
      if (this.chosenUnitId == null) {
        this.missingUnitAlert();
        return;
      }
      const checked = await this.assignAndCheck(this.chosenUnitId, (store) =>
        this.writeUnitAssignment(store),
      );
      if (!checked) return;
      const { open, progress } = checked;
      if (open.status === '200') {
        progress.close();
        this.unitOpenDvirAlert();
        return;
      }
      leaveFor(this.context, progress, this.buildDriverLoginScreen());
    });
  }

  openQrScanner(): Promise<void> {
    return this.run('openQrScanner', async () => {
      const op = this.startGuarded((l) => l.alertGetQR);
      await api.getData_DVIRFormTypes(this.user, t(this.Selected_Vehicle_Id), this.latitude, this.longitude);
      if (!this.live(op)) return;
      this.busyFlag = 0;
      leaveFor(this.context, op.progress, this.buildQrScreen());
    });
  }

  selectUnit(): Promise<void> {
    return this.run('selectUnit', async () => {
      const chosen = this.selectChoice;
      if (chosen == null) {
        this.missingUnitAlert();
        return;
      }
      const checked = await this.assignAndCheck(chosen, (store) => this.writeSelectedUnit(store, chosen));
      if (!checked) return;
      const { open, progress } = checked;
      if (open.status !== '200') {
        leaveFor(this.context, progress, buildDashboard(this.widget.changeLocale, this.user));
        return;
      }
      progress.close();
      if (this.user.companyid === settings.designatedCompanyId) this.completeOtherDvirQuestion(chosen);
      else this.unitOpenDvirAlert();
    });
  }

  loginForCompany(): void {
    const chosen = this.companyChoice;
    if (chosen == null) {
      this.missingCompanyAlert();
      return;
    }
    const company = this.Obj_AdminCompanies?.companies.findLast((c) => c.companyid === chosen);
    if (!company) return;
    const progress = showProgress(this.context, (ctx) => AppLocalizations.of(ctx).alertLoggingIn);
    void KeyValueStore.getInstance().then((s) => this.writeCompanyChoice(s, company));
    this.user.companyname = company.companyname;
    this.user.companyid = company.companyid;
    this.user.driverpassword = company.driverpassword;
    leaveFor(this.context, progress, buildDashboard(this.widget.changeLocale, this.user));
  }

  viewDocuments(): Promise<void> {
    return this.run('viewDocuments', async () => {
      const V = this.unitOf(this.Selected_Vehicle_Id);
      const documents = await this.getData_VehicleDocuments();
      if (!V || !this.mounted) return;
      resetTo(
        this.context,
        new Screen_Documents(this.widget.changeLocale, this.user, V, documents, this.Obj_OpenDVIR),
      );
    });
  }

  // ---- DVIR actions ----

  /**
   * The guarded open-DVIR check that Start Pre-Trip and Continue DVIR begin with. Gives the unit
   * when it has no open DVIR; none when it has one (the driver is told) or the reply came too late.
   */
  private async checkNoOpenDvir(): Promise<{ op: GuardedOperation; V: json_Vehicles | null }> {
    const op = this.startGuarded('Checking for Open DVIR');
    const V = this.requireSelectedUnit();
    const open = api.required(await api.getData_openDVIR(this.user, V.id), 'apiVehicleCheckDVIROpen.php');
    if (!this.live(op)) return { op, V: null };
    this.Obj_OpenDVIR = open;
    if (open.status !== '200') return { op, V };
    this.busyFlag = 0;
    op.progress.close();
    this.showOpenDvirMessage();
    return { op, V: null };
  }

  startPreTrip(): Promise<void> {
    return this.run('startPreTrip', async () => {
      const { op, V } = await this.checkNoOpenDvir();
      if (!V) return;
      const selected = t(this.Selected_Vehicle_Id);
      const previous = await ApiService.getPreviousDVIRByVehicle(selected);
      if (!this.live(op)) return;
      if (this.Obj_DeviceSession?.doRequireDVIRReview === true && previous['status'] === '200') {
        const full = await this.loadFullDvir(op, t(previous['dvirId'] as string | null), selected, true);
        if (!full) return;
        leaveFor(
          this.context,
          op.progress,
          new DVIR_ViewScreen(this.widget.changeLocale, this.user, full.D, this.Obj_OpenDVIR, full.P, true),
        );
        return;
      }
      this.busyFlag = 0;
      resetTo(this.context, new DVIR_AddScreen(this.widget.changeLocale, this.user, V, 0));
    });
  }

  continueDvir(): Promise<void> {
    return this.run('continueDvir', async () => {
      const { op, V } = await this.checkNoOpenDvir();
      if (!V) return;
      const saved = api.required(
        await api.getData_savedDVIR(this.user, t(this.Selected_Vehicle_Id)),
        'apiGetSavedDVIR.php',
      );
      if (!this.live(op)) return;
      this.busyFlag = 0;
      resetTo(this.context, new DVIR_AddScreen(this.widget.changeLocale, this.user, V, saved));
    });
  }

  private cancelDvirQuestion(onYes: () => Promise<void>): DialogHandle {
    return showQuestion(this.context, {
      title: 'Cancel',
      text: 'Are you sure you want to cancel this DVIR?',
      barrierDismissible: true,
      actions: [
        { label: 'Yes', onPressed: () => void this.run('cancel', onYes) },
        { label: 'No', onPressed: (h) => h.close() },
      ],
    });
  }

  /** Cancel of the saved DVIR; a refused cancel leaves the question open. */
  cancelSavedDvir(): DialogHandle {
    return this.cancelDvirQuestion(async () => {
      const saved = api.required(
        await api.getData_savedDVIR(this.user, t(this.Selected_Vehicle_Id)),
        'apiGetSavedDVIR.php',
      );
      const r = await api.postData_CancelSavedDVIR(t(saved.dvirid));
      if (r?.status === '200') resetTo(this.context, buildDashboard(this.widget.changeLocale, this.user));
    });
  }

  /** Cancel of the open DVIR; once it is cancelled this device no longer holds an open DVIR. */
  cancelOpenDvir(): DialogHandle {
    return this.cancelDvirQuestion(async () => {
      const r = await api.postData_CancelDVIR(t(this.Obj_OpenDVIR?.dvirId));
      if (r?.status !== '200' || !this.mounted) return;
      const store = await KeyValueStore.getInstance();
      await store.setInt('openedDVIR', 0);
      await store.setInt('justcomplete', 0);
      resetTo(this.context, buildDashboard(this.widget.changeLocale, this.user));
    });
  }

  startPostTrip(now: Date = new Date()): void {
    const open = this.Obj_OpenDVIR;
    const recorded = recordedMoment(open?.dvirDate ?? null, open?.dvirTime ?? null);
    if (!open || !recorded) return;
    if (wholeMinutesSince(recorded, now) >= 30) {
      void this.run('startPostTrip', () => this.openCompletion(open, null));
      return;
    }
    showQuestion(this.context, {
      title: 'DVIR Alert',
      text: 'This DVIR was submitted less than 30 minutes ago. Do you want to proceed?',
      barrierDismissible: false,
      actions: [
        {
          label: 'Yes',
          onPressed: (h) => void this.run('startPostTrip', () => this.openCompletion(open, h)),
        },
        { label: 'No', onPressed: (h) => h.close() },
      ],
    });
  }

  /** Loads the open DVIR and opens its completion: in place of the dashboard, or above it after the question. */
  private async openCompletion(open: json_DriverCheckDVIROpen, question: DialogHandle | null): Promise<void> {
    const op = this.startGuarded((l) => l.alertGetDVIR);
    const V = this.requireSelectedUnit();
    const D = api.required(await api.getData_activeDVIR(this.user, t(open.dvirId)), 'apiDriverGetDVIR.php');
    if (!this.live(op) || !this.dvirPasses(D)) return;
    this.busyFlag = 0;
    const screen = new DVIR_EditScreen(
      this.widget.changeLocale,
      this.user,
      this.Obj_Vehicles,
      D,
      '',
      '',
      '',
      open,
      V,
    );
    if (question) openAbove(this.context, op.progress, question, screen);
    else leaveFor(this.context, op.progress, screen);
  }

  /** The designated company's offer to complete another driver's open DVIR of the chosen unit. */
  completeOtherDvirQuestion(chosenId: string): DialogHandle {
    // The question stays pressable while the open-DVIR check runs: a second press starts nothing.
    let pressed = false;
    return showQuestion(this.context, {
      title: this.l.alertCompleteOpenDVIR,
      barrierDismissible: true,
      actions: [
        {
          label: this.l.dvirCompleteDVIRButton,
          onPressed: (h) => {
            if (pressed) return;
            pressed = true;
            void this.run('completeOtherDvir', () => this.completeOtherDvir(chosenId, h));
          },
        },
      ],
    });
  }

  private async completeOtherDvir(chosenId: string, question: DialogHandle): Promise<void> {
    void KeyValueStore.getInstance().then((s) => s.setInt('justcomplete', 1));
    await this.takeOverOpenDvir(chosenId, question);
  }

  // ---- History and DOT panels ----

  viewDotInspection(): Promise<void> {
    return this.run('viewDotInspection', async () => {
      const op = this.startGuarded((l) => l.alertGetDOT);
      const dot = this.Obj_DOTCompliance;
      const S = await api.getData_ScheduleDetails(t(dot?.scheduleid), t(dot?.scheduleInspectionid));
      const I = await api.getData_InspectionDetails(
        this.user,
        t(dot?.scheduleid),
        t(dot?.scheduleInspectionid),
      );
      if (!this.live(op) || !dot || S?.status !== '200' || I?.status !== '200') return;
      this.busyFlag = 0;
      leaveFor(
        this.context,
        op.progress,
        new DVIR_DOTScreen(
          this.widget.changeLocale,
          this.user,
          S,
          I,
          dot,
          t(this.SelectedVehicle),
          this.Obj_OpenDVIR,
        ),
      );
    });
  }

  viewHistoryDvir(entry: json_VehicleDVIRHistory): Promise<void> {
    return this.run('viewHistoryDvir', async () => {
      const op = this.startGuarded((l) => l.alertGetDVIR);
      const full = await this.loadFullDvir(op, t(entry.id), t(this.Selected_Vehicle_Id), true);
      if (!full) return;
      leaveFor(
        this.context,
        op.progress,
        new DVIR_ViewScreen(this.widget.changeLocale, this.user, full.D, this.Obj_OpenDVIR, full.P, false),
      );
    });
  }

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
        <AppBar
          leading={
            <div className="dashboard-logo-area">
              <img className="app-bar-logo" src={logoUrl} alt="Quorvane" />
            </div>
          }
          title={<span />}
          actions={
            <>
              <DisplayName lookup={() => this.getName_Prefs()} />
              <IconButton
                label="Logout"
                icon={Icons.logout}
                testId="logout"
                onPressed={() => this.logout()}
              />
            </>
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
