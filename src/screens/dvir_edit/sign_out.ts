// The completion screen's own sign-out: `justcomplete` back to 0 first, then the first row that
// holds. It tests the screen's copies of the keys and the user's company; the master
// administrator and the open-DVIR reply play no part.
import { settings } from '../../platform/settings';
import { logoutTargets, runLogout, type LogoutStep } from '../common/logout';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';
import { resetJustComplete } from './submit';

export interface SignOutCase {
  justComplete: number;
  companyid: string | null;
  designatedCompanyId: string;
  adminLogin: number | null;
  driverLogin: number | null;
  unlockedDevice: string | null;
}

export function completionSignOutSteps(c: SignOutCase): LogoutStep[] {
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
