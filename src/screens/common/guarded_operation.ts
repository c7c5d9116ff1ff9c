// The 60-second guarded operation: a progress dialog naming the step, the busy flag and one
// timer. A reply that comes after the time-out, or after the screen has gone, changes nothing.
import type { BuildContext } from '../../ui/state';
import { showMessage, showProgress, type DialogHandle } from '../../ui/dialogs';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf, type FailureTexts } from '../../l10n/failure_texts';
import { log } from '../../platform/diagnostics';
import { startTimer, SIXTY_SECONDS } from '../../platform/timers';

/** What a screen state offers to its guarded operations. */
export interface GuardedScreen {
  readonly context: BuildContext;
  readonly mounted: boolean;
  busyFlag: number;
}

export type StepText = string | ((l: AppLocalizations) => string);

/** A failure's text, fixed or in the screen's language. */
export type FailText = string | ((t: FailureTexts) => string);

export function failText(context: BuildContext, text: FailText): string {
  return typeof text === 'string' ? text : text(failureTextsOf(context.locale));
}

export interface GuardOptions {
  /** Runs after the time-out message is closed by its OK (a DVIR screen's load returns to the dashboard). */
  onTimeoutOk?: (handle: DialogHandle) => void;
}

export class GuardedOperation {
  /** Set when the timer reported the time-out. */
  timedOut = false;
  /** Set when the operation ended, in time or by a failure. */
  ended = false;
  constructor(
    readonly screen: GuardedScreen,
    readonly progress: DialogHandle,
  ) {}

  /** False once the operation timed out, ended, or its screen has gone: its reply then changes nothing. */
  get live(): boolean {
    return !this.timedOut && !this.ended && this.screen.mounted;
  }

  /** Ends in time: the busy flag goes to 0; the dialog stays for the caller's move (leave for, open above). */
  done(): void {
    this.ended = true;
    this.screen.busyFlag = 0;
  }

  /** Ends in time and closes its own progress dialog. */
  finish(): void {
    this.done();
    this.progress.close();
  }

  /**
   * Fails at once: closes its own dialog, clears the busy flag and shows `alertError` with the text.
   * Does nothing when the operation is no longer live (the time-out already spoke).
   */
  fail(text: FailText, onOk?: (handle: DialogHandle) => void): DialogHandle | null {
    if (!this.live) return null;
    this.finish();
    const context = this.screen.context;
    const l = AppLocalizations.of(context);
    return showMessage(context, { title: l.alertError, text: failText(context, text), onPressed: onOk });
  }

  /**
   * Awaits one request of the operation. A request that throws fails the operation with the text;
   * a late reply gives none. The caller goes on only with a value.
   */
  async step<T>(
    request: () => Promise<T>,
    text: FailText,
    onFailOk?: (h: DialogHandle) => void,
  ): Promise<T | null> {
    try {
      const value = await request();
      return this.live ? value : null;
    } catch (e) {
      log(`--request failed: ${e instanceof Error ? e.message : String(e)}`);
      this.fail(text, onFailOk);
      return null;
    }
  }
}

/** The time-out message: "Timeout" / "Your Request has timed out. Please try again!". */
export function requestTimeoutAlert(
  context: BuildContext,
  onOk?: (handle: DialogHandle) => void,
): DialogHandle {
  const l = AppLocalizations.of(context);
  return showMessage(context, { title: l.alertTimeoutTitle, text: l.alertTimeoutBody, onPressed: onOk });
}

/** Starts the 60-second timer of one operation; it closes only this operation's own dialog. */
export function notif_Timeout(op: GuardedOperation, options: GuardOptions = {}): void {
  startTimer(SIXTY_SECONDS, () => {
    const s = op.screen;
    if (!s.mounted || s.busyFlag !== 1 || op.ended || !op.progress.isOpen) return;
    op.timedOut = true;
    op.progress.close();
    requestTimeoutAlert(s.context, options.onTimeoutOk);
  });
}

/** Shows the progress dialog "Just one moment!" with the step, sets the busy flag and starts the timer. */
export function startGuarded(
  screen: GuardedScreen,
  step: StepText,
  options: GuardOptions = {},
): GuardedOperation {
  const progress = showProgress(screen.context, (ctx) =>
    typeof step === 'string' ? step : step(AppLocalizations.of(ctx)),
  );
  const op = new GuardedOperation(screen, progress);
  screen.busyFlag = 1;
  notif_Timeout(op, options);
  return op;
}

export interface RunOptions extends GuardOptions {
  /** The text of an outright failure; the server-failure text when omitted. */
  failText?: FailText;
  /** Runs after the failure message is closed by its OK. */
  onFailOk?: (handle: DialogHandle) => void;
}

/**
 * Runs one guarded operation: its progress dialog and timer, then `body`. Anything the body throws
 * (no answer, an HTTP error, a reply that is not the record expected) ends the operation at once
 * with `alertError`, unless the time-out already spoke or the screen has gone.
 */
export async function runGuarded(
  screen: GuardedScreen,
  step: StepText,
  body: (op: GuardedOperation) => Promise<void>,
  options: RunOptions = {},
): Promise<void> {
  const op = startGuarded(screen, step, options);
  try {
    await body(op);
  } catch (e) {
    log(`--operation failed: ${e instanceof Error ? e.message : String(e)}`);
    op.fail(options.failText ?? ((t) => t.unreachable), options.onFailOk);
  }
}
