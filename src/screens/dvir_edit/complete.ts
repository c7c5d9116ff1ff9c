// Complete Post-Trip: the checks of everything entered, the update step that posts the post-trip
// piece by piece, and the completion step. A piece the server does not take stops the road.
import { createElement, type ReactNode } from 'react';
import { showMessage } from '../../ui/dialogs';
import { replace } from '../../ui/moves';
import { Button } from '../../ui/widgets';
import { KeyValueStore } from '../../platform/keyValueStore';
import { clearSelectedVehicle } from '../common/logout';
import { routes } from '../common/route_table';
import type { GuardedOperation } from '../common/guarded_operation';
import {
  acceptedPieces,
  exclusive,
  itemPieces,
  l10n,
  mainLimits,
  plainPiece,
  showError,
  startRun,
  tyrePiece,
  unitName,
  type CompletionActionsState,
  type Piece,
} from './actions_kit';
import { DIGITS, readingsMessage, tireMapMessage, wholeNumber } from './unit_checks';
import { attachedReadingChecks, attachedReadingPieces } from './attached_unit';
import { notAttachedMessage } from './additional_units';
import { addedReadingChecks } from './attach';

const TAIL = 'The DVIR has not been completed. Please try again.';
const COMPLETION = 'apiDriverCompleteDVIR.php';

/** Writes 0 under `justcomplete`, without waiting. */
export function resetJustComplete(): void {
  void KeyValueStore.getInstance().then((store) => store.setInt('justcomplete', 0));
}

/** The main unit's end readings: only a shown, required field is checked. */
function mainReadingsMessage(s: CompletionActionsState): string | null {
  const l = l10n(s);
  const v = s.widget.Obj_SelectedVehicle;
  const dvir = s.widget.Obj_DVIR;
  let message: string | null = null;
  if (v.displayodometermileage === '1' && v.requireodometermileage !== '0') {
    const e = s.odometerEndController.text;
    const b = wholeNumber(dvir.odo_begin);
    if (e === '') message = l.alertOdoEndFill;
    else if (!DIGITS.test(e)) message = l.alertOdoNumbers;
    else if (b !== null) {
      if (Number(e) < b) message = l.alertOdoEndLower;
      if (Number(e) - b > 500) message = l.alertOdoDif500;
    }
  }
  if (v.displayenginehours === '1' && v.requireenginehours !== '0') {
    const e = s.engineHoursEndController.text;
    const b = wholeNumber(dvir.enginehoursbegin);
    if (e === '') message = s.engineHoursRequired ? l.alertEngineBeginFill : message;
    else if (!DIGITS.test(e)) message = l.alertEngineNumbers;
    else if (b !== null) {
      if (Number(e) < b) message = l.alertEngineEndLower;
      if (Number(e) - b > 24) message = l.alertEngineDif24;
    }
  }
  return message;
}

/** "Please enter the Reason for Repair" for an item of the main or an attached unit answered "1" without one. */
function reasonsMessage(s: CompletionActionsState): string | null {
  const units = s.session ? [s.session.mainUnit, ...s.session.attachedUnits] : [];
  const missing = units.some((u) =>
    u.forms.some((f) => f.items.some((i) => i.requiresrepair === '1' && !i.comment)),
  );
  return missing ? 'Please enter the Reason for Repair' : null;
}

/**
 * Every check, none stopping the others; the message shown is, first found: an added unit still
 * on the page, then the tyre, added-unit, attached-unit and main-unit messages.
 */
export function completionCheckMessage(s: CompletionActionsState): string | null {
  const l = l10n(s);
  const main = reasonsMessage(s) ?? mainReadingsMessage(s);
  const attached = readingsMessage(
    l,
    s.List_AttachedUnitRows.flatMap((r) => attachedReadingChecks(s, r)),
  );
  const added = readingsMessage(
    l,
    s.List_AdditionalUnitRows.flatMap((r) => addedReadingChecks(s, r)),
  );
  let tyre: string | null = null;
  for (const map of s.List_TirePressureMaps) tyre = tireMapMessage(map) ?? tyre;
  return notAttachedMessage(s) ?? tyre ?? added ?? attached ?? main;
}

/** The main unit's four reading fields, in the order both steps post them. */
function readingTexts(s: CompletionActionsState): [string, string][] {
  return [
    ['txtOdometerBegin', s.odometerBeginController.text],
    ['txtOdometerEnd', s.odometerEndController.text],
    ['txtEngineHoursBegin', s.engineHoursBeginController.text],
    ['txtEngineHoursEnd', s.engineHoursEndController.text],
  ];
}

function updateFields(s: CompletionActionsState): [string, string][] {
  const w = s.widget;
  return [
    ['userid', w.Obj_User.userid ?? ''],
    ['dvirid', w.Obj_OpenDVIR.dvirId ?? ''],
    ['companyid', w.Obj_User.companyid ?? ''],
    ['ddDriver', w.Obj_User.userid ?? ''],
    ['ddVehicle', w.Obj_SelectedVehicle.id],
    ...readingTexts(s),
    ['txtDate', s.endDateController.text],
    ['txtTime', s.endTimeController.text],
    ['taRemarks', s.remarksController.text.replace(/\r\n|\r|\n/g, '<br>')],
  ];
}

/** The update step: the DVIR's end values, the main unit's items, the attached units' readings and items, every tyre map. */
export function updatePieces(s: CompletionActionsState): Piece[] {
  const session = s.session!;
  const dvirid = s.widget.Obj_OpenDVIR.dvirId ?? '';
  const update = plainPiece('update', 'End readings and remarks', 'apiDriverUpdateDVIR_wTimes.php', () =>
    updateFields(s),
  );
  return [
    update,
    ...itemPieces(session.mainUnit, dvirid, 'apiUpdateDVIRFormItem.php'),
    ...s.List_AttachedUnitRows.flatMap((row) => attachedReadingPieces(s, row)),
    ...session.attachedUnits.flatMap((u) => itemPieces(u, dvirid, 'apiUpdateDVIRFormItem.php')),
    ...s.List_TirePressureMaps.map((m) =>
      tyrePiece(m, dvirid, mainLimits(s), 'apiUpdateDVIRTirePressure.php', unitName(s, m.vehicleID)),
    ),
  ];
}

function completionPiece(s: CompletionActionsState): Piece {
  const w = s.widget;
  return plainPiece(COMPLETION, 'Completion of the DVIR', COMPLETION, () => [
    ['userid', w.Obj_User.userid ?? ''],
    ['companyid', w.Obj_User.companyid ?? ''],
    ['dvirid', w.Obj_OpenDVIR.dvirId ?? ''],
    ['ddVehicle', w.Obj_SelectedVehicle.id],
    ...readingTexts(s),
    ['txtBeginDate', s.startDateController.text],
    ['txtEndDate', s.endDateController.text],
    ['gps', `${s.latitude ?? ''},${s.longitude ?? ''}`],
  ]);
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
function completed(s: CompletionActionsState, op: GuardedOperation | null): void {
  const l = l10n(s);
  const w = s.widget;
  completionKeys(s);
  op?.finish();
  showMessage(s.context, {
    title: l.alertSuccess,
    text: l.alertCompletedDVIR,
    onPressed: (h) => {
      h.close();
      replace(s.context, routes().buildDashboard(w.changeLocale, w.Obj_User));
    },
  });
}

/** The Complete Post-Trip handler. */
export function completePostTrip(s: CompletionActionsState): Promise<void> {
  return exclusive(s, async () => {
    if (acceptedPieces(s).has(COMPLETION)) return completed(s, null);
    if (!s.session) return showError(s, 'The DVIR could not be loaded. Please return to the dashboard.');
    const message = completionCheckMessage(s);
    if (message) return showError(s, message);

    const v = s.widget.Obj_SelectedVehicle;
    if (v.displayodometermileage === '0') s.odometerEndController.clear();
    if (v.displayenginehours === '0') s.engineHoursEndController.clear();

    const update = startRun(s, 'This post-trip is being submitted', TAIL, true);
    if (!(await update.send(updatePieces(s)))) return;
    update.op.finish();
    const completion = startRun(s, l10n(s).alertCompleteDVIR, TAIL, true);
    if (await completion.send([completionPiece(s)])) return completed(s, completion.op);
    // Taken after its time-out message: the DVIR is complete, and pressing again says so.
    if (acceptedPieces(s).has(COMPLETION)) completionKeys(s);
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
