// The form data of the pre-trip, one request at a time: the unit's form types and forms, its
// attached units with theirs, the units that may be added and, for a saved DVIR, the saved tyres
// and the units added to it, which come back as if just added, each unit with its saved answers.
import { UnitFormType, VehicleUnit } from '../../objects/dvirForm';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { positionText } from '../../services/gps_service';
import { LoadRequests, NO_READINGS } from './requests';
import { appendAddedUnit } from './added_units';
import { SavedAnswers } from './saved_answers';

const t = (v: string | null | undefined): string => v ?? '';

const typesOf = (r: json_GetDVIRFormTypes | null) => r?.dvirtype ?? [];

export async function initialize_Objects(s: _DVIR_AddScreenState): Promise<void> {
  const w = s.widget;
  const V = w.Obj_SelectedVehicle;
  const saved = w.Obj_SavedDVIR;
  const q = new LoadRequests(
    w.Obj_User,
    saved === 0 ? '' : t(saved.dvirid),
    positionText(s.latitude, s.longitude),
  );

  const answers = new SavedAnswers();

  s.Obj_DVIRForm = await q.types(V.id, '1', '--Obj_DVIRForm : ');
  for (const type of typesOf(s.Obj_DVIRForm)) {
    const label = `--List_DVIRForm[${type.dvir_type_name}] : `;
    if (saved === 0) await q.newForm(V.id, type, NO_READINGS, label);
    else answers.keep(V.id, await q.savedForm(V.id, type, saved.dvirformsnameid, label));
  }

  s.Obj_DVIRAttachedUnits = await q.trailers(V.id);
  for (const a of s.Obj_DVIRAttachedUnits?.dvirs ?? []) {
    const id = t(a.unitid);
    const label = `--List_DVIRAttachedUnitsForm[ATTACHED UNIT: ${t(a.unitnumber)}] : `;
    const types = await q.types(id, '0', '--Obj_DVIRAttachedForm : ');
    for (const type of typesOf(types)) {
      if (saved === 0) await q.newForm(id, type, a, label);
      else answers.keep(id, await q.savedForm(id, type, a.dvirformsnameid, label));
    }
    if (saved === 0) continue;
    const tyres = await q.savedTyres(
      id,
      `--List_DVIRAttachedUnitsSavedTirePressure[ATTACHED UNIT: ${t(a.unitnumber)}] : `,
    );
    if (tyres) s.List_DVIRAttachedUnitsSavedTirePressure.push(tyres);
  }

  s.Obj_DVIRAdditionalUnits = await q.addUnits();
  if (saved === 0) return;
  // The saved answers are put back, as a driver resuming a DVIR expects to find them.
  for (const unit of [s.session.mainUnit, ...s.session.attachedUnits]) answers.restore(unit);

  const restored = await q.savedAddUnits();
  for (const u of restored?.units ?? []) {
    // A unit is on the page once, and never the main unit itself.
    if (u.vehicleid === V.id || s.addedUnitIds.includes(u.vehicleid)) continue;
    const types = await q.types(u.vehicleid, '0', '--Obj_DVIRAdditionalForm : ');
    for (const type of typesOf(types))
      answers.keep(
        u.vehicleid,
        await q.savedForm(
          u.vehicleid,
          type,
          u.dvirformsnameid,
          `--List_AdditionalUnitsForm[ADDITIONAL UNIT: ${u.unitnumber}] : `,
        ),
      );
    const tyres = await q.savedTyres(
      u.vehicleid,
      `--Obj_Saved_TirePressure[ADDITIONAL UNIT: ${u.unitnumber}] : `,
    );
    const unit = await VehicleUnit.createUnit(UnitFormType.additional, u.vehicleid);
    answers.restore(unit);
    appendAddedUnit(s, u, unit, tyres ?? {});
  }
}
