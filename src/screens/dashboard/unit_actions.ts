// The unit panel's actions: Save of the device assignment, Select of a unit, the QR button, the
// company Login, the location choice, Select Other Unit and View Documents.
import { showMessage, showProgress, type DialogHandle } from '../../ui/dialogs';
import { leaveFor, resetTo } from '../../ui/moves';
import { AppLocalizations } from '../../l10n/app_localizations';
import { KeyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import type { json_DriverCheckDVIROpen } from '../../json/json_dvir_open';
import { routes } from '../common/route_table';
import { runGuarded, type GuardedOperation } from '../common/guarded_operation';
import { clearSelectedVehicle, releaseDeviceUnit } from '../common/logout';
import * as api from './dashboard_requests';
import { completeOtherDvirQuestion } from './dvir_actions';
import type { _Screen_DashboardState } from './screen_dashboard';

/**
 * The store takes strings, so a missing value is written as an empty one instead of being left
 * out.
 */
const t = (v: string | null | undefined): string => v ?? '';

/** The unit number of a choice, as the unit list gives it. */
function unitNumberOfChoice(s: _Screen_DashboardState, chosenId: string): void {
  // Until the match is reached, a choice without a number gets the id as a stand-by. With units
  // 3001 (T-101) and 3002 (T-102) and 3002 chosen, the first round sets "3002" and the second
  // replaces it with "T-102". The loop does not stop at a match, so of two equal ids the later one
  // counts.
  for (const v of s.Obj_Vehicles?.vehicles ?? []) {
    if (v.id === chosenId) s.chosenUnitNumber = v.unitnumber;
    else if (s.chosenUnitNumber == null) s.chosenUnitNumber = chosenId;
  }
}

export function writeUnitAssignment(s: _Screen_DashboardState, store: KeyValueStore): void {
  const chosen = t(s.chosenUnitId);
  // Has to run before the keys are written, because it fills chosenUnitNumber, which the next line
  // stores.
  unitNumberOfChoice(s, chosen);
  void store.setString('selected_vehicle', t(s.chosenUnitNumber));
  void store.setString('selected_vehicle_id', chosen);
  // Marks the device as bound to one unit; writeSelectedUnit leaves this key alone, since choosing
  // a unit as a driver does not bind the device.
  void store.setString('unlocked_device', 'no');
  void store.setString('driverpassword', t(s.user.driverpassword));
  void store.setString('locationid', s.chosenLocationId);
}

function writeAnyUnitAssignment(s: _Screen_DashboardState, store: KeyValueStore): void {
  // The release comes first so that the two keys below are the last word, whatever it clears.
  releaseDeviceUnit(store);
  void store.setString('locationid', s.chosenLocationId);
  // The driver list decides by this key how drivers sign in, as after a unit assignment.
  void store.setString('driverpassword', t(s.user.driverpassword));
}

/**
 * The lighter counterpart of writeUnitAssignment: only the unit's number and id change, while the
 * sign-in and location keys keep their values.
 */
function writeSelectedUnit(s: _Screen_DashboardState, store: KeyValueStore, chosenId: string): void {
  unitNumberOfChoice(s, chosenId);
  void store.setString('selected_vehicle', t(s.chosenUnitNumber));
  void store.setString('selected_vehicle_id', chosenId);
}

function missingUnitAlert(s: _Screen_DashboardState): DialogHandle {
  return showMessage(s.context, { title: s.l.alertError, text: s.l.alertMissingVehicle });
}

/**
 * Undoes what assignAndCheck wrote in advance: the unit keys in the store and the reply held in
 * the state. The dialog closes without waiting for the store, so the keys are emptied a moment
 * later.
 */
function forgetUnit(s: _Screen_DashboardState, h: DialogHandle): void {
  void KeyValueStore.getInstance().then(clearSelectedVehicle);
  s.Obj_OpenDVIR = null;
  h.close();
}

function unitOpenDvirAlert(s: _Screen_DashboardState): DialogHandle {
  return showMessage(s.context, {
    title: s.l.alertError,
    text: s.l.alertOpenDVIR,
    onPressed: (h) => forgetUnit(s, h),
  });
}

/**
 * The guarded steps that Save and Select share: the unit keys, then the open-DVIR check of the
 * chosen unit; `then` goes on with its reply unless the reply came too late.
 */
function assignAndCheck(
  s: _Screen_DashboardState,
  chosen: string,
  write: (store: KeyValueStore) => void,
  then: (op: GuardedOperation, open: json_DriverCheckDVIROpen) => void,
): Promise<void> {
  return runGuarded(
    s,
    (l) => l.alertAssignVehicle,
    async (op) => {
      // The keys are written before the server is asked. A unit that turns out to have an open
      // DVIR, or a check that fails, is therefore already stored, and it is the OK of the message
      // that takes it back.
      write(await KeyValueStore.getInstance());
      const open = await api.getData_openDVIRChecked(s.user, chosen);
      // A reply that comes after the operation has ended is dropped here, before it can touch
      // Obj_OpenDVIR or move to another screen.
      if (!op.live) return;
      s.Obj_OpenDVIR = open;
      op.done();
      // The progress dialog is still showing at this point. Each `then` has to close it or hand it
      // to leaveFor, as both callers do on each of their branches.
      then(op, open);
    },
    // Without an answer the unit is not taken: its OK forgets it, as the open-DVIR message's does.
    { onFailOk: (h) => forgetUnit(s, h) },
  );
}

export async function saveDeviceAssignment(s: _Screen_DashboardState): Promise<void> {
  // The flag is looked at before the unit, since an assignment to any unit has no chosen unit and
  // would otherwise end in the missing-unit message. With no unit there is also no open-DVIR check
  // to make.
  if (s.anyUnitFlag !== 0) {
    const progress = showProgress(s.context, (ctx) => AppLocalizations.of(ctx).alertOpeningDevice);
    writeAnyUnitAssignment(s, await KeyValueStore.getInstance());
    leaveFor(s.context, progress, routes().buildDriverLoginScreen(s.widget.changeLocale));
    return;
  }
  const chosen = s.chosenUnitId;
  if (chosen == null) {
    missingUnitAlert(s);
    return;
  }
  await assignAndCheck(
    s,
    chosen,
    (store) => writeUnitAssignment(s, store),
    (op, open) => {
      // Status "200" means that an open DVIR was found, so here the successful reply is the one
      // that stops the assignment.
      if (open.status === '200') {
        op.progress.close();
        unitOpenDvirAlert(s);
        return;
      }
      leaveFor(s.context, op.progress, routes().buildDriverLoginScreen(s.widget.changeLocale));
    },
  );
}

export function openQrScanner(s: _Screen_DashboardState): Promise<void> {
  return runGuarded(
    s,
    (l) => l.alertGetQR,
    async (op) => {
      // The reply is not used; the request is only waited for. The scanner opens afterwards if the
      // operation is still live.
      await api.getData_DVIRFormTypes(s.user, t(s.Selected_Vehicle_Id), s.latitude, s.longitude);
      if (!op.live) return;
      op.done();
      leaveFor(s.context, op.progress, routes().buildQrScreen(s.widget.changeLocale, s.user));
    },
  );
}

/**
 * Works as Save does, with two differences: the choice comes from selectChoice, and a unit without
 * an open DVIR leads to a new dashboard instead of the driver list.
 */
export async function selectUnit(s: _Screen_DashboardState): Promise<void> {
  const chosen = s.selectChoice;
  if (chosen == null) {
    missingUnitAlert(s);
    return;
  }
  await assignAndCheck(
    s,
    chosen,
    (store) => writeSelectedUnit(s, store, chosen),
    (op, open) => {
      if (open.status !== '200') {
        leaveFor(s.context, op.progress, routes().buildDashboard(s.widget.changeLocale, s.user));
        return;
      }
      op.progress.close();
      // For the designated company an open DVIR is not a dead end: the driver is asked to complete
      // it. Other companies get the message whose OK forgets the unit.
      if (s.user.companyid === settings.designatedCompanyId) completeOtherDvirQuestion(s, chosen);
      else unitOpenDvirAlert(s);
    },
  );
}

function writeCompanyChoice(
  store: KeyValueStore,
  company: { companyid: string | null; companyname: string | null; driverpassword: string | null },
): void {
  // A newly chosen company must not inherit the device's former unit, so that is released before
  // the company's own keys are written.
  releaseDeviceUnit(store);
  void store.setString('CompanyName', t(company.companyname));
  void store.setString('CompanyId', t(company.companyid));
  void store.setInt('adminlogin', 1);
  void store.setString('driverpassword', t(company.driverpassword));
}

export function loginForCompany(s: _Screen_DashboardState): void {
  const chosen = s.companyChoice;
  if (chosen == null) {
    showMessage(s.context, { title: s.l.alertError, text: s.l.alertMissingCompany });
    return;
  }
  // If an id occurs twice the last entry counts. Without a list or a match the function returns
  // before any progress dialog is opened, so none is left hanging.
  const company = s.Obj_AdminCompanies?.companies.findLast((c) => c.companyid === chosen);
  if (!company) return;
  const progress = showProgress(s.context, (ctx) => AppLocalizations.of(ctx).alertLoggingIn);
  void KeyValueStore.getInstance().then((store) => writeCompanyChoice(store, company));
  const user = s.user;
  // This is the dashboard's own user object, changed in place. The next dashboard takes the
  // company from it and does not depend on the store write above having finished.
  user.companyname = company.companyname;
  user.companyid = company.companyid;
  user.driverpassword = company.driverpassword;
  leaveFor(s.context, progress, routes().buildDashboard(s.widget.changeLocale, user));
}

export function viewDocuments(s: _Screen_DashboardState): Promise<void> {
  return s.run('viewDocuments', async () => {
    // The unit is looked up before the request, so the documents screen shows the unit that was
    // selected when the button was pressed.
    const V = s.unitOf(s.Selected_Vehicle_Id);
    const documents = await s.getData_VehicleDocuments();
    // Without a known unit, or with the dashboard gone in the meantime, nothing opens. A null
    // documents reply is let through, as the documents screen shows it as an empty table.
    if (!V || !s.mounted) return;
    resetTo(
      s.context,
      routes().buildScreen_Documents(s.widget.changeLocale, s.user, V, documents, s.Obj_OpenDVIR),
    );
  });
}

export function selectOtherUnit(s: _Screen_DashboardState): void {
  void KeyValueStore.getInstance().then(clearSelectedVehicle);
  resetTo(s.context, routes().buildDashboard(s.widget.changeLocale, s.user));
}
