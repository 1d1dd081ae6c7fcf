// The painted texture of a modelled shoe. u runs round the foot (heel at .25, toe at .75); the canvas row
// of a height h metres above the sole is (1 − h / .3) × 256.

import type * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { hex } from '../../../core/tables';
import { canvasTex } from '../../kit/canvas-texture';
import { lighten, shade } from '../../../../lib/colour-math';
import { lcg } from '../../../../lib/seeded-random';
import { dot, heart2d, wrap2 } from '../../fabrics/simple-motifs';
import { NO_COLOUR } from '../effects/accessory-material';

type Ctx = CanvasRenderingContext2D;
/**
 * Canvas width and height in pixels. The painters also use plain pixel offsets and line widths
 * chosen for 256, which would not follow a change of this value.
 */
const S = 256;

/** Canvas row of a height above the sole. */
export const rowOf = (h: number): number => (1 - h / 0.3) * S;
const colOf = (u: number): number => u * S;

/**
 * Fills the full width between two heights, h0 being the lower. Rows grow downwards, so the
 * rectangle starts at h1: heights 0 to 0.027 cover rows 232.96 to 256.
 */
function band(ctx: Ctx, h0: number, h1: number, style: string): void {
  ctx.fillStyle = style;
  ctx.fillRect(0, rowOf(h1), S, rowOf(h0) - rowOf(h1));
}

/**
 * The save and restore keep the dash pattern from leaking into later strokes, such as the laces of
 * the sneakers, which set a colour and width but no dash.
 */
function dashed(ctx: Ctx, h: number, style: string): void {
  ctx.save();
  ctx.strokeStyle = style;
  ctx.lineWidth = 1.2;
  ctx.setLineDash([3, 2.5]);
  ctx.beginPath();
  ctx.moveTo(0, rowOf(h));
  ctx.lineTo(S, rowOf(h));
  ctx.stroke();
  ctx.restore();
}

/**
 * Takes a 0xRRGGBB colour; the weights add up to 1, so the result runs from 0 for black to 1 for
 * white.
 */
function luminance(c: number): number {
  return (0.3 * ((c >> 16) & 255) + 0.59 * ((c >> 8) & 255) + 0.11 * (c & 255)) / 255;
}

/**
 * Scatters n white dots between two heights. r0 and r1 are diameters, halved before drawing, and
 * each dot takes four draws from rnd: column, height, size and opacity.
 */
function glints(
  ctx: Ctx,
  rnd: () => number,
  n: number,
  h0: number,
  h1: number,
  r0: number,
  r1: number,
): void {
  for (let i = 0; i < n; i++) {
    const x = rnd() * S;
    const y = rowOf(h0 + (h1 - h0) * rnd());
    const r = (r0 + (r1 - r0) * rnd()) / 2;
    ctx.fillStyle = `rgba(255,255,255,${(0.4 + 0.6 * rnd()).toFixed(3)})`;
    dot(ctx, x, y, r);
  }
}

function sneakers(ctx: Ctx, item: Item, colour: number): void {
  const accent = hex(item.bow ?? 0xff5fa2);
  band(ctx, 0, 0.027, '#fbf8f2');
  band(ctx, 0.024, 0.029, accent);
  ctx.fillStyle = 'rgba(0,0,0,0.07)';
  for (let x = 0; x < S; x += 6) ctx.fillRect(x, rowOf(0.012) - 1, 3, 2);
  dashed(ctx, 0.034, 'rgba(0,0,0,0.25)');
  dashed(ctx, 0.05, 'rgba(0,0,0,0.18)');
  const toe = colOf(0.75);
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.beginPath();
  ctx.ellipse(toe, rowOf(0.035), 13, 8, 0, 0, Math.PI * 2);
  ctx.fill();
  // A tongue lighter than the shoe would not show on a near-white one, so above a luminance of
  // 0.75 it gets a fixed greyish tone instead.
  ctx.fillStyle = luminance(colour) > 0.75 ? '#e9e3dc' : hex(lighten(colour, 0.3));
  ctx.fillRect(toe - 11, rowOf(0.105), 22, rowOf(0.045) - rowOf(0.105));
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2.6;
  for (let i = 0; i < 4; i++) {
    const y = rowOf(0.055 + 0.012 * i);
    ctx.beginPath();
    ctx.moveTo(toe - 12, y - 4);
    ctx.lineTo(toe + 12, y + 4);
    ctx.moveTo(toe + 12, y - 4);
    ctx.lineTo(toe - 12, y + 4);
    ctx.stroke();
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    dot(ctx, toe - 14, y, 1.6);
    dot(ctx, toe + 14, y, 1.6);
  }
  ctx.fillStyle = accent;
  // The heart is centred on column 5, right beside the seam where u wraps round, so it goes
  // through wrap2, which hands the drawing function a column shift.
  wrap2(ctx, S, (dx) => heart2d(ctx, colOf(0.02) + dx, rowOf(0.05), 9));
  ctx.fillStyle = hex(shade(colour, 0.8));
  ctx.fillRect(colOf(0.25) - 9, rowOf(0.1), 18, rowOf(0.04) - rowOf(0.1));
}

function boots(ctx: Ctx, item: Item, colour: number, hw: string | null): void {
  band(ctx, 0, 0.013, '#2b2024');
  band(ctx, 0.013, 0.016, 'rgba(0,0,0,0.3)');
  dashed(ctx, 0.022, 'rgba(0,0,0,0.25)');
  dashed(ctx, 0.255, 'rgba(0,0,0,0.25)');
  band(ctx, 0.245, 0.3, 'rgba(0,0,0,0.12)');
  // Soft creases, one pixel column at a time: five waves round the shaft, made uneven by the inner
  // sine. Positive values darken and negative ones lighten, by at most 5 per cent.
  for (let i = 0; i < S; i++) {
    const v = Math.sin((10 * Math.PI * i) / S + Math.sin(0.2 * i));
    ctx.fillStyle = v > 0 ? `rgba(0,0,0,${0.05 * v})` : `rgba(255,255,255,${-0.05 * v})`;
    ctx.fillRect(i, rowOf(0.24), 1, rowOf(0.12) - rowOf(0.24));
  }
  const zx = colOf(0.5);
  ctx.fillStyle = hw ?? '#c9c2b8';
  ctx.fillRect(zx - 1.6, rowOf(0.24), 3.2, rowOf(0.03) - rowOf(0.24));
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  for (let h = 0.04; h <= 0.24; h += 0.008) ctx.fillRect(zx - 3, rowOf(h), 6, 1);
  ctx.fillStyle = hw ?? '#d9d2c8';
  ctx.fillRect(zx - 3, rowOf(0.25) - 4, 6, 8);
  // The heel strip is left out for the rank basic; tr, when set, takes precedence over r.
  if ((item.tr ?? item.r) !== 'basic') {
    ctx.fillStyle = hw ?? hex(lighten(colour, 0.4));
    ctx.fillRect(colOf(0.25) - 5, rowOf(0.1), 10, rowOf(0.03) - rowOf(0.1));
  }
}

function heels(ctx: Ctx, item: Item, mesh: string, rnd: () => number): void {
  band(ctx, 0, 0.005, '#2a1c22');
  ctx.fillStyle = 'rgba(255,255,255,0.22)';
  ctx.fillRect(0, rowOf(0.05) - 1.5, S, 3);
  if (mesh === 'but_szpilki') {
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    ctx.ellipse(colOf(0.82), rowOf(0.03), 10, 3, -0.2, 0, Math.PI * 2);
    ctx.fill();
  }
  if (item.r === 'legendary' || item.gems) glints(ctx, rnd, 160, 0, 0.1, 0.8, 2.4);
}

function flats(ctx: Ctx, item: Item, colour: number): void {
  band(ctx, 0, 0.004, '#3a2a2f');
  dashed(ctx, 0.012, 'rgba(0,0,0,0.22)');
  const x = colOf(0.75);
  const y = rowOf(0.034);
  ctx.fillStyle = hex(item.bow ?? lighten(colour, 0.5));
  // The two loops of the bow are mirror images, with s flipping the column offsets about the toe
  // line. The knot is then filled twice, first in the bow's colour and then with a dark veil to
  // set it off.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x, y);
    ctx.quadraticCurveTo(x + s * 10, y - 9, x + s * 15, y - 4);
    ctx.quadraticCurveTo(x + s * 12, y + 2, x + s * 15, y + 6);
    ctx.quadraticCurveTo(x + s * 8, y + 8, x, y);
    ctx.fill();
  }
  ctx.fillRect(x - 2.5, y - 4, 5, 8);
  ctx.fillStyle = 'rgba(0,0,0,0.25)';
  ctx.fillRect(x - 2.5, y - 4, 5, 8);
}

/** Paints the shoe texture of an item for one shoe mesh. */
export function paintShoe(ctx: Ctx, item: Item, mesh: string): void {
  const colour = item.color ?? NO_COLOUR;
  // Seeded by colour, so repainting an item gives the same picture. All random details draw from
  // this one stream in turn, which means an extra draw early on shifts everything after it.
  const rnd = lcg((colour % 7919) + 3);
  const rank = item.tr ?? item.r;
  // Metal colour for the two top ranks; null leaves the boots to their own defaults.
  const hw = rank === 'epic' || rank === 'legendary' ? '#f2c14e' : null;
  ctx.fillStyle = hex(colour);
  ctx.fillRect(0, 0, S, S);
  for (let i = 0; i < 1400; i++) {
    ctx.fillStyle = rnd() < 0.5 ? 'rgba(0,0,0,0.05)' : 'rgba(255,255,255,0.06)';
    ctx.fillRect(Math.floor(rnd() * S), Math.floor(rnd() * S), 1, 1);
  }
  // Shades the lower part from a faint light at height 0.12, row 153.6, to a faint dark at the
  // sole. It goes under the details, so their colours stay unshaded.
  const g = ctx.createLinearGradient(0, rowOf(0.12), 0, S);
  g.addColorStop(0, 'rgba(255,255,255,0.08)');
  g.addColorStop(1, 'rgba(0,0,0,0.12)');
  ctx.fillStyle = g;
  ctx.fillRect(0, rowOf(0.12), S, S - rowOf(0.12));
  // A mesh name without a case keeps just the grain and shading painted so far.
  switch (mesh) {
    case 'but_sneakersy':
      sneakers(ctx, item, colour);
      break;
    case 'but_botki':
      boots(ctx, item, colour, hw);
      break;
    case 'but_szpilki':
    case 'but_sandaly_obcas':
      heels(ctx, item, mesh, rnd);
      break;
    case 'but_baleriny':
      flats(ctx, item, colour);
      break;
    case 'but_sandaly':
      band(ctx, 0, 0.009, '#e9d6b8');
      band(ctx, 0.007, 0.009, 'rgba(0,0,0,0.2)');
      break;
  }
  // With gems, but_szpilki has already received 160 glints in heels, so it is left out here.
  if (item.gems && mesh !== 'but_szpilki') {
    for (let i = 0; i < 70; i++) {
      const x = rnd() * S;
      const y = rowOf(0.02 + 0.08 * rnd());
      ctx.fillStyle = `rgba(255,255,255,${(0.5 + 0.5 * rnd()).toFixed(3)})`;
      dot(ctx, x, y, 0.8);
    }
  }
  if (item.sparkle) {
    for (let i = 0; i < 260; i++) {
      const x = rnd() * S;
      const y = rnd() * S;
      const r = (1 + 1.6 * rnd()) / 2;
      ctx.fillStyle = `rgba(255,255,${Math.round(190 + 65 * rnd())},${(0.45 + 0.55 * rnd()).toFixed(3)})`;
      dot(ctx, x, y, r);
    }
  }
}

/** A fresh shoe texture; the shoe material that shows it owns it. */
export function shoeTex(item: Item, mesh: string): THREE.CanvasTexture {
  const t = canvasTex(S, S, (ctx) => paintShoe(ctx, item, mesh));
  // Without the flip, canvas row 0 lies at v = 0 and the sole at v = 1, which is the layout rowOf
  // counts on. It is set before the texture is first uploaded, since a later change would need a
  // new upload.
  t.flipY = false;
  t.anisotropy = 4;
  return t;
}

/** Roughness of the shoe material by mesh. */
export function shoeRoughness(mesh: string): number {
  if (mesh === 'but_szpilki' || mesh === 'but_sandaly_obcas') return 0.24;
  return mesh === 'but_botki' ? 0.6 : 0.55;
}
