// The one-shot 30-minute session expiry of a screen; never reset or cancelled.
import type { BuildContext } from '../../ui/state';
import type { StatefulWidget } from '../../ui/state';
import { showMessage } from '../../ui/dialogs';
import { resetTo, hasPageAbove } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { startTimer, THIRTY_MINUTES } from '../../platform/timers';

export interface ExpiryOptions {
  /** The screen the expiry resets to (a time-out dashboard). Built when it fires. */
  target: () => StatefulWidget;
  /** True: say "Your Session has Expired…" first and reset on OK. False: reset at once. */
  message: boolean;
  /** True: a screen opened above this one keeps its own expiry, so this one does nothing then. */
  skipWhenCovered?: boolean;
  /** While it gives a promise (a submission under way), the expiry waits for it before it acts. */
  waitFor?: () => Promise<void> | null;
}

/** Starts the screen's expiry. It acts only while the screen is still on the stack. */
export function startExpiry(
  screen: { readonly context: BuildContext; readonly mounted: boolean },
  o: ExpiryOptions,
): void {
  const expire = () => {
    const running = o.waitFor?.();
    if (running) {
      void running.then(expire);
      return;
    }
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
  startTimer(THIRTY_MINUTES, expire);
}
