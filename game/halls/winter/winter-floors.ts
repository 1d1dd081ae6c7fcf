/*
 * Paints the hall's floor pictures on a canvas context supplied by the caller. The id picks one
 * pattern, and an unknown id falls through to pale boards. One seeded generator is made per call
 * and handed to the patterns that vary their tones or spots, so the order of draws is part of the
 * picture. The crystal and mosaic patterns work in fixed pixels for a 256 px square, while the
 * others use the given width or height at least in part.
 */
import { lcg } from '../../../lib/seeded-random';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { herringbone } from '../rose/rose-floors';
import { marble } from '../kit/textures/marble';

type Ctx = CanvasRenderingContext2D;
type Rnd = () => number;

/**
 * Eight rows of 32 px fill a height of 256. Odd rows shift by half a board, and starting at i = -1
 * covers the 64 px gap this leaves on the left.
 */
function boards(ctx: Ctx, w: number, rnd: Rnd): void {
  ctx.lineWidth = 1;
  for (let j = 0; j < 8; j++) {
    const shift = j % 2 ? 64 : 0;
    ctx.strokeStyle = 'rgba(90,100,130,.35)';
    for (let i = -1; i <= 2; i++) {
      // Tones run from 200 to 229, with red and green held lower for a cold grey: 200 gives
      // rgb(188,194,200).
      const t = Math.floor(200 + rnd() * 30);
      ctx.fillStyle = `rgb(${t - 12},${t - 6},${t})`;
      ctx.fillRect(128 * i + shift, 32 * j, 128, 32);
      ctx.strokeRect(128 * i + shift, 32 * j, 128, 32);
    }
    ctx.strokeStyle = 'rgba(120,130,160,.18)';
    for (let k = 0; k < 6; k++) {
      // The grain starts and ends at the same height, so its ends meet if the picture repeats
      // sideways. A start 4 to 28 px into the row and a bend under 4 px keep it on its own board.
      const y = 32 * j + 4 + rnd() * 24;
      ctx.beginPath();
      ctx.moveTo(0, y);
      ctx.bezierCurveTo(80, y + 4, 160, y - 4, w, y);
      ctx.stroke();
    }
  }
}

function crystal(ctx: Ctx): void {
  const s = 32;
  // Half the width of a hexagon with corner radius 32, about 27.7. Centres are 2 * hx apart in a
  // row and rows are 1.5 * s = 48 apart, which makes the cells interlock.
  const hx = (s * Math.sqrt(3)) / 2;
  ctx.fillStyle = '#6f9fd0';
  ctx.fillRect(0, 0, 256, 256);
  ctx.strokeStyle = 'rgba(230,245,255,.55)';
  ctx.lineWidth = 2;
  for (let r = -1; r <= 9; r++) {
    for (let c = -1; c <= 5; c++) {
      // Math.abs matters for row -1: in JavaScript -1 % 2 is -1, so a plain comparison with 1
      // would leave that row unshifted.
      const cx = c * 2 * hx + (Math.abs(r % 2) === 1 ? hx : 0);
      const cy = r * 1.5 * s;
      ctx.beginPath();
      for (let k = 0; k < 6; k++) {
        const a = Math.PI / 6 + (k * Math.PI) / 3;
        // The factor 0.95 shrinks each cell so the base blue shows between neighbours.
        ctx.lineTo(cx + Math.cos(a) * 0.95 * s, cy + Math.sin(a) * 0.95 * s);
      }
      ctx.closePath();
      const g = ctx.createLinearGradient(cx - s, cy - s, cx + s, cy + s);
      g.addColorStop(0, '#a9cdf0');
      g.addColorStop(1, '#5f8fc4');
      ctx.fillStyle = g;
      ctx.fill();
      ctx.stroke();
    }
  }
}

function snowMosaic(ctx: Ctx, rnd: Rnd): void {
  ctx.fillStyle = '#9aa6b8';
  ctx.fillRect(0, 0, 256, 256);
  for (let j = 0; j < 16; j++) {
    for (let i = 0; i < 16; i++) {
      const t = Math.floor(150 + rnd() * 60);
      ctx.fillStyle = `rgb(${t},${t + 6},${t + 16})`;
      // Each 16 px cell holds a 14 px tile, leaving 2 px of the grey base as grout.
      ctx.fillRect(16 * i + 1, 16 * j + 1, 14, 14);
    }
  }
  for (let j = 0; j < 2; j++) {
    for (let i = 0; i < 2; i++) snowflake2d(ctx, 64 + 128 * i, 64 + 128 * j, 34, 'rgba(255,255,255,.85)', 3);
  }
}

/** Paints a Winter Gallery floor; seeded from the id's digit so it is the same at every start. */
export function yFloorDraw(id: string, ctx: Ctx, w: number, h: number): void {
  // The third character is the digit: 'yf1' gives code 49 and seed 31 * 49 + 7 = 1526. An id
  // without a third character would make the seed NaN.
  const rnd = lcg(31 * id.charCodeAt(2) + 7);
  // Paired with the restore below, so colours and line widths set by a pattern don't leak to the
  // caller.
  ctx.save();
  switch (id) {
    case 'yf1':
      marble(ctx, w, h, '#d8e6f2', '#7d9ec2');
      ctx.fillStyle = 'rgba(255,255,255,.25)';
      // The lines at 0 and 256 are each cut in half by the canvas edge and make one full 2 px line
      // where copies meet.
      for (let p = 0; p <= 256; p += 64) {
        ctx.fillRect(p - 1, 0, 2, h);
        ctx.fillRect(0, p - 1, w, 2);
      }
      break;
    case 'yf2':
      herringbone(ctx, w, h, {
        fill: '#b08a66',
        tones: ['#c9a27c', '#b8906a', '#d4b08c', '#a88160'],
        outline: 'rgba(70,50,30,.35)',
      });
      ctx.fillStyle = 'rgba(235,245,255,.22)';
      for (let k = 0; k < 40; k++) {
        const x = rnd() * w;
        const y = rnd() * h;
        ctx.beginPath();
        ctx.arc(x, y, 6 + rnd() * 14, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    case 'yf3':
      crystal(ctx);
      break;
    case 'yf4':
      snowMosaic(ctx, rnd);
      break;
    default:
      boards(ctx, w, rnd);
  }
  ctx.restore();
}
