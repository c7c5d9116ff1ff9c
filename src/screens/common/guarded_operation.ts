// The 60-second guarded operation: a progress dialog naming the step, the busy flag and one
// timer. A reply that comes after the time-out, or after the screen has gone, changes nothing.
import type { BuildContext } from '../../ui/state';
import { showMessage, showProgress, type DialogHandle } from '../../ui/dialogs';
import { ChangeNotifier } from '../../ui/listenable';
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
  /** Runs once the time-out message has closed, by its OK or by a tap beside it. */
  onTimeoutClosed?: () => void;
  /** The wait dialog to show instead of "Just one moment!" with the step. */
  dialog?: (context: BuildContext) => DialogHandle;
  /** No busy flag and no 60-second timer: the step ends by its requests' own time limit. */
  untimed?: boolean;
}

// Only this module holds it, so `startGuarded` is the one way to start an operation.
const ENTRY: unique symbol = Symbol('startGuarded');

/**
 * One guarded operation: its wait dialog, the busy flag and its 60-second timer. Only
 * `startGuarded` makes one. A reply that comes after the time-out, or after the screen has gone,
 * changes nothing.
 */
export class GuardedOperation {
  private _timedOut = false;
  private _ended = false;
  private armed = 0;
  private _step: string;
  private readonly stepChanged = new ChangeNotifier();
  readonly progress: DialogHandle;

  constructor(
    token: typeof ENTRY,
    readonly screen: GuardedScreen,
    step: StepText,
    private readonly options: GuardOptions,
  ) {
    if (token !== ENTRY) throw new Error('a guarded operation starts by startGuarded');
    const context = screen.context;
    this._step = typeof step === 'string' ? step : step(AppLocalizations.of(context));
    this.progress = options.dialog
      ? options.dialog(context)
      : showProgress(context, () => this._step, this.stepChanged);
    this.rearm();
  }

  /** Set when the timer reported the time-out. */
  get timedOut(): boolean {
    return this._timedOut;
  }

  /** False once the operation timed out, ended, or its screen has gone: its reply then changes nothing. */
  get live(): boolean {
    return !this._timedOut && !this._ended && this.screen.mounted;
  }

  /** The step the wait dialog names. */
  setStep(text: string): void {
    this._step = text;
    this.stepChanged.notifyListeners();
  }

  /**
   * Starts the 60-second timer afresh (one per request of a long run); the earlier one then does
   * nothing. It closes only this operation's own dialog.
   */
  rearm(): void {
    if (this.options.untimed || this._ended) return;
    const arm = ++this.armed;
    this.screen.busyFlag = 1;
    startTimer(SIXTY_SECONDS, () => {
      const s = this.screen;
      if (arm !== this.armed || !s.mounted || s.busyFlag !== 1 || this._ended || !this.progress.isOpen)
        return;
      this._timedOut = true;
      this.progress.close();
      const alert = requestTimeoutAlert(s.context, this.options.onTimeoutOk);
      const closed = this.options.onTimeoutClosed;
      if (closed) void alert.closed.then(() => s.mounted && closed());
    });
  }

  /** Ends in time: the busy flag goes to 0; the dialog stays for the caller's move (leave for, open above). */
  done(): void {
    this._ended = true;
    if (!this.options.untimed) this.screen.busyFlag = 0;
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

/**
 * The one entry: shows the wait dialog "Just one moment!" with the step (or the given dialog),
 * sets the busy flag and starts the 60-second timer.
 */
export function startGuarded(
  screen: GuardedScreen,
  step: StepText,
  options: GuardOptions = {},
): GuardedOperation {
  return new GuardedOperation(ENTRY, screen, step, options);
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
