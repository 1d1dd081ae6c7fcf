/*
 * Paints the floor patterns of the ordinary halls onto a 2D canvas. `classicFloorDraw` picks a
 * painter by id and supplies its colours; the marble ones come from the texture kit. The mosaic
 * and the checkerboard ignore the canvas size and always cover 256 × 256, and the herringbone's
 * grid is likewise laid out for about that size.
 */
import { marble, marble2 } from '../kit/textures/marble';

type Ctx = CanvasRenderingContext2D;

/**
 * The remainder of a negative number is negative in JavaScript (-1 % 2 is -1), and the plank grid
 * starts below zero, hence the `Math.abs`.
 */
const odd = (n: number) => Math.abs(n % 2) === 1;

export interface ParquetTones {
  fill: string;
  tones: readonly string[];
  outline: string;
}

/** Herringbone planks 44 × 12 turned ±45°, tones taken in turn over all planks. */
export function herringbone(ctx: Ctx, w: number, h: number, p: ParquetTones): void {
  ctx.save();
  ctx.fillStyle = p.fill;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = p.outline;
  ctx.lineWidth = 1;
  let n = 0;
  // The grid starts before 0 and ends past 256 so that turned planks also fill the borders.
  for (let j = -2; j <= 9; j++) {
    for (let i = -1; i <= 8; i++) {
      ctx.save();
      ctx.translate(32 * i + (odd(j) ? 16 : 0), 32 * j);
      ctx.rotate(((odd(i + j) ? 1 : -1) * Math.PI) / 4);
      // The counter runs on across rows. With ten planks a row and four tones, each row starts two
      // tones further than the last.
      ctx.fillStyle = p.tones[n++ % p.tones.length];
      ctx.fillRect(-22, -6, 44, 12);
      ctx.strokeRect(-22, -6, 44, 12);
      ctx.restore();
    }
  }
  ctx.restore();
}

/** 16 × 16 mosaic tiles of 14 px whose tones follow k ← (7k + 3) mod 23 from k = 3. */
export function mosaic(ctx: Ctx, joint: string, tones: readonly string[]): void {
  ctx.fillStyle = joint;
  ctx.fillRect(0, 0, 256, 256);
  let k = 3;
  for (let j = 0; j < 16; j++) {
    for (let i = 0; i < 16; i++) {
      // From 3 the values run 1, 10, 4, 8, so the first tiles take tones 1, 0, 4 and 3. The
      // sequence is fixed, and `tones` needs at least five entries.
      k = (7 * k + 3) % 23;
      ctx.fillStyle = tones[k % 5];
      ctx.fillRect(16 * i + 1, 16 * j + 1, 14, 14);
    }
  }
}

/** A 4 × 4 board of 64 px squares with grout lines along every edge. */
export function checkerboard(ctx: Ctx, odd: string, even: string, grout: string): void {
  // The parameter `odd` is a colour here and hides the helper of the same name.
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = (i + j) % 2 ? odd : even;
      ctx.fillRect(64 * i, 64 * j, 64, 64);
    }
  }
  ctx.strokeStyle = grout;
  ctx.lineWidth = 2;
  ctx.beginPath();
  // Five lines run each way; those at 0 and 256 are centred on the border, so only half their
  // width is inside.
  for (let p = 0; p <= 256; p += 64) {
    ctx.moveTo(p, 0);
    ctx.lineTo(p, 256);
    ctx.moveTo(0, p);
    ctx.lineTo(256, p);
  }
  ctx.stroke();
}

/** Paints an ordinary hall's floor; any unknown id gets the pink checkerboard. */
export function classicFloorDraw(id: string, ctx: Ctx, w: number, h: number): void {
  switch (id) {
    case 'f1':
      marble(ctx, w, h, '#e6dee3', '#6f5866');
      marble2(ctx, w, h);
      break;
    case 'f2':
      herringbone(ctx, w, h, {
        fill: '#b98457',
        tones: ['#d6a378', '#c48f62', '#e0b48a', '#b98457'],
        outline: 'rgba(90,50,20,.35)',
      });
      break;
    case 'f3':
      marble(ctx, w, h, '#f7cddb', '#ffffff');
      break;
    case 'f4':
      mosaic(ctx, '#fff8e8', ['#f3cf6b', '#e0b048', '#fff0b8', '#f7dc8f', '#d9a63a']);
      break;
    default:
      checkerboard(ctx, '#de95b8', '#f7d9e7', 'rgba(220,160,190,.4)');
  }
}
