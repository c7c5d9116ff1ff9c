/*
 * Mounts the completion screen against a fake tenant and moves a fake clock to see which timer
 * acts at which moment. Three clocks are covered: the 60 seconds of the loading, the 60 seconds of
 * a post step, and the 30 minutes after which the session expires. What the driver would see is
 * read as the list of routes from describeRoutes, so a dialog that stays too long or opens twice
 * fails the comparison. The clock has to be faked before the screen is mounted, because timers
 * armed earlier would run on real time.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { newTenant } from '../../../tests/unit/fakeServer';
import {
  pressDialogButton,
  seedStore,
  settle,
  storeValues,
  until,
} from '../../../tests/unit/support/screen_kit';
import {
  mountCompletion,
  describeRoutes,
  type MountedCompletion,
} from '../../../tests/unit/support/dvir_edit_kit';
import { onReturn } from './leaving';
import { showMessage } from '../../ui/dialogs';
import { oneAtATime } from '../dvir_shared/piece_runner';
import { startGuarded } from '../common/guarded_operation';

/**
 * The trailing Ok is the dialog's button as describeRoutes prints it; the wait dialog below has
 * none. The loading and the post steps time out with this same text, so a test tells them apart by
 * what Ok does.
 */
const TIMEOUT = 'dialog: Timeout Your Request has timed out. Please try again! Ok';
const WAIT = 'dialog: Just one moment! Building DVIR Form';

// Runs after a failed test too, so a fake clock never carries over into the next one.
afterEach(() => {
  vi.useRealTimers();
});

function fakeClock(): void {
  // The clock also creeps forward with real time, which lets polling and the tenant's answers go
  // on while it is faked. Real waiting therefore adds to the advanced time, and checks just before
  // a limit keep a margin, such as 59 of 60 seconds.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
}

describe('the loading timer', () => {
  it('ends a loading that hangs: the wait dialog goes, the time-out shows, OK leads to the dashboard', async () => {
    fakeClock();
    const tenant = await newTenant();
    // Starts at 1 so that the 0 read at the end proves that leaving the screen wrote it.
    seedStore({ justcomplete: 1 });
    await tenant.hold('apiGetVehicleAddUnits_Location.php');
    const m = await mountCompletion(tenant);
    // The clock may move once the held request has reached the tenant; before that the time-out
    // would not prove that a hanging request is ended.
    await until(async () => (await tenant.scripts()).includes('apiGetVehicleAddUnits_Location.php'));
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', WAIT]);
    vi.advanceTimersByTime(59_000);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', WAIT]);
    vi.advanceTimersByTime(1_000);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', TIMEOUT]);

    // The request was aborted at its limit: the loading ends, the message stays to the driver.
    expect(await m.state._initialize_Page).toBe('Failed');
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', TIMEOUT]);
    await tenant.release('apiGetVehicleAddUnits_Location.php');

    await pressDialogButton(m.navigator, 'Ok');
    await settle();
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=null']);
    expect(storeValues().justcomplete).toBe(0);
  });

  it('leads to the dashboard also when its message is closed by a tap beside it', async () => {
    fakeClock();
    const tenant = await newTenant();
    seedStore({ justcomplete: 1 });
    await tenant.hold('apiGetVehicleAddUnits_Location.php');
    const m = await mountCompletion(tenant);
    await until(async () => (await tenant.scripts()).includes('apiGetVehicleAddUnits_Location.php'));
    vi.advanceTimersByTime(60_000);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', TIMEOUT]);
    // Takes the dialog's route away without pressing Ok, so the way to the dashboard must hang on
    // the closing and not on the button.
    m.navigator.remove(m.navigator.top!);
    await until(() => describeRoutes(m.navigator)[0] === 'Screen_Dashboard timeout=null');
    expect(storeValues().justcomplete).toBe(0);
    await tenant.release('apiGetVehicleAddUnits_Location.php');
  });

  it('does nothing when it fires after the loading, during a post step; that step has its own timer', async () => {
    fakeClock();
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    vi.advanceTimersByTime(50_000);
    // The step starts 50 seconds after the loading. 11 seconds later the loading's timer is at 61
    // and would have fired, while the step's own is at 11; another 49 bring the step to its 60.
    const step = startGuarded(m.state, 'This post-trip is being submitted');
    expect(m.state.isBusy).toBe(1);
    vi.advanceTimersByTime(11_000);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Just one moment! This post-trip is being submitted',
    ]);
    vi.advanceTimersByTime(49_000);
    expect(step.timedOut).toBe(true);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', TIMEOUT]);
    // A post step's time-out only closes its message.
    await pressDialogButton(m.navigator, 'Ok');
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen']);
  });
});

describe('the step timers', () => {
  it('the first step ended in time: its timer leaves the running second step alone', async () => {
    fakeClock();
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    // Puts the loading's own 60 seconds in the past, so a time-out seen below can come from a step
    // alone.
    vi.advanceTimersByTime(61_000);
    const first = startGuarded(m.state, 'This post-trip is being submitted');
    vi.advanceTimersByTime(10_000);
    first.finish();
    const second = startGuarded(m.state, m.state.l.alertCompleteDVIR);
    // The first step's timer would now stand at 60.001 seconds and the second's at 50.001. A timer
    // not cleared by finish would close the wrong dialog here; 10 seconds later the second's own
    // limit is due.
    vi.advanceTimersByTime(50_001);
    expect(first.timedOut).toBe(false);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Just one moment! Completing DVIR...',
    ]);
    vi.advanceTimersByTime(10_000);
    expect(second.timedOut).toBe(true);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen', TIMEOUT]);
  });
});

describe('the 30-minute expiry', () => {
  it('runs from the end of the loading; OK leads to a dashboard with the time-out mark', async () => {
    fakeClock();
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    vi.advanceTimersByTime(30 * 60 * 1000 - 1_000);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen']);
    vi.advanceTimersByTime(1_000);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok',
    ]);
    await pressDialogButton(m.navigator, 'Ok');
    // The mark is 1 here, while a loading that timed out leads to a dashboard with null.
    expect(describeRoutes(m.navigator)).toEqual(['Screen_Dashboard timeout=1']);
  });

  it('waits for a failed run and its message, then gives the driver 30 minutes from their end', async () => {
    fakeClock();
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    vi.advanceTimersByTime(10 * 60 * 1000);
    // Resolving this from the test ends the run, which keeps it busy for as long as the clock
    // needs.
    let answer!: () => void;
    const run = oneAtATime(m.state, async () => {
      await new Promise<void>((r) => (answer = r));
      showMessage(m.state.context, { title: 'Error', text: 'Posting tire pressures 1 of 2 failed.' });
    });
    // 40 minutes after the loading: the expiry fell due 20 minutes into the run and had to be held
    // back. The async form lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000);
    answer();
    await run;
    await vi.advanceTimersByTimeAsync(5 * 60 * 1000);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Error Posting tire pressures 1 of 2 failed. Ok',
    ]);
    await pressDialogButton(m.navigator, 'Ok');
    // Counted from the closing of the message. Had the count begun at the run's end, 5 minutes
    // earlier, the expiry would already show.
    await vi.advanceTimersByTimeAsync(30 * 60 * 1000 - 1_000);
    expect(describeRoutes(m.navigator)).toEqual(['DVIR_EditScreen']);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(describeRoutes(m.navigator)).toEqual([
      'DVIR_EditScreen',
      'dialog: Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok',
    ]);
  });

  it.each([
    [
      'left for the dashboard by Return, nothing entered',
      (m: MountedCompletion) => onReturn(m.state),
      ['Screen_Dashboard timeout=null'],
    ],
    // The host unmounted the screen while its route still stands: only the screen's own check holds.
    ['unmounted by its host', (m: MountedCompletion) => m.state.detach(), ['DVIR_EditScreen']],
  ])('does nothing once the screen has gone (%s)', async (_name, leave, routes) => {
    fakeClock();
    const tenant = await newTenant();
    const m = await mountCompletion(tenant);
    await m.state._initialize_Page;
    leave(m);
    // One minute past the expiry, so a timer still alive would have added its dialog to the
    // routes.
    vi.advanceTimersByTime(31 * 60 * 1000);
    expect(describeRoutes(m.navigator)).toEqual(routes);
  });
});
