// The tyre form of the main unit or of an attached unit on the completion screen: the shared form
// in its post-trip mode, the pre-trip pressure beside each post-trip field.
import type { ReactNode } from 'react';
import type { json_GetDVIR } from '../../json/json_get_dvir';
import type { json_GetTrailersForm } from '../../json/json_trailers';
import { build_DVIRTirePressureForm as buildTyreForm } from '../dvir_shared/tyre_form';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

export type TireFormKind = 'Main' | 'Attached';

export function build_DVIRTirePressureForm(
  s: _DVIR_EditScreenState,
  record: json_GetDVIR | json_GetTrailersForm,
  kind: TireFormKind,
): ReactNode {
  return buildTyreForm(record, kind, { maps: s.List_TirePressureMaps, mode: 'posttrip' });
}
