// The 16 patterns painted on skis and boards. The canvas top is the tip; a board's canvas is twice as wide as
// a ski's, so its scattered patterns carry more marks.

import { hex } from '../../core/tables';
import { flower2d, heart2d } from '../fabrics/simple-motifs';
import { snowflake2d } from '../kit/motifs/snowflake';
import { star2d } from '../kit/motifs/star';
import { lighten, shade } from '../../../lib/colour-math';
import { lcg } from '../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

export interface GearLook {
  kind: 'ski' | 'board';
  color: number;
  /** Second colour; white when missing, but the seed counts it as 0. */
  c2?: number;
  /**
   * Pattern key for the switch in paintGear; a key without a case there gets the same band and
   * hearts as 'none'.
   */
  gp: string;
}

/** Canvas size of a kind: a board 128 × 512, a ski 64 × 512. */
export function gearCanvasSize(kind: 'ski' | 'board'): { w: number; h: number } {
  return { w: kind === 'board' ? 128 : 64, h: 512 };
}

/** The seed of a look's scatter, so a design looks the same at every start. */
export const gearSeed = (color: number, c2: number | undefined): number =>
  (color % 997) + ((c2 ?? 0) % 331) + 17;

/** How many marks the scattered patterns draw on a board and on a ski. */
export const SCATTER: Readonly<Record<string, readonly [number, number]>> = {
  stars: [26, 18],
  hearts: [24, 16],
  snow: [20, 14],
  flowers: [20, 13],
  leopard: [40, 26],
};

const RAINBOW = ['#ff4f6d', '#ff9a3c', '#ffe45c', '#5fd38a', '#4f9dff', '#8a5cf5'];
const YELLOW = '#ffe45c';

/**
 * Three flame shapes are laid over each other from the tip, each narrower and shorter than the one
 * before. On a board the widths are 128, about 92 and about 56 px.
 */
function flames(ctx: Ctx, w: number, h: number, c2: string): void {
  for (let k = 0; k < 3; k++) {
    const width = w * (1 - 0.28 * k);
    const left = (w - width) / 2;
    ctx.beginPath();
    ctx.moveTo(left, 0);
    for (let i = 0; i <= 6; i++) {
      const x = left + (width * i) / 6;
      // In the outer layer the sine keeps the depth between 0.14 h and 0.5 h. Odd points reach the
      // full depth while even ones stop at 0.7 of it, which gives the ragged tips.
      const d = h * (0.32 + 0.18 * Math.sin(1.9 * i + k)) * (1 - 0.25 * k);
      const depth = i % 2 ? d : 0.7 * d;
      ctx.quadraticCurveTo(x - width / 12, 1.1 * d, x, depth);
    }
    ctx.lineTo(left + width, 0);
    ctx.closePath();
    if (k < 2) {
      // The gradient ends at the deepest control point possible, 1.1 × 0.5 h, so the colour is
      // still changing along the longest flames.
      const g = ctx.createLinearGradient(0, 0, 0, 0.55 * h);
      g.addColorStop(0, c2);
      g.addColorStop(1, YELLOW);
      ctx.fillStyle = g;
    } else {
      ctx.fillStyle = YELLOW;
    }
    ctx.fill();
  }
}

/**
 * Strokes and solid bolts both use the second colour paintGear set beforehand. The vertical steps
 * are fixed pixels that fit a 512 px canvas: the last solid bolt ends at 340 + 140 = 480.
 */
function lightning(ctx: Ctx, w: number, rnd: () => number): void {
  ctx.lineWidth = 3;
  for (let k = 0; k < 3; k++) {
    let x = w * (0.2 + 0.3 * k);
    let y = 160 * k - 40;
    ctx.beginPath();
    ctx.moveTo(x, y);
    for (let s = 0; s < 6; s++) {
      x = w * (0.15 + 0.7 * rnd());
      y += 26 + 20 * rnd();
      ctx.lineTo(x, y);
    }
    ctx.lineTo(x - 6, y + 8);
    ctx.stroke();
    const b = 170 * k;
    ctx.beginPath();
    ctx.moveTo(0.5 * w, b + 20);
    ctx.lineTo(0.2 * w, b + 80);
    ctx.lineTo(0.5 * w, b + 78);
    ctx.lineTo(0.3 * w, b + 140);
    ctx.lineTo(0.8 * w, b + 60);
    ctx.lineTo(0.52 * w, b + 62);
    ctx.closePath();
    ctx.fill();
  }
}

function galaxy(ctx: Ctx, w: number, h: number, c2: string, rnd: () => number): void {
  ctx.globalAlpha = 0.5;
  for (let i = 0; i < 5; i++) {
    const x0 = rnd() * w;
    const y0 = rnd() * h;
    const y1 = rnd() * h;
    // The two circles have different centres, so the glow is drawn out from a small spot; the
    // outer stop is transparent and keeps the layers below visible.
    const g = ctx.createRadialGradient(x0, y0, 2, w / 2, y1, 1.2 * w);
    g.addColorStop(0, c2);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
  }
  ctx.fillStyle = '#ffffff';
  for (let i = 0; i < 160; i++) {
    const x = rnd() * w;
    const y = rnd() * h;
    const s = 0.5 + 2 * rnd();
    ctx.globalAlpha = 0.4 + 0.6 * rnd();
    ctx.fillRect(x, y, s, s);
  }
  // Full opacity comes back before the five big stars, which would otherwise inherit the last
  // speck's random alpha.
  ctx.globalAlpha = 1;
  for (let i = 0; i < 5; i++) {
    star2d(ctx, rnd() * w, rnd() * h, 0.07 * w, 0.42 * 0.07 * w);
    ctx.fill();
  }
}

function camo(ctx: Ctx, w: number, h: number, look: GearLook, rnd: () => number): void {
  const cols = [hex(look.c2 ?? 0xffffff), hex(shade(look.color, 0.7)), hex(lighten(look.color, 0.35))];
  // Later colours cover earlier ones, so the second colour lies at the bottom and the two tones of
  // the main colour above it.
  for (const col of cols) {
    ctx.fillStyle = col;
    for (let b = 0; b < 14; b++) {
      const cx = rnd() * w;
      const cy = rnd() * h;
      ctx.beginPath();
      for (let i = 0; i < 7; i++) {
        const a = (2 * Math.PI * i) / 7;
        // A fresh radius at each of the seven corners makes the blob uneven: 0.12 w to 0.24 w, so
        // 15 to 31 px on a board, before the 1.6 stretch along its length.
        const r = w * (0.12 + 0.12 * rnd());
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r * 1.6;
        if (i === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.closePath();
      ctx.fill();
    }
  }
}

/** Paints a look's pattern over its main colour, then the steel edges. */
export function paintGear(ctx: Ctx, look: GearLook): void {
  const { w, h } = gearCanvasSize(look.kind);
  // The random patterns share this one sequence, so adding or reordering rnd calls in a pattern
  // changes how its existing designs look.
  const rnd = lcg(gearSeed(look.color, look.c2));
  // A missing second colour paints like an explicit white one but scatters differently: it adds 0
  // to the seed, while 0xffffff adds 149.
  const c2 = hex(look.c2 ?? 0xffffff);
  const board = look.kind === 'board';
  const count = (p: string) => SCATTER[p][board ? 0 : 1];
  ctx.fillStyle = hex(look.color);
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = c2;
  ctx.strokeStyle = c2;
  switch (look.gp) {
    case 'stripes':
      // Each stripe climbs 0.6 w towards the right, so one starting below the tail on the left can
      // still cross the right edge; hence the loop runs on past h.
      for (let y = -w; y < h + w; y += 34) {
        ctx.beginPath();
        ctx.moveTo(0, y);
        ctx.lineTo(w, y - 0.6 * w);
        ctx.lineTo(w, y - 0.6 * w + 12);
        ctx.lineTo(0, y + 12);
        ctx.fill();
      }
      break;
    case 'zigzag':
      ctx.lineWidth = 0.14 * w;
      ctx.lineJoin = 'miter';
      ctx.beginPath();
      // The first lineTo on an empty path only sets the start point, so no moveTo is needed.
      for (let i = 0, y = 0; y <= h + 24; i++, y += 24) ctx.lineTo(i % 2 ? 0.82 * w : 0.18 * w, y);
      ctx.stroke();
      break;
    case 'dots': {
      const s = w / 4;
      for (let y = s / 2; y < h; y += s) {
        for (let x = 0.75 * s; x < w; x += s) {
          ctx.beginPath();
          ctx.arc(x, y, 0.22 * s, 0, 2 * Math.PI);
          ctx.fill();
        }
      }
      break;
    }
    case 'stars':
      for (let i = 0; i < count('stars'); i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        const r = w * (0.08 + 0.1 * rnd());
        star2d(ctx, x, y, r, 0.42 * r);
        ctx.fill();
      }
      break;
    case 'hearts':
      for (let i = 0; i < count('hearts'); i++) heart2d(ctx, rnd() * w, rnd() * h, w * (0.07 + 0.07 * rnd()));
      break;
    case 'flames':
      flames(ctx, w, h, c2);
      break;
    case 'lightning':
      lightning(ctx, w, rnd);
      break;
    case 'rainbow':
      for (let y = 0, i = 0; y < h; y += 14, i++) {
        ctx.fillStyle = RAINBOW[i % RAINBOW.length];
        ctx.fillRect(0, y, w, 14);
      }
      ctx.globalAlpha = 0.35;
      ctx.fillStyle = hex(look.color);
      ctx.fillRect(0, 0, w, h);
      ctx.globalAlpha = 1;
      break;
    case 'galaxy':
      galaxy(ctx, w, h, c2, rnd);
      break;
    case 'snow':
      for (let i = 0; i < count('snow'); i++)
        snowflake2d(ctx, rnd() * w, rnd() * h, w * (0.1 + 0.12 * rnd()), c2, 1.8);
      break;
    case 'flowers':
      for (let i = 0; i < count('flowers'); i++)
        flower2d(ctx, rnd() * w, rnd() * h, w * (0.08 + 0.07 * rnd()));
      break;
    case 'aurora':
      ctx.globalAlpha = 0.55;
      for (let k = 0; k < 5; k++) {
        ctx.strokeStyle = k % 2 ? c2 : 'rgba(255,140,220,.75)';
        ctx.lineWidth = w * (0.18 - 0.025 * k);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        // The curve swings between 0.08 w and 0.92 w, repeats about every 377 px and shifts by 1.3
        // radians per ribbon.
        for (let y = 0; y <= h; y += 8) ctx.lineTo(w * (0.5 + 0.42 * Math.sin(y / 60 + 1.3 * k)), y);
        ctx.stroke();
      }
      ctx.globalAlpha = 1;
      break;
    case 'checker': {
      const s = w / 4;
      // Column plus row decides: on a board the square at (32, 32) gives 2 and is painted, the one
      // at (32, 0) gives 1 and shows the main colour.
      for (let y = 0; y < h; y += s)
        for (let x = 0; x < w; x += s) if (Math.round((x + y) / s) % 2 === 0) ctx.fillRect(x, y, s, s);
      break;
    }
    case 'camo':
      camo(ctx, w, h, look, rnd);
      break;
    case 'leopard':
      for (let i = 0; i < count('leopard'); i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        const s = w * (0.06 + 0.05 * rnd());
        ctx.lineWidth = 0.45 * s;
        ctx.beginPath();
        // The arc stops about 1.2 radians short of a full circle, leaving each spot an open ring.
        ctx.arc(x, y, s, 0.3, 5.4);
        ctx.stroke();
      }
      break;
    default:
      // none: a band across the middle and two hearts
      ctx.fillRect(0, 0.47 * h, w, 0.06 * h);
      heart2d(ctx, w / 2, 0.3 * h, 0.16 * w);
      heart2d(ctx, w / 2, 0.7 * h, 0.16 * w);
  }
  // steel edges
  ctx.globalAlpha = 1;
  ctx.fillStyle = 'rgba(0,0,0,.35)';
  ctx.fillRect(0, 0, 3, h);
  ctx.fillRect(w - 3, 0, 3, h);
  ctx.fillStyle = 'rgba(255,255,255,.35)';
  ctx.fillRect(0.75, 0, 1.5, h);
}
