/*
 * Paints festive characters by stacking shapes from back to front, with sizes as fractions of s
 * and y growing downwards. Mirrored parts come from a sign d of -1 or 1, or from paired calls. A
 * shape call without a colour reuses the fill left by the call before it, so reordering calls can
 * recolour parts. Origin and styles are left changed, so the caller must save and restore around
 * each painter.
 */
import type { Ctx } from './motif-shapes';
import { disc, ellipse, poly, rect, shadowOff } from './motif-shapes';

// Reindeer, gingerbread man and snowman. The caller has set the shadow (if any); each switches it off
// after its base layers.

export function reindeer(ctx: Ctx, s: number): void {
  // Makes room for the antlers: their tips at -1.12 s end up at -0.84 s from the caller's origin.
  ctx.translate(0, 0.28 * s);
  ctx.strokeStyle = '#5a3418';
  ctx.lineWidth = 0.11 * s;
  for (const d of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(0.2 * d * s, -0.38 * s);
    ctx.quadraticCurveTo(0.5 * d * s, -0.8 * s, 0.36 * d * s, -1.12 * s);
    ctx.moveTo(0.4 * d * s, -0.74 * s);
    ctx.quadraticCurveTo(0.62 * d * s, -0.8 * s, 0.74 * d * s, -1 * s);
    ctx.moveTo(0.44 * d * s, -0.56 * s);
    ctx.lineTo(0.72 * d * s, -0.6 * s);
    ctx.stroke();
  }
  shadowOff(ctx);
  // The ears come before the head, which then covers their inner ends: it reaches 0.4 s sideways
  // and the ears are centred at 0.46 s.
  for (const d of [-1, 1]) {
    ctx.save();
    ctx.translate(0.46 * d * s, -0.28 * s);
    ctx.rotate(0.5 * d);
    ellipse(ctx, s, 0, 0, 0.22, 0.1, '#8a552c');
    ellipse(ctx, s, 0, 0, 0.13, 0.05, '#e7b9a0');
    ctx.restore();
  }
  ellipse(ctx, s, 0, -0.02, 0.4, 0.5, '#9a6234');
  ellipse(ctx, s, 0, 0.27, 0.28, 0.22, '#e2bf98');
  ellipse(ctx, s, -0.15, -0.1, 0.065, 0.075, '#22140a');
  ellipse(ctx, s, 0.15, -0.1, 0.065, 0.075);
  disc(ctx, s, -0.17, -0.13, 0.024, '#fff');
  disc(ctx, s, 0.13, -0.13, 0.024);
  ellipse(ctx, s, -0.27, 0.12, 0.07, 0.04, 'rgba(255,120,140,.5)');
  ellipse(ctx, s, 0.27, 0.12, 0.07, 0.04);
  ellipse(ctx, s, 0, 0.16, 0.14, 0.12, '#e0182f');
  ellipse(ctx, s, -0.04, 0.12, 0.045, 0.035, 'rgba(255,255,255,.85)');
}

/**
 * Strokes five points over a length of 0.26 s, centred on cx, cy, in the caller's current stroke
 * style. The steps run from -0.13 to 0.13, swinging 0.045 to either side, first to the negative
 * one.
 */
function zigzag(ctx: Ctx, s: number, cx: number, cy: number, vertical: boolean): void {
  ctx.beginPath();
  for (let i = 0; i <= 4; i++) {
    const along = (i / 4 - 0.5) * 0.26;
    const off = i % 2 === 0 ? -0.045 : 0.045;
    const x = vertical ? cx + off : cx + along;
    const y = vertical ? cy + along : cy + off;
    ctx.lineTo(x * s, y * s);
  }
  ctx.stroke();
}

export function ginger(ctx: Ctx, s: number): void {
  const dough = '#b86a2e';
  ctx.strokeStyle = dough;
  // Arms and legs are thick strokes in the dough colour, so they blend into the body. Their
  // rounded ends depend on the caller having set round line caps.
  ctx.lineWidth = 0.3 * s;
  ctx.beginPath();
  ctx.moveTo(-0.58 * s, -0.12 * s);
  ctx.lineTo(0.58 * s, -0.12 * s);
  ctx.moveTo(-0.08 * s, 0.25 * s);
  ctx.lineTo(-0.34 * s, 0.8 * s);
  ctx.moveTo(0.08 * s, 0.25 * s);
  ctx.lineTo(0.34 * s, 0.8 * s);
  ctx.stroke();
  ellipse(ctx, s, 0, 0.08, 0.3, 0.4, dough);
  disc(ctx, s, 0, -0.6, 0.3);
  shadowOff(ctx);
  ctx.strokeStyle = '#fffaf0';
  ctx.lineWidth = 0.055 * s;
  zigzag(ctx, s, -0.56, -0.12, true);
  zigzag(ctx, s, 0.56, -0.12, true);
  zigzag(ctx, s, -0.33, 0.74, false);
  zigzag(ctx, s, 0.33, 0.74, false);
  disc(ctx, s, -0.1, -0.65, 0.05, '#2a160a');
  disc(ctx, s, 0.1, -0.65, 0.05);
  ctx.beginPath();
  // Running clockwise from 0.4 to π - 0.4, the arc passes the lowest point of the circle, which
  // makes a smile. It still has the icing's stroke style.
  ctx.arc(0, -0.6 * s, 0.14 * s, 0.4, Math.PI - 0.4);
  ctx.stroke();
  disc(ctx, s, 0, -0.08, 0.065, '#e0182f');
  disc(ctx, s, 0, 0.13, 0.065, '#2f9a4a');
  disc(ctx, s, 0, 0.34, 0.065, '#e0182f');
  poly(
    ctx,
    s,
    [
      [0, -0.3],
      [-0.16, -0.38],
      [-0.16, -0.22],
    ],
    '#2f9a4a',
  );
  poly(ctx, s, [
    [0, -0.3],
    [0.16, -0.38],
    [0.16, -0.22],
  ]);
}

/**
 * Both c, the centre's height, and r are in units of s. The gradient starts 0.3 r up and to the
 * left, which puts the light there at any ball size.
 */
function snowBall(ctx: Ctx, s: number, c: number, r: number): void {
  const g = ctx.createRadialGradient(-0.3 * r * s, (c - 0.3 * r) * s, 0.1 * r * s, 0, c * s, r * s);
  g.addColorStop(0, '#ffffff');
  g.addColorStop(0.72, '#eef3fb');
  g.addColorStop(1, '#b3c3dc');
  disc(ctx, s, 0, c, r, g);
}

export function snowman(ctx: Ctx, s: number): void {
  snowBall(ctx, s, 0.47, 0.42);
  // The head spans -0.48 to 0.12 and the body starts at 0.05, so the two overlap.
  snowBall(ctx, s, -0.18, 0.3);
  shadowOff(ctx);
  // The scarf covers 0.01 to 0.17 and so hides that overlap. Its hanging end takes the same red.
  ellipse(ctx, s, 0, 0.09, 0.28, 0.08, '#e0182f');
  rect(ctx, s, 0.08, 0.2, 0.09, 0.43);
  rect(ctx, s, 0.08, 0.2, 0.3, 0.34, '#fff');
  rect(ctx, s, -0.32, 0.32, -0.48, -0.41, '#22202b');
  rect(ctx, s, -0.2, 0.2, -0.86, -0.46);
  rect(ctx, s, -0.2, 0.2, -0.58, -0.51, '#e0182f');
  disc(ctx, s, -0.1, -0.25, 0.042, '#22202b');
  disc(ctx, s, 0.1, -0.25, 0.042);
  poly(
    ctx,
    s,
    [
      [0, -0.19],
      [0.3, -0.13],
      [0, -0.1],
    ],
    '#ff8a1f',
  );
  ctx.fillStyle = '#22202b';
  for (const [x, y] of [
    [-0.12, -0.03],
    [-0.04, -0.01],
    [0.04, -0.01],
    [0.12, -0.03],
  ] as const)
    disc(ctx, s, x, y, 0.022);
  // The buttons keep the dark fill set for the mouth.
  disc(ctx, s, 0, 0.4, 0.045);
  disc(ctx, s, 0, 0.58, 0.045);
}
