// Helpers of the pre-trip screen's tests: opening the screen for a seeded unit, and a clock whose
// one-shot timers fire only when a test says so.
import type { Tenant } from '../fakeServer';
import { mountState, type MountedState } from './ui_kit';
import { postPlainScript } from '../../../src/services/plainScripts';
import type { json_Vehicles } from '../../../src/json/json_vehicles';
import type { json_GetDVIR } from '../../../src/json/json_get_dvir';
import type { json_Login } from '../../../src/json/json_login';
import type { AppNavigator } from '../../../src/ui/navigator';
import { DVIR_AddScreen, type _DVIR_AddScreenState } from '../../../src/screens/dvir_add/dvir_add_screen';

export type Mounted = MountedState<_DVIR_AddScreenState>;

/**
 * A seeded unit as the dashboard hands it on, from the company's unit list. The request log is
 * cleared after it, so a test sees the screen's requests alone.
 */
export async function seededVehicle(tenant: Tenant, id: string): Promise<json_Vehicles> {
  const list = await postPlainScript('apiGetVehiclesByLocation.php', [
    ['locationid', '0'],
    ['companyid', '10'],
  ]);
  const unit = list?.vehicles.find((v) => v.id === id);
  if (!unit) throw new Error(`no unit ${id} in the unit list`);
  await tenant.clearLog();
  return unit;
}

export async function savedDvir(user: json_Login, vehicleid: string): Promise<json_GetDVIR> {
  const record = await postPlainScript('apiGetSavedDVIR.php', [
    ['userid', user.userid ?? ''],
    ['companyid', user.companyid ?? ''],
    ['vehicleid', vehicleid],
  ]);
  if (!record || record.status !== '200') throw new Error(`no saved DVIR for ${vehicleid}`);
  return record;
}

/** Opens the screen and waits for its start-up to end, however it ends. */
export async function openScreen(
  user: json_Login,
  vehicle: json_Vehicles,
  saved: json_GetDVIR | 0,
  navigator?: AppNavigator,
): Promise<Mounted> {
  const m = mountState<_DVIR_AddScreenState>(new DVIR_AddScreen(() => {}, user, vehicle, saved), {
    navigator,
  });
  await m.state._initialize_Page.catch(() => {});
  return m;
}

/** One-shot timers that a test fires by their length. */
export class ManualClock {
  private timers: { ms: number; fn: () => void }[] = [];

  startTimer = (ms: number, fn: () => void) => {
    const entry = { ms, fn };
    this.timers.push(entry);
    return { cancel: () => (this.timers = this.timers.filter((e) => e !== entry)) };
  };

  /** Fires every pending timer of this length, in the order they were started. */
  fire(ms: number): number {
    const due = this.timers.filter((e) => e.ms === ms);
    this.timers = this.timers.filter((e) => e.ms !== ms);
    for (const e of due) e.fn();
    return due.length;
  }

  /** How many timers of this length are waiting. */
  pending(ms: number): number {
    return this.timers.filter((e) => e.ms === ms).length;
  }

  reset(): void {
    this.timers = [];
  }
}
