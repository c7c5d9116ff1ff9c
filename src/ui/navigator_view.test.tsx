/*
 * Renders pages through NavigatorView and counts their builds, to pin down which parts a change
 * re-renders. The tests mount pages under Root, note the counts, make a change inside act and
 * compare. The last test runs the progress dialog on faked time and looks at the text on the page
 * instead. The list of created states and the language setter are shared by the whole file.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { act, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AppNavigator, Route } from './navigator';
import { NavigatorView, LocaleContext } from './NavigatorView';
import { State, StatefulWidget } from './state';
import { showMessage, showProgress } from './dialogs';
import { ChangeNotifier, ListenableBuilder } from './listenable';
import { AppLocalizations } from '../l10n/app_localizations';

// Every state made, so a test can find the state of a route.
const created: CountedState[] = [];

/** A page that counts its builds and shows one part that re-renders alone. */
class Counted extends StatefulWidget {
  constructor(readonly name: string) {
    super();
  }
  createState(): State<Counted> {
    const s = new CountedState();
    created.push(s);
    return s;
  }
}
class CountedState extends State<Counted> {
  builds = 0;
  partBuilds = 0;
  readonly part = new ChangeNotifier();
  build() {
    this.builds++;
    return (
      <div>
        {this.widget.name} {AppLocalizations.of(this.context).alertOk}
        <ListenableBuilder
          listenable={this.part}
          builder={() => {
            this.partBuilds++;
            return <span data-part={this.widget.name} />;
          }}
        />
      </div>
    );
  }
}

/**
 * Root puts its own setter here on each render, so a test can change the language from outside
 * React.
 */
let setLocale: (l: string) => void = () => {};
function Root({ navigator }: { navigator: AppNavigator }) {
  const [locale, set] = useState('en');
  setLocale = set;
  return (
    <LocaleContext.Provider value={locale}>
      <NavigatorView navigator={navigator} />
    </LocaleContext.Provider>
  );
}

let root: Root | null = null;
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

async function mount(...names: string[]) {
  const navigator = new AppNavigator();
  const routes = names.map((n) => Route.page(new Counted(n)));
  for (const r of routes) navigator.push(r);
  const host = document.createElement('div');
  root = createRoot(host);
  // The async form of act also lets microtasks run, and the navigator tells its listeners of a
  // push or removal in one.
  await act(async () => root!.render(<Root navigator={navigator} />));
  // Looked up by route object, because the list also keeps the states of earlier tests. It is a
  // function because a state exists only once its page has rendered.
  const states = () => routes.map((r) => created.find((s) => s.context.route === r)!);
  return { navigator, routes, states, host };
}

describe('what a change re-renders', () => {
  it('a dialog opening and closing re-renders neither the page beneath nor a hidden page', async () => {
    const { navigator, routes, states } = await mount('first', 'top');
    const [first, top] = states();
    const before = [first.builds, top.builds];
    // The cast keeps TypeScript from narrowing the variable to null, as it is assigned only inside
    // a callback.
    let dialog = null as ReturnType<typeof showMessage> | null;
    await act(async () => {
      dialog = showMessage({ route: routes[1], navigator, locale: 'en' }, { title: 'T', text: 'x' });
    });
    await act(async () => dialog!.close());
    // NavigatorView does render again, but both hosts are memoized and get the same route and
    // navigator, so their builds are skipped.
    expect([first.builds, top.builds]).toEqual(before);
  });

  it("a setState rebuilds its own page only; a part's notifier rebuilds that part only", async () => {
    const { states } = await mount('first', 'top');
    const [first, top] = states();
    const before = { first: first.builds, top: top.builds, part: top.partBuilds };
    await act(async () => first.setState());
    expect([first.builds, top.builds]).toEqual([before.first + 1, before.top]);
    // Read only now, because the setState above rebuilt the first page together with its part; the
    // earlier counts of the top page still hold.
    const firstParts = first.partBuilds;
    await act(async () => top.part.notifyListeners());
    expect([top.builds, top.partBuilds, first.partBuilds]).toEqual([before.top, before.part + 1, firstParts]);
  });

  it('a change of language rebuilds every page, the hidden ones too, with one text table per language', async () => {
    const { states, host } = await mount('first', 'top');
    const [first, top] = states();
    const before = [first.builds, top.builds];
    await act(async () => setLocale('de'));
    // The hosts read the language from React context, which reaches them through memo, hidden or
    // not.
    expect([first.builds, top.builds]).toEqual([before[0] + 1, before[1] + 1]);
    expect(host.textContent).toContain('top OK');
    // Here toBe compares identity: both codes must give the very same table object, not just equal
    // texts.
    expect(AppLocalizations.of({ locale: 'de' })).toBe(AppLocalizations.of({ locale: 'de-DE' }));
    expect(AppLocalizations.of({ locale: 'de' })).not.toBe(AppLocalizations.of({ locale: 'fr' }));
  });
});

describe("the wait dialog's step", () => {
  it('follows a run of quick steps a few times a second, without a render, and ends on the last', async () => {
    // StepText measures its pause with performance.now and writes through a timer and a frame, so
    // all of these must move together. Microtasks stay real, which lets the navigator still
    // announce the dialog.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      const { navigator, routes, states, host } = await mount('page');
      const [page] = states();
      const changes = new ChangeNotifier();
      let step = 0;
      await act(async () =>
        showProgress({ route: routes[0], navigator, locale: 'en' }, () => `Posting ${step}`, changes),
      );
      const shown = () => host.querySelector('[data-testid="progress-step"]')!.textContent;
      const builds = page.builds;
      const seen = new Set<string | null>();
      // 100 steps 10 ms apart: one a frame would be 100 writes.
      for (let n = 1; n <= 100; n++) {
        step = n;
        // No act is needed around the notice, since StepText writes to its element directly and
        // sets no React state.
        changes.notifyListeners();
        await act(async () => vi.advanceTimersByTime(10));
        seen.add(shown());
      }
      // The last step may still be waiting for the rest of its 250 ms pause and then a frame; 500
      // ms covers both.
      await act(async () => vi.advanceTimersByTime(500));
      expect(shown()).toBe('Posting 100');
      expect(seen.size).toBeGreaterThan(1);
      // Writes at least 250 ms apart fit at most five times into the loop's 1000 ms, at 0, 250,
      // 500, 750 and 1000; with the starting text that makes six.
      expect(seen.size).toBeLessThanOrEqual(6);
      expect(page.builds).toBe(builds);
    } finally {
      // Runs even when an expectation fails, so the faked clock does not reach later tests.
      vi.useRealTimers();
    }
  });
});
