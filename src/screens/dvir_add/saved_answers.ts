// The answers saved with a resumed DVIR, unit by unit, put back into the items of the page.
import type { json_GetDVIRFormValuesNew, json_GetDVIRFormVehicleValues } from '../../json/json_form_values';
import type { VehicleUnit } from '../../objects/dvirForm';
import { ANSWER_CODES, type AnswerCode } from '../dvir_shared/item_marks';

const isAnswer = (code: string | null): code is AnswerCode => ANSWER_CODES.includes(code as AnswerCode);

export class SavedAnswers {
  private readonly byUnit = new Map<string, Map<string, json_GetDVIRFormVehicleValues>>();

  /** Keeps the answered items of one saved form of the unit `vehicleId`. */
  keep(vehicleId: string, reply: json_GetDVIRFormValuesNew | null): void {
    if (!reply || reply.status !== '200') return;
    let items = this.byUnit.get(vehicleId);
    if (!items) this.byUnit.set(vehicleId, (items = new Map()));
    for (const v of reply.dvirform) if (isAnswer(v.requiresrepair)) items.set(v.dvir_form_id, v);
  }

  /**
   * Gives each item of the unit its saved answer; items without one stay unanswered. The saved
   * record holds no reason, so a saved repair still asks for its reason.
   */
  restore(unit: VehicleUnit): number {
    const items = this.byUnit.get(unit.vehicleId);
    if (!items) return 0;
    let n = 0;
    for (const form of unit.forms)
      for (const item of form.items) {
        const saved = items.get(item.itemid);
        if (!saved || item.requiresrepair != null) continue;
        item.requiresrepair = saved.requiresrepair;
        if (saved.pretrip) item.pretrip = saved.pretrip;
        if (item.hasInput && saved.savedInputValue && item.inputcontroller.text === '')
          item.inputcontroller.text = saved.savedInputValue;
        n++;
      }
    return n;
  }
}
