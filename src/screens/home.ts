// The first screen, by the start-up state.
import { DashboardState, DriverLoginState, type AppStartupState } from '../models/app_startup_state';
import type { StatefulWidget } from '../ui/state';
import { LoginScreen } from './signin/login_screen';
import { DriverLoginScreen } from './signin/driver_login_screen';
import { Screen_Dashboard } from './dashboard/screen_dashboard';

export function homeScreenFor(state: AppStartupState, changeLocale: (l: string) => void): StatefulWidget {
  if (state instanceof DashboardState) return new Screen_Dashboard(changeLocale, state.login, null);
  if (state instanceof DriverLoginState) return new DriverLoginScreen(changeLocale);
  return new LoginScreen(changeLocale);
}
