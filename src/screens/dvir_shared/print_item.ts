// Diagnostic lines for one inspection item. Only the item's own texts are printed: no key or token.
import type { DvirFormItem } from '../../objects/dvirForm';
import { log } from '../../platform/diagnostics';

const shown = (value: string | null | undefined) => value ?? 'null';

/** The item's lines of the session dump, under its form's lines. */
function printFormItemLines(item: DvirFormItem): string[] {
  const photo = item.photo.photoUrl || item.photo.photoPath?.path || 'none';
  return [
    `       > Item: ${item.nameEn} (${item.itemid})`,
    `         Has Input: ${item.hasInput}`,
    `         Pre Label EN: ${shown(item.preLabelEn)}`,
    `         Post Label EN: ${shown(item.postLabelEn)}`,
    `         Radio Value: ${shown(item.requiresrepair)}`,
    `         Input Value: ${item.inputValue?.text ?? item.inputcontroller.text}`,
    `         Comment: ${shown(item.comment)}`,
    `         Photo: ${photo}`,
  ];
}

/** The screens' `_printFormItem`. */
export function printFormItem(item: DvirFormItem): void {
  for (const line of printFormItemLines(item)) log(line);
}
