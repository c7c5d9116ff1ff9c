// The ways out of the DVIR view: Return, the review gate to a new pre-trip, the logout and the
// 30-minute time-out. Each move resets the whole route stack.
import { showMessage, showProgress } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { settings } from '../../platform/settings';
import { log } from '../../platform/diagnostics';
import type { json_Vehicles } from '../../json/json_vehicles';
import { routes } from '../common/route_table';
import { logoutTargets, runLogout } from '../common/logout';
import { startExpiry } from '../common/expiry';
import { reportLogoutCase, viewLogoutSteps } from './logout_tables';
import type { _DVIR_ViewScreenState } from './dvir_view_screen';
import { failureTextsOf } from '../../l10n/failure_texts';

export function _navigateToDashboard(s: _DVIR_ViewScreenState): void {
  resetTo(s.context, routes().buildDashboard(s.widget.changeLocale, s.widget.Obj_User));
}

export function _scheduleTimeout(s: _DVIR_ViewScreenState): void {
  startExpiry(s, {
    message: true,
    target: () => routes().buildTimeoutDashboard(s.widget.changeLocale, s.widget.Obj_User),
  });
}

export function _handleLogout(s: _DVIR_ViewScreenState): void {
  const { Obj_User, Obj_OpenDVIR, changeLocale } = s.widget;
  const keys = { A: s.Pref_Admin_Login, D: s.Pref_Driver_Login, O: s.OpenedDVIR, U: null };
  const steps = viewLogoutSteps(reportLogoutCase(keys, Obj_User, Obj_OpenDVIR, settings.designatedCompanyId));
  runLogout(s.context, steps, logoutTargets(changeLocale, Obj_User));
}

/** The company's unit that the viewed DVIR's main unit names; the last match wins. */
function reviewedUnit(s: _DVIR_ViewScreenState): json_Vehicles | null {
  const id = s.session?.mainUnit.vehicleId;
  if (id == null) return null;
  let found: json_Vehicles | null = null;
  for (const v of s.Obj_Vehicles?.vehicles ?? []) if (v.id === id) found = v;
  return found;
}

const REVIEW_AGREE_TEXT = 'Please agree that you have reviewed this Vehicle Condition Report.';

/** Start Pre-Trip in review mode: only a ticked review with a known unit opens the creation screen. */
export function reviewGate(s: _DVIR_ViewScreenState): void {
  const l = s.l;
  const unit = reviewedUnit(s);
  if (s.isReviewed !== 1) {
    showMessage(s.context, { title: l.alertMoment, text: REVIEW_AGREE_TEXT });
    return;
  }
  if (!unit) {
    showMessage(s.context, {
      title: l.alertMoment,
      text: failureTextsOf(s.context.locale).reviewUnitNotFound,
    });
    return;
  }
  const progress = showProgress(s.context, 'Starting Pre-Trip');
  const { changeLocale, Obj_User } = s.widget;
  routes()
    .buildDVIR_AddScreen(changeLocale, Obj_User, unit, 0)
    .then(
      (screen) => resetTo(s.context, screen),
      (e: unknown) => {
        log(`Pre-Trip screen: ${e instanceof Error ? e.message : String(e)}`);
        progress.close();
        showMessage(s.context, {
          title: l.alertError,
          text: failureTextsOf(s.context.locale).preTripNotOpened,
        });
      },
    );
}
