// The Complete Pre-Trip spot of the page.
import type { ReactNode } from 'react';
import type { _DVIR_AddScreenState } from './dvir_add_screen';
import { build_CreateDVIRButton } from './submit';

export function onCompletePreTrip(s: _DVIR_AddScreenState): ReactNode {
  return build_CreateDVIRButton(s);
}
