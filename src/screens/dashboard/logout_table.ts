// The dashboard's logout routing table as a pure decision: what to release and where to go.
import type { LogoutStep, ReleaseStep } from '../common/logout';

export interface LogoutCase {
  /** Copies of adminlogin, driverlogin and qvlogin; none before the loader read them. */
  A: number | null;
  D: number | null;
  Q: number | null;
  /** Copy of unlocked_device. */
  U: string | null;
  /** Status of the open-DVIR reply, none without one. */
  openStatus: string | null;
  companyid: string | null;
  dvirapplogin: string | null;
  usertype: string | null;
  designatedCompanyId: string;
}

/** The steps of one logout, in order; empty when no rule applies. */
export function logoutSteps(c: LogoutCase): LogoutStep[] {
  // A release runs only on a device open for any unit.
  const release = (step: ReleaseStep): ReleaseStep | null => (c.U === 'yes' ? step : null);
  const dvirOpen = c.openStatus === '200';

  // 1: the designated company.
  if (c.companyid != null && c.companyid === c.designatedCompanyId) {
    if (c.A === 1 && c.D === 0) return [{ kind: 'reset', to: 'login', release: null }];
    return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
  }
  // 2: the master administrator.
  if (c.Q === 1) {
    if (c.A !== 1) return [{ kind: 'reset', to: 'login', release: release('unitAndAdmin') }];
    if (c.D === 1) return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
    return [{ kind: 'reset', to: 'dashboard', release: release('unitAndAdmin') }];
  }
  const steps: LogoutStep[] = [];
  // 3: a user of the DVIR app, then on to the later rules.
  if (c.dvirapplogin === '1') {
    if (dvirOpen) steps.push({ kind: 'openDvirAlert' });
    else {
      const step: ReleaseStep = c.usertype === 'Driver' && c.D === 1 ? 'unit' : 'unitAndAdmin';
      steps.push({ kind: 'reset', to: 'login', release: release(step) });
    }
  }
  // 4: a signed-in driver.
  if (c.D === 1 && c.dvirapplogin !== '1') {
    if (dvirOpen) steps.push({ kind: 'openDvirAlert' });
    else steps.push({ kind: 'reset', to: 'driverList', release: release('unit') });
  }
  // 5: an administrator alone.
  if (c.D === 0 && c.A === 1) steps.push({ kind: 'reset', to: 'login', release: null });
  return steps;
}

export interface DocumentsLogoutCase {
  /** Copies of adminlogin and driverlogin; none until the screen read them. */
  A: number | null;
  D: number | null;
  /** Copy of unlocked_device. */
  U: string | null;
  /** Copy of openedDVIR. */
  openedDVIR: number | null;
  /** Status of the dashboard's open-DVIR reply, none without one. */
  openStatus: string | null;
  companyid: string | null;
  qvlogin: string | null;
  dvirapplogin: string | null;
  designatedCompanyId: string;
}

/** The documents screen's logout: the dashboard's rules, with the key openedDVIR tested first. */
export function documentsLogoutSteps(c: DocumentsLogoutCase): LogoutStep[] {
  const release = (step: ReleaseStep): ReleaseStep | null => (c.U === 'yes' ? step : null);
  const reset = (to: 'login' | 'driverList' | 'dashboard', r: ReleaseStep | null = null): LogoutStep[] => [
    { kind: 'reset', to, release: r },
  ];
  if (c.companyid === c.designatedCompanyId) {
    if (c.A === 1 && c.D === 0) return reset('login');
    return reset('driverList', release('unit'));
  }
  if (c.openedDVIR === 1) return [{ kind: 'openDvirAlert' }];
  if (c.qvlogin === '1') {
    if (c.A === 1 && c.D === 1) return reset('driverList', release('unit'));
    if (c.A === 1) return reset('dashboard', release('unitAndAdmin'));
    return reset('login', release('unitAndAdmin'));
  }
  if (c.dvirapplogin === '1' && c.D === 1 && c.A === 1) return reset('login');
  if (c.D === 1 && c.dvirapplogin !== '1') {
    if (c.openStatus === '200') return [{ kind: 'openDvirAlert' }];
    return reset('driverList', release('unit'));
  }
  if (c.D === 0 && c.A === 1) return reset('login');
  return [];
}
