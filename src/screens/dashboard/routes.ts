// Route builders and the unit-release steps of logout, shared by the screens that move on.
import type { json_Login } from '../../json/json_login';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { Screen_Dashboard } from './screen_dashboard';
import { LoginScreen } from '../signin/login_screen';
import { clearSelectedVehicle, DriverLoginScreen } from '../signin/driver_login_screen';

type ChangeLocale = (locale: string) => void;

export function buildDashboard(changeLocale: ChangeLocale, Obj_User: json_Login): Screen_Dashboard {
  return new Screen_Dashboard(changeLocale, Obj_User, null);
}

export function buildTimeoutDashboard(changeLocale: ChangeLocale, Obj_User: json_Login): Screen_Dashboard {
  return new Screen_Dashboard(changeLocale, Obj_User, 1);
}

export function buildLogoutLoginScreen(changeLocale: ChangeLocale): LoginScreen {
  return new LoginScreen(changeLocale, 1, false);
}

export function buildLogoutDriverLoginScreen(changeLocale: ChangeLocale): DriverLoginScreen {
  return new DriverLoginScreen(changeLocale, 1);
}

/** Frees the device's unit; each write starts without waiting for the one before. */
export function releaseDeviceUnit(store: KeyValueStore): void {
  clearSelectedVehicle(store);
  void store.setString('unlocked_device', 'yes');
}

export function releaseDeviceUnitAndAdmin(store: KeyValueStore): void {
  releaseDeviceUnit(store);
  void store.setInt('adminlogin', 0);
}
