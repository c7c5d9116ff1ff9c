// Opening the completion screen in tests, over the local test server's seeded open DVIR 7001
// (unit T-102 with trailer TR-503, driver 1101 of company 10).
import type { Tenant } from '../fakeServer';
import { mountState, type MountedState } from './ui_kit';
import type { AppNavigator } from '../../../src/ui/navigator';
import type { StatefulWidget } from '../../../src/ui/state';
import { postPlainScript } from '../../../src/services/plainScripts';
import { json_GetDVIR } from '../../../src/json/json_get_dvir';
import { json_DriverCheckDVIROpen } from '../../../src/json/json_dvir_open';
import type { json_Login } from '../../../src/json/json_login';
import { dialogText, signedInUser } from './screen_kit';
import { DVIR_EditScreen, type _DVIR_EditScreenState } from '../../../src/screens/dvir_edit/dvir_edit_screen';

export type MountedCompletion = MountedState<_DVIR_EditScreenState>;

export interface OpenOptions {
  dvirId?: string;
  unitId?: string;
  user?: json_Login;
}

/** The nine constructor fields as the dashboard's Start Post-Trip gives them. */
export async function completionScreen(o: OpenOptions = {}): Promise<DVIR_EditScreen> {
  const user = o.user ?? signedInUser();
  const dvirId = o.dvirId ?? '7001';
  const units = await postPlainScript('apiDriverGetVehicles_PostTire.php', [
    ['userid', user.userid ?? ''],
    ['companyid', user.companyid ?? ''],
  ]);
  const vehicle = units!.vehicles.find((v) => v.id === (o.unitId ?? '3002'))!;
  const D = json_GetDVIR.fromJson({
    status: '200',
    dvirId,
    odometerBegin: '125000',
    enginehoursbegin: '4100',
    requiretirepressure: vehicle.requiretirepressure,
  });
  const open = json_DriverCheckDVIROpen.fromJson({ status: '200', dvirId });
  return new DVIR_EditScreen(() => {}, user, units, D, '', '', '', open, vehicle);
}

/** Mounts the screen with a clean request log; the loading starts at once. */
export async function mountCompletion(tenant: Tenant, o: OpenOptions = {}): Promise<MountedCompletion> {
  const screen = await completionScreen(o);
  await tenant.clearLog();
  return mountState<_DVIR_EditScreenState>(screen);
}

/** What the navigator holds, one short text per route. */
export function describeRoutes(navigator: AppNavigator): string[] {
  return navigator.routes.map((r) => {
    if (r.kind === 'dialog') return `dialog: ${dialogText(r)}`;
    const w = r.widget as StatefulWidget & { logout?: number | null; timeoutFlag?: number | null };
    if ('timeoutFlag' in w) return `Screen_Dashboard timeout=${w.timeoutFlag}`;
    if ('logout' in w) return `${w.constructor.name} logout=${w.logout}`;
    return w.constructor.name;
  });
}
