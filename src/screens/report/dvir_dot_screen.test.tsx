/*
 * Checks the inspection report screen by mounting its state, rendering what it builds and reading
 * the page through test ids, then drives logout and the session time-out through the navigator.
 * Most cases build the report from small fixed replies; the first one instead takes its data from
 * the fake server. The logout and time-out cases look at the routes left in the navigator rather
 * than at the page. The time-out cases run for the DVIR view as well, since both screens are
 * expected to behave alike there.
 */
import { describe, it, expect, afterEach, vi } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import {
  pressDialogButton,
  seedStore,
  signedInUser,
  storeValues,
  topDialogText,
  until,
} from '../../../tests/unit/support/screen_kit';
import { mountState, type MountedState } from '../../../tests/unit/support/ui_kit';
import { THIRTY_MINUTES } from '../../platform/timers';
import { postPlainScript } from '../../services/plainScripts';
import {
  json_GetInspectionDetails,
  json_VehicleDOTCompliance,
  json_VehicleScheduleDetails,
} from '../../json/json_dot';
import { json_GetDVIR } from '../../json/json_get_dvir';
import { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { StatefulWidget, State } from '../../ui/state';
import { Screen_Dashboard } from '../dashboard/screen_dashboard';
import { DriverLoginScreen } from '../signin/driver_login_screen';
import { DVIR_DOTScreen, type _DVIR_DOTScreenState } from './dvir_dot_screen';
import { DVIR_ViewScreen } from './dvir_view_screen';
import { live, renderPage, texts } from '../../../tests/unit/support/report_kit';
import { requestsSettled } from '../../../tests/unit/support/requests_kit';

type Mounted = MountedState<_DVIR_DOTScreenState>;

/**
 * The odometer is empty and the engine hours are filled, so one fixture covers both the hint and a
 * shown reading.
 */
const schedule = json_VehicleScheduleDetails.fromJson({ status: '200', odometer: '', enginehours: '8020' });
const compliance = (signature: string | null = null) =>
  json_VehicleDOTCompliance.fromJson({
    status: '200',
    completedDate: '02/14/2025',
    signee: 'Paul',
    signature,
  });

function inspection(items: Record<string, string>[]): json_GetInspectionDetails {
  return json_GetInspectionDetails.fromJson({ status: '200', inspectionform: items });
}

/**
 * Mounts the report with defaults a test can override one by one. Without `open` the screen gets
 * null, as when there is no open-DVIR reply; with it, the text becomes the reply's status.
 */
function mountReport(
  o: {
    details?: json_GetInspectionDetails;
    signature?: string | null;
    open?: string;
    user?: Record<string, string>;
    locale?: string;
  } = {},
): Mounted {
  const widget = new DVIR_DOTScreen(
    () => {},
    signedInUser(o.user),
    schedule,
    o.details ?? inspection([]),
    compliance(o.signature ?? null),
    'T-101',
    o.open ? json_DriverCheckDVIROpen.fromJson({ status: o.open }) : null,
  );
  return mountState<_DVIR_DOTScreenState>(widget, { locale: o.locale });
}

/** Each section block: its title and its items with the value of the selected choice. */
function blocks(doc: Document): [string, [string, string | null][]][] {
  // Reads the checked radio's value, which is the English status, not its translated label. A row
  // with no radio checked gives null, so an unknown status can be told from a known one.
  return [...doc.querySelectorAll('[data-testid="dot-section"]')].map((b) => [
    b.querySelector('.dot-section-title')!.textContent!,
    [...b.querySelectorAll('[data-testid="dot-item"]')].map((r) => [
      r.querySelector('.dot-item-text')!.textContent!,
      (r.querySelector('input:checked') as HTMLInputElement | null)?.value ?? null,
    ]),
  ]);
}

// Restores the real clock even when a time-out test fails halfway, so a faked setTimeout can't
// stall the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

describe('the inspection report', () => {
  it('shows what the dashboard loaded for the unit, with the signature from its address', async () => {
    await newTenant();
    const fields: [string, string][] = [
      ['companyid', '10'],
      ['vehicleid', '3001'],
    ];
    const c = (await postPlainScript('apiVehicleGetDOTCompliance.php', fields))!;
    // The compliance reply carries the two ids that both later requests need, so it has to be
    // fetched first.
    const ids: [string, string][] = [
      ['scheduleid', c.scheduleid!],
      ['scheduleinspectionid', c.scheduleInspectionid!],
    ];
    const d = (await postPlainScript('apiVehicleGetScheduleDetails.php', ids))!;
    const i = (await postPlainScript('apiVehicleGetInspectionDetails.php', [['companyid', '10'], ...ids]))!;
    const m = mountState<_DVIR_DOTScreenState>(
      new DVIR_DOTScreen(() => {}, signedInUser(), d, i, c, 'T-101', null),
    );
    const doc = renderPage(m.state);
    expect(texts(doc, 'dot-unit')).toEqual(['Unit: T-101']);
    expect(texts(doc, 'dot-completed')).toEqual(['Completed Date: 02/14/2025']);
    // The signee and the company stand in two adjacent elements, and their joined text has no
    // space between them.
    expect(texts(doc, 'dot-signee')).toEqual(['Completed By: Paul GrantNorthwind Fleet Services']);
    expect(doc.querySelector('[data-testid="dot-signature"] img')!.getAttribute('src')).toBe(c.signature);
    expect([texts(doc, 'dot-odometer'), texts(doc, 'dot-engine')]).toEqual([['118200'], ['8020']]);
    expect(texts(doc, 'dot-service-type')).toEqual(['Service Type: Annual DOT Inspection']);
    expect(blocks(doc).map(([t]) => t)).toEqual(['Brake System', 'Lighting Devices', 'Tires']);
  });

  it('names the driver as the keys say at each build', async () => {
    seedStore({ displayby: 'name', employeeid: 'E-1101' });
    const m = mountReport();
    // Builds the page anew on each call from the same mounted state. The name is empty until its
    // lookup ends, hence the wait before reading it.
    const name = async () => {
      const page = await live(m.state.build());
      await until(() => page.host.querySelector('[data-testid="display-name"]')!.textContent !== '');
      const text = page.host.querySelector('[data-testid="display-name"]')!.textContent;
      page.done();
      return text;
    };
    expect(await name()).toBe('Alice Baker');
    // Only the display choice is seeded again; the expected id is the one seeded at the start of
    // the test.
    seedStore({ displayby: 'employeeid' });
    expect(await name()).toBe('E-1101');
  });

  // "Brakes" comes back after "Lights" yet joins the first block, while "brakes" opens its own.
  // The item without a section appears nowhere.
  it('groups the items by section in the order of first appearance, exact texts apart', () => {
    const doc = renderPage(
      mountReport({
        details: inspection([
          { section: 'Brakes', item: 'Service brakes', status: 'Ok' },
          { section: 'Lights', item: 'Head lamps', status: 'Repair Needed' },
          { section: 'Brakes', item: 'Parking brake', status: 'Repair Made' },
          { item: 'Loose item', status: 'Ok' },
          { section: 'brakes', item: 'Hoses', status: 'repair made' },
          { section: 'Tires', item: 'Tread', status: 'N/A' },
          { section: 'Tires', item: 'Spare', status: '' },
          { section: 'Tires', item: 'Valve caps' },
        ]),
      }).state,
    );
    // "repair made" differs from "Repair Made" in case, so Hoses has no choice selected; an empty
    // and an absent status end the same way.
    expect(blocks(doc)).toEqual([
      [
        'Brakes',
        [
          ['Service brakes', 'Ok'],
          ['Parking brake', 'Repair Made'],
        ],
      ],
      ['Lights', [['Head lamps', 'Repair Needed']]],
      ['brakes', [['Hoses', null]]],
      [
        'Tires',
        [
          ['Tread', 'N/A'],
          ['Spare', null],
          ['Valve caps', null],
        ],
      ],
    ]);
    expect(doc.body.textContent).not.toContain('Loose item');
    expect(
      [...doc.querySelectorAll('.dot-choice input')].every((r) => (r as HTMLInputElement).disabled),
    ).toBe(true);
  });

  it('shows the hint for an empty reading and everything but the sections for an empty item list', () => {
    const doc = renderPage(mountReport().state);
    const odometer = doc.querySelector<HTMLInputElement>('[data-testid="dot-odometer"]')!;
    expect([odometer.value, odometer.placeholder, odometer.disabled]).toEqual(['', 'Begin', true]);
    expect(blocks(doc)).toEqual([]);
    expect(texts(doc, 'report-return-bottom')).toEqual(['Return to Dashboard']);
  });

  // Only the column labels are translated. The radios keep the English values, so "Repair Made" is
  // still selected on a German page, and the language row leaves out the current language.
  it('in German keeps comparing the English statuses and offers the other languages', () => {
    const details = inspection([{ section: 'Bremsen', item: 'Betriebsbremse', status: 'Repair Made' }]);
    const doc = renderPage(mountReport({ details, locale: 'de' }).state);
    expect(blocks(doc)).toEqual([['Bremsen', [['Betriebsbremse', 'Repair Made']]]]);
    expect(doc.querySelector('.report-title')!.textContent).not.toBe('Inspection -> View');
    expect([...doc.querySelectorAll('.language-button')].map((b) => b.textContent)).toEqual([
      'English',
      'Español',
      'Français',
      'Italiano',
      'Kreyòl Ayisyen',
    ]);
  });

  it.each([
    ['https://files.example.com/sig.png', 'https://files.example.com/sig.png'],
    ['http://127.0.0.1:8787/files/dot/signature.png', 'http://127.0.0.1:8787/files/dot/signature.png'],
    ['/files/dot/signature.png', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('loads the signature from %s only when it is an absolute web address', (address, shown) => {
    const doc = renderPage(mountReport({ signature: address }).state);
    // A missing picture gives undefined, which is turned into null to match the table's second
    // column.
    expect(doc.querySelector('[data-testid="dot-signature"] img')?.getAttribute('src') ?? null).toBe(shown);
  });

  it('logs a driver out to the driver list, releasing the unit only on a device open for any unit', async () => {
    for (const [U, released] of [
      ['yes', ''],
      ['no', 'T-101'],
    ]) {
      // Both rounds share one storage, so what the first logout wrote must go before the second is
      // seeded.
      localStorage.clear();
      seedStore({
        adminlogin: 1,
        driverlogin: 1,
        openedDVIR: 0,
        unlocked_device: U,
        selected_vehicle: 'T-101',
      });
      // A status other than "200" keeps the open-DVIR alert from being chosen in place of the
      // reset.
      const m = mountReport({ open: '404' });
      // Logout decides from the state's copies of the stored keys, which are null until read, so
      // it must wait for them.
      await until(() => m.state.Pref_Unlocked_Device === U);
      m.state.logout();
      await requestsSettled();
      const screen = m.navigator.routes[0].widget as DriverLoginScreen;
      expect([m.navigator.routes.length, screen instanceof DriverLoginScreen, screen.logout]).toEqual([
        1,
        true,
        1,
      ]);
      // With "yes" the release step is kept and the stored unit is emptied; with "no" it becomes
      // null and T-101 stays.
      expect(storeValues().selected_vehicle).toBe(released);
    }
  });
});

describe('the 30-minute time-out of both report screens', () => {
  const dvir = json_GetDVIR.fromJson({ status: '200', dvirId: '7010', vehicleId: '3001' });
  // Holds functions rather than widgets, so each test creates its screen after the clock is faked.
  const screens: [string, () => StatefulWidget][] = [
    ['the DVIR view', () => new DVIR_ViewScreen(() => {}, signedInUser(), dvir, null, null, false)],
    [
      'the inspection report',
      () =>
        new DVIR_DOTScreen(() => {}, signedInUser(), schedule, inspection([]), compliance(), 'T-101', null),
    ],
  ];

  it.each(screens)(
    '%s says the session expired and resets to a time-out dashboard on OK',
    async (_n, make) => {
      await newTenant();
      // Must come before the mount, so that the screen's time-out starts on the fake clock. Only
      // setTimeout is replaced; promises and the other timers run as usual.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const m = mountState<State<StatefulWidget>>(make());
      vi.advanceTimersByTime(THIRTY_MINUTES);
      expect(topDialogText(m.navigator)).toBe(
        'Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok',
      );
      vi.useRealTimers();
      await pressDialogButton(m.navigator, 'Ok');
      const top = m.navigator.routes.map((r) => r.widget);
      // A single route shows that the stack was reset, not that a dashboard was pushed over the
      // report.
      expect(top).toHaveLength(1);
      expect(top[0]).toBeInstanceOf(Screen_Dashboard);
      expect((top[0] as Screen_Dashboard).timeoutFlag).toBe(1);
    },
  );

  it.each(screens)(
    '%s does nothing when it closed before, and stays for good after a tap beside',
    async (_n, make) => {
      await newTenant();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      const closed = mountState<State<StatefulWidget>>(make());
      // Emptying the navigator closes the screen before its time is up, so no dialog may appear
      // afterwards.
      closed.navigator.clear();
      vi.advanceTimersByTime(THIRTY_MINUTES);
      expect(closed.navigator.routes).toHaveLength(0);

      const open = mountState<State<StatefulWidget>>(make());
      vi.advanceTimersByTime(THIRTY_MINUTES);
      // Removes the dialog without pressing OK, as a tap beside it does. Two more periods then
      // pass, and the page alone must remain: no redirect and no second dialog.
      open.navigator.remove(open.navigator.top!);
      vi.advanceTimersByTime(THIRTY_MINUTES * 2);
      expect(open.navigator.routes.map((r) => r.kind)).toEqual(['page']);
    },
  );
});
