// The start-up decision: which screen opens first, from the sign-in state in the key-value store.
import { AppStartupState, DashboardState, DriverLoginState, LoginState } from '../models/app_startup_state';
import { KeyValueStore } from '../platform/keyValueStore';
import { log } from '../platform/diagnostics';
import { json_Login } from '../json/json_login';
import type { json_DriverList } from '../json/json_driver_list';
import { postPrinted } from './apiService';
import { postPlainScript } from './plainScripts';

/** How a driver list says its drivers are shown: "employeeid", or "name" for any other value. */
export function displayByOf(list: json_DriverList): 'employeeid' | 'name' {
  return list.displayby === 'employeeid' ? 'employeeid' : 'name';
}

/** The company's driver display setting; none when its driver list cannot be had. */
export async function companyDisplayBy(companyid: string): Promise<'employeeid' | 'name' | null> {
  try {
    const list = await postPlainScript('apiDriverGetDrivers.php', [
      ['userid', 's'],
      ['companyid', companyid],
    ]);
    return list == null ? null : displayByOf(list);
  } catch (e) {
    log(`apiDriverGetDrivers.php failed: ${String(e)}`);
    return null;
  }
}

export class AuthService {
  async determineStartupState(): Promise<AppStartupState> {
    const state = await this.decide();
    log(`-State : ${state.kind}`);
    return state;
  }

  private async decide(): Promise<AppStartupState> {
    log('-Accessing Memory');
    const store = await KeyValueStore.getInstance();
    const adminlogin = store.getInt('adminlogin') ?? 0;
    const driverlogin = store.getInt('driverlogin') ?? 0;
    log(`--freshlog | adminlogin: ${adminlogin} | driverlogin: ${driverlogin}`);

    // Every start marks itself; the decision does not wait for these writes.
    void store.setString('freshlog', 'yes');
    void store.setInt('justcomplete', 0);

    if (adminlogin !== 1) return new LoginState();
    if (driverlogin !== 1) return new DriverLoginState();

    // An empty id is still sent: only an absent one skips the renewed sign-in.
    const driverid = store.getString('driverid');
    if (driverid == null) return new LoginState();

    const login = await this.renewSignIn(driverid);
    if (login == null) return new LoginState();

    await this.refreshDisplayBy(store, login.companyid!);
    return new DashboardState(login);
  }

  /**
   * Signs the remembered driver in again; none unless the server accepts it for a company. A
   * renewal without an answer ends at the request's own time limit and counts as failed.
   */
  private async renewSignIn(driverid: string): Promise<json_Login | null> {
    log(`--driverid: ${driverid}`);
    try {
      const login = await postPrinted(
        'apiLoginUserId.php',
        [
          ['userid', driverid],
          ['token', ''],
        ],
        json_Login.fromJson,
        '--json_Login',
      );
      if (login == null) return null;
      log(`--jsonLoginObj.companyid: ${login.companyid}`);
      // A refusal may still name the company: only an accepted sign-in opens the dashboard.
      if (login.status !== '200' || login.companyid == null) return null;
      return login;
    } catch (e) {
      log(`--json_Login failed: ${String(e)}`);
      return null;
    }
  }

  /** Takes the company's driver display setting; a failed request leaves the key as it was. */
  private async refreshDisplayBy(store: KeyValueStore, companyid: string): Promise<void> {
    const displayby = await companyDisplayBy(companyid);
    if (displayby != null) await store.setString('displayby', displayby);
  }
}
