// PLACEHOLDER: the start-up decision.
import { AppStartupState, LoginState } from '../models/app_startup_state';

export class AuthService {
  async determineStartupState(): Promise<AppStartupState> {
    return new LoginState();
  }
}
