// One unit's section of the view: its readings and form-set title when attached, one table per
// inspection form with a block per item, the photo dialog, and the main unit's tyre block.
import type { ReactNode } from 'react';
import type { BuildContext } from '../../ui/state';
import type { DialogHandle } from '../../ui/dialogs';
import { showPhotoPreview } from '../dvir_shared/photo_capture';
import { PhotoIcons } from '../dvir_shared/photo_icons';
import { serverLanguage } from '../dvir_shared/server_texts';
import {
  DEFECT_STATUS_CODE,
  type DvirFormItem,
  type DvirFormType,
  type VehicleUnit,
} from '../../objects/dvirForm';
import { DisabledRadio, LabeledField, MultiLineField, StaticField } from './report_parts';
import { _sectionLabel } from './view_sections';
import { _buildTirePressureView } from './view_tyres';
import type { _DVIR_ViewScreenState } from './dvir_view_screen';
import './view.css';

/**
 * The name fields that a form type and a form item have in common. Since it is only a shape,
 * localizedName accepts either one without a conversion.
 */
type Names = Pick<DvirFormType, 'nameEn' | 'nameEs' | 'nameFr' | 'nameIt' | 'nameDe' | 'namePt'>;

/** A name in the language, or the English name when that translation is empty. */
function localizedName(n: Names, code: string): string {
  // The key is put together from the language, so serverLanguage has to return the ending of one
  // of the fields in Names. Only an exactly empty translation falls back to English; a name made
  // of blanks is shown as it is.
  const text = n[`name${serverLanguage(code)}`];
  return text === '' ? n.nameEn : text;
}

const _localizedFormTypeName = localizedName;
export const _localizedItemName = (item: DvirFormItem, code: string) => localizedName(item, code);

/** A label in the language; the English one only when the translation is absent. */
function localizedLabel(item: DvirFormItem, kind: 'preLabel' | 'postLabel', code: string): string {
  // Unlike a name, an empty translation counts as present here: `??` passes over null and
  // undefined only. With a French label of '' and an English one of 'PSI' the result is '', and
  // the item block then draws no label at all.
  return item[`${kind}${serverLanguage(code)}`] ?? item[`${kind}En`] ?? '';
}

export const _localizedPreLabel = (item: DvirFormItem, code: string) =>
  localizedLabel(item, 'preLabel', code);
export const _localizedPostLabel = (item: DvirFormItem, code: string) =>
  localizedLabel(item, 'postLabel', code);

/** The selected choice: the answer's code, else the stored code, else "0". */
function answerCode(item: DvirFormItem): string {
  // The result is compared with the radio values "0", "1" and "2" in the item block, so it has to
  // be a string code. An answer in radioValue wins over the stored code. A stored code outside
  // those three, the empty string included, leaves all three radios clear.
  if (item.radioValue != null) return DEFECT_STATUS_CODE[item.radioValue];
  return item.requiresrepair ?? '0';
}

/** The stored photo, fitted in a dialog; a tap on it or beside it closes it. */
function _showPhotoDialog(context: BuildContext, url: string): DialogHandle {
  return showPhotoPreview(context, { kind: 'stored', url });
}

function _tableHeader(text: string): ReactNode {
  return <div className="view-cell view-header-cell">{text}</div>;
}

/**
 * Builds one item as a five-column row, followed by a reason row and a resolution row that appear
 * only when they have something to show. The values are read from the item once per build and
 * nothing here subscribes to them, so a later change shows at the next render of the view.
 */
function _buildFormItemBlock(s: _DVIR_ViewScreenState, item: DvirFormItem, code: string): ReactNode {
  const choice = answerCode(item);
  const l = s.l;
  const value = item.savedInputValue ?? '';
  const pre = _localizedPreLabel(item, code);
  const post = _localizedPostLabel(item, code);
  // Without a URL only the button is left out. Its cell stays, so the row keeps five columns and
  // lines up with the header.
  const photo = item.photo.displayUrl;
  const comment = item.comment ?? '';
  const repairText = item.repaircontroller?.text ?? '';
  // One of the three parts is enough to show the row. With a null technician, a null date and the
  // repair text 'Replaced', the row shows '—' twice above the text. The dash stands for null or
  // undefined only; an empty string is shown as blank.
  const hasRepair =
    (item.repairTechnician ?? '') !== '' || repairText !== '' || (item.repairDate ?? '') !== '';
  return (
    <div className="view-item" data-testid="view-item" data-item={item.itemid}>
      <div className="view-grid5">
        <div className="view-cell">
          <DisabledRadio value="0" groupValue={choice} label={l.alertOk} />
        </div>
        <div className="view-cell">
          <DisabledRadio value="1" groupValue={choice} label={l.dvirRR} />
        </div>
        <div className="view-cell">
          <DisabledRadio value="2" groupValue={choice} label={l.dvirNA} />
        </div>
        <div className="view-cell view-item-text">
          <span className="server-text" data-testid="view-item-name">
            {_localizedItemName(item, code)}
          </span>
          {item.hasInput && value !== '' && (
            <span className="view-input-line" data-testid="view-item-input">
              {pre !== '' && <span className="server-text">{pre}</span>}
              <span className="view-input-box server-text">{value}</span>
              {post !== '' && <span className="server-text">{post}</span>}
            </span>
          )}
        </div>
        <div className="view-cell">
          {photo && (
            <button
              type="button"
              className="icon-button view-photo-button"
              title="View"
              aria-label="View"
              data-testid="view-photo-button"
              onClick={() => _showPhotoDialog(s.context, photo)}
            >
              {PhotoIcons.view}
            </button>
          )}
        </div>
      </div>
      {comment !== '' && (
        <div className="view-grid-reason" data-testid="view-item-reason">
          <b className="view-row-label">Reason for Issue</b>
          <MultiLineField text={comment} minLines={1} maxLines={2} label="Reason for Issue" />
        </div>
      )}
      {hasRepair && (
        <div className="view-grid-resolution" data-testid="view-item-resolution">
          <b className="view-row-label">Resolution</b>
          <div className="view-repair-who">
            <span className="server-text">{item.repairTechnician ?? '—'}</span>
            <span className="server-text">{item.repairDate ?? '—'}</span>
          </div>
          <MultiLineField text={repairText} minLines={1} maxLines={2} label="Resolution" />
        </div>
      )}
    </div>
  );
}

/**
 * The header uses the same five-column grid as the item rows, so both need the same number of
 * cells; the last two headings are blank, above the name and the photo button. Items are keyed by
 * their position, which fits a list that is drawn in array order and not rearranged here.
 */
function _buildFormTypeTable(s: _DVIR_ViewScreenState, formType: DvirFormType, code: string): ReactNode {
  const l = s.l;
  return (
    <section className="view-form" data-testid="view-form">
      <div className="view-form-name server-text">{_localizedFormTypeName(formType, code)}</div>
      <div className="view-grid5 view-header">
        {_tableHeader(l.alertOk)}
        {_tableHeader(l.dvirRR)}
        {_tableHeader(l.dvirNA)}
        {_tableHeader('')}
        {_tableHeader('')}
      </div>
      {formType.items.map((item, n) => (
        <div key={n}>{_buildFormItemBlock(s, item, code)}</div>
      ))}
    </section>
  );
}

/**
 * The label element wraps the input and so names it, which is why StaticField gets no name of its
 * own.
 */
function _staticReadonlyField(text: string, label: string): ReactNode {
  return (
    <LabeledField label={label}>
      <StaticField text={text} />
    </LabeledField>
  );
}

/**
 * Begin is shown even when it is 0, and only a null end is left out: begin 0 with end null gives a
 * single field reading "0". The main unit's readings follow another rule, in readingSection, where
 * "0" is hidden.
 */
function attachedReadings(s: _DVIR_ViewScreenState, label: string, begin: number, end: number | null) {
  return (
    <>
      {_sectionLabel(label)}
      <div className="report-field-row">
        {_staticReadonlyField(String(begin), s.l.dvirBegin)}
        {end != null && _staticReadonlyField(String(end), s.l.dvirEnd)}
      </div>
    </>
  );
}

/** A unit's section; `title` is the unit number of an attached unit, none for the main unit. */
export function _buildUnitFormSection(
  s: _DVIR_ViewScreenState,
  title: string | null,
  unit: VehicleUnit,
): ReactNode {
  // A null title is what marks the main unit; an empty string would still be drawn as an attached
  // unit. The main unit gets no readings or form-set title here because view_sections builds those
  // from the controllers and the session. The tyre block is the reverse: it is drawn for the main
  // unit only, and only when that unit requires tyre pressures.
  const l = s.l;
  const code = s.languageCode;
  return (
    <section className="view-unit" data-testid={title == null ? 'view-main-unit' : 'view-attached-unit'}>
      {title != null && (
        <>
          <p className="report-line view-attached-title">
            <b>ATTACHED UNIT: </b>
            <b className="server-text">{title}</b>
          </p>
          {unit.displayOdometer &&
            attachedReadings(s, l.dvirOdoReading, unit.odometerBegin, unit.odometerEnd)}
          {unit.displayEngineHours &&
            attachedReadings(s, l.dvirEngineReading, unit.engineHoursBegin, unit.engineHoursEnd)}
          <p className="report-form-title server-text">{l.dvirFormAllTitle(unit.dvirFormsName)}</p>
        </>
      )}
      {unit.forms.map((f, n) => (
        <div key={n}>{_buildFormTypeTable(s, f, code)}</div>
      ))}
      {title == null && unit.requireTirePressure && _buildTirePressureView(s, unit)}
    </section>
  );
}
