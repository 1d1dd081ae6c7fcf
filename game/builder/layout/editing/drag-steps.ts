// The arithmetic of pointer work in the salon: the step-wise sliding drag, tap boxes, pinch and wheel zoom.

import { clampZoom } from './editor-focus';
import { readNumber } from '../../../../lib/numbers';

export const MOVE_PX = 8;
export const STEP_M = 0.08;
export const MAX_STEPS = 160;
export const TAP_MIN_PX = 44;
export const TAP_PAD_PX = 8;
export const WHEEL_STEP = 1.15;

type Placed = { x?: unknown; z?: unknown; [field: string]: unknown };

/** How many steps a floor drag of this length is tested in. */
export function stepCount(length: number): number {
  return Math.min(MAX_STEPS, Math.max(1, Math.ceil(length / STEP_M)));
}

/**
 * Moves a record towards a target in small steps; a refused step tries x alone, then z alone, so the piece
 * slides along what blocks it. `accepts` is the layout check without the reachability search.
 */
export function slideTowards<Q extends Placed>(
  value: Q,
  target: { x: number; z: number },
  accepts: (q: Q) => boolean,
): Q {
  const dx = target.x - readNumber(value.x);
  const dz = target.z - readNumber(value.z);
  const steps = stepCount(Math.hypot(dx, dz));
  let cur = value;
  for (let i = 0; i < steps; i++) {
    const nx = readNumber(cur.x) + dx / steps;
    const nz = readNumber(cur.z) + dz / steps;
    const both = { ...cur, x: nx, z: nz };
    if (accepts(both)) {
      cur = both;
      continue;
    }
    const onlyX = { ...cur, x: nx };
    if (accepts(onlyX)) cur = onlyX;
    const onlyZ = { ...cur, z: nz };
    if (accepts(onlyZ)) cur = onlyZ;
  }
  return cur;
}

export interface ScreenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** A drawn extent widened into a tap box at least 44 px each way, with at least 8 px on every side. */
export function tapBox(r: ScreenRect): ScreenRect {
  const padX = Math.max(TAP_PAD_PX, (TAP_MIN_PX - (r.right - r.left)) / 2);
  const padY = Math.max(TAP_PAD_PX, (TAP_MIN_PX - (r.bottom - r.top)) / 2);
  return { left: r.left - padX, top: r.top - padY, right: r.right + padX, bottom: r.bottom + padY };
}

interface Point3 {
  x: number;
  y: number;
  z: number;
}

/**
 * The focus that keeps an anchor floor point in place while the zoom goes from `from` to `to`, shifted back
 * by a floor offset d (the fingers' movement).
 */
export function zoomAbout(
  anchor: { x: number; z: number },
  focus: Point3,
  from: number,
  to: number,
  d: { x: number; z: number } = { x: 0, z: 0 },
): Point3 {
  const k = from / to;
  return {
    x: anchor.x + (focus.x - anchor.x) * k - d.x,
    y: focus.y,
    z: anchor.z + (focus.z - anchor.z) * k - d.z,
  };
}

/** The zoom after one wheel step: in for a wheel turned away from the user. */
export function wheelZoom(current: number, deltaY: number): number {
  return clampZoom(deltaY < 0 ? current * WHEEL_STEP : current / WHEEL_STEP);
}

/** The hall step of a released one-finger move: +1 for a swipe to the left, −1 to the right, else 0. */
export function swipeStep(dx: number, dy: number): 1 | -1 | 0 {
  if (Math.abs(dx) > 50 && Math.abs(dx) > 1.5 * Math.abs(dy)) return dx < 0 ? 1 : -1;
  return 0;
}
