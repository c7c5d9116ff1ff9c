// The start-up decision: which screen opens first, from the sign-in state in the key-value store.
import { AppStartupState, DashboardState, DriverLoginState, LoginState } from '../models/app_startup_state';
import { KeyValueStore } from '../platform/keyValueStore';
import { log, maskTokens } from '../platform/diagnostics';
import { json_Login } from '../json/json_login';
import { decodeJsonObject, postPlainRaw } from './apiService';
import { postPlainScript } from './plainScripts';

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

  /** Signs the remembered driver in again; none unless the server accepts it for a company. */
  private async renewSignIn(driverid: string): Promise<json_Login | null> {
    log(`--driverid: ${driverid}`);
    try {
      const raw = await postPlainRaw('apiLoginUserId.php', [
        ['userid', driverid],
        ['token', ''],
      ]);
      log(`--json_Login status: ${raw.status}`);
      if (raw.status !== 200) return null;
      const body = raw.text();
      log(`--json_Login: ${maskTokens(body)}`);
      const login = json_Login.fromJson(decodeJsonObject(body));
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
    try {
      const list = await postPlainScript('apiDriverGetDrivers.php', [
        ['userid', 's'],
        ['companyid', companyid],
      ]);
      if (list == null) return;
      await store.setString('displayby', list.displayby === 'employeeid' ? 'employeeid' : 'name');
    } catch (e) {
      log(`--driver list failed: ${String(e)}`);
    }
  }
}
