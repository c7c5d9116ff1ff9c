// Helpers of the report screens' tests: a page rendered to a document, and the seeded records.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { State, StatefulWidget } from '../../../src/ui/state';
import { mountState, type MountedState } from './ui_kit';
import { postPlainScript } from '../../../src/services/plainScripts';
import type { json_GetDVIR } from '../../../src/json/json_get_dvir';
import { json_GetDVIRTirePressure } from '../../../src/json/json_tire_pressure';
import { json_DriverCheckDVIROpen } from '../../../src/json/json_dvir_open';
import { signedInUser, until } from './screen_kit';
import { live, pressIn } from './press_kit';
import { DVIR_ViewScreen, type _DVIR_ViewScreenState } from '../../../src/screens/report/dvir_view_screen';

/** The page the state builds now, as a document. */
export function renderPage(state: State<StatefulWidget>): Document {
  const html = renderToStaticMarkup(state.build() as ReactElement);
  return new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html');
}

/** The texts of every element with the test id, in page order. */
export function texts(doc: Document | Element, testId: string): string[] {
  return [...doc.querySelectorAll(`[data-testid="${testId}"]`)].map((e) =>
    e instanceof HTMLInputElement || e instanceof HTMLTextAreaElement ? e.value : (e.textContent ?? ''),
  );
}

/** A DVIR record and its tyre pressures as the dashboard loads them for the view. */
export async function loadDvir(
  dvirId: string,
  companyid = '10',
  userid = '1101',
): Promise<{ dvir: json_GetDVIR; tyres: json_GetDVIRTirePressure | null }> {
  const dvir = await postPlainScript('apiDriverGetDVIR.php', [
    ['userid', userid],
    ['companyid', companyid],
    ['dvirid', dvirId],
  ]);
  const tyres = await postPlainScript('apiDriverGetDVIRViewPressure.php', [['dvirid', dvirId]]);
  if (!dvir) throw new Error(`no DVIR ${dvirId}`);
  return { dvir, tyres };
}

export type Mounted = MountedState<_DVIR_ViewScreenState>;

export interface ViewOptions {
  review?: boolean;
  tyres?: Record<string, string> | null;
  open?: string;
  user?: Record<string, string>;
  locale?: string;
}

export async function mountView(dvirId: string, o: ViewOptions = {}): Promise<Mounted> {
  const { dvir, tyres } = await loadDvir(dvirId);
  const pressures =
    o.tyres === undefined
      ? tyres
      : o.tyres && json_GetDVIRTirePressure.fromJson({ status: '200', ...o.tyres });
  const open = o.open ? json_DriverCheckDVIROpen.fromJson({ status: o.open }) : null;
  const widget = new DVIR_ViewScreen(
    () => {},
    signedInUser(o.user),
    dvir,
    open,
    pressures,
    o.review ?? false,
  );
  const m = mountState<_DVIR_ViewScreenState>(widget, { locale: o.locale });
  await until(() => m.state.isLoaded);
  return m;
}

export { live };

/** Presses the control with the test id on the page as it is built now. */
export function press(m: Mounted, testId: string): Promise<void> {
  return pressIn(m.state.build(), testId);
}

export const unitRow = (id: string, unitnumber: string) => ({
  id,
  unitnumber,
  odometerbegin: '0',
  enginehoursbegin: '0',
  dvirformsnameid: '1',
  dvirformsname: 'Tractor Standard',
  type: 'Heavy Duty',
});
