/*
 * Checks how a screen's session expiry and its submission runs share one clock, using fake timers
 * and a real navigator. Each case builds a bare screen, starts the expiry with the screen's own
 * SubmissionMemory, and holds a run open through a promise it resolves by hand. The link between
 * the two is that memory: oneAtATime marks it held, and it settles only after the run and its
 * leftover dialogs are gone. Results are read from the navigator's route stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, Route } from '../../ui/navigator';
import { State, StatefulWidget, type BuildContext } from '../../ui/state';
import { showMessage } from '../../ui/dialogs';
import { dialogText } from '../../../tests/unit/support/screen_kit';
import { startExpiry } from '../common/expiry';
import { oneAtATime, SubmissionMemory } from './piece_runner';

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

function screen() {
  const navigator = new AppNavigator();
  const route = Route.page(new Page('completion'));
  navigator.push(route);
  const context: BuildContext = { route, navigator, locale: 'en' };
  return { context, navigator, busyFlag: 0, mounted: true, submission: new SubmissionMemory() };
}

/**
 * Bottom route first: a page gives its name, a dialog its text, so one comparison covers both what
 * is open and in which order.
 */
const stack = (navigator: AppNavigator) =>
  navigator.routes.map((r) => (r.kind === 'page' ? (r.widget as Page).name : dialogText(r, navigator)));

const expired = 'Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok';

afterEach(() => vi.useRealTimers());

const MINUTE = 60_000;

describe('the expiry and the runs', () => {
  it('waits while a run and its message are open, then counts 30 minutes from their end', async () => {
    // Only these two are faked; promises still run as usual, and the async advances let their
    // callbacks run between timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = screen();
    startExpiry(s, { target: () => new Page('timeout dashboard'), message: true, runs: s.submission });
    let answer!: () => void;
    // oneAtATime calls the run before its first await, so `answer` is already set when this
    // returns.
    const run = oneAtATime(s, async () => {
      await new Promise<void>((r) => (answer = r));
      showMessage(s.context, { title: 'Error', text: 'Posting items 4 of 15 failed.' });
    });
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(stack(s.navigator)).toEqual(['completion']);

    answer();
    // This resolves although the message is still open; the memory stays held until that dialog's
    // result arrives.
    await run;
    await vi.advanceTimersByTimeAsync(30 * MINUTE);
    expect(stack(s.navigator)).toEqual(['completion', 'Error Posting items 4 of 15 failed. Ok']);

    // The driver closes the message: time to retry, the full period again.
    s.navigator.remove(s.navigator.top!);
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(stack(s.navigator)).toEqual(['completion']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack(s.navigator)).toEqual(['completion', expired]);
  });

  it('counts afresh from a run that ended before the period was over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = screen();
    startExpiry(s, { target: () => new Page('x'), message: true, runs: s.submission });
    await vi.advanceTimersByTimeAsync(20 * MINUTE);
    let answer!: () => void;
    const run = oneAtATime(s, () => new Promise<void>((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(MINUTE);
    answer();
    await run;
    // The run ended at minute 21, so the expiry is due at minute 51, not at minute 30 from the
    // start.
    await vi.advanceTimersByTimeAsync(30 * MINUTE - 1);
    expect(stack(s.navigator)).toEqual(['completion']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stack(s.navigator)).toEqual(['completion', expired]);
  });

  it('comes at its time when no run was made, and not at all once the run left the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const idle = screen();
    startExpiry(idle, { target: () => new Page('x'), message: true, runs: idle.submission });
    vi.advanceTimersByTime(30 * MINUTE);
    expect(stack(idle.navigator)).toEqual(['completion', expired]);

    const left = screen();
    startExpiry(left, { target: () => new Page('x'), message: true, runs: left.submission });
    let answer!: () => void;
    const run = oneAtATime(left, () => new Promise<void>((r) => (answer = r)));
    vi.advanceTimersByTime(30 * MINUTE);
    // The screen goes while the run is still pending and the period has already passed, so the
    // run's end must not bring up the overdue message.
    left.navigator.clear();
    left.mounted = false;
    answer();
    await run;
    await vi.advanceTimersByTimeAsync(31 * MINUTE);
    expect(left.navigator.routes).toEqual([]);
  });
});
