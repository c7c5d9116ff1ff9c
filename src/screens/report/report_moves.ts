// The screens a report's logout resets to.
import type { StatefulWidget } from '../../ui/state';
import type { json_Login } from '../../json/json_login';
import type { LogoutTarget } from '../common/logout';
import { routes, type ChangeLocale } from '../common/route_table';

/** Builds the target of one logout reset: the sign-ins with the logout flag, or a fresh dashboard. */
export function reportLogoutTarget(
  changeLocale: ChangeLocale,
  user: json_Login,
): (to: LogoutTarget) => StatefulWidget {
  return (to) => {
    if (to === 'login') return routes().buildLogoutLoginScreen(changeLocale);
    if (to === 'driverList') return routes().buildLogoutDriverLoginScreen(changeLocale);
    return routes().buildDashboard(changeLocale, user);
  };
}
