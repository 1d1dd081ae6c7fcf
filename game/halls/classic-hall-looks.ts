// What of the shared hall code only the classic mode's halls draw: every hall's floor and wall painters and
// the ordinary halls' display stands. The salon builder paints its own finishes and stands nothing on
// podiums, so this comes with the classic halls' script and never to the salon.
import type { StandBuilders } from './build-stand';
import { xFloorDraw } from './christmas/christmas-floors';
import { xWallDraw } from './christmas/christmas-walls';
import { classicFloorDraw } from './rose/rose-floors';
import { crystalCloud, goldGazebo, marbleColumn, plumPedestal, roseColumn } from './rose/rose-stands';
import { classicWallDraw } from './rose/rose-walls';
import { yFloorDraw } from './winter/winter-floors';
import { yWallDraw } from './winter/winter-walls';
import type { SurfaceSlot } from './kit/textures/surface-rules';

export type SurfacePainter = (id: string, ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** The painter of a floor or wall option: the seasonal halls' by their prefix, the ordinary halls' else. */
export function surfacePainter(slot: SurfaceSlot, id: string): SurfacePainter {
  if (slot === 'floor')
    return id.startsWith('x') ? xFloorDraw : id.startsWith('y') ? yFloorDraw : classicFloorDraw;
  return id.startsWith('x') ? xWallDraw : id.startsWith('y') ? yWallDraw : classicWallDraw;
}

export const ORDINARY_STANDS: StandBuilders = {
  st0: plumPedestal,
  st1: marbleColumn,
  st2: roseColumn,
  st3: goldGazebo,
  st4: crystalCloud,
};
