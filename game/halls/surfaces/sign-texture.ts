import type * as THREE from 'three';
import { canvasTex } from '../../items/kit/canvas-texture';
import { whenFontReady } from '../../items/kit/painter-fonts';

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

/** Letters the sign's name centred at (512, 104) in fill, glowing in shadow; the context's state is kept. */
export function letterSign(
  ctx: CanvasRenderingContext2D,
  txt: string,
  font: string,
  fill: string,
  shadow: string,
  blur: number,
): void {
  ctx.save();
  ctx.fillStyle = fill;
  ctx.font = font;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.shadowColor = shadow;
  ctx.shadowBlur = blur;
  ctx.fillText(txt, 512, 104);
  ctx.restore();
}
