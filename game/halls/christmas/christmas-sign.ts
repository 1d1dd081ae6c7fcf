/*
 * Paints a name sign for a given text and returns it as a canvas texture. The text decides the
 * font size, and signTexture gets a callback that lays down a red band fading out at both ends,
 * then two gold rules, the lettering, a holly sprig at each end and a zigzag of flakes.
 */
import type * as THREE from 'three';
import { holly2d } from '../../items/kit/motifs/holly';
import { snowflake2d } from '../../items/kit/motifs/snowflake';
import { letterSign, signFont, signTexture } from '../kit/textures/sign-texture';
import { SEASONAL_SIGN_BOX, seasonalSignPx } from '../kit/textures/sign-font-size';

function paintChristmasSign(ctx: CanvasRenderingContext2D, w: number, txt: string): void {
  const band = ctx.createLinearGradient(0, 0, w, 0);
  band.addColorStop(0, 'rgba(120,10,30,0)');
  band.addColorStop(0.12, 'rgba(150,14,40,0.92)');
  band.addColorStop(0.88, 'rgba(150,14,40,0.92)');
  band.addColorStop(1, 'rgba(120,10,30,0)');
  ctx.fillStyle = band;
  ctx.fillRect(0, 28, w, 144);
  ctx.fillStyle = '#e8c35a';
  ctx.fillRect(80, 30, 864, 3);
  ctx.fillRect(80, 167, 864, 3);
  // The size comes from the same call as the font in signTexX, so the two have to change together.
  letterSign(ctx, txt, seasonalSignPx(txt), SEASONAL_SIGN_BOX, '#ffe08a', '#ffb000', 18);
  holly2d(ctx, 90, 100, 26);
  holly2d(ctx, 934, 100, 26);
  for (let i = 0; i < 14; i++) {
    snowflake2d(ctx, 140 + 58 * i, i % 2 ? 40 : 160, 7, 'rgba(255,240,220,0.55)', 1.4);
  }
}

/** The Christmas salon's name sign; a new texture on every call, owned by the caller. */
export function signTexX(txt: string): THREE.CanvasTexture {
  return signTexture(txt, signFont(seasonalSignPx(txt)), (ctx, w) => paintChristmasSign(ctx, w, txt));
}
