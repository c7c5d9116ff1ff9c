// Complete Pre-Trip: the button, the checks' message, and the submission that creates the DVIR and
// posts its pieces one request at a time. It stops at the first piece the server does not accept
// and says which; a tap on the same screen then goes on with the DVIR already created.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import { showProgress, showQuestion, type DialogHandle } from '../../ui/dialogs';
import { ChangeNotifier, ListenableBuilder } from '../../ui/listenable';
import { leaveFor, openAbove } from '../../ui/moves';
import { Button } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import { KeyValueStore } from '../../platform/keyValueStore';
import { startTimer, SIXTY_SECONDS } from '../../platform/timers';
import { GuardedOperation, notif_Timeout, requestTimeoutAlert } from '../common/guarded_operation';
import { releaseDeviceUnit } from '../common/logout';
import { routes } from '../common/route_table';
import { runChecks, winningMessage } from './checks';
import {
  apiValidateDVIRCreation,
  getData_openDVIR,
  gpsText,
  postData_AddDVIR,
  type CreationFields,
  type PostOutcome,
} from './posts';
import { planPieces, type SubmissionState } from './pieces';

export type { SubmissionState };

export const SUBMITTING_TEXT = 'This pre-trip is being submitted';
const SUCCESS_DELAY_MS = 2000;
const RETRY_NOTE =
  'The DVIR has been created but is not complete yet. Nothing you entered is lost: ' +
  'tap "Complete Pre-Trip" to send the rest.';

/** The green Complete Pre-Trip button; while a run is under way a small progress circle, no taps. */
export function build_CreateDVIRButton(s: SubmissionState): ReactNode {
  return (
    <ListenableBuilder
      listenable={s.submission.changed}
      builder={() =>
        s.submitting ? (
          <Button kind="primary" testId="complete-pretrip" className="complete-pretrip-busy">
            <span
              className="spinner"
              role="progressbar"
              aria-label="Submitting"
              style={{
                display: 'inline-block',
                width: 20,
                height: 20,
                borderWidth: 2,
                borderColor: '#fff',
                borderTopColor: 'transparent',
              }}
            />
          </Button>
        ) : (
          <Button kind="primary" testId="complete-pretrip" onPressed={() => void completePreTrip(s)}>
            Complete Pre-Trip
          </Button>
        )
      }
    />
  );
}

function setSubmitting(s: SubmissionState, value: boolean): void {
  s.submitting = value;
  s.submission.changed.notifyListeners();
}

/** The handler of the button. A tap while a run is under way, or after success, does nothing. */
export async function completePreTrip(s: SubmissionState): Promise<void> {
  if (s.submitting || s.submission.finished) return;
  setSubmitting(s, true);
  try {
    await checkAndSubmit(s);
  } finally {
    setSubmitting(s, false);
  }
}

/** A message that a tap outside does not close; OK closes it. */
function showAlert(context: BuildContext, title: string, text: string, onOk?: (h: DialogHandle) => void) {
  return showQuestion(context, {
    title,
    text,
    barrierDismissible: false,
    actions: [{ label: AppLocalizations.of(context).alertOk, onPressed: onOk ?? ((h) => h.close()) }],
  });
}

/** What the posts carry; a reading the unit does not show is sent empty, its field left as typed. */
export function creationFields(s: SubmissionState): CreationFields {
  const unit = s.widget.Obj_SelectedVehicle;
  return {
    user: s.widget.Obj_User,
    unit,
    odometerBegin: unit.displayodometermileage === '0' ? '' : s.odometerBeginController.text,
    odometerEnd: s.odometerEndController.text,
    engineHoursBegin: unit.displayenginehours === '0' ? '' : s.engineHoursBeginController.text,
    engineHoursEnd: s.engineHoursEndController.text,
    startDate: s.startDateController.text,
    startTime: s.startTimeHalfHour ?? '',
    remarks: s.remarksController.text,
    gps: gpsText(s.latitude, s.longitude),
  };
}

async function checkAndSubmit(s: SubmissionState): Promise<void> {
  const l = AppLocalizations.of(s.context);
  const failures = failureTextsOf(s.context.locale);
  if (!s.hasSession) {
    showAlert(s.context, l.alertError, failures.screenNotLoaded);
    return;
  }
  const f = creationFields(s);
  // The planning report comes before the wait dialog; it is bounded all the same.
  let answered: boolean;
  try {
    answered = await Promise.race([
      apiValidateDVIRCreation(f).then(() => true),
      delay(SIXTY_SECONDS).then(() => false),
    ]);
  } catch {
    if (s.mounted) showAlert(s.context, l.alertError, failures.unreachable);
    return;
  }
  if (!s.mounted) return;
  if (!answered) {
    requestTimeoutAlert(s.context);
    return;
  }
  const message = winningMessage(
    runChecks(
      {
        unit: f.unit,
        odometerBegin: s.odometerBeginController.text,
        engineHoursBegin: s.engineHoursBeginController.text,
        previousOdometer: s.previousOdometer,
        previousEngineHours: s.previousEngineHours,
        engineHoursRequired: s.engineHoursRequired,
        attachedUnitRows: s.attachedUnitRows,
        addedUnitRows: s.addedUnitRows,
        tirePressureMaps: s.tirePressureMaps,
        mainUnit: s.session.mainUnit,
        attachedUnits: s.session.attachedUnits,
        addedUnits: s.addedUnits,
        safeToOperate: s.safeToOperate,
      },
      l,
    ),
  );
  if (message !== '') {
    showAlert(s.context, l.alertError, message);
    return;
  }
  await submit(s, f);
}

const GONE = Symbol('gone');

/**
 * The wait dialog of one submission, naming the step under way. Each request gets its own
 * 60-second watchdog, so a slow connection that keeps answering is not cut off, while a request
 * that hangs ends the run with the time-out message. Once the dialog has gone, the run is over.
 */
class SubmissionRun {
  private op: GuardedOperation;
  private text = SUBMITTING_TEXT;
  private readonly stepChanged = new ChangeNotifier();
  readonly progress: DialogHandle;

  constructor(readonly s: SubmissionState) {
    this.progress = showProgress(s.context, () => this.text, this.stepChanged);
    this.op = this.guard();
  }

  private guard(): GuardedOperation {
    const op = new GuardedOperation(this.s, this.progress);
    this.s.busyFlag = 1;
    notif_Timeout(op);
    return op;
  }

  get live(): boolean {
    return this.op.live && this.progress.isOpen;
  }

  /**
   * Awaits one request under a fresh watchdog. `settled` sees its outcome whenever it comes, also
   * after the run is over, so what the server accepted is never forgotten.
   */
  async attempt<T>(
    text: string,
    request: () => Promise<PostOutcome<T>>,
    settled?: (o: PostOutcome<T>) => void,
  ): Promise<PostOutcome<T> | typeof GONE> {
    if (!this.live) return GONE;
    this.text = text;
    this.stepChanged.notifyListeners();
    this.op.ended = true;
    this.op = this.guard();
    const pending = request().then((o) => {
      settled?.(o);
      return o;
    });
    const outcome = await Promise.race([pending, this.progress.closed.then((): typeof GONE => GONE)]);
    return outcome === GONE || !this.live ? GONE : outcome;
  }

  /** Ends the run at once with the failure, naming the step. */
  fail(text: string): void {
    this.op.fail(text);
  }

  /** Every post is in: no time-out can end the run any more; the dialog stays. */
  settle(): void {
    this.op.ended = true;
  }

  /** Ends the run in time; the dialog stays for the caller's move. */
  done(): void {
    this.op.done();
  }
}

/** "Creating the DVIR failed: <why>." */
function failed(step: string, reason: string): string {
  return `${step} failed: ${reason}${/[.!?]$/.test(reason) ? '' : '.'}`;
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => startTimer(ms, r));
}

/** Stores `openedDVIR` = 1 once per DVIR, so the DVIR can be completed on this device. */
function writeOpenedDVIR(s: SubmissionState): Promise<unknown> {
  s.submission.openedWrite ??= KeyValueStore.getInstance().then((store) => store.setInt('openedDVIR', 1));
  return s.submission.openedWrite;
}

function needsPostTrip(s: SubmissionState): boolean {
  return s.widget.Obj_SelectedVehicle.requireposttrip === '1';
}

/** Adopts a DVIR id the server gave, in time or late; a unit that needs a post-trip keeps it open here. */
function adoptDvir(s: SubmissionState, o: PostOutcome<{ dvirid: string | null }>): void {
  if (!o.ok || s.submission.dvirId || !o.record.dvirid) return;
  s.submission.dvirId = o.record.dvirid;
  if (needsPostTrip(s)) void writeOpenedDVIR(s);
}

async function submit(s: SubmissionState, f: CreationFields): Promise<void> {
  const l = AppLocalizations.of(s.context);
  const p = s.submission;
  const run = new SubmissionRun(s);

  const open = await run.attempt(SUBMITTING_TEXT, () => getData_openDVIR(f.user, f.unit.id));
  if (open === GONE) return;
  if (!open.ok) return run.fail(failed('Checking for an open DVIR', open.reason));
  const openId = open.record.dvirId;
  if (open.record.status === '200' && !(p.dvirId !== null && openId === p.dvirId)) {
    run.done();
    showAlert(s.context, l.alertError, l.alertOpenDVIR, (h) =>
      openAbove(s.context, run.progress, h, routes().buildLogoutDriverLoginScreen(s.widget.changeLocale)),
    );
    return;
  }
  if (open.record.status === '404' && p.dvirId !== null) {
    // Everything was accepted, the completion too, after its run had timed out.
    if (allAccepted(s, f, p.dvirId)) return succeed(s, run);
    return run.fail(
      `The DVIR created before (${p.dvirId}) is no longer open on the server, so the rest of this ` +
        'pre-trip cannot be added to it. Please return to the Dashboard.',
    );
  }

  if (p.dvirId === null) {
    const created = await run.attempt(
      SUBMITTING_TEXT,
      () => postData_AddDVIR(f),
      (o) => adoptDvir(s, o),
    );
    if (created === GONE) return;
    if (!created.ok) return run.fail(failed('Creating the DVIR', created.reason));
  }
  const dvirId = p.dvirId!;
  if (needsPostTrip(s)) await writeOpenedDVIR(s);

  for (const piece of planPieces(s, f, dvirId)) {
    const signature = piece.signature();
    if (p.isAccepted(piece.key, signature)) continue;
    const outcome = await run.attempt(piece.step, piece.post, (o) => {
      if (o.ok) p.accept(piece.key, signature);
    });
    if (outcome === GONE) return;
    if (!outcome.ok) return run.fail(`${failed(piece.failStep, outcome.reason)}\n${RETRY_NOTE}`);
  }
  await succeed(s, run);
}

function allAccepted(s: SubmissionState, f: CreationFields, dvirId: string): boolean {
  return planPieces(s, f, dvirId).every((piece) => s.submission.isAccepted(piece.key, piece.signature()));
}

/** Every post was accepted: after a short pause, the success message and its move. */
async function succeed(s: SubmissionState, run: SubmissionRun): Promise<void> {
  const l = AppLocalizations.of(s.context);
  const p = s.submission;
  run.settle();
  p.finished = true;
  await delay(SUCCESS_DELAY_MS);
  if (!s.mounted || !run.progress.isOpen) return;
  run.done();
  run.progress.close();
  const completedNow = !needsPostTrip(s);
  showAlert(s.context, l.alertSuccess, completedNow ? l.alertCompletedDVIR : l.alertAddDVIR, (h) => {
    if (completedNow && s.Pref_Unlocked_Device === 'yes') {
      void KeyValueStore.getInstance().then(releaseDeviceUnit);
    }
    leaveFor(s.context, h, routes().buildDashboard(s.widget.changeLocale, s.widget.Obj_User));
  });
}
