// The entry point and the root of the user interface.
import { createRoot } from 'react-dom/client';
import { useReducer } from 'react';
import './ui/ui.css';
import { appNavigator, Route } from './ui/navigator';
import { NavigatorView, LocaleContext } from './ui/NavigatorView';
import type { StatefulWidget } from './ui/state';
import { logoUrl, Spinner } from './ui/widgets';
import { log } from './platform/diagnostics';
import { AppLocalizations, loadAppLocalizations } from './l10n/app_localizations';
import { DashboardState, type AppStartupState } from './models/app_startup_state';
import { AuthService } from './services/auth_service';
import { UserProvider, UserProviderContext } from './providers/user_provider';
import { appRoutes, homeScreenFor, loadDashboardRoutes } from './screens/home';
import { registerRoutes, type ChangeLocale } from './screens/common/route_table';

export class _MyAppState {
  locale = 'en';
  private rebuild: () => void = () => {};
  private started = false;

  constructor(readonly startupState: AppStartupState) {}

  bind(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  // The latest change asked for: a language that loads after a later choice is not shown.
  private asked = 0;

  readonly _changeLocale: ChangeLocale = (locale: string) => {
    log(`Changing locale to: ${locale} (current: ${this.locale})`);
    const asked = ++this.asked;
    loadAppLocalizations(locale).then(
      () => {
        if (asked !== this.asked) return;
        this.locale = locale;
        this.rebuild();
        log(`Locale is now: ${this.locale}`);
      },
      (e: unknown) => log(`Texts of ${locale} could not be loaded: ${String(e)}`),
    );
  };

  /** Pushes the home screen once, chosen by the start-up state. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const home: StatefulWidget = homeScreenFor(this.startupState, this._changeLocale);
    appNavigator.push(Route.page(home));
  }
}

export function MyApp({ state }: { state: _MyAppState }) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  state.bind(force);
  document.documentElement.lang = state.locale;
  return (
    <LocaleContext.Provider value={state.locale}>
      <NavigatorView navigator={appNavigator} />
    </LocaleContext.Provider>
  );
}

// The device's back button or gesture stays in the app: there is no back move.
function holdBackButton(): void {
  history.pushState({ dvir: true }, '');
  window.addEventListener('popstate', () => history.pushState({ dvir: true }, ''));
}

/** What the page shows while the start-up decides: the logo and a progress indicator. */
export function StartupSplash() {
  return (
    <div className="startup-splash" data-testid="startup-splash" role="status" aria-label="Loading">
      <img className="startup-logo" src={logoUrl} alt="Quorvane" />
      <Spinner />
    </div>
  );
}

export async function main(): Promise<void> {
  log('--- Quorvane DVIR App V6.0.6 ---');
  registerRoutes(appRoutes);
  log('Initializing user interface binding');
  holdBackButton();
  const root = createRoot(document.getElementById('root')!);
  root.render(<StartupSplash />);
  log('Initializing AuthService');
  const startupState = await new AuthService().determineStartupState();
  if (startupState instanceof DashboardState) await loadDashboardRoutes();
  // The home screen is pushed once, before the root renders, so no render can push it twice.
  const app = new _MyAppState(startupState);
  app.start();
  root.render(
    <UserProviderContext.Provider value={new UserProvider()}>
      <MyApp state={app} />
    </UserProviderContext.Provider>,
  );
  preloadLater();
}

// The other languages' texts and the dashboard's screens load a while after the first screen is up,
// one in each idle moment, so a later switch or sign-in waits for no network and the first taps on
// the first screen wait for no loading.
const PRELOAD_AFTER_MS = 1500;

function preloadLater(): void {
  const loads: (() => Promise<unknown>)[] = [
    ...AppLocalizations.supportedLocales.map((code) => () => loadAppLocalizations(code)),
    loadDashboardRoutes,
  ];
  const whenIdle = (fn: () => void) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 5000 });
    else setTimeout(fn, 0);
  };
  const next = () => {
    const load = loads.shift();
    if (load)
      void load()
        .catch(() => {})
        .finally(() => whenIdle(next));
  };
  setTimeout(() => whenIdle(next), PRELOAD_AFTER_MS);
}

void main();
