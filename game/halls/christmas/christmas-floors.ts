/*
 * Paints one of four floor patterns onto a canvas context supplied by the caller. xFloorDraw picks
 * the painter by id and brackets it with save and restore, so a painter can change fill, stroke
 * and line width without putting them back. The coordinates written here are fixed for a 256 by
 * 256 canvas; w and h are passed on to marble alone.
 */
import { star2d } from '../../items/kit/motifs/star';
import { checkerboard, mosaic } from '../rose/rose-floors';
import { marble } from '../kit/textures/marble';

type Ctx = CanvasRenderingContext2D;

const PLANK_TONES = ['#5a3322', '#4e2c1d', '#63392a', '#43261a'] as const;

function darkParquet(ctx: Ctx): void {
  ctx.fillStyle = '#4a2a1c';
  ctx.fillRect(0, 0, 256, 256);
  ctx.lineWidth = 1;
  for (let j = 0; j < 8; j++) {
    // Shifts the rows by 0, 37, 10, 47 and so on, so plank ends do not line up between
    // neighbouring rows.
    const o = (37 * j) % 64;
    const Y = 32 * j;
    for (let i = -1; i <= 3; i++) {
      const X = 80 * i + o;
      // The 8 keeps the index from going negative: i = -1, j = 0 gives 7 % 4 = 3, while -1 % 4
      // would be -1 and find no tone.
      ctx.fillStyle = PLANK_TONES[(i + 3 * j + 8) % 4];
      ctx.fillRect(X, Y + 1, 78, 30);
      ctx.strokeStyle = 'rgba(20,8,4,0.5)';
      ctx.strokeRect(X, Y + 1, 78, 30);
      ctx.strokeStyle = 'rgba(255,220,180,0.06)';
      for (let k = 0; k < 4; k++) {
        ctx.beginPath();
        ctx.moveTo(X, Y + 6 + 6 * k);
        ctx.bezierCurveTo(X + 30, Y + 3 + 6 * k, X + 50, Y + 9 + 6 * k, X + 78, Y + 5 + 6 * k);
        ctx.stroke();
      }
    }
  }
}

function burgundyCheck(ctx: Ctx): void {
  checkerboard(ctx, '#5e1222', '#2e0a12', 'rgba(224,176,74,0.55)');
  ctx.fillStyle = '#e0b04a';
  for (let y = 0; y <= 256; y += 64) {
    for (let x = 0; x <= 256; x += 64) {
      ctx.beginPath();
      ctx.moveTo(x, y - 6);
      ctx.lineTo(x + 6, y);
      ctx.lineTo(x, y + 6);
      ctx.lineTo(x - 6, y);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/** Paints a Christmas salon floor; ids past the first three get the gold mosaic with its star. */
export function xFloorDraw(id: string, ctx: Ctx, w: number, h: number): void {
  ctx.save();
  switch (id) {
    case 'xf0':
      darkParquet(ctx);
      break;
    case 'xf1':
      burgundyCheck(ctx);
      break;
    case 'xf2':
      marble(ctx, w, h, '#1f4a36', '#8fc4a2');
      ctx.strokeStyle = 'rgba(224,176,74,0.7)';
      ctx.lineWidth = 2;
      ctx.strokeRect(1, 1, 254, 254);
      break;
    default:
      mosaic(ctx, '#2a1610', ['#8a6a2c', '#6e5222', '#a07c34', '#5a421c', '#7a5c26']);
      // star2d leaves its outline as the current path, which the fill and the stroke below both
      // use.
      star2d(ctx, 128, 128, 58, 24);
      ctx.fillStyle = '#7a1022';
      ctx.fill();
      ctx.strokeStyle = '#ffe9a8';
      ctx.lineWidth = 3;
      ctx.stroke();
  }
  ctx.restore();
}
