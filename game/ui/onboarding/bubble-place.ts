// Where the tutorial's bubble stands: beside its lit target, never over it while there is room, and always
// whole on the screen so its button can be tapped, a phone held sideways included.
import { clamp } from '../../../lib/numbers';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const EDGE = 8;

/** The bubble's top-left corner for a bubble of `w`×`h` on a `vw`×`vh` screen; `target` is what it points at. */
export function placeBubble(
  vw: number,
  vh: number,
  w: number,
  h: number,
  target: Rect | null,
  gap: number,
): { left: number; top: number } {
  const left = (vw - w) / 2;
  const inside = (top: number, x = left) => ({
    left: clamp(x, EDGE, Math.max(EDGE, vw - EDGE - w)),
    top: clamp(top, EDGE, Math.max(EDGE, vh - EDGE - h)),
  });
  if (!target) return inside(vh * 0.34);
  const below = target.bottom + gap;
  const above = target.top - gap - h;
  const fitsBelow = below + h <= vh - EDGE;
  const fitsAbove = above >= EDGE;
  // The half of the screen the target is not in comes first.
  const lowTarget = (target.top + target.bottom) / 2 > vh / 2;
  if (lowTarget ? fitsAbove : fitsBelow) return inside(lowTarget ? above : below);
  if (fitsBelow || fitsAbove) return inside(fitsBelow ? below : above);
  // No room above or below: beside it, on the wider side.
  const middle = (target.top + target.bottom) / 2 - h / 2;
  if (target.right + gap + w <= vw - EDGE) return inside(middle, target.right + gap);
  if (target.left - gap - w >= EDGE) return inside(middle, target.left - gap - w);
  return inside(lowTarget ? above : below);
}
