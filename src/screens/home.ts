// The first screen by the start-up state, and the route builders of every screen. Only the entry
// imports this file. The sign-in screens are in the entry; the dashboard's family loads once the
// first screen is up (or before it, when the dashboard is the first screen), and the DVIR screens
// are separate chunks, loaded when their route is first built.
import { DashboardState, DriverLoginState, type AppStartupState } from '../models/app_startup_state';
import type { StatefulWidget } from '../ui/state';
import type { RouteBuilders } from './common/route_table';
import type { DashboardRoutes } from './dashboard/dashboard_routes';
import { LoginScreen } from './signin/login_screen';
import { DriverLoginScreen } from './signin/driver_login_screen';
import { DriverLoginPassword_Screen } from './signin/driver_login_password_screen';

let dashboard: DashboardRoutes | null = null;
let loading: Promise<void> | null = null;

/** Loads the dashboard's family once; a load that failed is tried again on the next call. */
export function loadDashboardRoutes(): Promise<void> {
  loading ??= import('./dashboard/dashboard_routes').then(
    (m) => {
      dashboard = m.dashboardRoutes;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function loaded(): DashboardRoutes {
  if (!dashboard) throw new Error('the dashboard screens are not loaded');
  return dashboard;
}

export function homeScreenFor(state: AppStartupState, changeLocale: (l: string) => void): StatefulWidget {
  if (state instanceof DashboardState) return loaded().buildDashboard(changeLocale, state.login);
  if (state instanceof DriverLoginState) return new DriverLoginScreen(changeLocale);
  return new LoginScreen(changeLocale);
}

export const appRoutes: RouteBuilders = {
  loadDashboard: loadDashboardRoutes,
  buildDashboard: (...a) => loaded().buildDashboard(...a),
  buildTimeoutDashboard: (...a) => loaded().buildTimeoutDashboard(...a),
  buildLogoutLoginScreen: (changeLocale) => new LoginScreen(changeLocale, 1, false),
  buildLogoutDriverLoginScreen: (changeLocale) => new DriverLoginScreen(changeLocale, 1),
  buildLoginScreen: (changeLocale, logout, fromDriverList) =>
    new LoginScreen(changeLocale, logout, fromDriverList),
  buildDriverLoginScreen: (changeLocale, logout = null) => new DriverLoginScreen(changeLocale, logout),
  buildDriverLoginPassword_Screen: (changeLocale, driverId) =>
    new DriverLoginPassword_Screen(changeLocale, driverId),
  buildScreen_Documents: (...a) => loaded().buildScreen_Documents(...a),
  buildQrScreen: (...a) => loaded().buildQrScreen(...a),
  buildScreen_LoadPDF: (...a) => loaded().buildScreen_LoadPDF(...a),
  buildDVIR_AddScreen: async (...a) => new (await import('./dvir_add/dvir_add_screen')).DVIR_AddScreen(...a),
  buildDVIR_EditScreen: async (...a) =>
    new (await import('./dvir_edit/dvir_edit_screen')).DVIR_EditScreen(...a),
  buildDVIR_ViewScreen: async (...a) => new (await import('./report/dvir_view_screen')).DVIR_ViewScreen(...a),
  buildDVIR_DOTScreen: async (...a) => new (await import('./report/dvir_dot_screen')).DVIR_DOTScreen(...a),
};
