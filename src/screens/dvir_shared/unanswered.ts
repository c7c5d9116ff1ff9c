// The items still without an answer, kept per unit: two units that share a form have items of the
// same ids, and each unit's items count on their own.
import { ChangeNotifier } from '../../ui/listenable';
import type { DvirFormItem } from '../../objects/dvirForm';

export class UnansweredItems extends ChangeNotifier {
  private readonly byUnit = new Map<string, Set<DvirFormItem>>();
  private pending = false;

  // Listeners hear once of a run of changes, such as a loaded unit entering all its items.
  private changed(): void {
    if (this.pending) return;
    this.pending = true;
    queueMicrotask(() => {
      this.pending = false;
      this.notifyListeners();
    });
  }

  /** Adds the unit's item, unless it is there already. */
  add(unitKey: string, item: DvirFormItem): void {
    let items = this.byUnit.get(unitKey);
    if (!items) this.byUnit.set(unitKey, (items = new Set()));
    if (items.has(item)) return;
    items.add(item);
    this.changed();
  }

  remove(unitKey: string, item: DvirFormItem): void {
    if (this.byUnit.get(unitKey)?.delete(item)) this.changed();
  }

  /** Forgets every item of a unit (an added unit that is removed). */
  removeUnit(unitKey: string): void {
    const items = this.byUnit.get(unitKey);
    this.byUnit.delete(unitKey);
    if (items?.size) this.changed();
  }

  has(unitKey: string, item: DvirFormItem): boolean {
    return this.byUnit.get(unitKey)?.has(item) ?? false;
  }

  get count(): number {
    let n = 0;
    for (const items of this.byUnit.values()) n += items.size;
    return n;
  }

  /** The ids of the unanswered items, unit by unit (an id shows once per unit that has it). */
  get itemIds(): string[] {
    return [...this.byUnit.values()].flatMap((items) => [...items].map((i) => i.itemid));
  }
}
