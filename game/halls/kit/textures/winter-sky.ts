/*
 * Paints a night landscape from back to front, with each layer covering part of the one before:
 * sky, stars, moon, far ridge, small pines, nearer hill, cottage, larger pines and a snowy
 * foreground. Stars and pines draw from one seeded sequence, so a changed star count or call order
 * also moves the trees. The helpers leave their fill colour behind, and the outer save and restore
 * keeps that from the caller.
 */
import { xRnd } from '../../../../lib/seeded-random';

type Ctx = CanvasRenderingContext2D;

/**
 * Fills from a wavy ridge down to the canvas bottom. One full wave and a weaker 2.5-wave ripple
 * across w keep the ridge within 1.3 × amp of y0. The ridge is sampled up to x = 256 whatever w
 * is, so the shape fits a 256 px width.
 */
function hill(ctx: Ctx, w: number, h: number, y0: number, amp: number, col: string, ph: number): void {
  ctx.fillStyle = col;
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= 256; x += 4) {
    ctx.lineTo(
      x,
      y0 + amp * Math.sin((2 * Math.PI * x) / w + ph) + 0.3 * amp * Math.sin((5 * Math.PI * x) / w + 2 * ph),
    );
  }
  ctx.lineTo(w, h);
  ctx.closePath();
  ctx.fill();
}

/**
 * Stacks four triangles that widen downwards, in the current fill colour, which the caller must
 * set. The tip is 1.1 s above py and the lowest edge 0.05 s below it. Each tier starts above the
 * base of the one before, so no gap shows.
 */
function pine(ctx: Ctx, px: number, py: number, s: number): void {
  for (let k = 0; k < 4; k++) {
    const half = s * (0.25 + 0.09 * k);
    const base = py - 0.55 * s + 0.2 * s * k;
    ctx.beginPath();
    ctx.moveTo(px, py - s * (1 - 0.22 * k) - 0.1 * s);
    ctx.lineTo(px + half, base);
    ctx.lineTo(px - half, base);
    ctx.closePath();
    ctx.fill();
  }
}

function cottage(ctx: Ctx, w: number, h: number): void {
  const X = 0.18 * w;
  const Y = 0.74 * h;
  ctx.fillStyle = '#3a2230';
  ctx.fillRect(X, Y, 46, 28);
  ctx.fillStyle = '#2a1622';
  ctx.beginPath();
  ctx.moveTo(X - 6, Y);
  ctx.lineTo(X + 23, Y - 20);
  ctx.lineTo(X + 52, Y);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#eef3ff';
  ctx.beginPath();
  // The outline follows the roof's top edge and returns 3 to 4 px lower, leaving a thin strip of
  // snow. On an empty path the first lineTo acts as a moveTo.
  for (const [x, y] of [
    [X - 6, Y],
    [X + 23, Y - 20],
    [X + 52, Y],
    [X + 46, Y - 3],
    [X + 23, Y - 16],
    [X, Y - 3],
  ]) {
    ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#ffc95a';
  ctx.fillRect(X + 8, Y + 8, 10, 9);
  ctx.fillRect(X + 28, Y + 8, 10, 9);
  const g = ctx.createRadialGradient(X + 23, Y + 12, 2, X + 23, Y + 12, 40);
  g.addColorStop(0, 'rgba(255,200,90,0.35)');
  g.addColorStop(1, 'rgba(255,200,90,0)');
  ctx.fillStyle = g;
  // The gradient is fully transparent from 40 px outwards, so this wide rectangle tints just the
  // surroundings of the windows.
  ctx.fillRect(0, 0.6 * h, w, 0.4 * h);
}

/** The winter evening behind the Christmas salon's windows: stars, moon, hills, pines and a lit cottage. */
export function winterSkyTexDraw(ctx: Ctx, w: number, h: number): void {
  const rnd = xRnd(5);
  ctx.save();
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, '#0b1638');
  sky.addColorStop(0.55, '#2a2f6a');
  sky.addColorStop(1, '#6a4f8a');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  for (let k = 0; k < 90; k++) {
    ctx.fillStyle = `rgba(255,255,240,${(0.3 + 0.7 * rnd()).toFixed(2)})`;
    const x = w * rnd();
    const y = 0.6 * h * rnd();
    const sw = 0.4 + 1.8 * rnd();
    const sh = 0.4 + 1.8 * rnd();
    ctx.fillRect(x, y, sw, sh);
  }
  const mx = 0.72 * w;
  const my = 0.18 * h;
  const glowG = ctx.createRadialGradient(mx, my, 4, mx, my, 40);
  glowG.addColorStop(0, 'rgba(255,250,220,0.9)');
  glowG.addColorStop(0.35, 'rgba(255,250,220,0.25)');
  glowG.addColorStop(1, 'rgba(255,250,220,0)');
  ctx.fillStyle = glowG;
  ctx.fillRect(0, 0, w, h / 2);
  ctx.fillStyle = '#fff8e0';
  ctx.beginPath();
  ctx.arc(mx, my, 13, 0, Math.PI * 2);
  ctx.fill();
  hill(ctx, w, h, 0.68 * h, 14, '#9fb0d6', 0);
  // The ridge has left its own colour in fillStyle, so the pines' colour must be set after it.
  ctx.fillStyle = '#1c2b4a';
  for (let i = 0; i < 9; i++) {
    const px = 12 + 30 * i + 8 * rnd();
    pine(ctx, px, 0.72 * h, 26 + 14 * rnd());
  }
  hill(ctx, w, h, 0.8 * h, 10, '#dfe8f5', 1.3);
  cottage(ctx, w, h);
  for (let i = 0; i < 5; i++) {
    const px = 0.55 * w + 24 * i;
    // Set again on each pass, because the snow patch below changes the fill colour.
    ctx.fillStyle = '#14301f';
    pine(ctx, px, 0.86 * h, 34 + 10 * rnd());
    ctx.fillStyle = '#f2f6ff';
    ctx.beginPath();
    ctx.ellipse(px, 0.86 * h - 20, 9, 3, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  hill(ctx, w, h, 0.92 * h, 6, '#eef3fb', 2.1);
  ctx.restore();
}
