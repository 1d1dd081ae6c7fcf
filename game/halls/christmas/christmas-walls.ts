/*
 * Paints wall patterns for the Christmas salon on a 256 × 256 canvas. xWallDraw picks one painter
 * by id and wraps it in save and restore, so colours and line widths set by a painter do not reach
 * the caller. The painters work in fixed 256-pixel coordinates and ignore the size passed in. Each
 * begins by filling the whole square, so nothing painted earlier shows through.
 */
import { xRnd } from '../../../lib/seeded-random';
import { holly2d } from '../../items/kit/motifs/holly';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { star2d } from '../../items/kit/motifs/star';

type Ctx = CanvasRenderingContext2D;

function velvet(ctx: Ctx): void {
  ctx.fillStyle = '#5e1424';
  ctx.fillRect(0, 0, 256, 256);
  for (let x = 0; x < 256; x += 2) {
    // Four whole waves, 64 pixels each, fit the width, so the pattern meets itself at the side
    // edges. At x = 16 the sine is 1 and the strip darkens by 0.12; at x = 48 it is -1 and the
    // strip lightens by 0.05.
    const v = Math.sin((8 * Math.PI * x) / 256);
    ctx.fillStyle =
      v > 0 ? `rgba(0,0,0,${(0.12 * v).toFixed(3)})` : `rgba(255,200,210,${(0.05 * -v).toFixed(3)})`;
    ctx.fillRect(x, 0, 2, 256);
  }
}

function bottleGreen(ctx: Ctx): void {
  ctx.fillStyle = '#163d2c';
  ctx.fillRect(0, 0, 256, 256);
  ctx.strokeStyle = '#d9a63a';
  ctx.lineWidth = 4;
  ctx.strokeRect(20, 20, 216, 216);
  ctx.lineWidth = 1.5;
  ctx.strokeRect(30, 30, 196, 196);
  ctx.fillStyle = '#d9a63a';
  // The corners of the outer frame, since 20 + 216 = 236.
  for (const [x, y] of [
    [20, 20],
    [236, 20],
    [20, 236],
    [236, 236],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, Math.PI * 2);
    ctx.fill();
  }
}

function goldFlakesOnNavy(ctx: Ctx): void {
  ctx.fillStyle = '#14204a';
  ctx.fillRect(0, 0, 256, 256);
  // Odd rows shift by 32, half the spacing. The last flake then centres on 240, and its radius of
  // 15 still ends inside the edge.
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++)
      snowflake2d(ctx, 64 * i + 16 + (j % 2 ? 32 : 0), 64 * j + 32, 15, '#e7c35a', 2);
  }
  // Seeded, so repainting the wall gives the same specks.
  const rnd = xRnd(9);
  for (let k = 0; k < 60; k++) {
    ctx.fillStyle = `rgba(255,230,170,${(0.2 + 0.4 * rnd()).toFixed(2)})`;
    const x = 256 * rnd();
    const y = 256 * rnd();
    ctx.beginPath();
    ctx.arc(x, y, 0.4 + 1.6 * rnd(), 0, Math.PI * 2);
    ctx.fill();
  }
}

function hollyPanels(ctx: Ctx): void {
  ctx.fillStyle = '#4a1020';
  ctx.fillRect(0, 0, 256, 256);
  ctx.fillStyle = '#3a0c18';
  ctx.fillRect(16, 16, 224, 224);
  ctx.strokeStyle = '#d9a63a';
  ctx.lineWidth = 3;
  ctx.strokeRect(16, 16, 224, 224);
  holly2d(ctx, 128, 128, 26);
  for (const [x, y] of [
    [16, 16],
    [240, 16],
    [16, 240],
    [240, 240],
  ]) {
    holly2d(ctx, x, y, 12);
  }
}

function goldBurgundy(ctx: Ctx): void {
  ctx.fillStyle = '#4a0f1d';
  ctx.fillRect(0, 0, 256, 256);
  const g = ctx.createLinearGradient(0, 0, 256, 0);
  g.addColorStop(0, '#c9952f');
  g.addColorStop(0.5, '#ffe08a');
  g.addColorStop(1, '#c9952f');
  ctx.strokeStyle = ctx.fillStyle = g;
  ctx.lineWidth = 7;
  ctx.strokeRect(12, 12, 232, 232);
  ctx.lineWidth = 2;
  ctx.strokeRect(28, 28, 200, 200);
  // star2d only traces the outline; the fill that follows colours it with the gradient set above.
  star2d(ctx, 128, 128, 26, 11);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,224,138,0.35)';
  ctx.lineWidth = 1;
  // The eight rays form one path with one stroke, so their translucent lines do not build up where
  // they meet in the centre.
  ctx.beginPath();
  for (let k = 0; k < 8; k++) {
    const a = (k * Math.PI) / 4;
    ctx.moveTo(128, 128);
    ctx.lineTo(128 + Math.cos(a) * 90, 128 + Math.sin(a) * 90);
  }
  ctx.stroke();
}

/** Paints a Christmas salon wall; ids past the first four get the gold and burgundy panels. */
export function xWallDraw(id: string, ctx: Ctx, _w: number, _h: number): void {
  ctx.save();
  switch (id) {
    case 'xw0':
      velvet(ctx);
      break;
    case 'xw1':
      bottleGreen(ctx);
      break;
    case 'xw2':
      goldFlakesOnNavy(ctx);
      break;
    case 'xw3':
      hollyPanels(ctx);
      break;
    default:
      goldBurgundy(ctx);
  }
  ctx.restore();
}
