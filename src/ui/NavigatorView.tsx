// Renders the navigator: every page stays mounted, only the top page shows; dialogs lie over the
// page beneath them. A route re-renders only for its own setState or a change of language: pushing
// or closing another route (a dialog, a page above) leaves it alone.
import { createContext, memo, useContext, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { AppNavigator, Route } from './navigator';
import type { BuildContext, State, StatefulWidget } from './state';

export const LocaleContext = createContext('en');

function makeContext(route: Route, navigator: AppNavigator, locale: string): BuildContext {
  return { route, navigator, locale };
}

/** Browser-test builds only: how many times each page route's state has built, by route id. */
const buildCounts: Record<number, number> | null = import.meta.env.E2E ? {} : null;
if (import.meta.env.E2E) (globalThis as { __buildCounts?: typeof buildCounts }).__buildCounts = buildCounts;

const StateHost = memo(function StateHost({ route, navigator }: { route: Route; navigator: AppNavigator }) {
  const locale = useContext(LocaleContext);
  const [, force] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<State<StatefulWidget> | null>(null);
  const context = makeContext(route, navigator, locale);
  if (ref.current == null) {
    const widget = route.widget!;
    const s = widget.createState();
    s.attach(widget, context);
    ref.current = s;
    s.initState();
  }
  const state = ref.current;
  state.context = context;
  useEffect(() => {
    state.bindRebuild(force);
    return () => {
      state.detach();
      state.dispose();
    };
  }, [state]);
  if (import.meta.env.E2E && buildCounts) buildCounts[route.id] = (buildCounts[route.id] ?? 0) + 1;
  return <>{state.build()}</>;
});

const DialogHost = memo(function DialogHost({ route, navigator }: { route: Route; navigator: AppNavigator }) {
  const locale = useContext(LocaleContext);
  const ctx = makeContext(route, navigator, locale);
  return (
    <div
      className="dialog-barrier"
      data-dismissible={route.barrierDismissible ? 'yes' : 'no'}
      onClick={(e) => {
        if (e.target === e.currentTarget && route.barrierDismissible) navigator.remove(route);
      }}
    >
      {route.render!(ctx)}
    </div>
  );
});

export function NavigatorView({ navigator }: { navigator: AppNavigator }) {
  useSyncExternalStore(
    (fn) => navigator.subscribe(fn),
    () => navigator.getVersion(),
  );
  const routes = navigator.routes;
  let lastPage = -1;
  routes.forEach((r, n) => {
    if (r.kind === 'page') lastPage = n;
  });
  return (
    <div className="navigator">
      {routes.map((r, n) =>
        r.kind === 'page' ? (
          <div key={r.id} className="page" hidden={n !== lastPage} data-route={r.id}>
            <StateHost route={r} navigator={navigator} />
          </div>
        ) : (
          <div key={r.id} className="dialog-layer" hidden={n < lastPage}>
            <DialogHost route={r} navigator={navigator} />
          </div>
        ),
      )}
    </div>
  );
}
