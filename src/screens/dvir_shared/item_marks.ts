// What the item table does to an item: the marks made at each build and the driver's choices.
import { DEFECT_STATUS_CODE, type DvirFormItem } from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
import type { UnansweredItems } from './unanswered';

/** Pre-trip: creation, unanswered items tracked. Post-trip: completion, saved answers shown. */
export type TableMode = 'pretrip' | 'posttrip';

export type AnswerCode = '0' | '1' | '2';

export const ANSWER_CODES: readonly AnswerCode[] = ['0', '1', '2'];

const ownReasons = new WeakMap<DvirFormItem, TextEditingController>();
const seededInputs = new WeakSet<DvirFormItem>();

/** The reason field's controller: the item's own comment controller, or one kept beside the item. */
export function reasonController(item: DvirFormItem): TextEditingController {
  if (item.commentcontroller) return item.commentcontroller;
  let c = ownReasons.get(item);
  if (!c) ownReasons.set(item, (c = new TextEditingController(item.comment ?? '')));
  return c;
}

/** The marks of one item, made at every build of its table. */
export function markItem(item: DvirFormItem, mode: TableMode, unitKey: string, unanswered?: UnansweredItems) {
  if (mode === 'posttrip') {
    if (item.requiresrepair == null && item.radioValue != null) {
      item.requiresrepair = DEFECT_STATUS_CODE[item.radioValue];
    }
    if (item.requiresrepair === '') item.requiresrepair = '0';
    // The saved input shows in its field, so posting the item again keeps it.
    if (item.hasInput && !seededInputs.has(item)) {
      seededInputs.add(item);
      if (item.inputcontroller.text === '' && item.savedInputValue)
        item.inputcontroller.text = item.savedInputValue;
    }
  } else {
    if (item.requiresrepair == null) unanswered?.add(unitKey, item);
    if (item.hasInput) item.inputValue = item.inputcontroller;
  }
  if (item.requiresrepair === '1' || item.requiresrepair === '2') item.pretrip = '1';
}

/** The driver's answer. OK and N/A drop the reason; Requires Repair keeps it. */
export function chooseAnswer(
  item: DvirFormItem,
  code: AnswerCode,
  mode: TableMode,
  unitKey: string,
  unanswered?: UnansweredItems,
): void {
  if (mode === 'pretrip') unanswered?.remove(unitKey, item);
  item.requiresrepair = code;
  if (code !== '1') {
    item.comment = '';
    reasonController(item).text = '';
  }
  markItem(item, mode, unitKey, unanswered);
}

/** Which photo buttons an item shows. */
export function photoButtons(item: DvirFormItem): { take: boolean; view: boolean; remove: boolean } {
  const p = item.photo;
  const has = !!p.photoUrl || p.photoPath != null;
  return { take: !has || p.markedForDeletion, view: has, remove: has };
}
