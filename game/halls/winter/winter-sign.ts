/*
 * Makes the hall's name sign as a canvas texture. The text's pixel size is worked out once for the
 * font given to the texture helper and again while painting, from the same text, so the two agree.
 * The painter then lays a band, two rules, the letters and the snowflakes over one another in that
 * order.
 */
import type * as THREE from 'three';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { letterSign, signFont, signTexture } from '../kit/textures/sign-texture';
import { SEASONAL_SIGN_BOX, seasonalSignPx } from '../kit/textures/sign-font-size';

function paintWinterSign(ctx: CanvasRenderingContext2D, w: number, h: number, txt: string): void {
  // The gradient is transparent at both ends, so the band fades out sideways instead of ending in
  // a hard edge.
  const band = ctx.createLinearGradient(0, 0, w, 0);
  band.addColorStop(0, 'rgba(40,80,140,0)');
  band.addColorStop(0.12, 'rgba(44,90,160,.92)');
  band.addColorStop(0.88, 'rgba(44,90,160,.92)');
  band.addColorStop(1, 'rgba(40,80,140,0)');
  ctx.fillStyle = band;
  ctx.fillRect(0, 28, w, 144);
  ctx.fillStyle = '#dff0ff';
  ctx.fillRect(80, 30, w - 160, 3);
  ctx.fillRect(80, h - 33, w - 160, 3);
  letterSign(ctx, txt, seasonalSignPx(txt), SEASONAL_SIGN_BOX, '#ffffff', '#8fd3ff', 18);
  snowflake2d(ctx, 92, 100, 30, '#dff0ff', 3);
  snowflake2d(ctx, w - 92, 100, 30, '#dff0ff', 3);
  // Small flakes run from x 140 to 894, alternating between the lower edge for even i and the
  // upper for odd.
  for (let i = 0; i < 14; i++) {
    snowflake2d(ctx, 140 + 58 * i, i % 2 ? 40 : h - 40, 7, 'rgba(230,245,255,.6)', 1.4);
  }
}

/** The Winter Gallery's ice-blue name sign; a new texture on every call, owned by the caller. */
export function signTexW(txt: string): THREE.CanvasTexture {
  return signTexture(txt, signFont(seasonalSignPx(txt)), (ctx, w, h) => paintWinterSign(ctx, w, h, txt));
}
