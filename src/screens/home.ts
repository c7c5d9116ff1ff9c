// The first screen by the start-up state, and the route builders of every screen. Only the entry
// imports this file; the DVIR screens are separate chunks, loaded when their route is first built.
import { DashboardState, DriverLoginState, type AppStartupState } from '../models/app_startup_state';
import type { StatefulWidget } from '../ui/state';
import type { RouteBuilders } from './common/route_table';
import { LoginScreen } from './signin/login_screen';
import { DriverLoginScreen } from './signin/driver_login_screen';
import { DriverLoginPassword_Screen } from './signin/driver_login_password_screen';
import { Screen_Dashboard } from './dashboard/screen_dashboard';
import { Screen_Documents } from './dashboard/screen_documents';
import { qrScreen } from './dashboard/qr_screen';
import { Screen_LoadPDF } from './dashboard/screen_load_pdf';

export function homeScreenFor(state: AppStartupState, changeLocale: (l: string) => void): StatefulWidget {
  if (state instanceof DashboardState) return new Screen_Dashboard(changeLocale, state.login, null);
  if (state instanceof DriverLoginState) return new DriverLoginScreen(changeLocale);
  return new LoginScreen(changeLocale);
}

export const appRoutes: RouteBuilders = {
  buildDashboard: (changeLocale, user) => new Screen_Dashboard(changeLocale, user, null),
  buildTimeoutDashboard: (changeLocale, user) => new Screen_Dashboard(changeLocale, user, 1),
  buildLogoutLoginScreen: (changeLocale) => new LoginScreen(changeLocale, 1, false),
  buildLogoutDriverLoginScreen: (changeLocale) => new DriverLoginScreen(changeLocale, 1),
  buildLoginScreen: (changeLocale, logout, fromDriverList) =>
    new LoginScreen(changeLocale, logout, fromDriverList),
  buildDriverLoginScreen: (changeLocale, logout = null) => new DriverLoginScreen(changeLocale, logout),
  buildDriverLoginPassword_Screen: (changeLocale, driverId) =>
    new DriverLoginPassword_Screen(changeLocale, driverId),
  buildScreen_Documents: (...a) => new Screen_Documents(...a),
  buildQrScreen: (changeLocale, user) => new qrScreen(changeLocale, user),
  buildScreen_LoadPDF: (user, url) => new Screen_LoadPDF(user, url),
  buildDVIR_AddScreen: async (...a) => new (await import('./dvir_add/dvir_add_screen')).DVIR_AddScreen(...a),
  buildDVIR_EditScreen: async (...a) =>
    new (await import('./dvir_edit/dvir_edit_screen')).DVIR_EditScreen(...a),
  buildDVIR_ViewScreen: async (...a) => new (await import('./report/dvir_view_screen')).DVIR_ViewScreen(...a),
  buildDVIR_DOTScreen: async (...a) => new (await import('./report/dvir_dot_screen')).DVIR_DOTScreen(...a),
};
