/*
 * Draws the Winter Gallery's name sign and returns it as a canvas texture. signTexW sizes the font
 * to the text's length and hands signTexture a painter closed over text and font. That painter may
 * run twice, at once and again when the font has loaded, so it must give a full picture from an
 * empty canvas. It works from back to front: band, edge lines, letters, snowflakes.
 */
import type * as THREE from 'three';
import { SIGN_FAMILY } from '../../items/kit/painter-fonts';
import { snowflake2d } from '../motifs/snowflake';
import { letterSign, signTexture } from '../surfaces/sign-texture';
import { seasonalSignPx } from './sign-font-size';

function paintWinterSign(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  txt: string,
  font: string,
): void {
  // The band fades in over the first 12 percent of the width, about 123 of 1024 px, and out again
  // at the other end.
  const band = ctx.createLinearGradient(0, 0, w, 0);
  band.addColorStop(0, 'rgba(40,80,140,0)');
  band.addColorStop(0.12, 'rgba(44,90,160,.92)');
  band.addColorStop(0.88, 'rgba(44,90,160,.92)');
  band.addColorStop(1, 'rgba(40,80,140,0)');
  ctx.fillStyle = band;
  ctx.fillRect(0, 28, w, 144);
  ctx.fillStyle = '#dff0ff';
  // On a sign 200 high the lines cover 30 to 33 and 167 to 170, just inside the band's 28 to 172.
  ctx.fillRect(80, 30, w - 160, 3);
  ctx.fillRect(80, h - 33, w - 160, 3);
  letterSign(ctx, txt, font, '#ffffff', '#8fd3ff', 18);
  snowflake2d(ctx, 92, 100, 30, '#dff0ff', 3);
  snowflake2d(ctx, w - 92, 100, 30, '#dff0ff', 3);
  // Fourteen small flakes run from x = 140 to 894, even ones along the bottom and odd ones along
  // the top.
  for (let i = 0; i < 14; i++) {
    snowflake2d(ctx, 140 + 58 * i, i % 2 ? 40 : h - 40, 7, 'rgba(230,245,255,.6)', 1.4);
  }
}

/** The Winter Gallery's ice-blue name sign; a new texture on every call, owned by the caller. */
export function signTexW(txt: string): THREE.CanvasTexture {
  const font = `italic 600 ${seasonalSignPx(txt)}px ${SIGN_FAMILY}`;
  return signTexture(txt, font, (ctx, w, h) => paintWinterSign(ctx, w, h, txt, font));
}
