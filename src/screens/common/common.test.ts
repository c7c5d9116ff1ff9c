/*
 * Checks the guarded operation, the session expiry and the logout runner against a real navigator,
 * without rendering. Each test builds a screen holding one page on a navigator of its own, runs
 * the code and compares the whole stack, written as page names and dialog texts, with the expected
 * one. The timed tests fake setTimeout before they start anything, since a timer already set on
 * the real clock would not follow advanceTimersByTime. Promises are not faked, so awaits settle as
 * usual.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { AppNavigator, Route } from '../../ui/navigator';
import { State, StatefulWidget, type BuildContext } from '../../ui/state';
import { dialogText, storeValues, seedStore, until } from '../../../tests/unit/support/screen_kit';
import { runGuarded, startGuarded } from './guarded_operation';
import { startExpiry } from './expiry';
import { runLogout, type LogoutStep, type LogoutTarget } from './logout';

class Page extends StatefulWidget {
  constructor(readonly name: string) {
    super();
  }
  createState(): State<Page> {
    return new PageState();
  }
}
class PageState extends State<Page> {
  build() {
    return null;
  }
}

/** A screen on a navigator of its own, as the guarded pieces see it. */
function screen(name = 'home') {
  const navigator = new AppNavigator();
  const route = Route.page(new Page(name));
  navigator.push(route);
  const context: BuildContext = { route, navigator, locale: 'en' };
  // A plain object, so taking the page off the navigator does not change `mounted`; a test about a
  // screen that has gone sets it to false itself.
  return { context, navigator, busyFlag: 0, mounted: true as boolean };
}

/**
 * Reads in the order of `navigator.routes`, the page first and a dialog opened over it after. A
 * dialog becomes one string of title, text and button.
 */
const stack = (navigator: AppNavigator) =>
  navigator.routes.map((r) => (r.kind === 'page' ? (r.widget as Page).name : dialogText(r, navigator)));

const unreachable =
  'Error The server could not be reached or did not answer as expected. Please try again. Ok';
const timedOut = 'Timeout Your Request has timed out. Please try again! Ok';

// Runs after a failed test too, so a faked setTimeout cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('a guarded operation', () => {
  it('that fails outright closes its dialog and says so at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    // No `failText` is given, so the thrown error ends in the default unreachable text. The clock
    // has not moved yet, so the message can only come from the failure itself.
    await runGuarded(s, 'Loading', async () => {
      throw new Error('HTTP 500');
    });
    expect(stack(s.navigator)).toEqual(['home', unreachable]);
    expect(s.busyFlag).toBe(0);
    // Its timer then finds nothing to do.
    vi.advanceTimersByTime(60_000);
    expect(stack(s.navigator)).toEqual(['home', unreachable]);
  });

  it('that is still busy after 60 seconds loses its dialog; its late reply changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    let answer: (v: string) => void = () => {};
    const moves: string[] = [];
    const running = runGuarded(s, 'Loading', async (op) => {
      // The promise's resolver is kept in `answer`, which lets the test hold the reply back until
      // after the time-out.
      const reply = await op.step(
        () => new Promise<string>((r) => (answer = r)),
        (t) => t.unreachable,
      );
      if (reply != null) moves.push(reply);
    });
    expect(stack(s.navigator)).toEqual(['home', 'Just one moment! Loading']);
    vi.advanceTimersByTime(60_000);
    expect(stack(s.navigator)).toEqual(['home', timedOut]);
    // The request does succeed, but `live` is false by now, so `step` gives null and the body
    // pushes nothing.
    answer('late');
    await running;
    expect(moves).toEqual([]);
    expect(stack(s.navigator)).toEqual(['home', timedOut]);
  });

  it("acts only on its own dialog: a finished operation's timer leaves a later one alone", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    startGuarded(s, 'First').finish();
    vi.advanceTimersByTime(30_000);
    startGuarded(s, 'Second');
    // Now at 60 seconds, when First's timer fires. Second has set the busy flag to 1 again, so the
    // flag alone would not stop it; First's own ended state does.
    vi.advanceTimersByTime(30_000);
    expect(stack(s.navigator)).toEqual(['home', 'Just one moment! Second']);
    // At 90 seconds, Second's own 60 are up.
    vi.advanceTimersByTime(30_000);
    expect(stack(s.navigator)).toEqual(['home', timedOut]);
  });

  it('re-armed for each request of a long run: only the newest timer can end it', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    const op = startGuarded(s, 'Posting');
    vi.advanceTimersByTime(40_000);
    // Re-armed at 40 seconds: the first timer is still due at 60, the new one at 100. At 80 the
    // first has fired without effect, because its number 1 no longer matches the armed count 2.
    op.rearm();
    vi.advanceTimersByTime(40_000);
    expect(stack(s.navigator)).toEqual(['home', 'Just one moment! Posting']);
    vi.advanceTimersByTime(20_000);
    expect(stack(s.navigator)).toEqual(['home', timedOut]);
  });

  it('without a timer leaves the busy flag alone and never times out', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    // With `untimed`, `rearm` returns before it touches the flag or sets a timer, so twice the
    // usual limit passes and the dialog stays until `finish`.
    const op = startGuarded(s, 'Attaching Unit', { untimed: true });
    vi.advanceTimersByTime(120_000);
    expect(stack(s.navigator)).toEqual(['home', 'Just one moment! Attaching Unit']);
    expect(s.busyFlag).toBe(0);
    op.finish();
    expect(stack(s.navigator)).toEqual(['home']);
  });

  it('on a screen that has gone shows nothing, in time or not', async () => {
    const s = screen();
    await runGuarded(s, 'Loading', async () => {
      // The screen goes before the throw, so `fail` finds the operation no longer live and opens
      // no message on the emptied navigator.
      s.navigator.clear();
      s.mounted = false;
      throw new Error('no answer');
    });
    expect(s.navigator.routes).toEqual([]);
  });
});

describe('the 30-minute expiry', () => {
  it.each([
    { name: 'with its message: says so and resets on OK', message: true, covered: false },
    { name: 'without a message: resets at once', message: false, covered: false },
    { name: 'covered and told to skip: does nothing', message: false, covered: true },
  ])('$name', (c) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    startExpiry(s, {
      target: () => new Page('timeout dashboard'),
      message: c.message,
      skipWhenCovered: true,
    });
    if (c.covered) s.navigator.push(Route.page(new Page('above')));
    // Stops one millisecond short, at 1,799,999 of 1,800,000, to show that nothing happens early;
    // the next step reaches the limit exactly.
    vi.advanceTimersByTime(30 * 60_000 - 1);
    expect(stack(s.navigator)).toEqual(c.covered ? ['home', 'above'] : ['home']);
    vi.advanceTimersByTime(1);
    if (c.covered) expect(stack(s.navigator)).toEqual(['home', 'above']);
    else if (!c.message) expect(stack(s.navigator)).toEqual(['timeout dashboard']);
    else {
      // The page stays beneath the message, since the reset waits for OK.
      expect(stack(s.navigator)).toEqual([
        'home',
        'Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok',
      ]);
    }
  });

  it('that fires after its screen has gone does nothing', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    startExpiry(s, { target: () => new Page('timeout dashboard'), message: false });
    // The page is still on the navigator and no message is asked for, so only the `mounted` check
    // keeps the reset from happening.
    s.mounted = false;
    vi.advanceTimersByTime(30 * 60_000);
    expect(stack(s.navigator)).toEqual(['home']);
  });
});

describe('running a logout table', () => {
  // Names the page after its target, so the expected stack shows where the reset went.
  const target = (to: LogoutTarget) => new Page(to);
  it.each([
    {
      name: 'a reset with the unit released',
      steps: [{ kind: 'reset', to: 'driverList', release: 'unit' }] as LogoutStep[],
      screens: ['driverList'],
      keys: { selected_vehicle: '', selected_vehicle_id: '', unlocked_device: 'yes', adminlogin: 1 },
    },
    {
      name: 'a reset with the unit and the administrator released',
      steps: [{ kind: 'reset', to: 'login', release: 'unitAndAdmin' }] as LogoutStep[],
      screens: ['login'],
      keys: { selected_vehicle: '', selected_vehicle_id: '', unlocked_device: 'yes', adminlogin: 0 },
    },
    {
      name: 'the refusal',
      steps: [{ kind: 'openDvirAlert' }] as LogoutStep[],
      screens: ['home', 'DVIR Opened You must complete your DVIR before logging out of this device! Ok'],
      keys: { selected_vehicle: 'T-101', selected_vehicle_id: '3001', unlocked_device: 'yes', adminlogin: 1 },
    },
  ])('$name', async (c) => {
    // Every case starts with a unit selected and `adminlogin` at 1, so releasing the unit alone
    // must leave the 1, while `unitAndAdmin` must turn it to 0.
    seedStore({
      selected_vehicle: 'T-101',
      selected_vehicle_id: '3001',
      unlocked_device: 'yes',
      adminlogin: 1,
    });
    const s = screen();
    runLogout(s.context, c.steps, target);
    // The move happens at once; the release follows.
    expect(stack(s.navigator)).toEqual(c.screens);
    // Compared as JSON text, so the keys of a case must stand in the order `storeValues` gives
    // them, and a number must not become a string.
    await until(() => JSON.stringify(storeValues()) === JSON.stringify(c.keys));
  });
});
