// The session expiry of the two DVIR screens: 30 minutes after the loading, or after the end of the
// last submission, "Your Session has Expired…" and OK to a time-out dashboard.
import type { json_Login } from '../../json/json_login';
import type { ChangeLocale } from '../common/route_table';
import { routes } from '../common/route_table';
import { startExpiry } from '../common/expiry';
import type { RunScreen } from './piece_runner';

declare global {
  // A browser test shortens the period before the app starts, instead of waiting half an hour.
  var __E2E_DVIR_EXPIRY_MS__: number | undefined;
}

const e2ePeriod = globalThis.__E2E_DVIR_EXPIRY_MS__;
const periodMs = typeof e2ePeriod === 'number' && e2ePeriod > 0 ? e2ePeriod : undefined;

export interface ExpiringScreen extends RunScreen {
  readonly widget: { readonly changeLocale: ChangeLocale; readonly Obj_User: json_Login };
}

/** Starts the expiry; the screen's runs hold it off and start its period again when they end. */
export function startSessionExpiry(s: ExpiringScreen): void {
  const w = s.widget;
  startExpiry(s, {
    target: () => routes().buildTimeoutDashboard(w.changeLocale, w.Obj_User),
    message: true,
    runs: s.submission,
    periodMs,
  });
}
