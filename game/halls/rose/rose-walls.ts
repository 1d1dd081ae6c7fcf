/*
 * Paints the wall patterns of the ordinary halls onto a 2D canvas. classicWallDraw picks a pattern
 * by id, lays a background over the tile and draws the details on top, calling frame for inset
 * borders and posies for the flowers. Plain fills and borders follow the given size, while the
 * stripes and the flowers are laid out in fixed pixels for a tile 256 wide. The caller's context
 * state is saved first and restored at the end, so colours and line widths set on the way do not
 * leak out.
 */
import { dot, flower2d } from '../../items/fabrics/simple-motifs';

type Ctx = CanvasRenderingContext2D;

/** Strokes a rectangle inset from the edges of a w × h tile. */
export function frame(ctx: Ctx, w: number, h: number, inset: number, width: number, col: string): void {
  ctx.strokeStyle = col;
  ctx.lineWidth = width;
  // The stroke straddles its path: inset 24 with width 3 covers 22.5 to 25.5 px from the edge.
  ctx.strokeRect(inset, inset, w - 2 * inset, h - 2 * inset);
}

function posies(ctx: Ctx): void {
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      // Odd rows shift by half a step, so their last flower (i = 3) is centred at 256, right on
      // the tile's edge.
      const cx = j % 2 ? 64 * i + 64 : 64 * i + 32;
      const cy = 64 * j + 32;
      ctx.fillStyle = '#9ccf9a';
      for (const d of [-1, 1]) {
        ctx.beginPath();
        ctx.ellipse(cx + 14 * d, cy + 8, 10, 5, 0.5 * d, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.fillStyle = (i + j) % 2 ? '#ffd0e0' : '#ffb3cd';
      // The copies one tile to the left and right complete a flower cut by the edge: one centred
      // at 256 is also drawn at 0, so its halves meet when the wall repeats.
      for (const dx of [-256, 0, 256]) flower2d(ctx, cx + dx, cy, 13);
    }
  }
}

/** Paints an ordinary hall's wall; any unknown id gets the gold panels. */
export function classicWallDraw(id: string, ctx: Ctx, w: number, h: number): void {
  ctx.save();
  switch (id) {
    case 'w0': {
      ctx.fillStyle = '#6d3a66';
      ctx.fillRect(0, 0, w, h);
      // Both ends have the same faint white, so neighbouring tiles join without a step in
      // brightness.
      const g = ctx.createLinearGradient(0, 0, w, 0);
      g.addColorStop(0, 'rgba(255,255,255,.05)');
      g.addColorStop(0.5, 'rgba(255,255,255,0)');
      g.addColorStop(1, 'rgba(255,255,255,.05)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      break;
    }
    case 'w1':
      ctx.fillStyle = '#d7869f';
      ctx.fillRect(0, 0, w, h);
      frame(ctx, w, h, 24, 3, 'rgba(255,230,238,.45)');
      frame(ctx, w, h, 32, 1.5, 'rgba(242,193,78,.5)');
      break;
    case 'w2':
      // Eight stripes of 32 px fill 256 px, each with a 2 px gold line down its middle. The even
      // count keeps the two colours alternating across the tile joint.
      for (let i = 0; i < 8; i++) {
        ctx.fillStyle = i % 2 ? '#c46f8f' : '#e3a0b8';
        ctx.fillRect(32 * i, 0, 32, h);
        ctx.fillStyle = 'rgba(242,193,78,.7)';
        ctx.fillRect(32 * i + 15, 0, 2, h);
      }
      break;
    case 'w3':
      ctx.fillStyle = '#b97f9f';
      ctx.fillRect(0, 0, w, h);
      posies(ctx);
      break;
    default:
      ctx.fillStyle = '#5a2140';
      ctx.fillRect(0, 0, w, h);
      frame(ctx, w, h, 14, 5, '#e0b04a');
      frame(ctx, w, h, 30, 2, '#e0b04a');
      ctx.fillStyle = '#e8bb52';
      // The studs use the outer frame's inset of 14, so they sit on its corners; change both
      // together.
      for (const [x, y] of [
        [14, 14],
        [w - 14, 14],
        [14, h - 14],
        [w - 14, h - 14],
      ]) {
        dot(ctx, x, y, 7);
      }
  }
  ctx.restore();
}
