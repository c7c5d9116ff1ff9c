// The PSI fields of the tyre forms and the screen size they lay out by.
import { useEffect, useState } from 'react';
import { shortestSide } from '../../platform/screenSize';
import { useController } from '../../ui/widgets';
import type { TyrePosition } from '../../json/tyre_positions';
import { controllerKey, borderColorKey, updateTyreBorder, type TirePressureMap } from './tyre_map';

/** The viewport's shortest side, re-read when the window changes size. */
export function useShortestSide(): number {
  const [side, setSide] = useState(shortestSide);
  useEffect(() => {
    const onResize = () => setSide(shortestSide());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return side;
}

/** Digits only, at most three. */
function psiFilter(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 3);
}

/**
 * One tyre's PSI field on its map's controller, its border the map's colour. Each change sets that
 * colour (red when empty) and repaints this field alone.
 */
export function PsiField(props: {
  map: TirePressureMap;
  position: TyrePosition;
  /** The post-trip fields and the tyre forms filter; the added-unit table takes any text. */
  filtered: boolean;
  label: string;
  className?: string;
}) {
  const { map, position } = props;
  const controller = map[controllerKey(position)];
  const text = useController(controller);
  const border = map[borderColorKey(position)];
  return (
    <input
      className={`dvs-psi-field dvs-border-${border} ${props.className ?? ''}`}
      value={text}
      inputMode={props.filtered ? 'numeric' : 'decimal'}
      pattern={props.filtered ? '[0-9]*' : undefined}
      aria-label={props.label}
      data-testid={`psi-${position}`}
      data-border={border}
      onChange={(e) => {
        controller.text = props.filtered ? psiFilter(e.target.value) : e.target.value;
        updateTyreBorder(map, position);
      }}
    />
  );
}
