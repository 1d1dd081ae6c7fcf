// The painted face of the built-in customer model: skin, blush, eyes, nose, mouth and freckles on a
// 512 × 512 canvas whose layout matches the model's head, with the make-up each look gets.
import { hex } from '../core/tables';
import { lighten, shade } from '../../lib/colour-math';
import { lcg } from '../../lib/seeded-random';
import { LOOK_EYE, LOOK_HAIR, LOOK_SKIN, hairStyleOf, type Look } from './look-tables';

/** Lip colours and eye shadows by the face's make-up variant, not by the look. */
export const LOOK_LIP = [0xd9627c, 0xc23a55, 0xe27d6c, 0xb85068, 0xee7aa6, 0xc9705f] as const;
/**
 * Indexed in step with LOOK_LIP, one entry for each of the six variants; null means the eye gets
 * no shadow layer.
 */
export const LOOK_SHADOW: readonly (number | null)[] = [null, 0xc58bd6, null, 0x8fb5e8, 0xe0a05a, null];

/** The face's make-up variant, 0 to 5. */
export function makeupVariant(look: Look): number {
  // With non-negative whole indices the remainder stays within 0 to 5, the range of both tables.
  // Hair styles 3 apart add 6 to the sum and so share a variant.
  return (7 * look[0] + 3 * look[1] + 5 * look[2] + 2 * hairStyleOf(look)) % 6;
}

/** Each channel round(a × (1 − k) + b × k). */
export function mixc(a: number, b: number, k: number): number {
  let out = 0;
  for (const s of [16, 8, 0]) {
    const ca = (a >> s) & 255;
    const cb = (b >> s) & 255;
    // Each channel goes back to its own byte, which holds while k is within 0 to 1. For 0xff0000
    // and 0x0000ff at 0.25, red is 191.25, rounded to 191, and blue 63.75, rounded to 64, giving
    // 0xbf0040.
    out |= Math.round(ca * (1 - k) + cb * k) << s;
  }
  return out;
}

export function rgba(c: number, alpha: number): string {
  return `rgba(${(c >> 16) & 255},${(c >> 8) & 255},${c & 255},${alpha})`;
}

/** The freckle dots of a face (in canvas pixels) for a hair colour. */
export function freckleDots(hair: number): { x: number; y: number; r: number }[] {
  // Seeding by hair colour alone gives the same dots at each repaint: hair 3 seeds with 100, hair
  // 4 with 131. The draws run x, y, then size, so another order or an extra draw moves the dots
  // that follow.
  const rnd = lcg(31 * hair + 7);
  const dots: { x: number; y: number; r: number }[] = [];
  for (let i = 0; i < 26; i++) {
    const x = 256 + (rnd() - 0.5) * 190;
    const y = 318 + rnd() * 36;
    // Nothing on the nose: the attempt ends before its size is drawn.
    if (Math.abs(x - 256) < 16) continue;
    dots.push({ x, y, r: 1 + rnd() * 1.3 });
  }
  return dots;
}

export const FACE_SIZE = 512;
const CX = 256;
const EYE_Y = 291;
const NOSE_Y = 341;
const MOUTH_Y = 389;
const EYE_DX = 70;
const HW = 34;
const HH = 27;

export interface FaceColours {
  variant: number;
  skin: number;
  dark: boolean;
  shadow: number;
  eye: number;
  lips: number;
  brows: number;
  lashes: string;
  eyeShadow: number | null;
  freckles: boolean;
}

/**
 * Resolves a look into the colours the painters use. The result depends on skin, hair, eye and
 * variant, the same four values faceKey joins, so a colour that reads anything else must be added
 * to the key too.
 */
export function faceColours(look: Look): FaceColours {
  const [skinI, hairI, eyeI] = look;
  const variant = makeupVariant(look);
  const skin = LOOK_SKIN[skinI];
  const dark = skinI === 4 || skinI === 5;
  const lip = LOOK_LIP[variant];
  return {
    variant,
    skin,
    dark,
    shadow: mixc(shade(skin, 0.72), 0xb0443a, 0.25),
    eye: LOOK_EYE[eyeI],
    lips: dark ? mixc(lip, 0x7a2a3a, 0.35) : lip,
    brows: shade(mixc(LOOK_HAIR[hairI], 0x3a241c, hairI === 2 || hairI === 3 ? 0.55 : 0.25), 0.62),
    lashes: dark ? '#120a0c' : '#2a1518',
    eyeShadow: LOOK_SHADOW[variant],
    freckles: variant === 2 || variant === 5,
  };
}

/**
 * Holds the variant instead of the hair style, so styles that paint alike share a key: [2, 3, 4]
 * sums to 43, 43 mod 6 is 1, and the key is 2_3_4_1.
 */
export const faceKey = (look: Look) => [look[0], look[1], look[2], makeupVariant(look)].join('_');

/** The almond of an eye in its own frame (x outwards from the face's centre line). */
function almond(ctx: CanvasRenderingContext2D): void {
  ctx.beginPath();
  ctx.moveTo(-HW, 2);
  ctx.bezierCurveTo(-HW * 0.55, -HH * 1.25, HW * 0.6, -HH * 1.2, HW, -4);
  ctx.bezierCurveTo(HW * 0.6, HH * 0.85, -HW * 0.5, HH * 0.9, -HW, 2);
  ctx.closePath();
}

/**
 * Paints one eye and its brow from back to front in a frame centred on the eye. Side −1 mirrors
 * that frame, so +x points outwards on both eyes and one set of coordinates serves both; the
 * centres fall at x 326 and 186.
 */
function paintEye(ctx: CanvasRenderingContext2D, f: FaceColours, side: 1 | -1): void {
  const ex = CX + side * EYE_DX;
  ctx.save();
  ctx.translate(ex, EYE_Y);
  ctx.scale(side, 1);
  if (f.eyeShadow !== null) {
    // Painted before the eye white, which then covers whatever part of the glow falls on the
    // eyeball.
    const g = ctx.createRadialGradient(0, -0.7 * HH, 0, 0, -0.7 * HH, 1.25 * HW);
    g.addColorStop(0, rgba(f.eyeShadow, 0.5));
    g.addColorStop(1, rgba(f.eyeShadow, 0));
    ctx.fillStyle = g;
    ctx.fillRect(-1.4 * HW, -2.2 * HH, 2.8 * HW, 2.6 * HH);
  }
  almond(ctx);
  ctx.fillStyle = '#fffdfb';
  ctx.fill();
  ctx.save();
  almond(ctx);
  // Keeps the iris, pupil and lid shade inside the almond. The iris reaches down to about y 28
  // while the lower lid lies near 17, so unclipped it would spill onto the cheek.
  ctx.clip();
  // In the eye's frame "towards the centre line" is -x.
  const ix = -1;
  const iy = 2;
  const ir = 0.97 * HH;
  const g = ctx.createRadialGradient(ix, iy, 0, ix, iy, ir);
  g.addColorStop(0, hex(lighten(f.eye, 0.55)));
  g.addColorStop(0.62, hex(f.eye));
  g.addColorStop(0.93, hex(shade(f.eye, 0.42)));
  g.addColorStop(1, hex(shade(f.eye, 0.3)));
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(ix, iy, ir, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = '#160d12';
  ctx.beginPath();
  ctx.arc(ix, iy, ir * 0.45, 0, Math.PI * 2);
  ctx.fill();
  const lid = ctx.createLinearGradient(0, -HH, 0, 0);
  lid.addColorStop(0, 'rgba(30,14,34,.62)');
  lid.addColorStop(1, 'rgba(30,14,34,0)');
  ctx.fillStyle = lid;
  ctx.fillRect(-HW, -HH * 1.3, 2 * HW, HH * 1.3);
  // Catch-lights sit on the same side of the canvas on both eyes, so undo the mirror for them.
  ctx.scale(side, 1);
  // With the mirror undone the iris centre has to be flipped by hand: −1 for side 1, +1 for side
  // −1.
  const cx = side * ix;
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  ctx.arc(cx - 10, iy - 10, 6.2, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,.85)';
  ctx.beginPath();
  ctx.arc(cx + 9, iy + 10, 3, 0, Math.PI * 2);
  ctx.fill();
  // Drops the clip and brings the mirrored frame back; the wing and lashes below reach past the
  // almond and would otherwise be cut off.
  ctx.restore();

  // Upper lid line with a wing at the outer corner.
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = f.lashes;
  ctx.fillStyle = f.lashes;
  ctx.lineWidth = 3.4;
  ctx.beginPath();
  ctx.moveTo(-HW, 2);
  // The same curve as the almond's upper edge, so the two must change together or the lid line
  // leaves the eye white.
  ctx.bezierCurveTo(-HW * 0.55, -HH * 1.25, HW * 0.6, -HH * 1.2, HW, -4);
  ctx.lineTo(HW + 9, -12);
  ctx.lineTo(HW - 2, -9);
  ctx.stroke();
  ctx.lineWidth = 2.6;
  for (const [x0, y0, x1, y1] of [
    [HW - 6, -13, HW + 2, -23],
    [HW - 14, -17, HW - 9, -28],
  ]) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
  ctx.strokeStyle = rgba(f.shadow, 0.75);
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(-HW + 6, 8);
  ctx.bezierCurveTo(-HW * 0.4, HH * 0.95, HW * 0.5, HH * 0.9, HW - 2, 0);
  ctx.stroke();
  ctx.strokeStyle = rgba(f.shadow, 0.5);
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.moveTo(-HW + 4, -HH * 0.75);
  ctx.bezierCurveTo(-HW * 0.4, -HH * 1.55, HW * 0.5, -HH * 1.5, HW - 2, -HH * 0.6);
  ctx.stroke();
  // Brow: a filled arc, fuller at the inner end, tapering outwards.
  ctx.fillStyle = hex(f.brows);
  ctx.beginPath();
  ctx.moveTo(-HW - 2, -HH * 1.65);
  ctx.quadraticCurveTo(0, -HH * 2.55, HW + 8, -HH * 1.7);
  // Returning along a flatter curve to a lower inner point gives the taper: about 8 pixels thick
  // at the inner end, 7 in the middle and none at the outer tip.
  ctx.quadraticCurveTo(0, -HH * 2.2, -HW - 1, -HH * 1.35);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function paintMouth(ctx: CanvasRenderingContext2D, f: FaceColours): void {
  // Half the mouth's width. Both lips run from −w to w at y 0, so they meet along one line.
  const w = 27;
  ctx.save();
  ctx.translate(CX, MOUTH_Y);
  ctx.fillStyle = hex(shade(f.lips, 0.86));
  ctx.beginPath();
  ctx.moveTo(-w, 0);
  ctx.bezierCurveTo(-w * 0.6, -7, -w * 0.3, -10, -3, -7);
  ctx.lineTo(0, -5.5);
  ctx.lineTo(3, -7);
  ctx.bezierCurveTo(w * 0.3, -10, w * 0.6, -7, w, 0);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = hex(f.lips);
  ctx.beginPath();
  ctx.moveTo(-w, 0);
  ctx.bezierCurveTo(-w * 0.55, 13, w * 0.55, 13, w, 0);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = hex(shade(f.lips, 0.5));
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'round';
  ctx.beginPath();
  // The seam covers the join of the two lips; starting 1 pixel in leaves room for the round caps,
  // which add 0.9.
  ctx.moveTo(-w + 1, 0);
  ctx.quadraticCurveTo(0, 2.5, w - 1, 0);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,.38)';
  ctx.beginPath();
  ctx.ellipse(2, 6, 9, 2.6, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * Paints the whole face in canvas pixels, so the context should arrive with no transform of its
 * own on a canvas of FACE_SIZE. Later layers cover earlier ones, which is why the skin comes first
 * and the freckles last, over the blush.
 */
export function paintFace(ctx: CanvasRenderingContext2D, look: Look): void {
  const f = faceColours(look);
  ctx.fillStyle = hex(f.skin);
  // The opaque fill covers whatever an earlier look left on the canvas, so one canvas can be
  // painted again.
  ctx.fillRect(0, 0, FACE_SIZE, FACE_SIZE);
  for (const side of [1, -1]) {
    const bx = CX + side * 104;
    const g = ctx.createRadialGradient(bx, 348, 4, bx, 348, 54);
    g.addColorStop(0, rgba(0xff6a78, f.dark ? 0.16 : 0.3));
    g.addColorStop(1, rgba(0xff6a78, 0));
    ctx.fillStyle = g;
    // The square reaches 60 pixels from the centre and the gradient fades out at 54, so no edge
    // shows.
    ctx.fillRect(bx - 60, 348 - 60, 120, 120);
  }
  paintEye(ctx, f, 1);
  paintEye(ctx, f, -1);
  const nose = ctx.createRadialGradient(CX, NOSE_Y + 9, 1, CX, NOSE_Y + 9, 17);
  nose.addColorStop(0, rgba(f.shadow, 0.42));
  nose.addColorStop(1, rgba(f.shadow, 0));
  ctx.fillStyle = nose;
  ctx.fillRect(CX - 18, NOSE_Y - 9, 36, 36);
  ctx.fillStyle = rgba(f.shadow, 0.55);
  for (const side of [1, -1]) {
    ctx.beginPath();
    ctx.ellipse(CX + side * 7.5, NOSE_Y + 7, 3.2, 1.9, side * 0.5, 0, Math.PI * 2);
    ctx.fill();
  }
  paintMouth(ctx, f);
  if (f.freckles) {
    ctx.fillStyle = rgba(shade(f.skin, 0.6), 0.5);
    for (const d of freckleDots(look[1])) {
      ctx.beginPath();
      ctx.arc(d.x, d.y, d.r, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
