// The dashboard's logout routing table as a pure decision: what to release and where to go.

export type LogoutTarget = 'login' | 'driverList' | 'dashboard';
export type ReleaseStep = 'unit' | 'unitAndAdmin';

export type LogoutStep =
  { kind: 'reset'; to: LogoutTarget; release: ReleaseStep | null } | { kind: 'openDvirAlert' };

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
