// Diagnostic lines for one inspection item. Only the item's own texts are printed: no key or token.
import type { DvirFormItem } from '../../objects/dvirForm';
import { log } from '../../platform/diagnostics';

function photoLine(item: DvirFormItem): string {
  const p = item.photo;
  if (p.photoPath) return `local file ${p.photoPath.path}`;
  if (p.photoUrl) return `stored ${p.photoUrl}`;
  return p.markedForDeletion ? 'none (marked for deletion)' : 'none';
}

export function printFormItemLines(item: DvirFormItem): string[] {
  return [
    `Item: ${item.nameEn} (${item.itemid})`,
    `Has input: ${item.hasInput}`,
    `Pre-label: ${item.preLabelEn ?? ''}`,
    `Post-label: ${item.postLabelEn ?? ''}`,
    `Answer: ${item.requiresrepair ?? 'none'}`,
    `Input value: ${item.inputValue?.text ?? item.inputcontroller.text}`,
    `Comment: ${item.comment ?? ''}`,
    `Photo: ${photoLine(item)}`,
  ];
}

/** The screens' `_printFormItem`. */
export function printFormItem(item: DvirFormItem): void {
  for (const line of printFormItemLines(item)) log(line);
}
