// The Add Unit drop-down of both DVIR screens. Every tap on a choice is reported, also on the one
// shown already, so a unit removed from the page can be chosen again at once.
import { useState } from 'react';
import './add_unit_picker.css';

export interface AddUnitChoice {
  value: string;
  label: string;
}

export interface AddUnitPickerProps {
  choices: readonly AddUnitChoice[];
  /** The value shown on the button; the hint while none (or an unknown one) is chosen. */
  selected: string | null;
  hint: string;
  onChosen(id: string): void;
  /** The opener's test id; each choice's is `add-unit-<value>`. */
  testId?: string;
  /** Grey and as wide as its line, as the fields of the completion screen. */
  filled?: boolean;
}

export function AddUnitPicker(props: AddUnitPickerProps) {
  const { choices, selected } = props;
  const [open, setOpen] = useState(false);
  const shown = choices.find((c) => c.value === selected);
  return (
    <div className={props.filled ? 'add-unit-picker add-unit-picker-filled' : 'add-unit-picker'}>
      <button
        type="button"
        className="dropdown add-unit-picker-button"
        data-testid={props.testId ?? 'add-unit-picker'}
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o && choices.length > 0)}
      >
        <span className={shown ? 'add-unit-picker-label' : 'add-unit-picker-label add-unit-picker-hint'}>
          {shown ? <bdi>{shown.label}</bdi> : props.hint}
        </span>
        <span aria-hidden="true">▾</span>
      </button>
      {/* A tap beside the open list closes it. */}
      {open && <div className="add-unit-picker-backdrop" onClick={() => setOpen(false)} />}
      {open && (
        <ul className="add-unit-picker-menu" role="listbox" aria-label={props.hint}>
          {choices.map((c, n) => (
            <li
              key={`${c.value}:${n}`}
              role="option"
              aria-selected={c.value === selected}
              data-testid={`add-unit-${c.value}`}
              onClick={() => {
                setOpen(false);
                props.onChosen(c.value);
              }}
            >
              <bdi>{c.label}</bdi>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
