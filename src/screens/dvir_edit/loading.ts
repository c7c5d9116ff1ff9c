// The six loads of the open DVIR, one request at a time. A load the next ones need stops the
// loading when it fails; a failed form type's values are only skipped.
import { printedLoad } from '../dvir_shared/printed_load';
import type { json_GetDVIRFormTypes } from '../../json/json_form_types';
import { formTypeFields } from '../dvir_shared/form_type_fields';
import { unitReadingFields } from '../../json/json_trailers';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

/** A load that the loading cannot go on without. */
export class LoadStopped extends Error {
  /**
   * Printing the error then starts with "LoadStopped:" instead of the inherited "Error:".
   */
  override name = 'LoadStopped';
}

/**
 * Request fields are sent as text, so a missing id goes out as an empty string, not as the word
 * "null".
 */
const t = (v: string | null | undefined): string => v ?? '';

/**
 * The loose comparison also stops on undefined. Only a missing reply stops the loading: one that
 * holds an empty list passes, and its loop then runs zero times.
 */
function required<T>(value: T | null, what: string): T {
  if (value == null) throw new LoadStopped(`${what} did not load`);
  return value;
}

/**
 * Fills the state object in place and returns nothing. The requests cannot run side by side: the
 * DVIR gives the form set id for its form types, each form type gives fields for its values, and
 * each attached unit gives its own form set id. Both form lists are appended to and not emptied
 * here, so they must be empty at the start or their entries would double.
 */
export async function initialize_Objects(s: _DVIR_EditScreenState): Promise<void> {
  const w = s.widget;
  const userid = t(w.Obj_User.userid);
  const companyid = t(w.Obj_User.companyid);
  const dvirId = t(w.Obj_OpenDVIR.dvirId);
  const unitId = w.Obj_SelectedVehicle.id;

  s.Obj_ActiveDVIR = await printedLoad(
    'apiGetDVIR.php',
    [
      ['userid', userid],
      ['companyid', companyid],
      ['dvirid', dvirId],
      ['vehicleid', unitId],
    ],
    '--Obj_ActiveDVIR : ',
  );
  // The reply is stored on the state before it is checked, so after a stop the state may hold null
  // or a refused DVIR.
  const dvir = required(s.Obj_ActiveDVIR, 'The DVIR');
  // A refused DVIR carries none of its values: the page would open empty.
  if (dvir.status !== '200') throw new LoadStopped(`The DVIR was refused (status ${dvir.status})`);
  const formsNameId = t(dvir.dvirformsnameid);

  s.Obj_ActiveDVIRForm = await printedLoad(
    'apiDriverGetDVIRTypesAllByVehicleExisting.php',
    [
      ['userid', userid],
      ['companyid', companyid],
      ['dvirFormsNameId', formsNameId],
    ],
    '--Obj_ActiveDVIRForm : ',
  );
  // Without the form types there is nothing to ask values for, so null stops here.
  for (const type of required(s.Obj_ActiveDVIRForm, 'The form types').dvirtype) {
    const values = await printedLoad(
      'apiDriverGetDVIRFormValuesByVehicleInput.php',
      [
        ['userid', userid],
        ['companyid', companyid],
        ['vehicleid', unitId],
        ['dvirId', dvirId],
        ...formTypeFields(type),
        ['dvirFormsNameId', formsNameId],
      ],
      `--List_DVIRForm[${type.dvir_type_name}] : `,
    );
    // A skipped type leaves no gap: three types with one failure give two entries. An index in
    // this list therefore need not match the index in dvirtype.
    if (values) s.List_DVIRForm.push(values);
  }

  s.Obj_ActiveDVIRAttachedUnits = await printedLoad(
    'apiGetVehicleUnitsByDVIR.php',
    [
      ['companyid', companyid],
      ['dvirId', dvirId],
    ],
    '--Obj_ActiveDVIRAttachedUnits : ',
  );
  for (const unit of required(s.Obj_ActiveDVIRAttachedUnits, 'The attached units').dvirs) {
    // Each attached unit has a form set of its own, so its types are asked with the unit's
    // dvirformsnameid and not with the main unit's formsNameId.
    const types: json_GetDVIRFormTypes | null = await printedLoad(
      'apiDriverGetDVIRTypesAllByVehicleExisting.php',
      [
        ['userid', userid],
        ['companyid', companyid],
        ['dvirFormsNameId', t(unit.dvirformsnameid)],
      ],
      '--Obj_ActiveDVIRAttachedForm : ',
    );
    for (const type of required(types, 'An attached unit\u2019s form types').dvirtype) {
      const values = await printedLoad(
        'apiGetVehicleUnitsDVIRFormValues.php',
        [
          ['userid', userid],
          ['companyid', companyid],
          ['vehicleid', t(unit.unitid)],
          ['dvirId', dvirId],
          ...formTypeFields(type),
          ['dvirFormsNameId', t(unit.dvirformsnameid)],
          ...unitReadingFields(unit),
        ],
        `--List_DVIRAttachedUnitsForm[ATTACHED UNIT: ${t(unit.unitnumber)}] : `,
      );
      // One flat list serves every attached unit, in unit order and then type order: two units of
      // two types each give up to four entries.
      if (values) s.List_DVIRAttachedUnitsForm.push(values);
    }
  }

  // This reply does not go through required, because no later load depends on it. A null stays on
  // the state and the loading still finishes.
  s.Obj_DVIRAdditionalUnits = await printedLoad(
    'apiGetVehicleAddUnits_Location.php',
    [
      ['userid', userid],
      ['companyid', companyid],
    ],
    '--Obj_DVIRAdditionalUnits : ',
  );
}
