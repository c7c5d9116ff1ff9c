// One unit's tyres laid out by axle, a PSI field under each tyre; the post-trip form also shows
// the pressure recorded at the pre-trip inspection beside each field.
import type { ReactNode } from 'react';
import tireUrl from '../../assets/tire_100.png';
import circleUrl from '../../assets/circle_on_white_background.png';
import { json_Vehicles } from '../../json/json_vehicles';
import { json_GetDVIR } from '../../json/json_get_dvir';
import { json_GetTrailersForm } from '../../json/json_trailers';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import { AXLES, presentAxles, type TyrePosition, type TyreSpot } from '../../json/tyre_positions';
import type { TextEditingController } from '../../platform/textController';
import {
  borderColorKey,
  controllerKey,
  findTirePressureMap,
  repairKey,
  type BorderColorKey,
  type BorderColour,
  type ControllerKey,
  type RepairKey,
  type TirePressureMap,
} from './tyre_map';
import type { TableMode } from './item_marks';
import { PsiField, useShortestSide } from './tyre_fields';
import './dvir_shared.css';

export type TyreFormKind = 'Main' | 'Attached' | 'Additional';

/** Creation: json_Vehicles (Main), json_GetTrailersForm, json_GetVehicleAddUnitsList. Completion: json_GetDVIR (Main), json_GetTrailersForm. */
export type TyreFormRecord =
  json_Vehicles | json_GetDVIR | json_GetTrailersForm | json_GetVehicleAddUnitsList;

/** One tyre as the axle row hands it on. */
export interface TireEntry {
  label: string;
  controllerKey: ControllerKey;
  borderColorKey: BorderColorKey;
  repairKey: RepairKey;
  /** Post-trip: the pressure recorded at the pre-trip inspection. */
  previousValue?: string | null;
}

interface Layout {
  map: TirePressureMap;
  mode: TableMode;
  pictureHeight: number;
}

/** The unit id, the flags and the pre-trip pressures a record gives for the form. */
function tyreFormUnit(record: TyreFormRecord, kind: TyreFormKind) {
  const previous = (p: TyrePosition) =>
    record instanceof json_GetDVIR || record instanceof json_GetTrailersForm ? record[p] : null;
  if (kind === 'Main' && record instanceof json_Vehicles) {
    return {
      unitId: record.id,
      autoInflation: record.AUTOINFLATIONDEVICE,
      require: record.requiretirepressure,
      previous,
    };
  }
  const unitId =
    record instanceof json_GetTrailersForm
      ? record.unitid
      : record instanceof json_GetDVIR
        ? record.vehicleid
        : (record as json_GetVehicleAddUnitsList).vehicleid;
  const autoInflation = (record as { autoinflationdevice: string | null }).autoinflationdevice;
  return { unitId, autoInflation, require: record.requiretirepressure, previous };
}

/** Phone up to a shortest side of 600, tablet above. */
function tyreLayoutOf(side: number): { pictureHeight: number; edgePadding: number } {
  return side > 600 ? { pictureHeight: 100, edgePadding: 50 } : { pictureHeight: 65, edgePadding: 0 };
}

/** One tyre: its picture, its label and its PSI field(s). */
function buildTireColumn(
  p: {
    label: string;
    controller: TextEditingController | undefined;
    borderColor: BorderColour;
    borderColorKey: BorderColorKey;
    repairValue: boolean;
    repairKey: RepairKey;
    previousValue?: string | null;
  },
  layout: Layout,
): ReactNode {
  const position = p.label.split(' - ')[0] as TyrePosition;
  const field = <PsiField map={layout.map} position={position} filtered label={p.label} />;
  return (
    <div className="dvs-tire-column" key={p.label} data-testid={`tire-${position}`}>
      <img
        src={tireUrl}
        alt={p.label}
        style={{ height: layout.pictureHeight }}
        className="dvs-tire-picture"
      />
      <b className="dvs-tire-label">{p.label}</b>
      {layout.mode === 'posttrip' ? (
        <div className="dvs-psi-pair">
          <div className="dvs-psi-stack">
            <span className="dvs-psi-caption">Pre-PSI</span>
            <span className="dvs-psi-previous" data-testid={`pre-psi-${position}`}>
              {p.previousValue ?? ''}
            </span>
          </div>
          {/* The caption and the space around the field take a tap for the field. */}
          <label className="dvs-psi-stack dvs-psi-post">
            <span className="dvs-psi-caption">Post-PSI</span>
            {field}
          </label>
        </div>
      ) : (
        <>
          <span className="dvs-psi-caption">Pre-PSI</span>
          {field}
        </>
      )}
    </div>
  );
}

/** One axle: its caption above its tyres, spread evenly or between two edge spaces. */
function buildAxleRow(
  p: { axleLabel: string; edgePadding: number; centerTires?: boolean; tires: TireEntry[] },
  layout: Layout,
): ReactNode {
  const columns = p.tires.map((t) =>
    buildTireColumn(
      {
        label: t.label,
        controller: layout.map[t.controllerKey],
        borderColor: layout.map[t.borderColorKey],
        borderColorKey: t.borderColorKey,
        repairValue: layout.map[t.repairKey],
        repairKey: t.repairKey,
        previousValue: t.previousValue,
      },
      layout,
    ),
  );
  return (
    <div className="dvs-axle" key={p.axleLabel} data-testid="axle">
      <b className="dvs-axle-label">{p.axleLabel}</b>
      {p.centerTires ? (
        <div className="dvs-axle-row dvs-axle-centred">{columns}</div>
      ) : (
        <div className="dvs-axle-row" style={{ paddingInline: p.edgePadding }}>
          <div className="dvs-axle-spread">{columns}</div>
        </div>
      )}
    </div>
  );
}

function TirePressureForm(props: {
  map: TirePressureMap;
  mode: TableMode;
  autoInflation: string | null;
  previous: (p: TyrePosition) => string | null;
}) {
  const { map, mode } = props;
  const { pictureHeight, edgePadding } = tyreLayoutOf(useShortestSide());
  const layout: Layout = { map, mode, pictureHeight };
  const entry = ({ code, label }: TyreSpot): TireEntry => ({
    label,
    controllerKey: controllerKey(code),
    borderColorKey: borderColorKey(code),
    repairKey: repairKey(code),
    previousValue: mode === 'posttrip' ? props.previous(code) : undefined,
  });
  const [front] = AXLES;
  return (
    <section className="dvs-tyre-form" data-testid="tyre-form" data-vehicle-id={map.vehicleID}>
      <b className="dvs-tyre-title">Tire Configuration</b>
      <span className="dvs-tyre-text">Auto Inflation: {props.autoInflation === '1' ? 'Yes' : 'No'}</span>
      <span className="dvs-tyre-text dvs-tyre-note">
        Note: Inspect tires in a clockwise motion as ordered below.
      </span>
      {map.frontaxle === '1' &&
        buildAxleRow(
          {
            axleLabel: front.label,
            edgePadding,
            centerTires: true,
            tires: front.tyres.map(entry),
          },
          layout,
        )}
      {map.frontaxle === '0' && (
        <img
          src={circleUrl}
          alt=""
          className="dvs-no-front"
          style={{ height: pictureHeight }}
          data-testid="no-front-axle"
        />
      )}
      {presentAxles(map)
        .filter(({ axle }) => axle !== front)
        .map(({ axle, tyres }) =>
          buildAxleRow({ axleLabel: axle.label, edgePadding, tires: tyres.map(entry) }, layout),
        )}
    </section>
  );
}

/**
 * The unit's tyre form, or nothing when its tyre pressures are not required or it has no map.
 * `mode` 'pretrip' (creation) has one PSI field per tyre; 'posttrip' (completion) shows the
 * pre-trip pressure from the record beside the post-trip field.
 */
export function build_DVIRTirePressureForm(
  record: TyreFormRecord,
  kind: TyreFormKind,
  options: { maps: readonly TirePressureMap[]; mode: TableMode },
): ReactNode {
  const unit = tyreFormUnit(record, kind);
  if (unit.require !== '1') return null;
  const map = findTirePressureMap(options.maps, unit.unitId);
  if (!map) return null;
  return (
    <TirePressureForm
      key={`tyres-${map.vehicleID}`}
      map={map}
      mode={options.mode}
      autoInflation={unit.autoInflation}
      previous={unit.previous}
    />
  );
}
