// The two timers that both DVIR screens start around their loading: the load watchdog over the wait
// dialog, and the session expiry, 30 minutes after the loading or after the end of the last
// submission: "Your Session has Expired…" and OK to a time-out dashboard.
import type { json_Login } from '../../json/json_login';
import { startGuarded, type GuardedOperation, type GuardedScreen } from '../common/guarded_operation';
import { showFormLoadingDialog } from './loading_dialogs';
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

/**
 * The load watchdog: the wait dialog "Building DVIR Form", which a tap beside it does not close,
 * and the loading's 60-second timer. It acts only while this loading still runs: it closes that
 * dialog and says the request has timed out; `leave` runs once that message has closed, by OK or
 * by a tap beside it.
 */
export function startLoadWatchdog(s: GuardedScreen, leave: () => void): GuardedOperation {
  return startGuarded(s, '', { dialog: showFormLoadingDialog, onTimeoutClosed: leave });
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
