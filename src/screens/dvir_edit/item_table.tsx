// The item table of one form type on the completion screen: the shared table in its post-trip
// mode, which shows the saved answers, inputs and photos of the open DVIR.
import type { ReactNode } from 'react';
import type { DvirFormType } from '../../objects/dvirForm';
import { build_DVIRFormTypeTable as buildItemTable } from '../dvir_shared/item_table';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

/** Names the unit whose forms hold the form type: the main unit, an attached or an added unit. */
function unitKeyOf(s: _DVIR_EditScreenState, formType: DvirFormType): string {
  const session = s.session;
  if (session?.mainUnit.forms.includes(formType)) return `main:${session.mainUnit.vehicleId}`;
  const attached = session?.attachedUnits.find((u) => u.forms.includes(formType));
  if (attached) return `attached:${attached.vehicleId}`;
  const added = s.List_AdditionalUnits.find((u) => u.forms.includes(formType));
  return added ? `added:${added.vehicleId}` : `form:${formType.id}`;
}

export function build_DVIRFormTypeTable(s: _DVIR_EditScreenState, formType: DvirFormType): ReactNode {
  return buildItemTable(formType, { context: s.context, unitKey: unitKeyOf(s, formType), mode: 'posttrip' });
}
