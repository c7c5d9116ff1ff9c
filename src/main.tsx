// The entry point and the root of the user interface.
import { createRoot } from 'react-dom/client';
import { useReducer, useRef } from 'react';
import './ui/ui.css';
import { appNavigator, Route } from './ui/navigator';
import { NavigatorView, LocaleContext } from './ui/NavigatorView';
import type { StatefulWidget } from './ui/state';
import { log } from './platform/diagnostics';
import type { AppStartupState } from './models/app_startup_state';
import { AuthService } from './services/auth_service';
import { UserProvider, UserProviderContext } from './providers/user_provider';
import { homeScreenFor } from './screens/home';
import type { ChangeLocale } from './screens/signin/language_row';

export class _MyAppState {
  locale = 'en';
  private rebuild: () => void = () => {};
  private started = false;

  constructor(readonly startupState: AppStartupState) {}

  bind(rebuild: () => void): void {
    this.rebuild = rebuild;
  }

  readonly _changeLocale: ChangeLocale = (locale: string) => {
    log(`Changing locale to: ${locale} (current: ${this.locale})`);
    this.locale = locale;
    this.rebuild();
    log(`Locale is now: ${this.locale}`);
  };

  /** Pushes the home screen once, chosen by the start-up state. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const home: StatefulWidget = homeScreenFor(this.startupState, this._changeLocale);
    appNavigator.push(Route.page(home));
  }
}

export function MyApp({ startupState }: { startupState: AppStartupState }) {
  const [, force] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<_MyAppState | null>(null);
  ref.current ??= new _MyAppState(startupState);
  const state = ref.current;
  state.bind(force);
  state.start();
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

export async function main(): Promise<void> {
  log('--- Quorvane DVIR App V6.0.6 ---');
  log('Initializing user interface binding');
  holdBackButton();
  log('Initializing AuthService');
  const startupState = await new AuthService().determineStartupState();
  const root = createRoot(document.getElementById('root')!);
  root.render(
    <UserProviderContext.Provider value={new UserProvider()}>
      <MyApp startupState={startupState} />
    </UserProviderContext.Provider>,
  );
}

void main();
