// The modern body's colour texture: skin in the reference tone, the face in the face painter's layout
// (eye line 291, nose 341, mouth 389 on a 512 canvas) with greenish irises the skin material recolours,
// and two swatches for the painted base outfit.
import { encodePng } from '../../png';
import { Raster, disc, ellipse, hexRgb, polygon, radialAlpha, stroke, times, type Coverage, type Rgb } from '../raster';

const SIZE = 512;
/** The face canvas sits below a band that holds the skin and outfit swatches. */
const BAND = 128;
const HEIGHT = SIZE + BAND;
const SKIN = hexRgb(0xe8bfa6);
const TOP = hexRgb(0xf59ac0);
const SHORTS = hexRgb(0x7d88cc);

// Far apart on the top band, well above the face; each pixel there takes the nearest spot's colour, so a
// triangle between two spots shows a clean edge half way.
export const SKIN_SPOT: [number, number] = [0.1, 0.1];
export const TOP_SPOT: [number, number] = [0.9, 0.04];
export const SHORTS_SPOT: [number, number] = [0.9, 0.16];

/** Texture place of a face-canvas place (0 to 1 on the 512 canvas). */
export function faceToBody(uv: readonly [number, number]): [number, number] {
  return [uv[0], (BAND + uv[1] * SIZE) / HEIGHT];
}

const mix = (a: Rgb, b: Rgb, k: number): Rgb => [a[0] + (b[0] - a[0]) * k, a[1] + (b[1] - a[1]) * k, a[2] + (b[2] - a[2]) * k];
const shade = (a: Rgb, k: number): Rgb => [a[0] * k, a[1] * k, a[2] * k];
const lighten = (a: Rgb, k: number): Rgb => [a[0] + (255 - a[0]) * k, a[1] + (255 - a[1]) * k, a[2] + (255 - a[2]) * k];



function almond(cx: number, cy: number, hw: number, hh: number, dir: number): [number, number][] {
  const pts: [number, number][] = [];
  const n = 24;
  for (let i = 0; i <= n; i++) {
    const t = -1 + (2 * i) / n;
    // Upper lid peaks a little towards the outer corner.
    const lift = 1 + 0.12 * t * dir;
    pts.push([cx + hw * t, cy - hh * Math.pow(1 - t * t, 0.62) * lift]);
  }
  for (let i = n - 1; i > 0; i--) {
    const t = -1 + (2 * i) / n;
    pts.push([cx + hw * t, cy + hh * 0.72 * Math.pow(1 - t * t, 0.9)]);
  }
  return pts;
}

function paintEye(r: Raster, cx: number, cy: number, dir: number): void {
  const hw = 34;
  const hh = 27;
  const eye = hexRgb(0x2f9a5a);
  const lash = hexRgb(0x2a1518);
  const shadowTint = mix(shade(SKIN, 0.72), hexRgb(0xb0443a), 0.25);
  const box: [number, number, number, number] = [cx - 60, cy - 70, cx + 60, cy + 45];
  const shape = almond(cx, cy, hw, hh, dir);
  const inside = polygon(shape);
  r.paint(inside, hexRgb(0xfffdfb), 1, box);
  const ix = cx - dir * 1;
  const iy = cy + 2;
  const ir = hh * 0.97;
  const irisColour = (x: number, y: number): Rgb => {
    const t = Math.hypot(x - ix, y - iy) / ir;
    if (t < 0.62) return mix(lighten(eye, 0.35), eye, t / 0.62);
    if (t < 0.93) return mix(eye, shade(eye, 0.55), (t - 0.62) / 0.31);
    return shade(eye, 0.45);
  };
  r.paint(times(inside, disc(ix, iy, ir)), irisColour, 1, box);
  r.paint(times(inside, disc(ix, iy, ir * 0.45)), hexRgb(0x160d12), 1, box);
  r.paint(inside, hexRgb(0x1e0e22), (x, y) => Math.max(0, 0.55 * (1 - (y - (cy - hh)) / (hh * 1.1))), box);
  r.paint(times(inside, disc(ix - 10, iy - 10, 6.2)), hexRgb(0xffffff), 1, box);
  r.paint(times(inside, disc(ix + 9, iy + 10, 3)), hexRgb(0xffffff), 0.85, box);
  // Upper lid line with a wing, lashes, lower lid, crease and brow.
  const upper = shape.slice(0, 25);
  const outer = dir > 0 ? upper[24] : upper[0];
  const wing: [number, number] = [outer[0] + dir * 9, outer[1] - 7];
  const lid = dir > 0 ? [...upper, wing] : [wing, ...upper];
  r.paint(stroke(lid, 4.2), lash, 1, box);
  for (const k of [0, 1]) {
    const base = dir > 0 ? upper[21 - k * 3] : upper[3 + k * 3];
    r.paint(stroke([base, [base[0] + dir * (7 - k), base[1] - 9 + k * 2]], 2.6), lash, 1, box);
  }
  const lower = shape.slice(25).concat([shape[0]]);
  r.paint(stroke(lower, 2.2), shadowTint, 0.75, box);
  const crease = upper.filter((_, i) => i > 3 && i < 21).map(([x, y]) => [x, y - 9] as [number, number]);
  r.paint(stroke(crease, 2.4), shadowTint, 0.5, box);
  const brow = hexRgb(0x5c3a2a);
  const bpts: [number, number][] = [];
  for (let i = 0; i <= 16; i++) {
    const t = i / 16;
    const x = cx - dir * 34 + dir * 72 * t;
    bpts.push([x, cy - 44 - 9 * Math.sin(Math.PI * (0.3 + 0.7 * t)) + 4 * t]);
  }
  r.paint(stroke(bpts, 6.5), brow, 0.95, box);
}

function paintMouth(r: Raster): void {
  const lips = hexRgb(0xd9627c);
  const cy = 389;
  const w = 27;
  const box: [number, number, number, number] = [256 - 40, cy - 25, 256 + 40, cy + 25];
  const upper: [number, number][] = [];
  const lower: [number, number][] = [];
  for (let i = 0; i <= 20; i++) {
    const t = -1 + i / 10;
    const x = 256 + w * t;
    const dip = 2.5 * Math.exp(-((t / 0.18) ** 2));
    upper.push([x, cy - 7 * Math.pow(1 - t * t, 0.7) + dip]);
  }
  for (let i = 20; i >= 0; i--) {
    const t = -1 + i / 10;
    lower.push([256 + w * t, cy + 0.5]);
  }
  r.paint(polygon([...upper, ...lower]), shade(lips, 0.86), 1, box);
  const bottom: [number, number][] = [];
  for (let i = 0; i <= 20; i++) {
    const t = -1 + i / 10;
    bottom.push([256 + w * 0.92 * t, cy + 10 * Math.pow(1 - t * t, 0.8)]);
  }
  r.paint(polygon([[256 - w * 0.92, cy], ...bottom, [256 + w * 0.92, cy]]), lips, 1, box);
  r.paint(stroke([[256 - w, cy - 0.5], [256, cy + 1.2], [256 + w, cy - 0.5]], 1.8), shade(lips, 0.5), 1, box);
  r.paint(ellipse(256, cy + 5, 9, 2.6), hexRgb(0xffffff), 0.38, box);
}

export function paintBodyTexture(): Uint8Array {
  const r = new Raster(SIZE, HEIGHT);
  r.fill(SKIN);
  // Base outfit swatches along the top edge, right of the middle.
  const all: Coverage = () => 1;
  const spots: [readonly [number, number], Rgb][] = [
    [SKIN_SPOT, SKIN],
    [TOP_SPOT, TOP],
    [SHORTS_SPOT, SHORTS],
  ];
  const nearest = (x: number, y: number): Rgb => {
    let best = spots[0];
    let bd = Infinity;
    for (const s of spots) {
      const d = Math.hypot(x - s[0][0] * SIZE, y - s[0][1] * HEIGHT);
      if (d < bd) {
        bd = d;
        best = s;
      }
    }
    return best[1];
  };
  r.paint(all, nearest, 1, [0, 0, SIZE, BAND]);
  r.shift = BAND;
  const blush = hexRgb(0xff6a78);
  for (const dx of [-104, 104]) {
    r.paint(all, blush, radialAlpha(256 + dx, 348, 4, 54, 0.3, 0), [256 + dx - 60, 288, 256 + dx + 60, 408]);
  }
  paintEye(r, 256 - 70, 291, -1);
  paintEye(r, 256 + 70, 291, 1);
  const shadowTint = mix(shade(SKIN, 0.72), hexRgb(0xb0443a), 0.25);
  r.paint(all, shadowTint, radialAlpha(256, 350, 1, 17, 0.42, 0), [236, 330, 276, 370]);
  for (const s of [-1, 1]) r.paint(ellipse(256 + s * 7.5, 348, 3.2, 1.9, s * 0.5), shadowTint, 0.55, [240, 340, 272, 356]);
  paintMouth(r);
  return encodePng(SIZE, HEIGHT, r.bytes());
}

export const BODY_TEXTURE_SIZE = SIZE;

