// The screen's loading, one awaited step after another: the session in complete mode, the
// position, then under the wait dialog and its 60-second timer the six loads, the working state,
// the stored keys, the end date and time, and the 30-minute expiry.
import { showMessage, type DialogHandle } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { copySignInKeys } from '../dvir_shared/sign_in_keys';
import { log } from '../../platform/diagnostics';
import { GpsService } from '../../services/gps_service';
import { DvirSession, clockText, dateText } from '../../objects/dvirForm';
import { failText } from '../common/guarded_operation';
import { startLoadWatchdog, startSessionExpiry } from '../dvir_shared/screen_timers';
import { routes } from '../common/route_table';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { initialize_Objects } from './loading';
import { initialize_Variables } from './working_state';
import { applyCarriedEntries, applySentEntries } from './carried_entries';
import { _printSession } from '../dvir_shared/session_dump';
import { ROW } from '../dvir_shared/unit_reading_row';
import { entriesOf, type Entries } from '../dvir_shared/unsent_entries';

const t = (v: string | null | undefined): string => v ?? '';

/** What the loading gives when it has finished; the page shows its form only then. */
export const LOADING_COMPLETE = 'Complete';

/** The loading stopped; the page keeps its loading title. */
const LOADING_FAILED = 'Failed';

/** The loading, in order; "Complete" when it has finished. */
export async function initialize_Page(s: _DVIR_EditScreenState): Promise<string> {
  await _initSession(s);
  const session = s.session;
  if (!session) {
    // Without a session there are no forms to complete.
    if (s.mounted) leaveWhenClosed(s, failedLoadMessage(s));
    return LOADING_FAILED;
  }
  await initialize_GPS(s);
  if (!s.mounted) return LOADING_FAILED;
  // Unlike the pre-trip screen, this one clears `justcomplete` before it leaves.
  const op = startLoadWatchdog(s, () => void backToDashboard(s));
  try {
    await initialize_Objects(s);
    if (!s.mounted) return LOADING_FAILED;
    await initialize_Variables(s);
    await initialize_Preferences(s);
    initialize_DateTime(s);
  } catch (e) {
    log(`--loading stopped: ${e instanceof Error ? e.message : String(e)}`);
    leaveWhenClosed(
      s,
      op.fail((f) => f.unreachable),
    );
    return LOADING_FAILED;
  }
  startSessionExpiry(s);
  const carried = s.widget.carriedEntries;
  if (carried) applySentEntries(s, carried);
  s.loadedEntries = loadedEntries(s);
  // The unsent ones are laid over the loaded state after it was taken, so Return asks about them.
  if (carried) {
    applyCarriedEntries(s, session, carried);
    // The carried answers and added units are marked as the loaded ones were.
    markItems(s);
  }
  // A loading that ends after its time-out still opens the page; the message stays on top.
  if (op.live) op.finish();
  else op.done();
  return LOADING_COMPLETE;
}

async function _initSession(s: _DVIR_EditScreenState): Promise<void> {
  const w = s.widget;
  try {
    s.session = await DvirSession.completeMode(
      t(w.Obj_User.userid),
      t(w.Obj_OpenDVIR.dvirId),
      w.Obj_SelectedVehicle.id,
    );
    _printSession(s.session);
  } catch (e) {
    log(`Session init error: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}

async function initialize_GPS(s: _DVIR_EditScreenState): Promise<void> {
  const position = await GpsService.getCurrentPosition();
  s.latitude = position ? position.latitude : '';
  s.longitude = position ? position.longitude : '';
}

/** Everything the driver can enter on the page: every unit's items, the tyre fields, end readings and remarks. */
export function pageEntries(s: _DVIR_EditScreenState): Entries {
  const session = s.session;
  const units = session ? [session.mainUnit, ...session.attachedUnits] : [];
  return entriesOf({
    units: [...units, ...s.List_AdditionalUnits],
    tyreMaps: s.List_TirePressureMaps,
    texts: [
      s.odometerEndController.text,
      s.engineHoursEndController.text,
      s.remarksController.text,
      ...s.List_AttachedUnitRows.flatMap((r) => [
        r.odometerEndController.text,
        r.engineHoursEndController.text,
      ]),
      ...s.List_AdditionalUnitRows.flatMap((r) => [
        r[ROW.odometerController].text,
        r[ROW.engineHoursController].text,
      ]),
    ],
  });
}

/** Marks the items of every unit on the page: the saved answers and inputs as the item tables show them. */
function markItems(s: _DVIR_EditScreenState): void {
  const units = s.session ? [s.session.mainUnit, ...s.session.attachedUnits] : [];
  for (const unit of [...units, ...s.List_AdditionalUnits])
    s.itemMarks.markForms(unit.forms, s.unitKey(unit));
}

/** The entries as loaded, marked as the item tables show them. */
function loadedEntries(s: _DVIR_EditScreenState): Entries {
  markItems(s);
  return pageEntries(s);
}

export async function initialize_Preferences(s: _DVIR_EditScreenState): Promise<void> {
  const store = await KeyValueStore.getInstance();
  copySignInKeys(s, store);
  s.Pref_Just_Complete = store.getInt('justcomplete') ?? 0;
  const user = s.widget.Obj_User;
  s.displayName =
    store.getString('displayby') === 'name'
      ? `${t(user.firstname)} ${t(user.lastname)}`
      : (store.getString('employeeid') ?? '');
}

/** The end date "MM/dd/yyyy" and the end time "hh:mm AM" of the moment the state was created. */
export function initialize_DateTime(s: _DVIR_EditScreenState): void {
  const d = s.currentDateTime;
  log(`H: ${d.getHours()}`);
  log(`M: ${d.getMinutes()}`);
  log(`S: ${d.getSeconds()}`);
  s.endDateController.text = dateText(d);
  s.setState(() => (s.fieldBorderColors[1] = 'white'));
  s.endTimeController.text = clockText(d);
}

/**
 * Leaves a loading that failed or timed out for a fresh dashboard. The key `justcomplete` goes
 * back to 0 first, or that dashboard would open this same failing load again.
 */
async function backToDashboard(s: _DVIR_EditScreenState): Promise<void> {
  if (!s.mounted) return;
  const w = s.widget;
  await (await KeyValueStore.getInstance()).setInt('justcomplete', 0);
  if (s.mounted) resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
}

/**
 * A failed load's message leads to the dashboard however it is closed: a tap beside it would
 * otherwise leave the driver on the loading title with no way on.
 */
function leaveWhenClosed(s: _DVIR_EditScreenState, message: DialogHandle | null): void {
  void message?.closed.then(() => backToDashboard(s));
}

/** The failed load's error, when no wait dialog is open yet. */
function failedLoadMessage(s: _DVIR_EditScreenState): DialogHandle {
  const l = AppLocalizations.of(s.context);
  return showMessage(s.context, {
    title: l.alertError,
    text: failText(s.context, (f) => f.unreachable),
  });
}
