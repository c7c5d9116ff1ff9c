// The fourteen tyre positions as the tyre forms draw them, numbered 1 to 14, beside the order in
// which the records and posts carry them (TYRE_POSITIONS), and which of them a unit has.
import { TYRE_POSITIONS, type TyrePosition } from './read';

export { TYRE_POSITIONS as RECORD_ORDER, type TyrePosition };

export type AxleName = 'front' | 'second' | 'third' | 'fourth';

/** A unit's axle flags and tyre counts under the keys of a tyre map (texts, none when unknown). */
export interface AxleConfig {
  readonly frontaxle: string | null | undefined;
  readonly secondaxle: string | null | undefined;
  readonly secondaxlenumbertires: string | null | undefined;
  readonly thirdaxle: string | null | undefined;
  readonly thirdaxlenumbertires: string | null | undefined;
  readonly fourthaxle: string | null | undefined;
  readonly fourthaxlenumbertires: string | null | undefined;
}

export interface TyreSpot {
  readonly code: TyrePosition;
  /** 1 to 14, the number the screens show. */
  readonly number: number;
  /** "LF - 1". */
  readonly label: string;
  readonly axle: AxleName;
  readonly side: 'left' | 'right';
  /** An outer tyre of a rear axle, present only when the axle carries two tyres a side. */
  readonly outer: boolean;
}

export interface AxleSpec {
  readonly axle: AxleName;
  /** "Front Axle". */
  readonly label: string;
  readonly flagKey: 'frontaxle' | 'secondaxle' | 'thirdaxle' | 'fourthaxle';
  readonly countKey: 'secondaxlenumbertires' | 'thirdaxlenumbertires' | 'fourthaxlenumbertires' | null;
  /** From left to right: left outer, left inner, right inner, right outer (front: left, right). */
  readonly tyres: readonly TyreSpot[];
}

function spot(code: TyrePosition, number: number, axle: AxleName, side: 'left' | 'right', outer: boolean) {
  return { code, number, label: `${code} - ${number}`, axle, side, outer } as const;
}

function rear(
  axle: AxleName,
  first: number,
  lo: TyrePosition,
  li: TyrePosition,
  ri: TyrePosition,
  ro: TyrePosition,
) {
  return [
    spot(lo, first, axle, 'left', true),
    spot(li, first + 1, axle, 'left', false),
    spot(ri, first + 2, axle, 'right', false),
    spot(ro, first + 3, axle, 'right', true),
  ];
}

export const AXLES: readonly AxleSpec[] = [
  {
    axle: 'front',
    label: 'Front Axle',
    flagKey: 'frontaxle',
    countKey: null,
    tyres: [spot('LF', 1, 'front', 'left', false), spot('RF', 2, 'front', 'right', false)],
  },
  {
    axle: 'second',
    label: 'Second Axle',
    flagKey: 'secondaxle',
    countKey: 'secondaxlenumbertires',
    tyres: rear('second', 3, 'LRO', 'LRI', 'RRI', 'RRO'),
  },
  {
    axle: 'third',
    label: 'Third Axle',
    flagKey: 'thirdaxle',
    countKey: 'thirdaxlenumbertires',
    tyres: rear('third', 7, 'LRRO', 'LRRI', 'RRRI', 'RRRO'),
  },
  {
    axle: 'fourth',
    label: 'Fourth Axle',
    flagKey: 'fourthaxle',
    countKey: 'fourthaxlenumbertires',
    tyres: rear('fourth', 11, 'LRRRO', 'LRRRI', 'RRRRI', 'RRRRO'),
  },
];

/** Every position in the order the tyre forms draw and number them. */
export const SCREEN_ORDER: readonly TyreSpot[] = AXLES.flatMap((a) => a.tyres);

/** The positions as a driver walks round the unit: front left to right, down the right, up the left. */
export const CLOCKWISE_ORDER: readonly TyrePosition[] = [
  'LF',
  'RF',
  'RRI',
  'RRO',
  'RRRI',
  'RRRO',
  'RRRRI',
  'RRRRO',
  'LRRRI',
  'LRRRO',
  'LRRI',
  'LRRO',
  'LRI',
  'LRO',
];

const byCode = new Map(SCREEN_ORDER.map((s) => [s.code, s]));

function tyreSpot(code: TyrePosition): TyreSpot {
  return byCode.get(code)!;
}

function axleOf(name: AxleName): AxleSpec {
  return AXLES.find((a) => a.axle === name)!;
}

/** An axle is there only when its flag is "1". */
function axlePresent(config: AxleConfig, axle: AxleName): boolean {
  return config[axleOf(axle).flagKey] === '1';
}

/** The axle carries outer tyres: present, and its tyre count is "2". */
export function axleHasOuterTyres(config: AxleConfig, axle: AxleName): boolean {
  const a = axleOf(axle);
  return axlePresent(config, axle) && a.countKey !== null && config[a.countKey] === '2';
}

/** A position exists on the unit: its axle is there, and an outer tyre only on an axle of count "2". */
export function tyrePresent(config: AxleConfig, code: TyrePosition): boolean {
  const s = tyreSpot(code);
  return s.outer ? axleHasOuterTyres(config, s.axle) : axlePresent(config, s.axle);
}

/** The unit's axles that are there, each with its present tyres from left to right. */
export function presentAxles(config: AxleConfig): { axle: AxleSpec; tyres: TyreSpot[] }[] {
  return AXLES.filter((a) => axlePresent(config, a.axle)).map((axle) => ({
    axle,
    tyres: axle.tyres.filter((t) => tyrePresent(config, t.code)),
  }));
}
