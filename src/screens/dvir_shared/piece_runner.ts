// The runner of a submission's pieces, for both DVIR screens: the pieces go in order, one request at
// a time, under one wait dialog that names the step; the first piece not accepted ends the run and
// is named. What the server accepted is kept in the screen's state, so a retry posts only the rest.
import { failureTextsOf, type FailureTexts } from '../../l10n/failure_texts';
import type { DialogHandle } from '../../ui/dialogs';
import { showMessage } from '../../ui/dialogs';
import { ChangeNotifier } from '../../ui/listenable';
import { AppLocalizations } from '../../l10n/app_localizations';
import { reasonText } from '../common/failure_reason';
import { outcomeUnknown, type Checked, type Failure } from '../../services/checked_post';
import {
  startGuarded,
  type GuardOptions,
  type GuardedOperation,
  type GuardedScreen,
} from '../common/guarded_operation';

/**
 * What the server keeps of an accepted post whatever this screen posts later: the unit it put on
 * the DVIR, and the item whose photo it stored (a later upload of the item replaces the photo,
 * but none removes it).
 */
export interface Kept {
  readonly unit?: string;
  readonly photoOf?: object;
}

/** What one screen has achieved with the server, and whether a run is under way. */
export class SubmissionMemory {
  private _running = false;
  /** Fires when a run starts or ends. */
  readonly changed = new ChangeNotifier();
  private readonly accepted = new Map<string, Accepted>();
  private readonly sent = new Set<string>();
  private readonly unitsKept = new Set<string>();
  private readonly photosKept = new WeakSet<object>();
  private ending: Promise<void> | null = null;
  private readonly settledListeners: (() => void)[] = [];

  /** Whether a run is under way. */
  get running(): boolean {
    return this._running;
  }

  /** Marks a run under way or over; the controls that show it redraw. */
  setRunning(value: boolean): void {
    this._running = value;
    this.changed.notifyListeners();
  }

  /**
   * None while no run is under way; else resolves once the run has ended and the dialogs it left
   * open (its message) have been closed.
   */
  settled(): Promise<void> | null {
    return this.ending;
  }

  /** Marks a run under way until `ended` resolves. */
  hold(ended: Promise<void>): void {
    const clear = () => {
      if (this.ending !== ending) return;
      this.ending = null;
      for (const listener of this.settledListeners) listener();
    };
    const ending = ended.then(clear, clear);
    this.ending = ending;
  }

  /** Calls `listener` each time a run has ended and its message has been closed. */
  whenSettled(listener: () => void): void {
    this.settledListeners.push(listener);
  }

  /** Whether the piece was accepted as it would go now: the same fields and the same photo file. */
  isAccepted(key: string, p: Accepted): boolean {
    const a = this.accepted.get(key);
    return a !== undefined && a.signature === p.signature && (a.photo ?? null) === (p.photo ?? null);
  }

  accept(key: string, p: Accepted & { readonly kept?: Kept }): void {
    this.accepted.set(key, { signature: p.signature, photo: p.photo });
    this.mayKeep(p.kept);
  }

  /** A post whose answer was lost: the server may keep what it sent all the same. */
  mayKeep(kept?: Kept): void {
    if (kept?.unit !== undefined) this.unitsKept.add(kept.unit);
    if (kept?.photoOf) this.photosKept.add(kept.photoOf);
  }

  /** Whether a post of this unit was accepted: the server holds the unit with this DVIR. */
  keepsUnit(vehicleId: string): boolean {
    return this.unitsKept.has(vehicleId);
  }

  /** Whether the server stored a photo of this item with this DVIR. */
  keepsPhotoOf(item: object): boolean {
    return this.photosKept.has(item);
  }

  has(key: string): boolean {
    return this.accepted.has(key);
  }

  noteSent(key: string): void {
    this.sent.add(key);
  }

  /** Whether a post of the piece went out, whatever its outcome. */
  wasSent(key: string): boolean {
    return this.sent.has(key);
  }
}

export interface RunScreen extends GuardedScreen {
  readonly submission: SubmissionMemory;
}

/** One post of a run. */
export interface Piece {
  /** Names the piece within the screen; with what it sends, it marks the piece accepted. */
  readonly key: string;
  /** The step the wait dialog names while it posts, and a failure names. */
  readonly step: (t: FailureTexts) => string;
  /** Makes the fields just before the piece goes (it may mark the item or map) and its post. */
  prepare(): PreparedPiece;
}

/** What a retry compares: the fields a post sends, and the photo file it uploads (a new photo is another file, whatever its name and size). */
export interface Accepted {
  readonly signature: string;
  readonly photo?: object | null;
}

export interface PreparedPiece extends Accepted {
  readonly post: () => Promise<Checked<unknown>>;
  readonly kept?: Kept;
}

export const texts = (s: GuardedScreen): FailureTexts => failureTextsOf(s.context.locale);

/** A piece's failure: what failed, why, and what the driver can do. */
export interface PieceFailure {
  readonly piece: Piece | null;
  readonly step: string;
  readonly failure: Failure;
}

export interface RunOptions extends GuardOptions {
  /** Whether a refusal names the server's own message. */
  serverMessage: boolean;
}

/** One run under one wait dialog. */
export class PieceRun {
  constructor(
    readonly s: RunScreen,
    readonly op: GuardedOperation,
    private readonly heading: string,
    private readonly options: RunOptions,
  ) {}

  get live(): boolean {
    return this.op.live && this.op.progress.isOpen;
  }

  /**
   * Awaits one request under a fresh 60-second timer. `settled` sees its outcome also when the
   * run is over, so nothing the server accepted is forgotten. None when the run ended meanwhile
   * (time-out, screen gone).
   */
  async request<T>(
    step: string,
    send: () => Promise<Checked<T>>,
    settled?: (o: Checked<T>) => void,
  ): Promise<Checked<T> | null> {
    if (!this.live) return null;
    this.op.setStep(step === this.heading ? step : `${this.heading}\n${step}`);
    this.op.rearm();
    // Awaited also past a time-out message (the request's own limit ends it), so the run holds the
    // screen's one-run guard until the server's answer, late or not, is known.
    const outcome = await send();
    settled?.(outcome);
    return this.live ? outcome : null;
  }

  /**
   * Sends the pieces in order, skipping those accepted with the same fields before. Gives null
   * when all are in, else the first failure (or 'gone' when the run ended meanwhile).
   */
  async send(pieces: readonly Piece[]): Promise<PieceFailure | 'gone' | null> {
    const memory = this.s.submission;
    const t = texts(this.s);
    for (const piece of pieces) {
      const prepared = piece.prepare();
      if (memory.isAccepted(piece.key, prepared)) continue;
      const step = piece.step(t);
      memory.noteSent(piece.key);
      const outcome = await this.request(step, prepared.post, (o) => {
        if (o.ok) memory.accept(piece.key, prepared);
        else if (outcomeUnknown(o.failure)) memory.mayKeep(prepared.kept);
      });
      if (!outcome) return 'gone';
      if (!outcome.ok) return { piece, step, failure: outcome.failure };
    }
    return null;
  }

  /** The failure's message: "<step> failed: <why>." and the note. Closes the wait dialog. */
  fail(f: Pick<PieceFailure, 'step' | 'failure'>, note: string, onOk?: (h: DialogHandle) => void): void {
    const t = texts(this.s);
    const why = reasonText(t, f.failure, this.options.serverMessage);
    const text = t.stepFailed(f.step, why);
    this.op.fail(note ? `${text}\n${note}` : text, onOk);
  }

  /** Ends in time; the dialog stays for the caller's move. */
  done(): void {
    this.op.done();
  }

  /** Ends in time and closes the dialog. */
  finish(): void {
    this.op.finish();
  }
}

/** Opens the wait dialog of a run; each step is named below its heading. */
export function startRun(s: RunScreen, heading: string, options: RunOptions): PieceRun {
  return new PieceRun(s, startGuarded(s, heading, options), heading, options);
}

/** One run at a time per screen: a second tap while one is under way is told so. */
export async function oneAtATime(s: RunScreen, run: () => Promise<void>): Promise<void> {
  if (s.submission.running) {
    const l = AppLocalizations.of(s.context);
    showMessage(s.context, { title: l.alertError, text: texts(s).stillRunning });
    return;
  }
  const navigator = s.context.navigator;
  const before = new Set(navigator.routes);
  let ended!: () => void;
  s.submission.hold(new Promise<void>((r) => (ended = r)));
  s.submission.setRunning(true);
  try {
    await run();
  } finally {
    s.submission.setRunning(false);
    // The run's message is part of it: the run counts as over once that is closed too.
    const left = navigator.routes.filter((r) => r.kind === 'dialog' && !before.has(r));
    void Promise.all(left.map((r) => r.result)).then(ended);
  }
}
