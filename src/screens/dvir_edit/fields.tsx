// The begin and end readings, the start and end date and time, and the remarks of the page.
import type { ReactNode } from 'react';
import { ListenableBuilder, type Listenable } from '../../ui/listenable';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useController } from '../../ui/widgets';
import { log } from '../../platform/diagnostics';
import type { TextEditingController } from '../../platform/textController';
import { SlashBreaks } from '../common/slash_breaks';
import type { BorderColour } from '../dvir_shared/tyre_map';
import type { _DVIR_EditScreenState } from './dvir_edit_screen';

/**
 * A `disabled` field takes no input and has a border style of its own; a `readOnly` one can't be
 * typed in but still shows a border colour; only an `editable` one asks for the decimal keypad.
 */
type FieldKind = 'disabled' | 'readOnly' | 'editable';

/** One reading, date or time field under its bold label. */
function LabelledField(props: {
  label: string;
  hint: string;
  controller: TextEditingController;
  kind: FieldKind;
  border?: BorderColour;
  onChanged?: (text: string) => void;
  testId: string;
}) {
  const text = useController(props.controller);
  // `disabled` wins over any colour passed in, and a missing colour counts as white. So an
  // editable field given 'red' gets `edit-border-red`, while a read-only field given no colour
  // gets `edit-border-white`.
  const border = props.kind === 'disabled' ? 'disabled' : (props.border ?? 'white');
  return (
    <label className="edit-field">
      <b className="edit-field-label">{props.label}</b>
      <input
        className={`edit-input edit-border-${border}`}
        value={text}
        placeholder={props.hint}
        disabled={props.kind === 'disabled'}
        readOnly={props.kind === 'readOnly'}
        inputMode={props.kind === 'editable' ? 'decimal' : undefined}
        data-testid={props.testId}
        onChange={(e) => {
          // The input shows the controller's text, so what is typed has to be stored there or
          // React would put the old text back. It is stored before `onChanged` runs, so a callback
          // that reads the controller finds the new text.
          props.controller.text = e.target.value;
          props.onChanged?.(e.target.value);
        }}
      />
    </label>
  );
}

/** An end field's border turns white at its first change; nothing here turns it red again. */
function whiten(s: _DVIR_EditScreenState, entry: 0 | 2): void {
  // Later keystrokes stop here, so only the first change causes a notification. Emptying the field
  // again leaves the border white.
  if (s.fieldBorderColors[entry] === 'white') return;
  s.fieldBorderColors[entry] = 'white';
  // Changing an array entry in place redraws nothing by itself; this call does. The colour is set
  // first because the redraw reads it back through `border()`.
  s.readingBorders.notifyListeners();
}

/** What one begin/end reading pair shows: the end field redraws alone when `listenable` notifies. */
export interface ReadingPairProps {
  l: AppLocalizations;
  heading: string;
  begin: TextEditingController;
  end: TextEditingController;
  listenable: Listenable;
  /**
   * A function rather than a colour, because it is called inside the `ListenableBuilder`. A plain
   * value would be fixed when the page was built, and a notification would redraw the field in its
   * old colour.
   */
  border: () => BorderColour;
  onChanged: (text: string) => void;
  /** The fields' test ids: `${testId}-begin` and `${testId}-end`. */
  testId: string;
}

/** A bold heading, then the disabled Begin field and the editable End field side by side. */
export function buildReadingPair(p: ReadingPairProps): ReactNode {
  return (
    <>
      <b className="edit-heading">{p.heading}</b>
      <div className="edit-row">
        <LabelledField
          label={p.l.dvirBegin}
          hint={p.l.dvirBegin}
          controller={p.begin}
          kind="disabled"
          testId={`${p.testId}-begin`}
        />
        <ListenableBuilder
          listenable={p.listenable}
          builder={() => (
            <LabelledField
              label={p.l.dvirEnd}
              hint={p.l.dvirEnd}
              controller={p.end}
              kind="editable"
              border={p.border()}
              testId={`${p.testId}-end`}
              onChanged={p.onChanged}
            />
          )}
        />
      </div>
    </>
  );
}

/**
 * `entry` is the index into `fieldBorderColors`: 0 for the odometer and 2 for the engine hours.
 * Index 1 belongs to the end date and time, which don't go through here.
 */
function readingRow(
  s: _DVIR_EditScreenState,
  heading: string,
  begin: TextEditingController,
  end: TextEditingController,
  entry: 0 | 2,
  name: string,
): ReactNode {
  return buildReadingPair({
    l: s.l,
    heading,
    begin,
    end,
    listenable: s.readingBorders,
    border: () => s.fieldBorderColors[entry],
    testId: name,
    onChanged: (text) => {
      // Only the odometer row logs the typed text and the DVIR's begin reading; both rows go on to
      // whiten their border.
      if (entry === 0) {
        log(text);
        log(s.widget.Obj_DVIR.odo_begin ?? 'null');
      }
      whiten(s, entry);
    },
  });
}

export function buildReadings(s: _DVIR_EditScreenState): ReactNode {
  // The two flags are compared with the text '1' and are independent of each other, so the page
  // can show both pairs, one, or neither. The number 1 would not match.
  const v = s.widget.Obj_SelectedVehicle;
  const l = s.l;
  return (
    <>
      {v.displayodometermileage === '1' &&
        readingRow(s, l.dvirOdoReading, s.odometerBeginController, s.odometerEndController, 0, 'odometer')}
      {v.displayenginehours === '1' &&
        readingRow(
          s,
          l.dvirEngineReading,
          s.engineHoursBeginController,
          s.engineHoursEndController,
          2,
          'engine-hours',
        )}
    </>
  );
}

export function buildDatesAndTimes(s: _DVIR_EditScreenState): ReactNode {
  const l = s.l;
  const hint = 'MM/DD/YYYY';
  // One colour serves both the end date and the end time. It is read once per build and these
  // fields don't listen to `readingBorders`, so a change to it shows only when this part of the
  // page is built again.
  const end = s.fieldBorderColors[1];
  return (
    <>
      <div className="edit-row">
        <LabelledField
          label={l.dvirStartDate}
          hint={hint}
          controller={s.startDateController}
          kind="disabled"
          testId="start-date"
        />
        <LabelledField
          label={l.dvirStartTime}
          hint={hint}
          controller={s.startTimeController}
          kind="disabled"
          testId="start-time"
        />
      </div>
      <div className="edit-row">
        <LabelledField
          label={l.dvirEndDate}
          hint={hint}
          controller={s.endDateController}
          kind="readOnly"
          border={end}
          testId="end-date"
        />
        <LabelledField
          label={l.dvirEndTime}
          hint={hint}
          controller={s.endTimeController}
          kind="readOnly"
          border={end}
          testId="end-time"
        />
      </div>
    </>
  );
}

/**
 * A component of its own because `useController` is a hook, while `buildRemarks` is a plain
 * function called during the page's build.
 */
function RemarksField(props: { controller: TextEditingController; label: string }) {
  const text = useController(props.controller);
  // The box has at least four rows and grows with the line breaks in the text: empty text counts
  // as one line and gives 4, and text with five breaks gives 6. A long line that wraps still
  // counts as one.
  const lines = Math.max(4, text.split('\n').length);
  return (
    <textarea
      className="edit-remarks"
      rows={lines}
      value={text}
      aria-label={props.label}
      data-testid="remarks"
      onChange={(e) => (props.controller.text = e.target.value)}
    />
  );
}

export function buildRemarks(s: _DVIR_EditScreenState): ReactNode {
  return (
    <>
      <b className="edit-heading">
        <SlashBreaks text={s.l.dvirRemarks} />
      </b>
      <RemarksField controller={s.remarksController} label={s.l.dvirRemarks} />
    </>
  );
}
