// The inspection report's body: the unit, completion and signee lines, the signature picture, the
// readings and service type, and one block per section with its items' statuses.
import { useState, type ReactNode } from 'react';
import { ControllerField, DisabledRadio, LabeledField } from './report_parts';
import type { _DVIR_DOTScreenState } from './dvir_dot_screen';
import './dot.css';

/** The signature's address, used only when it is an absolute http or https address. */
function signatureAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  try {
    // No base is given, so a relative address such as "/files/dot/signature.png" makes the
    // constructor throw and ends as null in the catch below.
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The signature picture; a picture that does not load leaves its place empty. */
function Signature(props: { address: string | null }) {
  // Nothing sets this back to false, so after one failed load the picture stays hidden until the
  // component is mounted anew.
  const [failed, setFailed] = useState(false);
  return (
    <div className="dot-signature-row">
      <div className="dot-signature" data-testid="dot-signature">
        {props.address && !failed && (
          <img src={props.address} alt="Signature" onError={() => setFailed(true)} />
        )}
      </div>
      <div />
    </div>
  );
}

/**
 * A missing value becomes an empty bold element, so its line still shows the label.
 */
const value = (v: string | null | undefined) => <b className="dot-value server-text">{v ?? ''}</b>;

/**
 * A plain function that the screen's state is passed to, not a component, so it can hold no hooks;
 * the failed-load state therefore lives in Signature. The texts come from the widget's loaded
 * objects, the two readings from controllers held by the state.
 */
export function build_DOTHeader(s: _DVIR_DOTScreenState): ReactNode {
  const l = s.l;
  const { Obj_DOTCompliance: c, Obj_ScheduleDetails: d, SelectedVehicle } = s.widget;
  return (
    <>
      <p className="report-line" data-testid="dot-unit">
        <b>{l.dashboardVehicle}</b>
        {value(SelectedVehicle)}
      </p>
      <p className="report-line" data-testid="dot-completed">
        <b>{l.dvirCompletedDate}</b>
        {value(c.completedDate)}
      </p>
      <p className="report-line dot-signed" data-testid="dot-signee">
        <b>{l.dvirCompletedBy}</b>
        {value(c.signee)}
        {value(c.signCompanyName)}
      </p>
      <Signature address={signatureAddress(c.signature)} />
      <div className="report-field-row">
        <LabeledField label={l.dvirOdometerMiles}>
          <ControllerField controller={s.odometerController} hint={l.dvirBegin} testId="dot-odometer" />
        </LabeledField>
      </div>
      <div className="report-field-row">
        <LabeledField label={l.dvirEngineReading}>
          <ControllerField controller={s.engineHoursController} hint={l.dvirBegin} testId="dot-engine" />
        </LabeledField>
      </div>
      <p className="report-line server-text" data-testid="dot-service-type">
        <b>{l.dvirServiceType(d.inspectiontype ?? '')}</b>
      </p>
    </>
  );
}

/** The statuses the four choices stand for, the same in every language. */
const CHOICES = ['Ok', 'Repair Needed', 'Repair Made', 'N/A'] as const;

/**
 * Renders nothing for a null section. Items are matched by exact text, so "Brakes" and "brakes"
 * are separate blocks, and they keep the order of the loaded list.
 */
export function build_DVIRForm(s: _DVIR_DOTScreenState, section: string | null): ReactNode {
  if (section == null) return null;
  const l = s.l;
  const items = s.widget.Obj_InspectionDetails.inspectionform.filter((i) => i.section === section);
  // The first four must stay in the order of CHOICES, because headers[k] also names the radio for
  // CHOICES[k]. The empty fifth heads the item text, whose column takes 3 of 7 width shares, about
  // 43%, against about 14% for each choice.
  const headers = [l.alertOk, l.dvirRepairNeeded, l.dvirRepairMade, l.dvirNA, ''];
  return (
    <section className="dot-section" data-testid="dot-section">
      <b className="dot-section-title server-text">{section}</b>
      <table className="dot-table">
        <colgroup>
          {[1, 1, 1, 1, 3].map((w, n) => (
            <col key={n} style={{ width: `${(w / 7) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {headers.map((h, n) => (
              <th key={n}>{h}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {items.map((item, n) => (
            <tr key={n} data-testid="dot-item">
              {CHOICES.map((c, k) => (
                <td key={c} className="dot-choice">
                  <DisabledRadio value={c} groupValue={item.status} label={headers[k]} />
                </td>
              ))}
              <td className="dot-item-text server-text">{item.item ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
}
