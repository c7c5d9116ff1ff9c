// The main unit's tyre block in the view: pre- and post-trip pressures, axle by axle, as the tyres
// sit on the unit. The values come from the DVIR's tyre record, the layout from the unit's axles.
import { Fragment, type ReactNode } from 'react';
import type { VehicleUnit } from '../../objects/dvirForm';
import type { json_GetDVIRTirePressure } from '../../json/json_tire_pressure';
import { AXLES, type AxleName, type TyreSpot } from '../../json/tyre_positions';
import tireUrl from '../../assets/tire_100.png';
import { isReportTablet, useWindowSize } from './report_parts';
import type { _DVIR_ViewScreenState } from './dvir_view_screen';
import './tyres.css';

/**
 * Both pressures are plain strings, and '' stands for a value the record lacks. The rear rows rely
 * on that to leave a position out, and the front row to draw a dash.
 */
export interface TyreEntry {
  label: string;
  pre: string;
  post: string;
}

export interface TyreAxleRow {
  label: string;
  entries: TyreEntry[];
}

/**
 * A name other than the three rear ones falls through to the last line, so that axle counts as
 * present whatever the unit says. Its count of 0 means tyreRows would drop any spot marked outer
 * there.
 */
function axleOn(unit: VehicleUnit, axle: AxleName): { on: boolean; count: number } {
  if (axle === 'second') return { on: unit.secondAxle, count: unit.secondAxleTires };
  if (axle === 'third') return { on: unit.thirdAxle, count: unit.thirdAxleTires };
  if (axle === 'fourth') return { on: unit.fourthAxle, count: unit.fourthAxleTires };
  return { on: true, count: 0 };
}

/**
 * The keys are built from the spot's code, so a spot with code RF reads Pre_RF and Post_RF. Null
 * and undefined both become ''.
 */
function entry(p: json_GetDVIRTirePressure, spot: TyreSpot): TyreEntry {
  return { label: spot.label, pre: p[`Pre_${spot.code}`] ?? '', post: p[`Post_${spot.code}`] ?? '' };
}

/** The front axle and each rear axle the unit has, with the positions it carries. */
function tyreRows(p: json_GetDVIRTirePressure, unit: VehicleUnit): TyreAxleRow[] {
  const rows: TyreAxleRow[] = [];
  for (const a of AXLES) {
    const { on, count } = axleOn(unit, a.axle);
    if (!on) continue;
    // Outer tyres need a count of exactly 2. With 0, 1 or any other number, only the spots not
    // marked outer remain, in the order AXLES gives them.
    const spots = a.tyres.filter((t) => !t.outer || count === 2);
    rows.push({ label: a.label, entries: spots.map((t) => entry(p, t)) });
  }
  return rows;
}

/**
 * A unit with an automatic inflation device has "N/A" in its rear tyres' pre-trip values; the
 * front tyres are entered as on any unit.
 */
function autoInflation(p: json_GetDVIRTirePressure): boolean {
  // The match is exact, and it runs over the positions in AXLES without asking whether the unit
  // has the axle. One match is enough.
  return AXLES.some((a) => a.tyres.some((t) => p[`Pre_${t.code}`] === 'N/A'));
}

/**
 * Only the empty string becomes a dash, so '0' and 'N/A' are shown as they were entered.
 */
const shown = (v: string) => (v === '' ? '—' : v);

function tyreValue(caption: string, testId: string, value: string): ReactNode {
  return (
    <div className="tyre-value">
      <span className="tyre-caption">{caption}</span>
      <span className="tyre-box server-text" data-testid={testId}>
        {shown(value)}
      </span>
    </div>
  );
}

function buildTireColumn(e: TyreEntry, pictureHeight: number): ReactNode {
  return (
    <div className="tyre-column" data-testid="tyre" data-position={e.label}>
      <img className="tyre-picture" src={tireUrl} alt="" style={{ height: pictureHeight }} />
      <b className="tyre-label">{e.label}</b>
      <div className="tyre-values">
        {tyreValue('Pre-PSI', 'tyre-pre', e.pre)}
        {tyreValue('Post-PSI', 'tyre-post', e.post)}
      </div>
    </div>
  );
}

/**
 * The width is twice the margin: 90 gives 180 pixels at each end, 10 gives 20, and 0 leaves no
 * space.
 */
const spacer = (margin: number) => <div className="tyre-end" style={{ width: margin * 2 }} />;

/**
 * Both tyres are drawn even if a value is empty, in which case tyreValue shows a dash. This
 * differs from buildAxleRow, which leaves such a position out.
 */
function buildFrontAxleRow(label: string, left: TyreEntry, right: TyreEntry, margin: number, height: number) {
  return (
    <div className="tyre-axle" data-testid="tyre-axle">
      <b className="tyre-axle-label">{label}</b>
      <div className="tyre-row">
        {spacer(margin)}
        {buildTireColumn(left, height)}
        <div className="tyre-flex" />
        {buildTireColumn(right, height)}
        {spacer(margin)}
      </div>
    </div>
  );
}

/**
 * The gaps are pushed independently of the tyres, so the remaining tyres keep roughly their places
 * when one is left out. Four entries give three gaps; if the second has no pre-trip value, the
 * cells are tyre, gap, gap, tyre, gap, tyre.
 */
function buildAxleRow(label: string, entries: TyreEntry[], margin: number, height: number) {
  const cells: ReactNode[] = [];
  entries.forEach((e, n) => {
    if (e.pre !== '') cells.push(<div key={`t${n}`}>{buildTireColumn(e, height)}</div>);
    if (n < entries.length - 1) cells.push(<div key={`f${n}`} className="tyre-flex" />);
  });
  return (
    <div className="tyre-axle" data-testid="tyre-axle">
      <b className="tyre-axle-label">{label}</b>
      <div className="tyre-row">
        {spacer(margin)}
        {cells}
        {spacer(margin)}
      </div>
    </div>
  );
}

function TyreBlock(props: { pressures: json_GetDVIRTirePressure; unit: VehicleUnit }) {
  useWindowSize();
  const tablet = isReportTablet();
  const height = tablet ? 100 : 65;
  // The first row is taken as the front axle, so AXLES must begin with it and give it at least two
  // spots that are not outer, left before right. The remaining rows keep their AXLES order.
  const [front, ...rear] = tyreRows(props.pressures, props.unit);
  return (
    <section className="tyre-block" data-testid="tyre-block">
      <b className="tyre-heading">Tire Configuration</b>
      <div data-testid="auto-inflation">Auto Inflation: {autoInflation(props.pressures) ? 'Yes' : 'No'}</div>
      <div>Note: Inspect tires in a clockwise motion as ordered below.</div>
      {buildFrontAxleRow(front.label, front.entries[0], front.entries[1], tablet ? 90 : 10, height)}
      {rear.map((r, n) => (
        <Fragment key={n}>{buildAxleRow(r.label, r.entries, tablet ? 20 : 0, height)}</Fragment>
      ))}
      <div style={{ height: 10 }} />
    </section>
  );
}

/**
 * The right front pre-trip value decides for the whole block: if it is empty or absent, nothing is
 * drawn, even when other positions have values. 'N/A' counts as filled.
 */
export function _buildTirePressureView(s: _DVIR_ViewScreenState, unit: VehicleUnit): ReactNode {
  const p = s.widget.Obj_DVIRTirePressure;
  if (!p || (p.Pre_RF ?? '') === '') return null;
  return <TyreBlock pressures={p} unit={unit} />;
}
