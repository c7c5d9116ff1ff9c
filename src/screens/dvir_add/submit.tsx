// Complete Pre-Trip: the button, the checks' message, and the submission that creates the DVIR and
// posts its pieces one request at a time. It stops at the first piece the server does not accept
// and says which; a tap on the same screen then goes on with the DVIR already created.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import { showQuestion, type DialogHandle } from '../../ui/dialogs';
import { ListenableBuilder } from '../../ui/listenable';
import { leaveFor, openAbove } from '../../ui/moves';
import { showSuccess } from '../dvir_shared/success_message';
import { Button, Spinner } from '../../ui/widgets';
import { AppLocalizations } from '../../l10n/app_localizations';
import { failureTextsOf } from '../../l10n/failure_texts';
import { KeyValueStore } from '../../platform/keyValueStore';
import { startTimer } from '../../platform/timers';
import { RequestTimeout } from '../../platform/http';
import { requestTimeoutAlert } from '../common/guarded_operation';
import { outcomeUnknown } from '../../services/checked_post';
import { oneAtATime, startRun, texts, type PieceRun } from '../dvir_shared/piece_runner';
import { askDvirStateIn, sameTime, type DvirOnServer } from '../dvir_shared/dvir_state';
import { releaseDeviceUnit } from '../common/logout';
import { routes } from '../common/route_table';
import { positionText } from '../../services/gps_service';
import { runChecks, winningFinding } from './checks';
import { showTargetAfter, type PagePlaces } from '../dvir_shared/check_findings';
import { ROW } from '../dvir_shared/unit_reading_row';
import { apiValidateDVIRCreation, getData_openDVIR, postData_AddDVIR, type CreationFields } from './posts';
import { COMPLETION, planPieces, type SubmissionState } from './pieces';

const SUBMITTING_TEXT = 'This pre-trip is being submitted';
const SUCCESS_DELAY_MS = 2000;

/** The green Complete Pre-Trip button; while a run is under way a small progress circle, no taps. */
export function build_CreateDVIRButton(s: SubmissionState): ReactNode {
  return (
    <ListenableBuilder
      listenable={s.submission.changed}
      builder={() =>
        s.submission.running ? (
          <Button kind="primary" testId="complete-pretrip" className="complete-pretrip-busy">
            <Spinner onButton role="progressbar" label="Submitting" />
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

/** The handler of the button. A tap while a run is under way, or after success, does nothing. */
async function completePreTrip(s: SubmissionState): Promise<void> {
  if (s.submission.running || s.submission.finished) return;
  await oneAtATime(s, () => checkAndSubmit(s));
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
function creationFields(s: SubmissionState): CreationFields {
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
    gps: positionText(s.latitude, s.longitude),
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
  // The planning report comes before the wait dialog; the request's own time limit bounds it.
  try {
    await apiValidateDVIRCreation(f);
  } catch (e) {
    if (!s.mounted) return;
    if (e instanceof RequestTimeout) requestTimeoutAlert(s.context);
    else showAlert(s.context, l.alertError, failures.unreachable);
    return;
  }
  if (!s.mounted) return;
  const finding = winningFinding(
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
        odometerBeginField: s.odometerBeginController,
        engineHoursBeginField: s.engineHoursBeginController,
      },
      l,
    ),
  );
  if (finding) {
    showTargetAfter(s.context, showAlert(s.context, l.alertError, finding.text), finding, creationPlaces(s));
    return;
  }
  await submit(s, f);
}

/** Where the creation page keeps the units' sections and the reading fields. */
function creationPlaces(s: SubmissionState): PagePlaces {
  return {
    unitSection: (unit) => {
      if (unit === s.session.mainUnit) return 'main-unit';
      if (s.session.attachedUnits.includes(unit)) return `attached-${unit.vehicleId}`;
      return s.addedUnits.includes(unit) ? `additional-${unit.vehicleId}` : null;
    },
    field: (controller) => {
      if (controller === s.odometerBeginController) return 'odometer-begin';
      if (controller === s.engineHoursBeginController) return 'enginehours-begin';
      for (const row of [...s.attachedUnitRows, ...s.addedUnitRows]) {
        if (controller === row[ROW.odometerController]) return `odometer-${row[ROW.unitId]}`;
        if (controller === row[ROW.engineHoursController]) return `enginehours-${row[ROW.unitId]}`;
      }
      return null;
    },
  };
}

function delay(ms: number): Promise<void> {
  return new Promise((r) => startTimer(ms, r));
}

/** Stores `openedDVIR` = 1 once per DVIR, so the DVIR can be completed on this device. */
function writeOpenedDVIR(s: SubmissionState): Promise<number | null> {
  s.submission.openedWrite ??= KeyValueStore.getInstance().then(async (store) => {
    const before = store.getInt('openedDVIR');
    await store.setInt('openedDVIR', 1);
    return before;
  });
  return s.submission.openedWrite;
}

/** A DVIR completed at once is not open here: the key goes back to what it was before this screen. */
async function undoOpenedDVIR(s: SubmissionState): Promise<void> {
  if (!s.submission.openedWrite) return;
  const before = await s.submission.openedWrite;
  const store = await KeyValueStore.getInstance();
  await (before === null ? store.remove('openedDVIR') : store.setInt('openedDVIR', before));
}

function needsPostTrip(s: SubmissionState): boolean {
  return s.widget.Obj_SelectedVehicle.requireposttrip === '1';
}

/** Adopts a DVIR id the server gave, in time or late; a unit that needs a post-trip keeps it open here. */
function adoptDvir(s: SubmissionState, id: string): void {
  if (s.submission.dvirId) return;
  s.submission.dvirId = id;
  if (needsPostTrip(s)) void writeOpenedDVIR(s);
}

/** Whether an open DVIR is the one this submission posted: open, its unit, this driver, its date and time. */
function isThisSubmission(onServer: DvirOnServer, f: CreationFields): boolean {
  return (
    onServer.state === 'open' &&
    onServer.vehicleId === f.unit.id &&
    onServer.driverId === (f.user.userid ?? '') &&
    onServer.dvirDate === f.startDate &&
    sameTime(onServer.dvirTime, f.startTime)
  );
}

/**
 * The unit's open DVIR after this screen's DVIR post failed: adopted when the server's records show
 * it as this submission's; else the run ends with a message. Gives whether the run goes on.
 */
async function adoptOpenDvir(
  s: SubmissionState,
  f: CreationFields,
  run: PieceRun,
  openId: string,
): Promise<boolean> {
  const l = AppLocalizations.of(s.context);
  const t = texts(s);
  const onServer = await askDvirStateIn(run, f.user, openId);
  if (onServer === undefined) return false;
  if (onServer && isThisSubmission(onServer, f)) {
    adoptDvir(s, openId);
    return true;
  }
  run.finish();
  showAlert(s.context, l.alertError, onServer ? t.unitHasOpenDvir : t.openDvirUnchecked);
  return false;
}

const SERVER_MESSAGE = { serverMessage: true } as const;

async function submit(s: SubmissionState, f: CreationFields): Promise<void> {
  const l = AppLocalizations.of(s.context);
  const t = texts(s);
  const p = s.submission;
  const run = startRun(s, SUBMITTING_TEXT, SERVER_MESSAGE);

  const open = await run.request(SUBMITTING_TEXT, () => getData_openDVIR(f.user, f.unit.id));
  if (!open) return;
  if (!open.ok) return run.fail({ step: t.checkingOpenDvir, failure: open.failure }, '');
  const openId = open.record.dvirId;
  if (open.record.status === '200' && !(p.dvirId !== null && openId === p.dvirId)) {
    // A DVIR post of this screen that failed may have made it: adopt it only when it is this one.
    if (p.dvirPostFailed && p.dvirId === null && openId) {
      if (!(await adoptOpenDvir(s, f, run, openId))) return;
    } else {
      run.done();
      showAlert(s.context, l.alertError, l.alertOpenDVIR, (h) =>
        openAbove(
          s.context,
          run.op.progress,
          h,
          routes().buildLogoutDriverLoginScreen(s.widget.changeLocale),
        ),
      );
      return;
    }
  }
  if (open.record.status === '404' && p.dvirId !== null) {
    // No longer open: completed here after a lost answer, or gone.
    if (allAccepted(s, f, p.dvirId)) return succeed(s, run);
    const onServer = await askDvirStateIn(run, f.user, p.dvirId);
    if (onServer === undefined) return;
    if (onServer?.state === 'completed' && !needsPostTrip(s)) return succeed(s, run);
    run.finish();
    showAlert(s.context, l.alertError, t.createdDvirGone);
    return;
  }

  if (p.dvirId === null) {
    const created = await run.request(
      t.creatingDvir,
      () => postData_AddDVIR(f),
      (o) => {
        if (o.ok && o.record.dvirid) adoptDvir(s, o.record.dvirid);
        else if (!o.ok) {
          p.dvirPostFailed = true;
          // The unit's open DVIR may be this one: the dashboard then offers it, not a sign-out.
          if (outcomeUnknown(o.failure)) void writeOpenedDVIR(s);
        }
      },
    );
    if (!created) return;
    if (!created.ok && outcomeUnknown(created.failure)) {
      return run.fail({ step: t.creatingDvir, failure: created.failure }, t.dvirMayExist);
    }
    if (!created.ok) {
      // A refusal may be the open-DVIR answer to a re-send of a post that made the DVIR.
      const after = await run.request(t.checkingOpenDvir, () => getData_openDVIR(f.user, f.unit.id));
      if (!after) return;
      const id = after.ok && after.record.status === '200' ? after.record.dvirId : null;
      if (!id) return run.fail({ step: t.creatingDvir, failure: created.failure }, '');
      if (!(await adoptOpenDvir(s, f, run, id))) return;
    }
  }
  const dvirId = p.dvirId!;
  if (needsPostTrip(s)) await writeOpenedDVIR(s);

  const failed = await run.send(planPieces(s, f, dvirId));
  if (failed === 'gone') return;
  if (failed) {
    if (failed.piece?.key === COMPLETION) {
      // The completion's answer was lost or refused: the server's records tell.
      const onServer = await askDvirStateIn(run, f.user, dvirId);
      if (onServer?.state === 'completed') {
        p.accept(COMPLETION, { signature: 'completed' });
        return succeed(s, run);
      }
    }
    return run.fail(failed, t.createdNotComplete);
  }
  await succeed(s, run);
}

function allAccepted(s: SubmissionState, f: CreationFields, dvirId: string): boolean {
  return planPieces(s, f, dvirId).every((piece) => s.submission.isAccepted(piece.key, piece.prepare()));
}

/** Every post was accepted: after a short pause, the success message and its move. */
async function succeed(s: SubmissionState, run: PieceRun): Promise<void> {
  const l = AppLocalizations.of(s.context);
  const p = s.submission;
  // Every post is in: no time-out can end the run any more; the dialog stays.
  run.done();
  p.finished = true;
  const completedNow = !needsPostTrip(s);
  const keyWritten = completedNow ? undoOpenedDVIR(s) : Promise.resolve();
  await delay(SUCCESS_DELAY_MS);
  await keyWritten;
  if (!s.mounted || !run.op.progress.isOpen) return;
  run.op.progress.close();
  showSuccess(s.context, completedNow ? l.alertCompletedDVIR : l.alertAddDVIR, () => {
    if (completedNow && s.Pref_Unlocked_Device === 'yes') {
      void KeyValueStore.getInstance().then(releaseDeviceUnit);
    }
    leaveFor(s.context, null, routes().buildDashboard(s.widget.changeLocale, s.widget.Obj_User));
  });
}
