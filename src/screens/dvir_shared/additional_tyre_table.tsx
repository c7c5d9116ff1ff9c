// An added unit's tyres on the completion screen: every present tyre in the clockwise order in
// which the driver walks round the unit, each with a PSI field and a repair box, beside the axles.
import { useReducer, type ReactNode } from 'react';
import tireUrl from '../../assets/tire_100.png';
import type { json_GetVehicleAddUnitsList } from '../../json/json_add_units';
import {
  AXLES,
  CLOCKWISE_ORDER,
  axleHasOuterTyres,
  tyrePresent,
  type AxleSpec,
  type TyrePosition,
} from '../../json/tyre_positions';
import { log } from '../../platform/diagnostics';
import { findTirePressureMap, repairKey, type TirePressureMap } from './tyre_map';
import { PsiField, useShortestSide } from './tyre_fields';
import './dvir_shared.css';

/**
 * One tyre's PSI field and repair box. Both work directly on the shared map, so what the driver
 * enters is there for whoever holds that map, without a callback.
 */
function Entry(props: { map: TirePressureMap; code: TyrePosition }) {
  // The repair mark lives in the map, which React does not watch; the counter exists only to make
  // this entry render again.
  const [, force] = useReducer((n: number) => n + 1, 0);
  const { map, code } = props;
  // The box below shows unchecked only for an exact false, so a mark that is not set at all
  // appears checked.
  const key = repairKey(code);
  return (
    <div className="dvs-add-entry" data-testid={`entry-${code}`}>
      <b>{code}</b>
      <div className="dvs-add-psi-line">
        <PsiField map={map} position={code} filtered={false} label={`${code} PSI`} className="dvs-add-psi" />
        <b className="dvs-add-psi-unit">(PSI)</b>
      </div>
      <label className="dvs-add-repair">
        <input
          type="checkbox"
          checked={map[key] !== false}
          data-testid={`repair-${code}`}
          onChange={(e) => {
            // The map is written before the forced render, since the controlled box reads its
            // state back from it.
            map[key] = e.target.checked;
            force();
          }}
        />
        <b>Repair Tire</b>
      </label>
    </div>
  );
}

function Tyre(props: { code: TyrePosition; height: number }) {
  return (
    <div className="dvs-tire-column" data-testid={`picture-${props.code}`}>
      <img src={tireUrl} alt={props.code} style={{ height: props.height }} className="dvs-tire-picture" />
      <b className="dvs-tire-label">{props.code}</b>
    </div>
  );
}

const Gap = () => <span className="dvs-gap" />;
const Space = (props: { width: number }) => <span style={{ width: props.width, flex: 'none' }} />;

/**
 * Lays out one axle's pictures from left to right, with spacers that keep narrower axles centred
 * under wider ones. The front axle has two tyres, an axle with outer tyres four, and any other its
 * two inner ones.
 */
function axleRow(map: TirePressureMap, a: AxleSpec, size: { height: number; end: number; outerEnd: number }) {
  const t = (code: TyrePosition) => <Tyre key={code} code={code} height={size.height} />;
  // Relies on the axle's tyres being listed as left outer, left inner, right inner, right outer.
  // The front axle does not use these names but its own codes.
  const [lo, li, ri, ro] = a.tyres.map((s) => s.code);
  let parts: ReactNode[];
  if (a.axle === 'front') {
    parts = [
      <Space key="s1" width={size.end} />,
      t('LF'),
      <Gap key="g" />,
      t('RF'),
      <Space key="s2" width={size.end} />,
    ];
  } else if (axleHasOuterTyres(map, a.axle)) {
    // Four tyres need the most room, so the end spacers are smaller here: 40 on a large screen and
    // 0 on a small one.
    parts = [
      <Space key="s1" width={size.outerEnd} />,
      t(lo),
      <Gap key="g1" />,
      t(li),
      <Gap key="g2" />,
      t(ri),
      <Gap key="g3" />,
      t(ro),
      <Space key="s2" width={size.outerEnd} />,
    ];
  } else {
    // End spacers appear only when the axle has a count field and the map holds '1' for it.
    // Otherwise `ends` is false, which React renders as nothing.
    const ends = a.countKey !== null && map[a.countKey] === '1';
    parts = [
      ends && <Space key="s1" width={size.end} />,
      <Gap key="g1" />,
      t(li),
      <Gap key="g2" />,
      t(ri),
      <Gap key="g3" />,
      ends && <Space key="s2" width={size.end} />,
    ];
  }
  return (
    <div className="dvs-axle" key={a.axle}>
      <b className="dvs-axle-label">{a.label}</b>
      <div className="dvs-add-axle-row">{parts}</div>
    </div>
  );
}

/**
 * Draws the entries in walking order beside the axle pictures. An entry needs its tyre present in
 * the map; an axle row needs its flag to be '1'.
 */
function AdditionalTyreTable(props: { map: TirePressureMap; autoInflation: string | null }) {
  const { map } = props;
  const side = useShortestSide();
  // The large sizes start above 600: a shortest side of 601 gives pictures 100 high, while 600
  // gives 65 with end spacers of 20.
  const size = side > 600 ? { height: 100, end: 80, outerEnd: 40 } : { height: 65, end: 20, outerEnd: 0 };
  const tablet = side >= 600;
  // The vehicle id on the section is how the way to a finding tells this table from another
  // unit's: it looks for that attribute first, then for the tyre's PSI field inside it.
  return (
    <section className="dvs-tyre-form" data-testid="additional-tyre-table" data-vehicle-id={map.vehicleID}>
      <b className="dvs-tyre-title">Tire Configuration</b>
      <div className={`dvs-add-grid ${tablet ? 'dvs-add-tablet' : ''} ${side > 600 ? '' : 'dvs-add-phone'}`}>
        <div className="dvs-add-cell">
          <span className="dvs-tyre-text">Auto Inflation: {props.autoInflation === '1' ? 'Yes' : 'No'}</span>
          <span className="dvs-tyre-text">Note: Inspect tires in a clockwise motion as ordered below.</span>
        </div>
        <div className="dvs-add-cell">
          <b className="dvs-centred">Tire Layout</b>
        </div>
        <div className="dvs-add-cell dvs-add-entries">
          {CLOCKWISE_ORDER.filter((c) => tyrePresent(map, c)).map((code) => (
            <Entry key={code} map={map} code={code} />
          ))}
        </div>
        <div className="dvs-add-cell">
          {AXLES.filter((a) => map[a.flagKey] === '1').map((a) => axleRow(map, a, size))}
        </div>
      </div>
    </section>
  );
}

/** The added unit's tyre table, or nothing when its tyres are not required or it has no map. */
export function build_AdditionalDVIRTirePressureForm(
  unit: json_GetVehicleAddUnitsList,
  options: { maps: readonly TirePressureMap[]; languageCode: string },
): ReactNode {
  log(options.languageCode);
  log(String(typeof window !== 'undefined' ? window.innerWidth : 0));
  if (unit.requiretirepressure !== '1') return null;
  // The map is looked up by vehicle id among those handed in and used as it is, not copied, so
  // entries made here reach the caller's map.
  const map = findTirePressureMap(options.maps, unit.vehicleid);
  if (!map) return null;
  // The key carries the vehicle id, so a table for another unit is mounted afresh instead of
  // taking over the former one's fields.
  return (
    <AdditionalTyreTable
      key={`add-tyres-${map.vehicleID}`}
      map={map}
      autoInflation={unit.autoinflationdevice}
    />
  );
}
