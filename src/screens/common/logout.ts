// Logout as data: each screen states its table as a pure function from the stored keys to steps,
// and runs the steps here. A release starts without waiting, so the move happens at once.
import type { BuildContext, StatefulWidget } from '../../ui/state';
import { showMessage, type DialogHandle } from '../../ui/dialogs';
import { resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import type { json_Login } from '../../json/json_login';
import { routes, type ChangeLocale } from './route_table';

export type LogoutTarget = 'login' | 'driverList' | 'dashboard';
export type ReleaseStep = 'unit' | 'unitAndAdmin';

export type LogoutStep =
  { kind: 'reset'; to: LogoutTarget; release: ReleaseStep | null } | { kind: 'openDvirAlert' };

/** Frees the device's unit; each write starts without waiting for the one before. */
export function clearSelectedVehicle(store: KeyValueStore): void {
  void store.setString('selected_vehicle', '');
  void store.setString('selected_vehicle_id', '');
}

export function releaseDeviceUnit(store: KeyValueStore): void {
  clearSelectedVehicle(store);
  void store.setString('unlocked_device', 'yes');
}

function releaseDeviceUnitAndAdmin(store: KeyValueStore): void {
  releaseDeviceUnit(store);
  void store.setInt('adminlogin', 0);
}

/** "DVIR Opened" / "You must complete your DVIR before logging out of this device!". */
export function openDvirAlert(context: BuildContext): DialogHandle {
  const l = AppLocalizations.of(context);
  return showMessage(context, { title: l.alertCurrentDVIRTitle, text: l.alertCurrentDVIRBody });
}

/** The screens a logout resets to: the sign-ins with the logout flag, or a fresh dashboard. */
export function logoutTargets(
  changeLocale: ChangeLocale,
  user: json_Login,
): (to: LogoutTarget) => StatefulWidget {
  return (to) => {
    if (to === 'login') return routes().buildLogoutLoginScreen(changeLocale);
    if (to === 'driverList') return routes().buildLogoutDriverLoginScreen(changeLocale);
    return routes().buildDashboard(changeLocale, user);
  };
}

/** Runs the steps of one logout in order; `target` builds the screen of each reset. */
export function runLogout(
  context: BuildContext,
  steps: readonly LogoutStep[],
  target: (to: LogoutTarget) => StatefulWidget,
): void {
  for (const step of steps) {
    if (step.kind === 'openDvirAlert') {
      openDvirAlert(context);
      continue;
    }
    if (step.release) {
      const release = step.release === 'unit' ? releaseDeviceUnit : releaseDeviceUnitAndAdmin;
      void KeyValueStore.getInstance().then(release);
    }
    resetTo(context, target(step.to));
  }
}
