// Helpers of the screens' tests: the store as plain values, waiting, and what the top dialog says.
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { AppNavigator, Route } from '../../../src/ui/navigator';
import { json_Login } from '../../../src/json/json_login';
import { State, StatefulWidget, type BuildContext } from '../../../src/ui/state';
import { settings } from '../../../src/platform/settings';
import { pageContext } from './dvir_shared_kit';
import { registerRoutes } from '../../../src/screens/common/route_table';
import type { LogoutStep, LogoutTarget } from '../../../src/screens/common/logout';
import { decodeStore, encodeStore, storageEntries, type StoreValues } from '../store_encoding';

export type { StoreValues };

export function seedStore(values: StoreValues): void {
  for (const [k, v] of encodeStore(values)) localStorage.setItem(k, v);
}

export function storeValues(): StoreValues {
  return decodeStore(storageEntries(localStorage));
}

/** The words of a dialog route, tags removed. */
export function dialogText(route: Route, navigator: AppNavigator | null = null): string {
  const html = renderToStaticMarkup(
    route.render!({ route, navigator: navigator as never, locale: 'en' }) as never,
  );
  return html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The text of the dialog on top, or none when the top route is a page. */
export function topDialogText(navigator: AppNavigator): string | null {
  const top = navigator.top;
  if (!top || top.kind !== 'dialog') return null;
  return dialogText(top, navigator);
}

/** Presses a button of the top dialog by its label, through the rendered dialog. */
export async function pressDialogButton(navigator: AppNavigator, label: string): Promise<void> {
  const { createRoot } = await import('react-dom/client');
  const { act } = await import('react');
  const route = navigator.routes[navigator.routes.length - 1];
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await act(async () => root.render(route.render!({ route, navigator, locale: 'en' }) as ReactNode));
  const button = [...host.querySelectorAll('button')].find((b) => b.textContent === label);
  if (!button) throw new Error(`no button ${label}`);
  await act(async () => button.click());
  await act(async () => root.unmount());
  host.remove();
}

/** A signed-in driver of company 10, with any fields changed. */
export function signedInUser(fields: Record<string, string> = {}): json_Login {
  return json_Login.fromJson({
    status: '200',
    userid: '1101',
    firstname: 'Alice',
    lastname: 'Baker',
    companyid: '10',
    ...fields,
  });
}

export const settle = () => new Promise((r) => setTimeout(r, 0));

/** Waits until the check holds; fails after the timeout. */
export async function until(check: () => boolean | Promise<boolean>, timeout = 4000): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 10));
  }
}

type Fields = Record<string, unknown>;

/** A widget class named as a screen, keeping its constructor arguments under their field names. */
function stubScreen(name: string, fields: readonly string[]): new (...args: unknown[]) => StatefulWidget {
  const made = {
    [name]: class extends StatefulWidget {
      constructor(...args: unknown[]) {
        super();
        fields.forEach((f, n) => ((this as unknown as Fields)[f] = args[n]));
      }
      createState(): State<StatefulWidget> {
        throw new Error(`${name} is a stand-in and is not built`);
      }
    },
  };
  return made[name];
}

const stubs = {
  DVIR_AddScreen: stubScreen('DVIR_AddScreen', [
    'changeLocale',
    'Obj_User',
    'Obj_SelectedVehicle',
    'Obj_SavedDVIR',
  ]),
  DVIR_EditScreen: stubScreen('DVIR_EditScreen', [
    'changeLocale',
    'Obj_User',
    'Obj_Vehicles',
    'Obj_DVIR',
    'Obj_DVIRFormTypes',
    'Obj_DVIRActiveTrailerForm',
    'List_DVIRFormValues',
    'Obj_OpenDVIR',
    'Obj_SelectedVehicle',
  ]),
  DVIR_ViewScreen: stubScreen('DVIR_ViewScreen', [
    'changeLocale',
    'Obj_User',
    'Obj_ActiveDVIR',
    'Obj_OpenDVIR',
    'Obj_DVIRTirePressure',
    'reviewMode',
  ]),
  DVIR_DOTScreen: stubScreen('DVIR_DOTScreen', [
    'changeLocale',
    'Obj_User',
    'Obj_ScheduleDetails',
    'Obj_InspectionDetails',
    'Obj_DOTCompliance',
    'SelectedVehicle',
    'Obj_OpenDVIR',
  ]),
};

/**
 * Registers the route table with stand-ins for the DVIR screens, so a test of the screens that open
 * them needs none of their code. `failLoad` makes their builders fail as a chunk that cannot load.
 */
export async function stubDvirRoutes(options: { failLoad?: boolean } = {}): Promise<void> {
  const { appRoutes } = await import('../../../src/screens/home');
  const build =
    (cls: new (...args: unknown[]) => StatefulWidget) =>
    async (...args: unknown[]): Promise<StatefulWidget> => {
      if (options.failLoad) throw new TypeError('Failed to fetch dynamically imported module');
      return new cls(...args);
    };
  registerRoutes({
    ...appRoutes,
    buildDVIR_AddScreen: build(stubs.DVIR_AddScreen),
    buildDVIR_EditScreen: build(stubs.DVIR_EditScreen),
    buildDVIR_ViewScreen: build(stubs.DVIR_ViewScreen),
    buildDVIR_DOTScreen: build(stubs.DVIR_DOTScreen),
  });
}

/** The screen name of a widget: its class, or the screen a stand-in takes the place of. */
export function screenName(widget: StatefulWidget | null): string {
  return widget?.constructor.name ?? '';
}

const LOGOUT_TARGETS: Record<string, LogoutTarget> = {
  LoginScreen: 'login',
  DriverLoginScreen: 'driverList',
  Screen_Dashboard: 'dashboard',
};

/**
 * Runs a screen's logout from a page of its own, with this designated company, on a device that
 * holds a unit with the administrator signed in; reads back what it did as its steps: the "DVIR
 * Opened" message, or the screen it reset to and the release it started (the unit keys emptied;
 * adminlogin 0 too for the administrator's).
 */
export async function logoutSteps(
  designatedCompanyId: string,
  logout: (context: BuildContext) => void,
): Promise<LogoutStep[]> {
  seedStore({ selected_vehicle: 'T-1', selected_vehicle_id: '1', adminlogin: 1 });
  const context = pageContext();
  const designated = settings.designatedCompanyId;
  settings.designatedCompanyId = designatedCompanyId;
  try {
    logout(context);
  } finally {
    settings.designatedCompanyId = designated;
  }
  await settle();
  const navigator = context.navigator;
  if (topDialogText(navigator)?.includes('DVIR Opened')) return [{ kind: 'openDvirAlert' }];
  const [first] = navigator.routes;
  if (first === context.route) return [];
  const store = storeValues();
  const release = store.selected_vehicle !== '' ? null : store.adminlogin === 0 ? 'unitAndAdmin' : 'unit';
  return [{ kind: 'reset', to: LOGOUT_TARGETS[screenName(first.widget)], release }];
}
