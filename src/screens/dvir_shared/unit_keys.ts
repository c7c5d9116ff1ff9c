// Keys that tell the units of a page apart, even two units with the same id.
import type { VehicleUnit } from '../../objects/dvirForm';

export class UnitKeys {
  private readonly keys = new Map<VehicleUnit, string>();

  /** The unit's key, the same for as long as the page holds the unit. */
  of(unit: VehicleUnit): string {
    let key = this.keys.get(unit);
    if (key == null) {
      key = `u${this.keys.size}`;
      this.keys.set(unit, key);
    }
    return key;
  }
}
