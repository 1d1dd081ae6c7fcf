/*
 * Paints festive ornaments on a 2D canvas from plain fills and strokes, back to front, about the
 * current origin with y growing downwards. Layout numbers are fractions of s, multiplied either
 * here or inside the shared shape helpers. Base layers are painted under whatever shadow is
 * active, which is then switched off so that details cast none. The painters leave styles, and in
 * one case the origin, changed, so a caller must wrap them in save and restore.
 */
import type { Ctx } from './motif-shapes';
import { disc, ellipse, poly, rect, shadowOff, shadowOn } from './motif-shapes';
import { star2d } from './star';

// Mistletoe, candy cane, bauble and Christmas tree, in units of the half-height s.

const LEAVES: readonly (readonly [number, number])[] = [
  [1.15, 0.78],
  [-1.15, 0.78],
  [0.45, 0.92],
  [-0.45, 0.92],
];
const BERRIES: readonly (readonly [number, number])[] = [
  [-0.12, 0.24],
  [0.12, 0.24],
  [0, 0.14],
  [0, 0.34],
  [-0.22, 0.12],
  [0.22, 0.12],
];

/**
 * Moves the origin up to the knot, from which leaves and berries hang; the shift is not undone
 * here. Each leaf is drawn straight down and turned by its angle, the outer pair first so that the
 * inner pair overlaps it.
 */
export function mistletoe(ctx: Ctx, s: number, shadow: boolean): void {
  ctx.translate(0, -0.35 * s);
  for (const [a, l] of LEAVES) {
    ctx.save();
    ctx.rotate(a);
    if (shadow) shadowOn(ctx, s);
    ctx.fillStyle = '#3d8b3d';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    // The control point lies 0.24 s to the side, but a quadratic curve reaches only half of that,
    // so the leaf is 0.24 s wide in all.
    ctx.quadraticCurveTo(0.24 * s, 0.5 * l * s, 0, l * s);
    ctx.quadraticCurveTo(-0.24 * s, 0.5 * l * s, 0, 0);
    ctx.fill();
    shadowOff(ctx);
    ctx.strokeStyle = '#86c97a';
    ctx.lineWidth = 0.035 * s;
    ctx.beginPath();
    ctx.moveTo(0, 0.06 * s);
    ctx.lineTo(0, 0.85 * l * s);
    ctx.stroke();
    ctx.restore();
  }
  // Each restore above brought back the caller's shadow, so it has to be switched off again for
  // the ribbon and berries.
  shadowOff(ctx);
  poly(
    ctx,
    s,
    [
      [0, 0],
      [-0.2, 0.34],
      [-0.07, 0.36],
    ],
    '#d4122f',
  );
  // No colour is passed: the second ribbon tail reuses the red left by the first.
  poly(ctx, s, [
    [0, 0],
    [0.2, 0.34],
    [0.07, 0.36],
  ]);
  for (const [x, y] of BERRIES) {
    disc(ctx, s, x, y, 0.1, '#f6f2e4');
    ellipse(ctx, s, x + 0.025, y + 0.03, 0.06, 0.05, 'rgba(120,110,80,.18)');
    disc(ctx, s, x - 0.03, y - 0.03, 0.03, '#fff');
  }
  ctx.fillStyle = '#e0182f';
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(0.36 * d * s, -0.36 * s, 0.44 * d * s, -0.05 * s);
    ctx.quadraticCurveTo(0.3 * d * s, 0.08 * s, 0, 0);
    ctx.fill();
  }
  // Painted last to cover the point where both bow loops and the ribbon tails meet.
  disc(ctx, s, 0, 0, 0.085, '#a30c22');
}

/**
 * Only builds the path, from the foot up and over the hook. The arc has radius 0.3 about x =
 * -0.12, so it takes over from the shaft at 0.18 and ends at -0.42; its anticlockwise flag sends
 * it over the top.
 */
function canePath(ctx: Ctx, s: number, dx = 0): void {
  ctx.beginPath();
  ctx.moveTo((0.18 + dx) * s, 0.92 * s);
  ctx.lineTo((0.18 + dx) * s, -0.36 * s);
  ctx.arc((-0.12 + dx) * s, -0.36 * s, 0.3 * s, 0, Math.PI, true);
  ctx.lineTo((-0.42 + dx) * s, -0.16 * s);
}

/**
 * Strokes one path three times, since stroking does not clear it: a dark edge, a white body and
 * red stripes. Widths of 0.31 and 0.24 leave a rim of 0.035 s on either side.
 */
export function cane(ctx: Ctx, s: number): void {
  canePath(ctx, s);
  ctx.strokeStyle = 'rgba(110,10,25,.45)';
  ctx.lineWidth = 0.31 * s;
  ctx.stroke();
  shadowOff(ctx);
  ctx.strokeStyle = '#fffdf8';
  ctx.lineWidth = 0.24 * s;
  ctx.stroke();
  // red first at the foot: the path starts there
  ctx.setLineDash([0.12 * s, 0.12 * s]);
  ctx.lineDashOffset = 0;
  // Round caps would lengthen each dash by half the line width, 0.12 s, at both ends and so hide
  // the white gaps of 0.12 s.
  ctx.lineCap = 'butt';
  ctx.strokeStyle = '#e0182f';
  ctx.stroke();
  // The dash pattern would otherwise break up the highlight and any later stroke.
  ctx.setLineDash([]);
  ctx.lineCap = 'round';
  canePath(ctx, s, -0.05);
  ctx.strokeStyle = 'rgba(255,255,255,.55)';
  ctx.lineWidth = 0.05 * s;
  ctx.stroke();
  ctx.fillStyle = '#2f9a4a';
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0.18 * s, 0.2 * s);
    ctx.quadraticCurveTo((0.18 + 0.3 * d) * s, -0.02 * s, (0.18 + 0.32 * d) * s, 0.24 * s);
    ctx.closePath();
    ctx.fill();
    poly(ctx, s, [
      [0.18, 0.2],
      [0.18 + 0.16 * d, 0.5],
      [0.18 + 0.05 * d, 0.52],
    ]);
  }
  disc(ctx, s, 0.18, 0.2, 0.06, '#1f6b34');
}

export function bauble(ctx: Ctx, s: number): void {
  ctx.strokeStyle = '#c9a227';
  ctx.lineWidth = 0.05 * s;
  ctx.beginPath();
  ctx.arc(0, -0.8 * s, 0.1 * s, 0, Math.PI * 2);
  ctx.stroke();
  // Gradient coordinates are not scaled by disc, so s is applied here. The outer radius of 0.62 is
  // a little more than the ball's 0.58, so the rim stops just short of the darkest colour.
  const g = ctx.createRadialGradient(-0.2 * s, -0.05 * s, 0.04 * s, 0, 0.15 * s, 0.62 * s);
  g.addColorStop(0, '#ff8f9c');
  g.addColorStop(0.45, '#d4122f');
  g.addColorStop(1, '#6e0614');
  disc(ctx, s, 0, 0.15, 0.58, g);
  shadowOff(ctx);
  rect(ctx, s, -0.16, 0.16, -0.72, -0.54, '#e7bd45');
  ctx.fillStyle = 'rgba(120,80,0,.4)';
  for (const x of [-0.12, -0.02, 0.08]) rect(ctx, s, x, x + 0.025, -0.72, -0.54);
  ctx.save();
  ctx.beginPath();
  ctx.arc(0, 0.15 * s, 0.58 * s, 0, Math.PI * 2);
  // The zigzag runs from -0.6 to 0.6, past the ball's edge, and is cut off there. The restore
  // below lifts the clip before the gloss is added.
  ctx.clip();
  ctx.strokeStyle = '#f2c94c';
  ctx.lineWidth = 0.07 * s;
  ctx.beginPath();
  // On an empty path the first lineTo acts as a moveTo. Even steps are low and odd ones high:
  // (-0.6, 0.25), (-0.45, 0.05) and so on.
  for (let i = 0; i <= 8; i++) ctx.lineTo((-0.6 + 0.15 * i) * s, (i % 2 === 0 ? 0.25 : 0.05) * s);
  ctx.stroke();
  ctx.fillStyle = '#fff6d8';
  for (const y of [-0.12, 0.42]) for (const x of [-0.44, -0.22, 0, 0.22, 0.44]) disc(ctx, s, x, y, 0.04);
  ctx.restore();
  ellipse(ctx, s, -0.22, -0.08, 0.13, 0.08, 'rgba(255,255,255,.55)');
}

/**
 * Apex y, base y, half width and colour, lowest tier first: each later tier's base hangs over the
 * apex of the one before, as 0.32 lies below 0.02.
 */
const TIERS: readonly (readonly [number, number, number, string])[] = [
  [0.02, 0.68, 0.62, '#1d6b34'],
  [-0.32, 0.32, 0.5, '#23803f'],
  [-0.66, -0.02, 0.36, '#2a9449'],
];
const TREE_BAUBLES: readonly (readonly [number, number, string])[] = [
  [-0.13, -0.26, '#e0182f'],
  [0.16, 0, '#fff3c4'],
  [-0.28, 0.36, '#4aa3ff'],
  [0.14, 0.44, '#e0182f'],
  [0.38, 0.58, '#fff3c4'],
  [-0.04, 0.14, '#e0182f'],
  [-0.4, 0.62, '#f2c94c'],
  [0.3, 0.24, '#4aa3ff'],
];

export function xtree(ctx: Ctx, s: number): void {
  rect(ctx, s, -0.1, 0.1, 0.62, 0.9, '#6b3f22');
  for (const [y0, y1, w, col] of TIERS) {
    ctx.fillStyle = col;
    ctx.beginPath();
    ctx.moveTo(0, y0 * s);
    ctx.lineTo(w * s, y1 * s);
    // The control point is 0.08 s below the corners, so the hem sags by 0.04 s in the middle.
    ctx.quadraticCurveTo(0, (y1 + 0.08) * s, -w * s, y1 * s);
    ctx.closePath();
    ctx.fill();
  }
  shadowOff(ctx);
  ctx.strokeStyle = '#f2c94c';
  ctx.lineWidth = 0.045 * s;
  ctx.beginPath();
  ctx.moveTo(-0.26 * s, -0.14 * s);
  ctx.quadraticCurveTo(0, 0, 0.3 * s, -0.12 * s);
  ctx.moveTo(-0.42 * s, 0.2 * s);
  ctx.quadraticCurveTo(0, 0.36 * s, 0.46 * s, 0.18 * s);
  ctx.moveTo(-0.54 * s, 0.56 * s);
  ctx.quadraticCurveTo(0, 0.7 * s, 0.56 * s, 0.54 * s);
  ctx.stroke();
  for (const [x, y, col] of TREE_BAUBLES) disc(ctx, s, x, y, 0.06, col);
  // star2d only lays the path; the fill below paints it.
  star2d(ctx, 0, -0.7 * s, 0.22 * s, 0.1 * s);
  ctx.fillStyle = '#ffd34d';
  ctx.fill();
}
