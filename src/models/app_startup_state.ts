// The result of the start-up decision.
import type { json_Login } from '../json/json_login';

export abstract class AppStartupState {
  /**
   * Each subclass narrows this to its own literal.
   */
  abstract readonly kind: 'LoginState' | 'DriverLoginState' | 'DashboardState';
}

export class LoginState extends AppStartupState {
  readonly kind = 'LoginState' as const;
}

export class DriverLoginState extends AppStartupState {
  readonly kind = 'DriverLoginState' as const;
}

/**
 * main() tests for this class with instanceof and, on a match, awaits the dashboard's routes
 * before the home screen is pushed.
 */
export class DashboardState extends AppStartupState {
  readonly kind = 'DashboardState' as const;
  constructor(readonly login: json_Login) {
    super();
  }
}
