// What the driver has entered on a DVIR screen, taken as a list of values when the loading ends and
// again when the driver wants to leave: a difference means entries that would be lost.
import type { VehicleUnit } from '../../objects/dvirForm';
import type { BuildContext } from '../../ui/state';
import { closeDialog, showQuestion } from '../../ui/dialogs';
import { failureTextsOf } from '../../l10n/failure_texts';
import { SCREEN_ORDER } from '../../json/tyre_positions';
import { controllerKey, repairKey, type TirePressureMap } from './tyre_map';

export type Entries = readonly unknown[];

export interface EntrySources {
  /** Every unit on the page; a unit added or removed changes the list by itself. */
  units: readonly VehicleUnit[];
  tyreMaps: readonly TirePressureMap[];
  /** The page's own fields: readings, remarks. */
  texts: readonly string[];
}

/** Answers, reasons, inputs and photos of every item, the tyre fields with their repair marks, the texts. */
export function entriesOf(src: EntrySources): Entries {
  const out: unknown[] = [...src.texts];
  for (const unit of src.units) {
    out.push(unit);
    for (const form of unit.forms)
      for (const item of form.items)
        // A photo is replaced, never changed in place: the object tells a new one.
        out.push(item.requiresrepair, item.comment ?? '', item.inputcontroller.text, item.photo);
  }
  for (const map of src.tyreMaps) {
    out.push(map);
    for (const { code } of SCREEN_ORDER) out.push(map[controllerKey(code)].text, map[repairKey(code)]);
  }
  return out;
}

/** True when something differs from what the screen loaded; nothing loaded yet means nothing entered. */
export function hasUnsentEntries(loaded: Entries | null, now: () => Entries): boolean {
  if (loaded == null) return false;
  const current = now();
  return current.length !== loaded.length || current.some((v, n) => v !== loaded[n]);
}

/** Leaves at once when nothing would be lost; otherwise asks first, and only Yes leaves. */
export function leaveOrAsk(context: BuildContext, unsent: boolean, leave: () => void): void {
  if (!unsent) {
    leave();
    return;
  }
  const t = failureTextsOf(context.locale);
  showQuestion(context, {
    title: t.leaveUnsentTitle,
    text: t.leaveUnsentBody,
    barrierDismissible: true,
    actions: [
      { label: t.answerYes, onPressed: () => leave() },
      { label: t.answerNo, primary: true, onPressed: closeDialog },
    ],
  });
}
