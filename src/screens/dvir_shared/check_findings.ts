// What a check found and which field it is about, the PSI check both DVIR screens make, and the
// way to that field after the message: scrolled into view and, where one types, focused.
import type { BuildContext } from '../../ui/state';
import type { DialogHandle } from '../../ui/dialogs';
import type { DvirFormItem, VehicleUnit } from '../../objects/dvirForm';
import type { TextEditingController } from '../../platform/textController';
import { RECORD_ORDER, tyrePresent, type TyrePosition } from '../../json/tyre_positions';
import { controllerKey, type TirePressureMap } from './tyre_map';
import { DIGITS } from './reading_checks';

/** The field or item a message is about. */
export type CheckTarget =
  | {
      readonly kind: 'item';
      readonly unit: VehicleUnit;
      readonly item: DvirFormItem;
      readonly reason: boolean;
    }
  | { readonly kind: 'tyre'; readonly vehicleId: string; readonly position: TyrePosition }
  | { readonly kind: 'field'; readonly controller: TextEditingController }
  /** A control of the page by its test id: the safe-to-operate box, an added unit's section. */
  | { readonly kind: 'place'; readonly testId: string };

export interface Finding {
  readonly text: string;
  /** The first field, in the order checked, that gave the text. */
  readonly target: CheckTarget | null;
  /** Every field that gave the text, in the order checked; the page shows the highest of them. */
  readonly targets?: readonly CheckTarget[];
}

const targetsOf = (f: Finding): readonly CheckTarget[] => f.targets ?? (f.target ? [f.target] : []);

/**
 * The findings of one group of checks, in the order made. A later finding replaces an earlier one,
 * so the group's message is the last text; it is about every field that gave that text.
 */
export class FindingGroup {
  private readonly found: Finding[] = [];

  add(text: string | null | undefined, target: CheckTarget | null = null): void {
    if (text != null && text !== '') this.found.push({ text, target });
  }

  addAll(findings: readonly Finding[]): void {
    for (const f of findings) this.add(f.text, f.target);
  }

  get message(): string {
    return this.found.at(-1)?.text ?? '';
  }

  get finding(): Finding | null {
    const last = this.found.at(-1);
    if (!last) return null;
    const same = this.found.filter((f) => f.text === last.text);
    const targets = same.flatMap(targetsOf);
    return { text: last.text, target: targets[0] ?? null, targets };
  }
}

/** The first of the findings that is there, about every field of the others that gave its text too. */
export function firstOf(...findings: (Finding | null)[]): Finding | null {
  const first = findings.find((f) => f !== null);
  if (!first) return null;
  const targets = findings.flatMap((f) => (f?.text === first.text ? targetsOf(f) : []));
  return { text: first.text, target: targets[0] ?? null, targets };
}

const TIRE_PSI_NUMBERS = 'Only use Numbers for Tire PSI';
const TIRE_PSI_EMPTY = 'Please enter the Tire PSI';

/** One PSI text: "Please enter the Tire PSI" when empty, "Only use Numbers…" unless digits or "N/A". */
export function psiMessage(text: string): string | null {
  if (text === '') return TIRE_PSI_EMPTY;
  if (!DIGITS.test(text) && text !== 'N/A') return TIRE_PSI_NUMBERS;
  return null;
}

/** The PSI findings of a map that requires pressures, over the tyres the unit has, in record order. */
export function tyreFindings(map: TirePressureMap): Finding[] {
  if (map.requiretirepressure !== '1') return [];
  const out: Finding[] = [];
  for (const position of RECORD_ORDER) {
    if (!tyrePresent(map, position)) continue;
    const text = psiMessage(map[controllerKey(position)]?.text ?? '');
    if (text) out.push({ text, target: { kind: 'tyre', vehicleId: map.vehicleID, position } });
  }
  return out;
}

/** Where a screen keeps what a target names. */
export interface PagePlaces {
  /** The test id of the section that holds the unit's item tables. */
  unitSection(unit: VehicleUnit): string | null;
  /** The test id of the field of this controller. */
  field(controller: TextEditingController): string | null;
}

const byTestId = (id: string) => `[data-testid="${CSS.escape(id)}"]`;

function itemElement(section: Element, target: Extract<CheckTarget, { kind: 'item' }>): HTMLElement | null {
  const form = target.unit.forms.find((f) => f.items.includes(target.item));
  if (!form) return null;
  const table = section.querySelector(`[data-testid="item-table"][data-form-id="${CSS.escape(form.id)}"]`);
  const row =
    table?.querySelectorAll<HTMLElement>('[data-testid="item-row"]')[form.items.indexOf(target.item)];
  if (!row) return null;
  return (target.reason ? row.querySelector<HTMLElement>('[data-testid="item-reason"]') : null) ?? row;
}

/** The element of the target on the screen's own page, or none. */
function targetElement(context: BuildContext, target: CheckTarget, places: PagePlaces): HTMLElement | null {
  const page = document.querySelector(`.page[data-route="${context.route.id}"]`);
  if (!page) return null;
  switch (target.kind) {
    case 'item': {
      const id = places.unitSection(target.unit);
      const section = id ? page.querySelector(byTestId(id)) : null;
      return section ? itemElement(section, target) : null;
    }
    case 'tyre':
      return page.querySelector<HTMLElement>(
        `[data-vehicle-id="${CSS.escape(target.vehicleId)}"] ${byTestId(`psi-${target.position}`)}`,
      );
    case 'field': {
      const id = places.field(target.controller);
      return id ? page.querySelector<HTMLElement>(byTestId(id)) : null;
    }
    case 'place':
      return page.querySelector<HTMLElement>(byTestId(target.testId));
  }
}

/** Of the elements that are there, the one that comes first on the page. */
function firstOnPage(elements: readonly (HTMLElement | null)[]): HTMLElement | null {
  let first: HTMLElement | null = null;
  for (const el of elements) {
    if (el && (!first || first.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_PRECEDING)) first = el;
  }
  return first;
}

/**
 * Brings the highest of the targets into view; a field one types in (or an item's first answer)
 * takes the focus.
 */
function bringIntoView(context: BuildContext, targets: readonly CheckTarget[], places: PagePlaces): void {
  const el = firstOnPage(targets.map((t) => targetElement(context, t, places)));
  if (!el || !context.route.active) return;
  el.scrollIntoView({ block: 'center' });
  const focusable = el.matches('input, textarea, select, button')
    ? el
    : el.querySelector<HTMLElement>('input, button');
  focusable?.focus({ preventScroll: true });
}

/** Once the check's message has closed, the page shows what it was about. */
export function showTargetAfter(
  context: BuildContext,
  message: DialogHandle,
  finding: Finding | null,
  places: PagePlaces,
): void {
  const targets = finding ? targetsOf(finding) : [];
  if (targets.length > 0) void message.closed.then(() => bringIntoView(context, targets, places));
}
