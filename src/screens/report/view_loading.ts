// The view's start-up: the key copies, the unit list for the review gate, the record's own texts and
// the session in view mode. Each result is applied when it arrives, and dropped once the view is gone.
import { KeyValueStore } from '../../platform/keyValueStore';
import { log } from '../../platform/diagnostics';
import { DvirSession } from '../../objects/dvirForm';
import { postPlainScript } from '../../services/plainScripts';
import type { json_Login } from '../../json/json_login';
import type { json_Select_Vehicles } from '../../json/json_vehicles';
import type { _DVIR_ViewScreenState } from './dvir_view_screen';

/** Remarks are stored with "<br>" for each line break. */
function restoreLineBreaks(text: string): string {
  return text.split('<br>').join('\n');
}

export async function _loadPrefs(s: _DVIR_ViewScreenState): Promise<void> {
  const store = await KeyValueStore.getInstance();
  s.setState(() => {
    s.Pref_Admin_Login = store.getInt('adminlogin');
    s.Pref_Driver_Login = store.getInt('driverlogin');
    s.OpenedDVIR = store.getInt('openedDVIR');
  });
  s.Obj_Vehicles = await getData_selectVehicles(s.widget.Obj_User);
}

/** The company's units; none for an HTTP status other than 200 or a reply that is no unit list. */
async function getData_selectVehicles(user: json_Login): Promise<json_Select_Vehicles | null> {
  try {
    return await postPlainScript('apiDriverGetVehicles_PostTire.php', [
      ['userid', user.userid ?? ''],
      ['companyid', user.companyid ?? ''],
    ]);
  } catch (e) {
    log(`apiDriverGetVehicles_PostTire.php: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

export function _populateLegacyFallbacks(s: _DVIR_ViewScreenState): void {
  const d = s.widget.Obj_ActiveDVIR;
  s.odometerBeginController.text = d.odo_begin ?? '';
  s.odometerEndController.text = d.odo_end ?? '';
  s.engineHoursBeginController.text = d.enginehoursbegin ?? '';
  s.engineHoursEndController.text = d.enginehoursend ?? '';
  s.startDateController.text = d.dvirdate ?? '';
  s.startTimeController.text = d.dvirtime ?? '';
  s.remarksController.text = restoreLineBreaks(d.remarks ?? '');
}

/** A reading shown only when it is there and not 0; otherwise the record's text stays. */
function nonZero(n: number | null): string | null {
  return n != null && n !== 0 ? String(n) : null;
}

export async function _initSession(s: _DVIR_ViewScreenState): Promise<void> {
  const d = s.widget.Obj_ActiveDVIR;
  let session: DvirSession;
  try {
    session = await DvirSession.viewMode(s.widget.Obj_User.userid ?? '', d.dvirId ?? '', d.vehicleid ?? '');
  } catch (e) {
    log(`Session init error: ${e instanceof Error ? e.message : String(e)}`);
    if (!s.mounted) return;
    s.setState(() => {
      s.loadFailed = true;
      s.isLoaded = true;
    });
    return;
  }
  if (!s.mounted) {
    session.dispose();
    return;
  }
  s.setState(() => {
    s.session = session;
    const r = session.readings;
    s.startDateController.text = r.formattedStartDate;
    s.startTimeController.text = r.formattedStartTime;
    s.endDateController.text = r.formattedEndDate;
    s.endTimeController.text = r.formattedEndTime;
    const u = session.mainUnit;
    const set = (c: { text: string }, v: string | null) => {
      if (v != null) c.text = v;
    };
    set(s.odometerBeginController, nonZero(u.odometerBegin));
    set(s.odometerEndController, nonZero(u.odometerEnd));
    set(s.engineHoursBeginController, nonZero(u.engineHoursBegin));
    set(s.engineHoursEndController, nonZero(u.engineHoursEnd));
    s.remarksController.text = restoreLineBreaks(session.remarks);
    s.isLoaded = true;
  });
}
