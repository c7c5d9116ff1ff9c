/*
 * Checks how a session expiry behaves while `oneAtATime` holds a run on the same screen. Each case
 * joins the two through `waitFor`, which hands the expiry the promise from `submission.settled()`,
 * or null when idle. Time is faked and the run's end is released by hand, so the order of timer,
 * answer and message is fixed; the navigator's route stack is what gets compared.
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
 * Turns the stack into readable text, bottom route first: a page gives its name, a dialog its
 * title, text and button joined by spaces.
 */
const stack = (navigator: AppNavigator) =>
  navigator.routes.map((r) => (r.kind === 'page' ? (r.widget as Page).name : dialogText(r, navigator)));

const expired = 'Timeout Your Session has Expired. You will be redirected to the Dashboard. Ok';

afterEach(() => vi.useRealTimers());

describe('the expiry during a submission', () => {
  it('waits for the run and its message, then says the session has expired', async () => {
    // Fakes `setTimeout` alone; promises still settle through the real microtask queue, which is
    // why the async advances by 0 are needed to let their callbacks run.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const s = screen();
    startExpiry(s, {
      target: () => new Page('timeout dashboard'),
      message: true,
      waitFor: () => s.submission.settled(),
    });
    // Set synchronously: `oneAtATime` calls the run before its first await, and the promise
    // executor runs at once, so `answer` is ready as soon as `run` exists.
    let answer!: () => void;
    const run = oneAtATime(s, async () => {
      await new Promise<void>((r) => (answer = r));
      showMessage(s.context, { title: 'Error', text: 'Posting items 4 of 15 failed.' });
    });
    vi.advanceTimersByTime(30 * 60_000);
    await vi.advanceTimersByTimeAsync(0);
    // The 30 minutes are up, but `settled()` is still pending, so the page stands alone without an
    // expiry message.
    expect(stack(s.navigator)).toEqual(['completion']);

    answer();
    await run;
    await vi.advanceTimersByTimeAsync(0);
    // The run's function has returned, yet its error dialog was not on the stack when the run
    // began, so `oneAtATime` counts it as left open and keeps `settled()` pending.
    expect(stack(s.navigator)).toEqual(['completion', 'Error Posting items 4 of 15 failed. Ok']);

    s.navigator.remove(s.navigator.top!);
    await vi.advanceTimersByTimeAsync(0);
    expect(stack(s.navigator)).toEqual(['completion', expired]);
  });

  it('comes at once when no run is under way, and not at all once the run left the screen', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const idle = screen();
    startExpiry(idle, {
      target: () => new Page('x'),
      message: true,
      waitFor: () => idle.submission.settled(),
    });
    vi.advanceTimersByTime(30 * 60_000);
    // With no run held, `settled()` gives null and the message is there right after the
    // synchronous advance, without flushing promises.
    expect(stack(idle.navigator)).toEqual(['completion', expired]);

    const left = screen();
    startExpiry(left, {
      target: () => new Page('x'),
      message: true,
      waitFor: () => left.submission.settled(),
    });
    let answer!: () => void;
    const run = oneAtATime(left, () => new Promise<void>((r) => (answer = r)));
    vi.advanceTimersByTime(30 * 60_000);
    // The screen goes while the expiry is already waiting; when the answer then ends the run, the
    // expiry must add nothing to the emptied stack.
    left.navigator.clear();
    left.mounted = false;
    answer();
    await run;
    await vi.advanceTimersByTimeAsync(0);
    expect(left.navigator.routes).toEqual([]);
  });
});
