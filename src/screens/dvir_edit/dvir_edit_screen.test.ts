/*
 * Covers two moments in the life of the completion screen's state: handing its constructor fields
 * to a fresh screen, and releasing its text controllers on close. The reopen test gives a bare
 * state nothing but a widget, since the copying needs no loaded DVIR. The close test opens the
 * whole screen, because the rows, tyre maps and items it checks exist only after loading.
 */
import { describe, it, expect } from 'vitest';
import { json_GetDVIRFormTypes } from '../../json/json_form_types';
import { json_GetDVIRFormValuesNew } from '../../json/json_form_values';
import { newTenant } from '../../../tests/unit/fakeServer';
import { completionScreen } from '../../../tests/unit/support/dvir_edit_kit';
import { DVIR_EditScreen, _DVIR_EditScreenState } from './dvir_edit_screen';
import { openCompletion } from '../../../tests/unit/support/dvir_edit_actions_kit';
import type { TextEditingController } from '../../platform/textController';
import { RECORD_ORDER } from '../../json/tyre_positions';
import { controllerKey } from '../dvir_shared/tyre_map';

/**
 * Leaves out `carriedEntries`, which the reopened screen gets from `takeEntries` and not from the
 * old widget.
 */
const FIELDS = [
  'changeLocale',
  'Obj_User',
  'Obj_Vehicles',
  'Obj_DVIR',
  'Obj_DVIRFormTypes',
  'Obj_DVIRActiveTrailerForm',
  'List_DVIRFormValues',
  'Obj_OpenDVIR',
  'Obj_SelectedVehicle',
] as const;

describe('reopening the completion screen', () => {
  it('builds a fresh screen with the nine fields it was given, each in its own place', async () => {
    await newTenant();
    const base = await completionScreen();
    // The dashboard's loaded form sets, each one told apart from the others.
    const trailerValues = json_GetDVIRFormValuesNew.fromJson({ status: '200', dvirForm: [] });
    // An array around one form set, where `trailerValues` is the bare object, so the two arguments
    // cannot change places without failing the structural comparison below.
    const values = [json_GetDVIRFormValuesNew.fromJson({ status: '200', dvirForm: [] })];
    const types = json_GetDVIRFormTypes.fromJson({ status: '200', dvirType: [] });
    const screen = new DVIR_EditScreen(
      base.changeLocale,
      base.Obj_User,
      base.Obj_Vehicles,
      base.Obj_DVIR,
      types,
      trailerValues,
      values,
      base.Obj_OpenDVIR,
      base.Obj_SelectedVehicle,
    );
    // Loading starts in `initState`, which is not called here, so `session` is still null when the
    // entries are taken.
    const s = new _DVIR_EditScreenState();
    s.widget = screen;
    const fresh = (await s.reopenCompletionScreen(base.Obj_SelectedVehicle.id)) as unknown as Record<
      string,
      unknown
    >;
    expect(fresh).not.toBe(screen);
    expect(fresh.constructor.name).toBe('DVIR_EditScreen');
    // Pairing the name with the value makes a failure say which field went wrong.
    for (const f of FIELDS) expect([f, fresh[f]]).toEqual([f, screen[f]]);
    expect([fresh.Obj_DVIRFormTypes, fresh.Obj_DVIRActiveTrailerForm, fresh.List_DVIRFormValues]).toEqual([
      types,
      trailerValues,
      values,
    ]);
  });
});

describe('closing the completion screen', () => {
  it('releases every field it owns: readings, attached rows, tyre maps and item inputs', async () => {
    const { s } = await openCompletion();
    // One controller per tyre map stands for the whole map, under the key of the first position in
    // `RECORD_ORDER`.
    const owned: TextEditingController[] = [
      s.odometerEndController,
      s.remarksController,
      ...s.List_AttachedUnitRows.map((r) => r.odometerEndController),
      ...s.List_TirePressureMaps.map((m) => m[controllerKey(RECORD_ORDER[0])]),
      ...s.session!.attachedUnits.flatMap((u) =>
        u.forms.flatMap((f) => f.items.map((i) => i.inputcontroller)),
      ),
    ];
    // Spreading an empty list adds nothing to `owned`, so without these two checks the test could
    // pass with no row or tyre map examined.
    expect(s.List_AttachedUnitRows.length).toBeGreaterThan(0);
    expect(s.List_TirePressureMaps.length).toBeGreaterThan(1);
    s.dispose();
    // Read after `dispose`, so whatever text the release leaves is the baseline; a controller that
    // still took writes would then show the new text.
    const before = owned.map((c) => c.text);
    for (const c of owned) c.text = 'typed after close';
    expect(owned.map((c) => c.text)).toEqual(before);
  });
});
