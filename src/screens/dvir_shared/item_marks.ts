// What a screen's items carry besides the driver's answers: the marks made when a unit's items are
// loaded or added and when the driver answers, and the reason controllers of items without one.
import { DEFECT_STATUS_CODE, type DvirFormItem, type DvirFormType } from '../../objects/dvirForm';
import { TextEditingController } from '../../platform/textController';
import type { UnansweredItems } from './unanswered';

/** Pre-trip: creation, unanswered items tracked. Post-trip: completion, saved answers shown. */
export type TableMode = 'pretrip' | 'posttrip';

export type AnswerCode = '0' | '1' | '2';

export const ANSWER_CODES: readonly AnswerCode[] = ['0', '1', '2'];

/**
 * The marks of one screen's items, and what they need kept: one object per screen, made by its
 * state and handed to its item tables. The tables only read the items; the screen marks a unit's
 * items once they are loaded or added, and the answer handler marks the item it changed.
 */
export class ItemMarks {
  private readonly ownReasons = new WeakMap<DvirFormItem, TextEditingController>();
  private readonly seededInputs = new WeakSet<DvirFormItem>();

  /** `unanswered`: pre-trip, the screen's unanswered items, for its notice and its checks. */
  constructor(
    readonly mode: TableMode,
    readonly unanswered?: UnansweredItems,
  ) {}

  /** The reason field's controller: the item's own comment controller, or one kept for the item. */
  reasonController(item: DvirFormItem): TextEditingController {
    if (item.commentcontroller) return item.commentcontroller;
    let c = this.ownReasons.get(item);
    if (!c) this.ownReasons.set(item, (c = new TextEditingController(item.comment ?? '')));
    return c;
  }

  /** Marks the items of a unit's forms as loaded or just added; marking them again changes nothing. */
  markForms(forms: readonly DvirFormType[], unitKey: string): void {
    for (const form of forms) for (const item of form.items) this.markItem(item, unitKey);
  }

  private markItem(item: DvirFormItem, unitKey: string): void {
    if (this.mode === 'posttrip') {
      if (item.requiresrepair == null && item.radioValue != null) {
        item.requiresrepair = DEFECT_STATUS_CODE[item.radioValue];
      }
      if (item.requiresrepair === '') item.requiresrepair = '0';
      // The saved input shows in its field, so posting the item again keeps it.
      if (item.hasInput && !this.seededInputs.has(item)) {
        this.seededInputs.add(item);
        if (item.inputcontroller.text === '' && item.savedInputValue)
          item.inputcontroller.text = item.savedInputValue;
      }
    } else {
      if (item.requiresrepair == null) this.unanswered?.add(unitKey, item);
      if (item.hasInput) item.inputValue = item.inputcontroller;
    }
    if (item.requiresrepair === '1' || item.requiresrepair === '2') item.pretrip = '1';
  }

  /** The driver's answer. OK and N/A drop the reason; Requires Repair keeps it. */
  chooseAnswer(item: DvirFormItem, code: AnswerCode, unitKey: string): void {
    if (this.mode === 'pretrip') this.unanswered?.remove(unitKey, item);
    item.requiresrepair = code;
    if (code !== '1') {
      item.comment = '';
      this.reasonController(item).text = '';
    }
    this.markItem(item, unitKey);
  }
}

/** Which photo buttons an item shows. */
export function photoButtons(item: DvirFormItem): { take: boolean; view: boolean; remove: boolean } {
  const p = item.photo;
  const has = !!p.photoUrl || p.photoPath != null;
  return { take: !has || p.markedForDeletion, view: has, remove: has };
}
