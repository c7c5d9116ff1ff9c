// The logout routing of the two report screens, as pure decisions from the copied keys to steps.
import type { LogoutStep, ReleaseStep } from '../common/logout';
import type { json_Login } from '../../json/json_login';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';

export interface ReportLogoutCase {
  /** Copies of adminlogin, driverlogin and openedDVIR; none when the key is absent or not read yet. */
  A: number | null;
  D: number | null;
  O: number | null;
  /** Copy of unlocked_device; only the inspection report reads it. */
  U: string | null;
  /** Status of the dashboard's open-DVIR reply, none without one. */
  openStatus: string | null;
  companyid: string | null;
  qvlogin: string | null;
  dvirapplogin: string | null;
  designatedCompanyId: string;
}

/** The case of one logout from the screen's key copies, its user and the dashboard's open-DVIR reply. */
export function reportLogoutCase(
  keys: Pick<ReportLogoutCase, 'A' | 'D' | 'O' | 'U'>,
  user: json_Login,
  open: json_DriverCheckDVIROpen | null,
  designatedCompanyId: string,
): ReportLogoutCase {
  return {
    ...keys,
    openStatus: open?.status ?? null,
    companyid: user.companyid,
    qvlogin: user.qvlogin,
    dvirapplogin: user.dvirapplogin,
    designatedCompanyId,
  };
}

const toLogin: LogoutStep = { kind: 'reset', to: 'login', release: null };
const alert: LogoutStep = { kind: 'openDvirAlert' };

function common(c: ReportLogoutCase, release: (s: ReleaseStep) => ReleaseStep | null): LogoutStep[] | null {
  if (c.companyid != null && c.companyid === c.designatedCompanyId) {
    if (c.A === 1 && c.D === 0) return [toLogin];
    return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
  }
  if (c.O === 1) return [alert];
  if (c.qvlogin === '1') {
    if (c.A === 1 && c.D === 1) return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
    if (c.A === 1) return [{ kind: 'reset', to: 'dashboard', release: release('unitAndAdmin') }];
    return [{ kind: 'reset', to: 'login', release: release('unitAndAdmin') }];
  }
  return null;
}

function driverRules(c: ReportLogoutCase, release: (s: ReleaseStep) => ReleaseStep | null): LogoutStep[] {
  if (c.dvirapplogin === '1') return c.D === 1 && c.A === 1 ? [toLogin] : [];
  if (c.D === 1) {
    if (c.openStatus === '200') return [alert];
    return [{ kind: 'reset', to: 'driverList', release: release('unit') }];
  }
  if (c.D === 0 && c.A === 1) return [toLogin];
  return [];
}

/** The DVIR view: a release always writes, whatever unlocked_device held. */
export function viewLogoutSteps(c: ReportLogoutCase): LogoutStep[] {
  const release = (s: ReleaseStep) => s;
  return common(c, release) ?? driverRules(c, release);
}

/** The inspection report: a release writes only on a device open for any unit. */
export function dotLogoutSteps(c: ReportLogoutCase): LogoutStep[] {
  const release = (s: ReleaseStep) => (c.U === 'yes' ? s : null);
  const first = common(c, release);
  if (first) return first;
  // Here the administrator's sign-in follows D 0 and A 1 whatever dvirapplogin holds.
  if (c.D === 0 && c.A === 1) return [toLogin];
  return driverRules(c, release);
}
