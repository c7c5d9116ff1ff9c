// The 30-minute session expiry of a screen. A screen with runs counts it afresh from each run's end.
import type { BuildContext } from '../../ui/state';
import type { StatefulWidget } from '../../ui/state';
import { showMessage } from '../../ui/dialogs';
import { resetTo, hasPageAbove } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { startTimer, THIRTY_MINUTES, type TimerHandle } from '../../platform/timers';

export interface ExpiryOptions {
  /** The screen the expiry resets to (a time-out dashboard). Built when it fires. */
  target: () => StatefulWidget;
  /** True: say "Your Session has Expired…" first and reset on OK. False: reset at once. */
  message: boolean;
  /** True: a screen opened above this one keeps its own expiry, so this one does nothing then. */
  skipWhenCovered?: boolean;
  /**
   * The screen's submissions: the expiry never acts while one (or its message) is open, and the
   * period starts again when one has ended.
   */
  runs?: RunEnds;
  /** The period; 30 minutes unless given. */
  periodMs?: number;
}

export interface RunEnds {
  /** None while no run is under way or open. */
  settled(): Promise<void> | null;
  /** Calls `listener` each time a run has ended and its message has been closed. */
  whenSettled(listener: () => void): void;
}

/** Starts the screen's expiry. It acts only while the screen is still on the stack. */
export function startExpiry(
  screen: { readonly context: BuildContext; readonly mounted: boolean },
  o: ExpiryOptions,
): void {
  const expire = () => {
    // The run's end starts the period again.
    if (o.runs?.settled()) return;
    if (!screen.mounted) return;
    if (o.skipWhenCovered && hasPageAbove(screen.context)) return;
    if (!o.message) {
      resetTo(screen.context, o.target());
      return;
    }
    const l = AppLocalizations.of(screen.context);
    showMessage(screen.context, {
      title: l.alertTimeoutTitle,
      text: l.alertTimeoutBodyExpired,
      onPressed: () => resetTo(screen.context, o.target()),
    });
  };
  let timer: TimerHandle | null = null;
  const arm = () => {
    timer?.cancel();
    timer = startTimer(o.periodMs ?? THIRTY_MINUTES, expire);
  };
  o.runs?.whenSettled(arm);
  arm();
}
