// The view's sections above the forms: the unit, the main unit's readings, the dates and times, the
// form-set title, and the remarks below the forms. Every field is disabled.
import type { ReactNode } from 'react';
import type { TextEditingController } from '../../platform/textController';
import { useController } from '../../ui/widgets';
import { SlashBreaks } from '../common/slash_breaks';
import { ControllerField, LabeledField, MultiLineField } from './report_parts';
import type { _DVIR_ViewScreenState } from './dvir_view_screen';

/** A bold section label; a long one such as "Remarks/Comments/Recommendations" breaks after its slashes. */
export function _sectionLabel(text: string): ReactNode {
  return (
    <div className="report-section-label">
      <SlashBreaks text={text} />
    </div>
  );
}

/**
 * ControllerField listens to the controller, so text that _initSession sets later reaches the
 * field.
 */
function _labeledField(label: string, controller: TextEditingController, testId?: string): ReactNode {
  return (
    <LabeledField label={label}>
      <ControllerField controller={controller} testId={testId} />
    </LabeledField>
  );
}

/**
 * The unit number comes from the session alone, so it is blank while the session loads and stays
 * blank if loading fails.
 */
export function _buildVehicleRow(s: _DVIR_ViewScreenState): ReactNode {
  return (
    <p className="report-line">
      <b>{s.l.dashboardVehicle}</b>
      <b className="server-text" data-testid="view-unit">
        {s.session?.mainUnit.unitNumber ?? ''}
      </b>
    </p>
  );
}

/**
 * Compares text, not numbers: "0" is hidden but "0.0" would show. The "0" can come from the
 * record: when the session's reading is 0, nonZero gives null and the controller keeps the
 * record's own text.
 */
const shown = (c: TextEditingController) => c.text !== '' && c.text !== '0';

function readingSection(
  label: string,
  display: boolean | null,
  begin: TextEditingController,
  end: TextEditingController,
  s: _DVIR_ViewScreenState,
  testId: string,
): ReactNode {
  // Only an explicit false hides the section. Null means there is no session yet, or that it
  // failed to load, and the record's texts may then still be shown.
  if (display === false) return null;
  const b = shown(begin);
  const e = shown(end);
  // Without this a heading would stand over an empty row. With begin "1200" and end "0", the
  // section shows the begin field alone.
  if (!b && !e) return null;
  return (
    <section className="report-readings" data-testid={testId}>
      {_sectionLabel(label)}
      <div className="report-field-row">
        {b && _labeledField(s.l.dvirBegin, begin, `${testId}-begin`)}
        {e && _labeledField(s.l.dvirEnd, end, `${testId}-end`)}
      </div>
    </section>
  );
}

export function _buildOdometerSection(s: _DVIR_ViewScreenState): ReactNode {
  return readingSection(
    s.l.dvirOdoReading,
    s.session ? s.session.mainUnit.displayOdometer : null,
    s.odometerBeginController,
    s.odometerEndController,
    s,
    'view-odometer',
  );
}

export function _buildEngineSection(s: _DVIR_ViewScreenState): ReactNode {
  return readingSection(
    s.l.dvirEngineReading,
    s.session ? s.session.mainUnit.displayEngineHours : null,
    s.engineHoursBeginController,
    s.engineHoursEndController,
    s,
    'view-engine',
  );
}

/**
 * Unlike the readings, these four fields are drawn even when empty. The end date and time have no
 * fallback from the record, so they stay blank until the session fills them.
 */
export function _buildDateTimeSection(s: _DVIR_ViewScreenState): ReactNode {
  const l = s.l;
  return (
    <section className="report-dates">
      <div className="report-field-row">
        {_labeledField(l.dvirStartDate, s.startDateController, 'view-start-date')}
        {_labeledField(l.dvirStartTime, s.startTimeController, 'view-start-time')}
      </div>
      <div className="report-field-row">
        {_labeledField(l.dvirEndDate, s.endDateController, 'view-end-date')}
        {_labeledField(l.dvirEndTime, s.endTimeController, 'view-end-time')}
      </div>
    </section>
  );
}

export function _buildFormInstructions(s: _DVIR_ViewScreenState): ReactNode {
  // No session and an empty name are treated alike, so the title is not drawn around a missing
  // name.
  const name = s.session?.mainUnit.dvirFormsName ?? '';
  if (name === '') return null;
  return (
    <p className="report-form-title server-text" data-testid="view-form-set">
      {s.l.dvirFormAllTitle(name)}
    </p>
  );
}

/**
 * A component and not a plain builder function, because useController is a hook and needs a
 * component of its own to re-render.
 */
function Remarks(props: { controller: TextEditingController; label: string }) {
  const text = useController(props.controller);
  // With no maxLines the field has one row per line of text but at least four: two lines give 4
  // rows, six lines give 6. Only real line breaks count, so a long wrapped line adds no row.
  return <MultiLineField text={text} minLines={4} testId="view-remarks" label={props.label} />;
}

/**
 * The section label is a plain div and names no field, so the same text is passed on as the text
 * area's accessible name.
 */
export function _buildRemarksSection(s: _DVIR_ViewScreenState): ReactNode {
  return (
    <section className="report-remarks">
      {_sectionLabel(s.l.dvirRemarks)}
      <Remarks controller={s.remarksController} label={s.l.dvirRemarks} />
    </section>
  );
}
