// The dashboard's DVIR actions (Start Pre-Trip, Continue DVIR, Cancel, Start Post-Trip), the views
// of a history row and of the DOT inspection. Each opens its screen through the route table,
// awaiting the screen's code while the progress dialog shows.
import { showQuestion, type DialogHandle } from '../../ui/dialogs';
import { leaveFor, openAbove, resetTo } from '../../ui/moves';
import { KeyValueStore } from '../../platform/keyValueStore';
import { ApiService } from '../../services/apiService';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import type { json_VehicleDVIRHistory } from '../../json/json_dvir_history';
import type { json_Vehicles } from '../../json/json_vehicles';
import { postChecked } from '../../services/checked_post';
import { cancelDvirFields } from '../../services/post_fields';
import { routes } from '../common/route_table';
import { openCancelQuestion } from '../dvir_shared/cancel_dvir';
import { readSavedDvir, savedDvirGone } from '../dvir_shared/dvir_state';
import { runGuarded, type GuardedOperation } from '../common/guarded_operation';
import { recordedMoment, wholeMinutesSince } from './dashboard_logic';
import * as api from './dashboard_requests';
import type { _Screen_DashboardState } from './screen_dashboard';

const t = (v: string | null | undefined): string => v ?? '';

/**
 * The open-DVIR check that Start Pre-Trip and Continue DVIR begin with. Gives the unit when it has
 * no open DVIR; none when it has one (the driver is told).
 */
async function checkNoOpenDvir(
  s: _Screen_DashboardState,
  op: GuardedOperation,
): Promise<json_Vehicles | null> {
  const V = s.requireSelectedUnit();
  const open = await api.getData_openDVIRChecked(s.user, V.id);
  if (!op.live) return null;
  s.Obj_OpenDVIR = open;
  if (open.status !== '200') return V;
  op.finish();
  s.showOpenDvirMessage();
  return null;
}

export function startPreTrip(s: _Screen_DashboardState): Promise<void> {
  return runGuarded(s, 'Checking for Open DVIR', async (op) => {
    const V = await checkNoOpenDvir(s, op);
    if (!V) return;
    const selected = t(s.Selected_Vehicle_Id);
    // A failed look-up stops here rather than skip a review the company requires.
    const previous = await ApiService.getPreviousDVIRByVehicle(selected);
    if (!op.live) return;
    if (s.Obj_DeviceSession?.doRequireDVIRReview === true && previous['status'] === '200') {
      const full = await s.loadFullDvir(op, t(previous['dvirId'] as string | null), selected, true);
      if (!full) return;
      const screen = await s.buildScreen(op, () =>
        routes().buildDVIR_ViewScreen(s.widget.changeLocale, s.user, full.D, s.Obj_OpenDVIR, full.P, true),
      );
      if (screen) leaveFor(s.context, op.progress, screen);
      return;
    }
    const screen = await s.buildScreen(op, () =>
      routes().buildDVIR_AddScreen(s.widget.changeLocale, s.user, V, 0),
    );
    if (screen) resetTo(s.context, screen);
  });
}

export function continueDvir(s: _Screen_DashboardState): Promise<void> {
  return runGuarded(s, 'Checking for Open DVIR', async (op) => {
    const V = await checkNoOpenDvir(s, op);
    if (!V) return;
    const saved = api.required(
      await api.getData_savedDVIR(s.user, t(s.Selected_Vehicle_Id)),
      'apiGetSavedDVIR.php',
    );
    if (!op.live) return;
    const screen = await s.buildScreen(op, () =>
      routes().buildDVIR_AddScreen(s.widget.changeLocale, s.user, V, saved),
    );
    if (screen) resetTo(s.context, screen);
  });
}

/**
 * Cancel of the saved DVIR, under a wait dialog: the unit's saved DVIR is read afresh and its id
 * cancelled. A lost or refused answer asks for the unit's saved DVIR again: once it is gone, a
 * fresh dashboard shows the unit without it.
 */
export function cancelSavedDvir(s: _Screen_DashboardState): DialogHandle {
  const vehicleId = t(s.Selected_Vehicle_Id);
  let dvirId = t(s.Obj_SavedDVIR?.dvirid);
  return openCancelQuestion(s, {
    user: s.user,
    dvirId,
    waits: true,
    post: async () => {
      const saved = await readSavedDvir(s.user, vehicleId);
      if (!saved.ok) return saved;
      dvirId = t(saved.record.dvirid);
      return postChecked('apiDriverCancelSavedDVIR.php', cancelDvirFields(dvirId));
    },
    check: () => savedDvirGone(s.user, vehicleId, dvirId),
    cancelled: () => resetTo(s.context, routes().buildDashboard(s.widget.changeLocale, s.user)),
  });
}

/**
 * Cancel of the open DVIR, under a wait dialog. A failure says so; a lost or refused answer asks
 * the server whether the DVIR is cancelled. Once it is, this device no longer holds an open DVIR
 * and a fresh dashboard shows the unit without it.
 */
export function cancelOpenDvir(s: _Screen_DashboardState): DialogHandle {
  const dvirId = t(s.Obj_OpenDVIR?.dvirId);
  return openCancelQuestion(s, {
    user: s.user,
    dvirId,
    waits: true,
    post: () => postChecked('apiDriverCancelDVIR.php', cancelDvirFields(dvirId)),
    cancelled: () =>
      void KeyValueStore.getInstance().then(async (store) => {
        await store.setInt('openedDVIR', 0);
        await store.setInt('justcomplete', 0);
        if (s.mounted) resetTo(s.context, routes().buildDashboard(s.widget.changeLocale, s.user));
      }),
  });
}

export function startPostTrip(s: _Screen_DashboardState, now: Date = new Date()): void {
  const open = s.Obj_OpenDVIR;
  const recorded = recordedMoment(open?.dvirDate ?? null, open?.dvirTime ?? null);
  if (!open || !recorded) return;
  if (wholeMinutesSince(recorded, now) >= 30) {
    void openCompletion(s, open, null);
    return;
  }
  showQuestion(s.context, {
    title: 'DVIR Alert',
    text: 'This DVIR was submitted less than 30 minutes ago. Do you want to proceed?',
    barrierDismissible: false,
    actions: [
      { label: 'Yes', onPressed: (h) => void openCompletion(s, open, h) },
      { label: 'No', onPressed: (h) => h.close() },
    ],
  });
}

/** Loads the open DVIR and opens its completion: in place of the dashboard, or above it after the question. */
function openCompletion(
  s: _Screen_DashboardState,
  open: json_DriverCheckDVIROpen,
  question: DialogHandle | null,
): Promise<void> {
  return runGuarded(
    s,
    (l) => l.alertGetDVIR,
    async (op) => {
      const V = s.requireSelectedUnit();
      const D = api.required(await api.getData_activeDVIR(s.user, t(open.dvirId)), 'apiDriverGetDVIR.php');
      if (!op.live) return;
      if (!s.dvirPasses(D)) {
        question?.close();
        op.fail((f) => f.dvirNotLoaded);
        return;
      }
      const screen = await s.buildScreen(op, () =>
        routes().buildDVIR_EditScreen(s.widget.changeLocale, s.user, s.Obj_Vehicles, D, '', '', '', open, V),
      );
      if (!screen) return question?.close();
      if (question) openAbove(s.context, op.progress, question, screen);
      else leaveFor(s.context, op.progress, screen);
    },
    { onFailOk: (h) => (question?.close(), h.close()) },
  );
}

/** The designated company's offer to complete another driver's open DVIR of the chosen unit. */
export function completeOtherDvirQuestion(s: _Screen_DashboardState, chosenId: string): DialogHandle {
  // The question stays pressable while the open-DVIR check runs: a second press starts nothing.
  let pressed = false;
  return showQuestion(s.context, {
    title: s.l.alertCompleteOpenDVIR,
    barrierDismissible: true,
    actions: [
      {
        label: s.l.dvirCompleteDVIRButton,
        onPressed: (h) => {
          if (pressed) return;
          pressed = true;
          void KeyValueStore.getInstance().then((store) => store.setInt('justcomplete', 1));
          void s.takeOverOpenDvir(chosenId, h);
        },
      },
    ],
  });
}

// ---- History and DOT panels ----

export function viewDotInspection(s: _Screen_DashboardState): Promise<void> {
  return runGuarded(
    s,
    (l) => l.alertGetDOT,
    async (op) => {
      const dot = s.Obj_DOTCompliance;
      const S = await api.getData_ScheduleDetails(t(dot?.scheduleid), t(dot?.scheduleInspectionid));
      const I = await api.getData_InspectionDetails(s.user, t(dot?.scheduleid), t(dot?.scheduleInspectionid));
      if (!op.live) return;
      if (!dot || S?.status !== '200' || I?.status !== '200') throw new Error('DOT inspection not loaded');
      const screen = await s.buildScreen(op, () =>
        routes().buildDVIR_DOTScreen(
          s.widget.changeLocale,
          s.user,
          S,
          I,
          dot,
          t(s.SelectedVehicle),
          s.Obj_OpenDVIR,
        ),
      );
      if (screen) leaveFor(s.context, op.progress, screen);
    },
  );
}

export function viewHistoryDvir(s: _Screen_DashboardState, entry: json_VehicleDVIRHistory): Promise<void> {
  return runGuarded(
    s,
    (l) => l.alertGetDVIR,
    async (op) => {
      const full = await s.loadFullDvir(op, t(entry.id), t(s.Selected_Vehicle_Id), true);
      if (!full) return;
      const screen = await s.buildScreen(op, () =>
        routes().buildDVIR_ViewScreen(s.widget.changeLocale, s.user, full.D, s.Obj_OpenDVIR, full.P, false),
      );
      if (screen) leaveFor(s.context, op.progress, screen);
    },
  );
}

/**
 * The full DVIR of an operation; none when the reply came too late, or when the DVIR or its form
 * types did not load (the operation fails with a message).
 */
export async function loadFullDvir(
  s: _Screen_DashboardState,
  op: GuardedOperation,
  dvirId: string,
  vehicleId: string,
  withPressures: boolean,
): Promise<api.FullDvir | null> {
  const full = await api.getData_fullDVIR(() => s.user, dvirId, vehicleId, withPressures);
  if (!op.live) return null;
  if (!s.dvirPasses(full.D) || full.T.status !== '200') {
    op.fail((f) => f.dvirNotLoaded);
    return null;
  }
  return full;
}
