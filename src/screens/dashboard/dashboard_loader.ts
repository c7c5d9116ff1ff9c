// The dashboard's loader, the just-completed path, the renewal with the 30-minute time-out, and the
// version check, usage log and position that start with it.
import { showMessage } from '../../ui/dialogs';
import { leaveFor, openAbove, resetTo } from '../../ui/moves';
import type { DialogHandle } from '../../ui/dialogs';
import { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/diagnostics';
import { openUrl, isWebAddress } from '../../platform/urlOpener';
import { checkPermission, getCurrentPosition, isLocationServiceEnabled } from '../../platform/location';
import { failureTextsOf, type FailureTexts } from '../../l10n/failure_texts';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { DeviceSession } from '../../objects/session';
import { routes } from '../common/route_table';
import { runGuarded } from '../common/guarded_operation';
import { startExpiry } from '../common/expiry';
import { coordinateText, isNewerVersion, APP_VERSION } from './dashboard_logic';
import * as api from './dashboard_requests';
import type { _Screen_DashboardState, PanelCode } from './screen_dashboard';

const t = (v: string | null | undefined): string => v ?? '';

const DENIED_FOREVER = 'Location permissions are permanently denied, we cannot request permissions.';

/** Copies the sign-in keys the panels and the logout decide on. */
function copyStore(s: _Screen_DashboardState, store: KeyValueStore): void {
  s.Pref_Admin_Login = store.getInt('adminlogin');
  s.Pref_Driver_Login = store.getInt('driverlogin');
  s.Pref_QV_Login = store.getInt('qvlogin');
  s.Selected_Vehicle_Id = store.getString('selected_vehicle_id');
  s.SelectedVehicle = store.getString('selected_vehicle');
  s.OpenedDVIR = store.getInt('openedDVIR');
  s.Unlocked_Device = store.getString('unlocked_device');
  s.storeCopied = true;
}

export async function getPage_View(s: _Screen_DashboardState): Promise<number> {
  const user = () => s.user;
  log('--getPage_View: company settings');
  s.Obj_DeviceSession = await DeviceSession.createSession(t(user().companyid));
  const store = await KeyValueStore.getInstance();
  copyStore(s, store);

  log('--getPage_View: units');
  s.Obj_Vehicles = api.required(
    await api.getData_selectVehiclesByLocation(user(), store.getString('locationid') ?? '0'),
    'apiGetVehiclesByLocation.php',
  );
  if (!s.Obj_Vehicles.vehicles.some((v) => v.id === s.Selected_Vehicle_Id)) {
    s.Selected_Vehicle_Id = '';
    s.SelectedVehicle = '';
  }
  s.Obj_AdminCompanies = await api.getData_QVAdminCompanies();
  s.Obj_Locations = await api.getData_LocationsByCompany(
    user(),
    s.Pref_QV_Login,
    store.getString('CompanyId'),
  );

  // A take-over that failed leaves the unit's open DVIR waiting for Start Post-Trip here.
  const tookOver = store.getInt('justcomplete') === 1 ? await justCompletedPath(s) : null;
  if (tookOver === 'left') return 0;

  const selected = s.Selected_Vehicle_Id;
  if (selected == null || selected === '') {
    s.Obj_DOTCompliance = await api.getData_DOTCompliance(user(), s.Selected_Vehicle_Id);
    await s.getData_VehicleDocumentsCount();
    return 1;
  }
  s.Obj_DVIRHistory = await api.getData_DVIRHistory(user(), s.Obj_DeviceSession.doShowLast30Days, selected);
  s.Obj_DOTCompliance = await api.getData_DOTCompliance(user(), selected);
  await s.getData_VehicleDocumentsCount();
  s.Obj_SavedDVIR = await api.getData_savedDVIR(user(), selected);

  s.Obj_OpenDVIR = await api.getData_openDVIRChecked(user(), selected);
  if (s.Obj_OpenDVIR.status === '404') return 1;
  if (s.Pref_Driver_Login !== 1) return 1;
  if (s.OpenedDVIR === 1 || tookOver === 'failed') return 2;
  s.showOpenDvirMessage();
  return 0;
}

/** Runs the loader and settles the panels; a failed loader says so, and its OK loads a fresh dashboard. */
export function startLoader(s: _Screen_DashboardState): Promise<number> {
  log('--initState: getPage_View');
  const run = getPage_View(s);
  run.then(
    (code) => s.setState(() => (s.panelCode = code as PanelCode)),
    (e: unknown) => void loaderFailed(s, e),
  );
  return run;
}

async function loaderFailed(s: _Screen_DashboardState, e: unknown): Promise<void> {
  log(`--getPage_View ended: ${e instanceof Error ? e.message : String(e)}`);
  if (!s.mounted) return;
  // The logout decides on the copies of the store, also when the loader stopped before them.
  if (!s.storeCopied) copyStore(s, await KeyValueStore.getInstance());
  if (!s.mounted) return;
  showMessage(s.context, {
    title: s.l.alertError,
    text: failureTextsOf(s.context.locale).dashboardNotLoaded,
    onPressed: () => resetTo(s.context, routes().buildDashboard(s.widget.changeLocale, s.user)),
  });
}

/**
 * A driver who took over an open DVIR at sign-in goes straight to its completion. Gives "left"
 * when the dashboard made way for it, "failed" when a step failed (the driver was told).
 */
async function justCompletedPath(s: _Screen_DashboardState): Promise<'left' | 'failed'> {
  let unitId: string | null = null;
  try {
    const R = api.required(await api.getAdhocCompleteDVIRData(s.user), 'apiDriverLoginUserId.php');
    unitId = R.errorMessage;
  } catch (e) {
    log(`--justCompletedPath: ${e instanceof Error ? e.message : String(e)}`);
    return 'failed';
  }
  return (await takeOverOpenDvir(s, unitId, null)) ? 'left' : 'failed';
}

/**
 * Makes a unit the selected one and opens the completion of its open DVIR: in place of the
 * dashboard, or above it when a question led here. False when a step failed (the driver was told).
 */
export async function takeOverOpenDvir(
  s: _Screen_DashboardState,
  unitId: string | null,
  question: DialogHandle | null,
): Promise<boolean> {
  s.Selected_Vehicle_Id = unitId;
  s.SelectedVehicle = unitId;
  // The check runs before the progress dialog: a question that led here stays on top meanwhile.
  let open: json_DriverCheckDVIROpen;
  try {
    open = await api.getData_openDVIRChecked(s.user, t(unitId));
  } catch (e) {
    log(`--takeOverOpenDvir: ${e instanceof Error ? e.message : String(e)}`);
    question?.close();
    if (s.mounted) showFailure(s, (f) => f.unreachable);
    return false;
  }
  s.Obj_OpenDVIR = open;
  let left = false;
  await runGuarded(
    s,
    (l) => l.alertGetDVIR,
    async (op) => {
      const V = s.requireSelectedUnit();
      if (open.status !== '200') throw new api.UnexpectedReply('apiVehicleCheckDVIROpen.php', open.status);
      const full = await s.loadFullDvir(op, t(open.dvirId), V.id, false);
      if (!full) return;
      const screen = await s.buildScreen(op, () =>
        routes().buildDVIR_EditScreen(
          s.widget.changeLocale,
          s.user,
          s.Obj_Vehicles,
          full.D,
          full.T,
          full.TF,
          full.F,
          open,
          V,
        ),
      );
      if (!screen) return;
      left = true;
      if (question) openAbove(s.context, op.progress, question, screen);
      else leaveFor(s.context, op.progress, screen);
    },
  );
  if (!left) question?.close();
  return left;
}

/** `alertError` with a failure text, outside a guarded operation. */
function showFailure(s: _Screen_DashboardState, text: (f: FailureTexts) => string): DialogHandle {
  return showMessage(s.context, { title: s.l.alertError, text: text(failureTextsOf(s.context.locale)) });
}

// ---- Renewal and the 30-minute time-out ----

export async function check_Timeout(s: _Screen_DashboardState): Promise<void> {
  const name = await s.getName_Prefs();
  if (name === 'Admin') return;
  await renewUser(s);
  if (s.widget.timeoutFlag != null) await renewUser(s);
  // A screen opened above the dashboard keeps its own time-out.
  startExpiry(s, {
    target: () => routes().buildTimeoutDashboard(s.widget.changeLocale, s.user),
    message: false,
    skipWhenCovered: true,
  });
}

/**
 * A renewal that gives no record, or a refusal (a status other than "200", or a "200" without
 * a user id), keeps the record the dashboard had.
 */
async function renewUser(s: _Screen_DashboardState): Promise<void> {
  try {
    const renewed = await s.updateData_Timeout();
    // A "200" that names no user is a refusal too.
    if (renewed?.status === '200' && renewed.userid != null && renewed.userid !== '')
      s.widget.Obj_User = renewed;
  } catch (e) {
    log(`--updateData_Timeout failed: ${e instanceof Error ? e.message : String(e)}`);
  }
}

// ---- Version check, usage log, position ----

export async function check_Version(s: _Screen_DashboardState): Promise<void> {
  if (s.user.updateDVIRapp !== '1') return;
  const r = await api.getData_AppVersion();
  const version = r?.appVersion;
  if (version == null || version === APP_VERSION) return;
  if (!isNewerVersion(version)) return;
  const url = r?.apkURL;
  // Only an absolute web address can be opened; without one there is nothing to offer.
  if (url == null || !isWebAddress(url)) return;
  showMessage(s.context, {
    title: s.l.alertUpdateTitle,
    text: s.l.alertUpdateBody,
    button: s.l.alertUpdateClose,
    onPressed: (h) => {
      h.close();
      openUrl(url, 'externalApplication');
    },
  });
}

export async function log_User(s: _Screen_DashboardState): Promise<void> {
  const store = await KeyValueStore.getInstance();
  if (store.getString('freshlog') === 'yes') {
    // A web app cannot read the device's network interfaces: the address is sent empty.
    await api.postData_LogUser(s.user, '');
  }
  void store.setString('freshlog', 'no');
}

export async function _determinePosition(s: _Screen_DashboardState): Promise<void> {
  s.latitude = '';
  s.longitude = '';
  if (!(await isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  const permission = await checkPermission();
  if (permission === 'deniedForever') throw new Error(DENIED_FOREVER);
  // Asking for the position is the permission request itself.
  const position = await getCurrentPosition();
  if (!position) {
    if ((await checkPermission()) === 'deniedForever') throw new Error(DENIED_FOREVER);
    throw new Error('Location permissions are denied');
  }
  s.currentPosition = position;
  s.latitude = coordinateText(position.latitude);
  s.longitude = coordinateText(position.longitude);
}
