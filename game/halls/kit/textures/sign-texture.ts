import type * as THREE from 'three';
import { canvasTex } from '../../../items/kit/canvas-texture';
import { SIGN_FAMILY, whenFontReady } from '../../../items/kit/painter-fonts';

export const SIGN_W = 1024;
export const SIGN_H = 200;

/**
 * A new sign texture owned by the caller. When the lettering font is not loaded yet, the sign is painted
 * now with a fallback and painted again once the font arrives.
 */
export function signTexture(
  txt: string,
  font: string,
  paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void,
): THREE.CanvasTexture {
  const tex = canvasTex(SIGN_W, SIGN_H, paint);
  whenFontReady(font, txt, () => {
    const c = tex.image as HTMLCanvasElement;
    const ctx = c.getContext('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, SIGN_W, SIGN_H);
    paint(ctx, SIGN_W, SIGN_H);
    tex.needsUpdate = true;
  });
  return tex;
}

/** The line a sign's name is centred on, and its middle. */
const LETTER_X = 512;
const LETTER_Y = 104;

/** Where a sign's lettering may reach, canvas pixels: its width about the middle, its top and bottom. */
export interface LetterBox {
  width: number;
  top: number;
  bottom: number;
}

/** The lettering's extent at a size: its width and how far it reaches above and below its middle line. */
export type LetterMeasure = (px: number) => { width: number; ascent: number; descent: number };

/** The largest whole size up to `px` at which the lettering stays inside the box. */
export function fitLetterPx(measure: LetterMeasure, px: number, box: LetterBox): number {
  const m = measure(px);
  const k = Math.min(
    1,
    m.width > 0 ? box.width / m.width : 1,
    m.ascent > 0 ? (LETTER_Y - box.top) / m.ascent : 1,
    m.descent > 0 ? (box.bottom - LETTER_Y) / m.descent : 1,
  );
  return Math.max(1, Math.floor(px * k));
}

/** The sign lettering's font at a size. */
export const signFont = (px: number): string => `italic 600 ${px}px ${SIGN_FAMILY}`;

/** The size a name is lettered at on a sign: `px`, or smaller when the name would not fit its box. */
export function letterPx(ctx: CanvasRenderingContext2D, txt: string, px: number, box: LetterBox): number {
  ctx.save();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const fitted = fitLetterPx(
    (size) => {
      ctx.font = signFont(size);
      const m = ctx.measureText(txt);
      const ascent = m.actualBoundingBoxAscent;
      const descent = m.actualBoundingBoxDescent;
      return {
        width: Math.abs(m.actualBoundingBoxLeft) + Math.abs(m.actualBoundingBoxRight) || m.width,
        ascent: Number.isFinite(ascent) ? ascent : 0,
        descent: Number.isFinite(descent) ? descent : 0,
      };
    },
    px,
    box,
  );
  ctx.restore();
  return fitted;
}

/**
 * Letters the sign's name centred at (512, 104) in fill, glowing in shadow, at `px` or smaller so that it
 * stays in the box: a long name the player typed is shown whole. The context's state is kept.
 */
export function letterSign(
  ctx: CanvasRenderingContext2D,
  txt: string,
  px: number,
  box: LetterBox,
  fill: string,
  shadow: string,
  blur: number,
): void {
  const size = letterPx(ctx, txt, px, box);
  ctx.save();
  ctx.fillStyle = fill;
  ctx.font = signFont(size);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = shadow;
  ctx.shadowBlur = blur;
  ctx.fillText(txt, LETTER_X, LETTER_Y);
  ctx.restore();
}
