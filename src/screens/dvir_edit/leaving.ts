// The ways out of the completion screen: Return, Cancel of the open DVIR, which resets to a new
// dashboard, and the screen's own sign-out.
import { resetTo } from '../../ui/moves';
import type { DialogHandle } from '../../ui/dialogs';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import type { json_PostQuery } from '../../json/json_posts';
import { postChecked, type Checked } from '../../services/checked_post';
import { cancelDvirFields } from '../../services/post_fields';
import { logoutTargets, runLogout, type LogoutStep } from '../common/logout';
import { routes } from '../common/route_table';
import { openCancelQuestion } from '../dvir_shared/cancel_dvir';
import type { CompletionActionsState } from './completion_state';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { resetJustComplete } from './submit';
import { pageEntries } from './startup';
import { hasUnsentEntries, leaveOrAsk } from '../dvir_shared/unsent_entries';

/** Return: a fresh dashboard; nothing is written or posted, the DVIR stays open. */
function returnToDashboard(s: _DVIR_EditScreenState): void {
  const w = s.widget;
  resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
}

/** The Return button: at once when nothing was entered, else only after the driver says so. */
export function onReturn(s: _DVIR_EditScreenState): void {
  leaveOrAsk(
    s.context,
    hasUnsentEntries(s.loadedEntries, () => pageEntries(s)),
    () => returnToDashboard(s),
  );
}

type CancelState = Pick<CompletionActionsState, 'context' | 'mounted' | 'widget'>;

/** Posts the cancel of the open DVIR. */
function postData_CancelDVIR(s: CancelState): Promise<Checked<json_PostQuery>> {
  return postChecked('apiDriverCancelDVIR.php', cancelDvirFields(s.widget.Obj_OpenDVIR.dvirId ?? ''));
}

/** Where a cancel goes: a fresh dashboard, by a reset. */
function cancelled(s: CancelState): void {
  void KeyValueStore.getInstance().then((store) => {
    void store.setInt('openedDVIR', 0);
    void store.setInt('justcomplete', 0);
  });
  const w = s.widget;
  resetTo(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
}

/** The page's Cancel: "Are you sure you want to cancel this DVIR?" with Yes and No. */
export function openCancelDVIR(s: CancelState): DialogHandle {
  return openCancelQuestion(s, {
    user: s.widget.Obj_User,
    dvirId: s.widget.Obj_OpenDVIR.dvirId ?? '',
    post: () => postData_CancelDVIR(s),
    cancelled: () => cancelled(s),
  });
}

// The sign-out: `justcomplete` back to 0 first, then the first row that holds. It tests the
// screen's copies of the keys and the user's company; the master administrator and the open-DVIR
// reply play no part.
export interface SignOutCase {
  justComplete: number;
  companyid: string | null;
  designatedCompanyId: string;
  adminLogin: number | null;
  driverLogin: number | null;
  unlockedDevice: string | null;
}

function completionSignOutSteps(c: SignOutCase): LogoutStep[] {
  if (c.justComplete === 1) return [{ kind: 'reset', to: 'driverList', release: null }];
  if (c.companyid === c.designatedCompanyId) {
    if (c.adminLogin === 1 && c.driverLogin === 0) return [{ kind: 'reset', to: 'login', release: null }];
    return [{ kind: 'reset', to: 'driverList', release: c.unlockedDevice === 'yes' ? 'unit' : null }];
  }
  if (c.driverLogin === 1) return [{ kind: 'openDvirAlert' }];
  if (c.driverLogin === 0 && c.adminLogin === 1) return [{ kind: 'reset', to: 'login', release: null }];
  return [];
}

export function signOut(s: _DVIR_EditScreenState): void {
  resetJustComplete();
  const w = s.widget;
  const steps = completionSignOutSteps({
    justComplete: s.Pref_Just_Complete,
    companyid: w.Obj_User.companyid,
    designatedCompanyId: settings.designatedCompanyId,
    adminLogin: s.Pref_Admin_Login,
    driverLogin: s.Pref_Driver_Login,
    unlockedDevice: s.Pref_Unlocked_Device,
  });
  runLogout(s.context, steps, logoutTargets(w.changeLocale, w.Obj_User));
}
