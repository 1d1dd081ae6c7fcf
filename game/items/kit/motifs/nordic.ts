import { hex } from '../../../core/tables';
import { nordicCells } from './nordic-layout';

const CELL = 4;
const KNIT = CELL - 0.6;

/** Fills the Nordic knit over a 256 px tile whose ground is painted; leaves the fill colour set to the knit. */
export function nordic2d(ctx: CanvasRenderingContext2D, colour: number): void {
  ctx.fillStyle = hex(colour);
  for (const { c, r, wrap } of nordicCells()) {
    const x = CELL * c;
    const y = CELL * r;
    if (wrap) {
      for (const off of [-256, 0, 256]) ctx.fillRect(x + off, y, KNIT, KNIT);
    } else {
      ctx.fillRect(x, y, KNIT, KNIT);
    }
  }
}
