// PLACEHOLDER: the first screen by the start-up state.
import type { AppStartupState } from '../models/app_startup_state';
import type { StatefulWidget } from '../ui/state';
import { LoginScreen } from './signin/login_screen';

export function homeScreenFor(_state: AppStartupState, changeLocale: (l: string) => void): StatefulWidget {
  return new LoginScreen(changeLocale);
}
