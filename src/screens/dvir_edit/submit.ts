// Complete Post-Trip: the checks of everything entered, the update step that posts the post-trip
// piece by piece, and the completion step. A piece the server does not take stops the road.
import { createElement, type ReactNode } from 'react';
import { showMessage } from '../../ui/dialogs';
import { showSuccess } from '../dvir_shared/success_message';
import { replace } from '../../ui/moves';
import { Button } from '../../ui/widgets';
import { KeyValueStore } from '../../platform/keyValueStore';
import { clearSelectedVehicle } from '../common/logout';
import { routes } from '../common/route_table';
import { completeDvirFields, updateDvirFields } from '../../services/post_fields';
import { positionText } from '../../services/gps_service';
import { oneAtATime, startRun, texts, type Piece, type PieceRun } from '../dvir_shared/piece_runner';
import { counted, itemPieces, plainPiece, tyrePiece } from '../dvir_shared/submission_pieces';
import { askDvirStateIn, type DvirState } from '../dvir_shared/dvir_state';
import { outcomeUnknown } from '../../services/checked_post';
import {
  itemOptions,
  l10n,
  mainLimits,
  showCheckMessage,
  showError,
  type CompletionActionsState,
} from './completion_state';
import { completionCheck } from './checks';
import { attachedReadingPieces } from './attached_unit';

const COMPLETION = 'apiDriverCompleteDVIR.php';

/** Writes 0 under `justcomplete`, without waiting. */
export function resetJustComplete(): void {
  void KeyValueStore.getInstance().then((store) => store.setInt('justcomplete', 0));
}

function updateFields(s: CompletionActionsState) {
  const w = s.widget;
  return updateDvirFields({
    userid: w.Obj_User.userid ?? '',
    dvirid: w.Obj_OpenDVIR.dvirId ?? '',
    companyid: w.Obj_User.companyid ?? '',
    vehicleid: w.Obj_SelectedVehicle.id,
    odometerBegin: s.odometerBeginController.text,
    odometerEnd: s.odometerEndController.text,
    engineHoursBegin: s.engineHoursBeginController.text,
    engineHoursEnd: s.engineHoursEndController.text,
    date: s.endDateController.text,
    time: s.endTimeController.text,
    remarks: s.remarksController.text,
  });
}

const UPDATE = 'update';

/** The update step: the DVIR's end values, the main unit's items, the attached units' readings and items, every tyre map. */
function updatePieces(s: CompletionActionsState): Piece[] {
  const session = s.session!;
  const dvirid = s.widget.Obj_OpenDVIR.dvirId ?? '';
  const items = itemOptions('apiUpdateDVIRFormItem.php');
  const update: Piece = {
    ...plainPiece(UPDATE, 'apiDriverUpdateDVIR_wTimes.php', () => updateFields(s)),
    step: (t) => t.postingEndReadings,
  };
  const mainItems = itemPieces(session.mainUnit, dvirid, items);
  const attachedItems = session.attachedUnits.flatMap((u) => itemPieces(u, dvirid, items));
  const itemSteps = counted([...mainItems, ...attachedItems], (t) => t.postingItems);
  return [
    update,
    ...itemSteps.slice(0, mainItems.length),
    ...counted(
      s.List_AttachedUnitRows.flatMap((row) => attachedReadingPieces(row)),
      (t) => t.postingReadings,
    ),
    ...itemSteps.slice(mainItems.length),
    ...counted(
      s.List_TirePressureMaps.map((m) => tyrePiece(m, dvirid, mainLimits(s), 'post')),
      (t) => t.postingTyres,
    ),
  ];
}

function completionPiece(s: CompletionActionsState): Piece {
  const w = s.widget;
  const fields = () =>
    completeDvirFields({
      userid: w.Obj_User.userid ?? '',
      companyid: w.Obj_User.companyid ?? '',
      dvirid: w.Obj_OpenDVIR.dvirId ?? '',
      vehicleid: w.Obj_SelectedVehicle.id,
      odometerBegin: s.odometerBeginController.text,
      odometerEnd: s.odometerEndController.text,
      engineHoursBegin: s.engineHoursBeginController.text,
      engineHoursEnd: s.engineHoursEndController.text,
      beginDate: s.startDateController.text,
      endDate: s.endDateController.text,
      gps: positionText(s.latitude, s.longitude),
    });
  return { ...plainPiece(COMPLETION, COMPLETION, fields), step: (t) => t.completingDvir };
}

/** The device's keys of a completed DVIR, written without waiting. */
function completionKeys(s: CompletionActionsState): void {
  resetJustComplete();
  void KeyValueStore.getInstance().then((store) => {
    void store.setInt('openedDVIR', 0);
    if (s.Pref_Unlocked_Device === 'yes') clearSelectedVehicle(store);
  });
}

/** The DVIR is complete: the keys are written at once, then the message whose OK opens a fresh dashboard. */
function completed(s: CompletionActionsState, run: PieceRun | null): void {
  const l = l10n(s);
  const w = s.widget;
  s.submission.accept(COMPLETION, { signature: 'completed' });
  completionKeys(s);
  run?.finish();
  showSuccess(s.context, l.alertCompletedDVIR, () =>
    replace(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User)),
  );
}

/**
 * The DVIR was completed, not by this page: nothing more of it can be sent. The device's keys of a
 * finished DVIR are written, and the message leads to a fresh dashboard however it is closed.
 */
function completedElsewhere(s: CompletionActionsState, run: PieceRun): void {
  const w = s.widget;
  completionKeys(s);
  run.finish();
  const message = showMessage(s.context, {
    title: l10n(s).alertError,
    text: texts(s).dvirCompletedElsewhere,
  });
  void message.closed.then(() => replace(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User)));
}

/** After a lost answer or a refusal: the DVIR's state as the server's records give it, if they do. */
async function stateOnServer(s: CompletionActionsState, run: PieceRun): Promise<DvirState | null> {
  const onServer = await askDvirStateIn(run, s.widget.Obj_User, s.widget.Obj_OpenDVIR.dvirId ?? '');
  return onServer?.state ?? null;
}

const QUIET = { serverMessage: false } as const;

/** The Complete Post-Trip handler. */
function completePostTrip(s: CompletionActionsState): Promise<void> {
  return oneAtATime(s, async () => {
    if (s.submission.has(COMPLETION)) return completed(s, null);
    if (!s.session) {
      showError(s, 'The DVIR could not be loaded. Please return to the dashboard.');
      return;
    }
    const found = completionCheck(s);
    if (found) return showCheckMessage(s, found);
    const t = texts(s);

    const v = s.widget.Obj_SelectedVehicle;
    if (v.displayodometermileage === '0') s.odometerEndController.clear();
    if (v.displayenginehours === '0') s.engineHoursEndController.clear();

    const update = startRun(s, 'This post-trip is being submitted', QUIET);
    const notUpdated = await update.send(updatePieces(s));
    if (notUpdated === 'gone') return;
    if (notUpdated) {
      // Told the DVIR is no longer open: completed by this page's own completion whose answer was
      // lost, or by someone else, when this page never sent one.
      if (notUpdated.piece?.key === UPDATE && (await stateOnServer(s, update)) === 'completed')
        return s.submission.wasSent(COMPLETION) ? completed(s, update) : completedElsewhere(s, update);
      return update.fail(notUpdated, t.postTripNotComplete);
    }
    update.finish();
    const completion = startRun(s, l10n(s).alertCompleteDVIR, QUIET);
    const notCompleted = await completion.send([completionPiece(s)]);
    if (notCompleted === 'gone') {
      // Taken after its time-out message: the DVIR is complete, and pressing again says so.
      if (s.submission.has(COMPLETION)) completionKeys(s);
      return;
    }
    if (notCompleted) {
      if ((await stateOnServer(s, completion)) === 'completed') return completed(s, completion);
      // A lost answer may hide a completion done, also one the server gets to late: pressing again
      // asks the server and goes on.
      const note = outcomeUnknown(notCompleted.failure) ? t.dvirMayBeCompleted : t.postTripNotComplete;
      return completion.fail(notCompleted, note);
    }
    completed(s, completion);
  });
}

export function build_CompleteDVIRButton(s: CompletionActionsState): ReactNode {
  return createElement(Button, {
    testId: 'complete-post-trip',
    className: 'button-green',
    onPressed: () => void completePostTrip(s),
    children: 'Complete Post-Trip',
  });
}
