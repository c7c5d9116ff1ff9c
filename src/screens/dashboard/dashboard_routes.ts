// The route builders of the dashboard and the screens it opens, a chunk of their own: the sign-in
// screens do not need their code to start.
import type { RouteBuilders } from '../common/route_table';
import { Screen_Dashboard } from './screen_dashboard';
import { Screen_Documents } from './screen_documents';
import { qrScreen } from './qr_screen';
import { Screen_LoadPDF } from './screen_load_pdf';

export type DashboardRoutes = Pick<
  RouteBuilders,
  | 'buildDashboard'
  | 'buildTimeoutDashboard'
  | 'buildScreen_Documents'
  | 'buildQrScreen'
  | 'buildScreen_LoadPDF'
>;

export const dashboardRoutes: DashboardRoutes = {
  buildDashboard: (changeLocale, user) => new Screen_Dashboard(changeLocale, user, null),
  buildTimeoutDashboard: (changeLocale, user) => new Screen_Dashboard(changeLocale, user, 1),
  buildScreen_Documents: (...a) => new Screen_Documents(...a),
  buildQrScreen: (changeLocale, user) => new qrScreen(changeLocale, user),
  buildScreen_LoadPDF: (user, url) => new Screen_LoadPDF(user, url),
};
