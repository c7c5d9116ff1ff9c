// The ways out of the pre-trip screen: Return, Cancel of a saved DVIR and the logout table.
import { resetTo } from '../../ui/moves';
import { log } from '../../platform/diagnostics';
import { settings } from '../../platform/settings';
import { postChecked, type Checked } from '../../services/checked_post';
import { cancelDvirFields } from '../../services/post_fields';
import type { json_PostQuery } from '../../json/json_posts';
import { logoutTargets, runLogout, type LogoutStep, type ReleaseStep } from '../common/logout';
import { routes } from '../common/route_table';
import { entriesOf, hasUnsentEntries, leaveOrAsk, type Entries } from '../dvir_shared/unsent_entries';
import { ROW } from '../dvir_shared/unit_reading_row';
import { openCancelQuestion } from '../dvir_shared/cancel_dvir';
import { savedDvirGone } from '../dvir_shared/dvir_state';
import type { _DVIR_AddScreenState } from './dvir_add_screen';

/** Every way out lands on a fresh dashboard by a reset; nothing of this screen stays beneath. */
export function returnToDashboard(s: _DVIR_AddScreenState): void {
  const w = s.widget;
  resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
}

/** Everything the driver can enter on the page: every unit's items, the tyre fields, readings and remarks. */
export function pageEntries(s: _DVIR_AddScreenState): Entries {
  const units = s.hasSession ? [s.session.mainUnit, ...s.session.attachedUnits] : [];
  const rows = [...s.attachedUnitRows, ...s.addedUnitRows];
  return entriesOf({
    units: [...units, ...s.addedUnits],
    tyreMaps: s.tirePressureMaps,
    texts: [
      s.odometerBeginController.text,
      s.engineHoursBeginController.text,
      s.remarksController.text,
      ...rows.flatMap((r) => [r[ROW.odometerController].text, r[ROW.engineHoursController].text]),
    ],
  });
}

/** Return to Dashboard: at once when nothing was entered, else only after the driver says so. */
export function onReturn(s: _DVIR_AddScreenState): void {
  leaveOrAsk(
    s.context,
    hasUnsentEntries(s.loadedEntries, () => pageEntries(s)),
    () => returnToDashboard(s),
  );
}

async function postData_CancelDVIR(s: _DVIR_AddScreenState): Promise<Checked<json_PostQuery>> {
  const reply = await postChecked('apiDriverCancelSavedDVIR.php', cancelDvirFields(savedDvirId(s)));
  log(`--postData_CancelDVIR dvirid: ${savedDvirId(s)}`);
  log(`--postData_CancelDVIR status: ${reply.ok ? reply.record.status : 'none'}`);
  return reply;
}

function savedDvirId(s: _DVIR_AddScreenState): string {
  const saved = s.widget.Obj_SavedDVIR;
  return saved === 0 ? '' : (saved.dvirid ?? '');
}

/**
 * Cancel of a saved DVIR: asks first; a cancel the server has leaves for a fresh dashboard. A lost
 * or refused answer asks for the unit's saved DVIR: when it is no longer this one, it is cancelled.
 */
export function cancelSavedDVIR(s: _DVIR_AddScreenState): void {
  const w = s.widget;
  openCancelQuestion(s, {
    user: w.Obj_User,
    dvirId: savedDvirId(s),
    post: () => postData_CancelDVIR(s),
    check: () => savedDvirGone(w.Obj_User, w.Obj_SelectedVehicle.id, savedDvirId(s)),
    cancelled: () => returnToDashboard(s),
  });
}

export interface CreationLogoutCase {
  /** Copies of adminlogin and driverlogin; none when absent. */
  A: number | null;
  D: number | null;
  /** Copy of unlocked_device. */
  U: string | null;
  companyid: string | null;
  qvlogin: string | null;
  dvirapplogin: string | null;
  designatedCompanyId: string;
}

/** The steps of this screen's logout; empty when no rule applies. It never looks at an open DVIR. */
function creationLogoutSteps(c: CreationLogoutCase): LogoutStep[] {
  const release = (step: ReleaseStep): ReleaseStep | null => (c.U === 'yes' ? step : null);
  if (c.companyid != null && c.companyid === c.designatedCompanyId) {
    if (c.A === 1 && c.D === 0) return [{ kind: 'reset', to: 'login', release: null }];
    return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
  }
  if (c.qvlogin === '1') {
    if (c.A !== 1) return [{ kind: 'reset', to: 'login', release: release('unitAndAdmin') }];
    if (c.D === 1) return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
    return [{ kind: 'reset', to: 'dashboard', release: release('unitAndAdmin') }];
  }
  if (c.dvirapplogin === '1' && c.D === 1 && c.A === 1)
    return [{ kind: 'reset', to: 'login', release: null }];
  if (c.D === 1 && c.dvirapplogin !== '1')
    return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
  if (c.D === 0 && c.A === 1) return [{ kind: 'reset', to: 'login', release: null }];
  return [];
}

export function logout(s: _DVIR_AddScreenState): void {
  const w = s.widget;
  const steps = creationLogoutSteps({
    A: s.Pref_Admin_Login,
    D: s.Pref_Driver_Login,
    U: s.Pref_Unlocked_Device,
    companyid: w.Obj_User.companyid,
    qvlogin: w.Obj_User.qvlogin,
    dvirapplogin: w.Obj_User.dvirapplogin,
    designatedCompanyId: settings.designatedCompanyId,
  });
  runLogout(s.context, steps, logoutTargets(w.changeLocale, w.Obj_User));
}
