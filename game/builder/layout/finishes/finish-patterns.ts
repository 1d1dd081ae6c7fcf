// Painting a finish pattern into a 512-pixel repeating tile. Every painting restarts the generator at the
// same seed, so a pattern repainted after its material was evicted looks exactly as before.

import { lcg } from '../../../../lib/seeded-random';

/**
 * Several painters write parts of 512 as literals, such as wood's 8 rows of 64, so changing this
 * constant alone does not rescale them.
 */
export const TILE = 512;
const SEED = 19;
const DARK_LINE = 'rgba(0,0,0,.18)';

/**
 * Naming just the members the painters use lets a test pass a recorder instead of a whole canvas
 * context.
 */
type Ctx = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'globalAlpha'
  | 'lineCap'
  | 'fillRect'
  | 'strokeRect'
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'bezierCurveTo'
  | 'quadraticCurveTo'
  | 'arc'
  | 'ellipse'
  | 'closePath'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'translate'
  | 'rotate'
>;

/**
 * Replaces the current alpha instead of multiplying it, and puts back nothing else: a fill or
 * stroke colour set inside draw stays on the context.
 */
function withAlpha(ctx: Ctx, a: number, draw: () => void): void {
  const old = ctx.globalAlpha;
  ctx.globalAlpha = a;
  draw();
  ctx.globalAlpha = old;
}

/** Square tiles of `size` px; odd cells in the accent. */
function grid(ctx: Ctx, base: string, accent: string, size: number, inset: boolean, outline: boolean): void {
  const n = TILE / size;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // The cell count per side is even (4 at 128 px, 16 at 32 px), so the alternation carries on
      // across the seam when the tile repeats.
      ctx.fillStyle = (i + j) % 2 ? accent : base;
      if (inset) ctx.fillRect(i * size + 2, j * size + 2, size - 4, size - 4);
      else ctx.fillRect(i * size, j * size, size, size);
      if (outline) ctx.strokeRect(i * size, j * size, size, size);
    }
}

function wood(ctx: Ctx, accent: string): void {
  for (let r = 0; r < 8; r++) {
    const y = r * 64;
    if (r % 2) withAlpha(ctx, 0.3, () => ((ctx.fillStyle = accent), ctx.fillRect(0, y, TILE, 64)));
    // Odd rows start their boards at -128, 128 and 384, so the third is needed to reach the right
    // edge; in even rows it starts at 512, just outside the tile.
    const shift = r % 2 ? -128 : 0;
    for (const x0 of [0, 256, 512]) ctx.strokeRect(x0 + shift, y, 256, 64);
    for (let j = 0; j < 5; j++) {
      ctx.beginPath();
      ctx.moveTo(0, y + 8 + 11 * j);
      // The curve's end and control heights lie between y + 4 and y + 52, which keeps the grain of
      // each board inside its own 64 px row.
      ctx.bezierCurveTo(150, y + 12 + 8 * j, 350, y + 4 + 12 * j, TILE, y + 9 + 10 * j);
      ctx.stroke();
    }
  }
}

function parquet(ctx: Ctx, base: string, accent: string): void {
  // The turn by 45 degrees about the tile's centre must be undone by restore, or later drawing on
  // this context would be rotated too.
  ctx.save();
  ctx.translate(TILE / 2, TILE / 2);
  ctx.rotate(Math.PI / 4);
  ctx.translate(-TILE / 2, -TILE / 2);
  const plank = (x: number, y: number, w: number, h: number, c: string) => {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, w, h);
    ctx.strokeRect(x, y, w, h);
  };
  for (let x = -512; x < 512; x += 96)
    for (let y = -512; y < 512; y += 96) {
      // Four 72 × 24 planks circle a 48 px square, from 24 to 72 both ways, that is never filled
      // and shows the base colour already on the tile.
      plank(x, y, 72, 24, accent);
      plank(x + 72, y, 24, 72, base);
      plank(x, y + 24, 24, 72, base);
      plank(x + 24, y + 72, 72, 24, accent);
    }
  ctx.restore();
}

function brick(ctx: Ctx, base: string, accent: string): void {
  for (let r = 0; r < 8; r++) {
    const shift = r % 2 ? 64 : 0;
    // Starting at -1 fills the left end of shifted rows, whose bricks begin at -64 and end at 576.
    // The halves cut by the seam belong to c = -1 and c = 3, which have the same parity and so the
    // same colour.
    for (let c = -1; c < 4; c++) {
      const x = c * 128 + shift;
      ctx.fillStyle = (r + c) % 2 ? accent : base;
      ctx.fillRect(x + 2, r * 64 + 2, 124, 60);
      ctx.strokeRect(x, r * 64, 128, 64);
    }
  }
}

function veins(ctx: Ctx, accent: string, alpha: number, width: (i: number) => number): void {
  withAlpha(ctx, alpha, () => {
    ctx.strokeStyle = accent;
    for (let i = 0; i < 14; i++) {
      ctx.lineWidth = width(i);
      ctx.beginPath();
      // Lines start between -100 and 511 and end between 130 and 689, so they all lean right and
      // the first ones enter through the left edge.
      ctx.moveTo(47 * i - 100, 0);
      ctx.bezierCurveTo(31 * i, 160, 45 * i + 80, 310, 43 * i + 130, TILE);
      ctx.stroke();
    }
  });
}

function specks(ctx: Ctx, accent: string, rnd: () => number, size: number): void {
  for (let i = 0; i < 5000; i++) {
    // Each speck takes two numbers, x then y, from the caller's generator. Another draw here would
    // move every later speck, and the discs that concrete paints afterwards.
    const x = rnd() * TILE;
    const y = rnd() * TILE;
    if (i % 2) {
      ctx.fillStyle = 'rgba(0,0,0,.1)';
      ctx.fillRect(x, y, size, size);
    } else withAlpha(ctx, 0.2, () => ((ctx.fillStyle = accent), ctx.fillRect(x, y, size, size)));
  }
}

function terrazzo(ctx: Ctx, accent: string, rnd: () => number): void {
  for (let i = 0; i < 450; i++) {
    const x = rnd() * TILE;
    const y = rnd() * TILE;
    // The third draw of each chip gives a size from 2 up to 9 px; the four corners are fixed
    // fractions of it, so chips differ in size but not in shape.
    const r = 2 + rnd() * 7;
    ctx.fillStyle = i % 3 === 0 ? 'rgba(0,0,0,.2)' : accent;
    ctx.beginPath();
    ctx.moveTo(x - r, y - r / 2);
    ctx.lineTo(x + 0.6 * r, y - r);
    ctx.lineTo(x + r, y + r);
    ctx.lineTo(x - 0.4 * r, y + 0.5 * r);
    ctx.closePath();
    ctx.fill();
  }
}

function hex(ctx: Ctx, accent: string): void {
  ctx.strokeStyle = accent;
  ctx.lineWidth = 4;
  for (let row = -1; row <= 6; row++)
    for (let col = -1; col <= 8; col++) {
      // Rows start at -1, and -1 % 2 is -1 in JavaScript, so the test is for non-zero; comparing
      // with 1 would leave that row unshifted.
      const cx = 64 * col + (row % 2 !== 0 ? 32 : 0);
      const cy = 55.43 * row;
      ctx.beginPath();
      for (let i = 0; i < 6; i++) {
        const a = ((60 * i - 30) * Math.PI) / 180;
        // A radius of 36.95 is 64 / √3, which makes each upright hexagon 64 px wide. Rows 55.43 px
        // apart, 1.5 radii, then share their edges.
        const px = cx + 36.95 * Math.cos(a);
        const py = cy + 36.95 * Math.sin(a);
        if (i) ctx.lineTo(px, py);
        else ctx.moveTo(px, py);
      }
      ctx.closePath();
      ctx.stroke();
    }
}

/** Zigzags every 64 px; `mirror` closes each with its reflection into rhombi. */
function zigzags(ctx: Ctx, accent: string, width: number, mirror: boolean): void {
  ctx.strokeStyle = accent;
  ctx.lineWidth = width;
  for (let y = -64; y < 576; y += 64) {
    ctx.beginPath();
    for (let x = -64, k = 0; x < 576; x += 32, k++) {
      const py = k % 2 ? y + 24 : y;
      if (k) ctx.lineTo(x, py);
      else ctx.moveTo(x, py);
    }
    ctx.stroke();
    if (!mirror) continue;
    ctx.beginPath();
    for (let x = -64, k = 0; x < 576; x += 32, k++) {
      // The reflection meets the first line at y + 24 on odd points and lies 48 px below it on
      // even ones, enclosing rhombi 64 px wide and 48 px high.
      const py = k % 2 ? y + 24 : y + 48;
      if (k) ctx.lineTo(x, py);
      else ctx.moveTo(x, py);
    }
    ctx.stroke();
  }
}

function flowers(ctx: Ctx, accent: string, petalW: number, almond: boolean): void {
  ctx.fillStyle = accent;
  ctx.strokeStyle = accent;
  ctx.lineWidth = 2;
  for (let a = 0; a < 4; a++)
    for (let b = 0; b < 4; b++) {
      const x = 64 + 128 * a;
      const y = 64 + 128 * b;
      for (let p = 0; p < 6; p++) {
        // Petals stand 60 degrees apart, clockwise from the top. Each is turned by the same angle
        // so its long axis points outwards, and being 19 px long from a centre 17 px away it
        // reaches 2 px past the middle.
        const t = (p * Math.PI) / 3;
        ctx.beginPath();
        ctx.ellipse(x + 17 * Math.sin(t), y - 17 * Math.cos(t), petalW, 19, t, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.beginPath();
      ctx.arc(x, y, 4, 0, Math.PI * 2);
      ctx.fill();
      if (!almond) continue;
      ctx.beginPath();
      ctx.moveTo(x, y - 54);
      // A quadratic curve goes only halfway to its control point, so the almond is 23 px wide on
      // each side, not 46.
      ctx.quadraticCurveTo(x + 46, y, x, y + 54);
      ctx.quadraticCurveTo(x - 46, y, x, y - 54);
      ctx.stroke();
    }
}

/** Paints pattern `id` over a tile already filled with the base colour; unknown ids stay plain. */
export function paintPattern(ctx: Ctx, id: string, base: string, accent: string): void {
  const rnd = lcg(SEED);
  // Wood, parquet, brick and the outlined grids stroke with these two values; the other stroking
  // patterns set their own.
  ctx.strokeStyle = DARK_LINE;
  ctx.lineWidth = 2;
  switch (id) {
    case 'wood':
      return wood(ctx, accent);
    case 'parquet':
      return parquet(ctx, base, accent);
    case 'tiles':
      return grid(ctx, base, accent, 128, true, true);
    case 'checker':
      return grid(ctx, base, accent, 128, false, false);
    case 'mosaic':
      return grid(ctx, base, accent, 32, true, true);
    case 'brick':
      return brick(ctx, base, accent);
    case 'stone':
      return veins(ctx, accent, 0.35, () => 2);
    case 'marble':
      // Widths cycle through 1, 2.5 and 4 px.
      return veins(ctx, accent, 0.7, (i) => 1 + (i % 3) * 1.5);
    case 'panels':
      ctx.strokeStyle = accent;
      for (let x = 0; x < 4; x++) {
        // Only the first panel has a 2 px outer frame. The inner frame resets the width to 1, so
        // it has to be chosen again for each panel.
        ctx.lineWidth = x === 0 ? 2 : 1;
        ctx.strokeRect(128 * x + 12, 20, 104, 472);
        ctx.lineWidth = 1;
        ctx.strokeRect(128 * x + 17, 25, 94, 462);
      }
      return;
    case 'stripes':
      ctx.fillStyle = accent;
      for (let x = 0; x < TILE; x += 64) ctx.fillRect(x, 0, 24, TILE);
      return;
    case 'arches':
      ctx.strokeStyle = accent;
      ctx.lineWidth = 3;
      for (let i = 0; i < 4; i++) {
        ctx.beginPath();
        ctx.moveTo(128 * i + 12, TILE);
        ctx.lineTo(128 * i + 12, 140);
        // Going from π to 0 clockwise passes over the top on a canvas, where y grows downwards:
        // the arch peaks at y = 88 and lands at x + 116, above the right leg.
        ctx.arc(128 * i + 64, 140, 52, Math.PI, 0);
        ctx.lineTo(128 * i + 116, TILE);
        ctx.stroke();
      }
      return;
    case 'carpet':
      return specks(ctx, accent, rnd, 2);
    case 'concrete':
      specks(ctx, accent, rnd, 2);
      withAlpha(ctx, 0.08, () => {
        ctx.fillStyle = accent;
        for (let i = 0; i < 50; i++) {
          const x = rnd() * TILE;
          // These draws continue the sequence after the 10000 numbers the specks used, so the
          // specks must come first for the discs to stay where they are.
          const y = rnd() * TILE;
          ctx.beginPath();
          ctx.arc(x, y, 10 + rnd() * 35, 0, Math.PI * 2);
          ctx.fill();
        }
      });
      return;
    case 'plaster':
      return specks(ctx, accent, rnd, 4);
    case 'linen':
      specks(ctx, accent, rnd, 2);
      withAlpha(ctx, 0.35, () => {
        ctx.fillStyle = accent;
        // Crossing threads are painted twice at this alpha, which makes the crossings stronger
        // than the threads.
        for (let p = 0; p < TILE; p += 4) {
          ctx.fillRect(p, 0, 1, TILE);
          ctx.fillRect(0, p, TILE, 1);
        }
      });
      return;
    case 'terrazzo':
      return terrazzo(ctx, accent, rnd);
    case 'hex':
      return hex(ctx, accent);
    case 'chevron':
      return zigzags(ctx, accent, 14, false);
    case 'geometric':
      return zigzags(ctx, accent, 3, true);
    case 'dots':
      ctx.fillStyle = accent;
      for (let x = 16; x < TILE; x += 64)
        for (let y = 16; y < TILE; y += 64) {
          ctx.beginPath();
          ctx.arc(x, y, 7, 0, Math.PI * 2);
          ctx.fill();
        }
      return;
    case 'floral':
      return flowers(ctx, accent, 11, false);
    case 'damask':
      return flowers(ctx, accent, 6, true);
    // Plain ends here as well, leaving the base fill untouched.
    default:
      return;
  }
}
