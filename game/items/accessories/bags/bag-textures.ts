// Painted surfaces of the bags: kraft card, carp scales and red gift paper with gold stars.

import * as THREE from 'three';
import { matC } from '../../../scene/geometry-cache';
import { hex } from '../../../core/tables';
import { canvasTex } from '../../kit/canvas-texture';
import { star2d } from '../../kit/motifs/star';

/** Bag textures by key, made once. */
export const bagTexC = new Map<string, THREE.CanvasTexture>();

/**
 * On a hit the size and painter are ignored, so the key must name everything that changes the
 * picture, such as the colour of a carp.
 */
function cachedTex(key: string, w: number, h: number, paint: (ctx: CanvasRenderingContext2D) => void) {
  let t = bagTexC.get(key);
  if (!t) {
    t = canvasTex(w, h, paint);
    bagTexC.set(key, t);
  }
  return t;
}

/**
 * matC also holds materials made elsewhere, hence the 'bag-' prefix in the keys. The result is
 * shared, so changing it in place would change every bag that uses it.
 */
function cachedMat(key: string, make: () => THREE.Material): THREE.Material {
  let m = matC.get(key);
  if (!m) {
    m = make();
    matC.set(key, m);
  }
  return m;
}

export function paintKraft(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#c9a777';
  ctx.fillRect(0, 0, 64, 64);
  // fixed flecks: 300 placed by a small integer walk so the card looks the same every time
  for (let i = 0; i < 300; i++) {
    ctx.fillStyle = i % 2 ? 'rgba(255,255,255,.07)' : 'rgba(0,0,0,.06)';
    // For i = 12, x is (444 + 1) % 64 = 61 and y is (276 + 6) % 64 = 26; being even, it is a dark
    // fleck.
    ctx.fillRect((i * 37 + ((i * i) % 11)) % 64, (i * 23 + ((i * 7) % 13)) % 64, 2, 1);
  }
}

export function kraftMat(): THREE.Material {
  return cachedMat(
    'bag-kraft',
    () => new THREE.MeshStandardMaterial({ map: cachedTex('kraft', 64, 64, paintKraft), roughness: 0.95 }),
  );
}

export function paintCarp(ctx: CanvasRenderingContext2D, colour: number): void {
  ctx.fillStyle = hex(colour);
  ctx.fillRect(0, 0, 128, 64);
  // Shading is a translucent layer over the flat colour, dark at the top, clear at 60 percent and
  // cream at the bottom, so one painter serves any colour.
  const g = ctx.createLinearGradient(0, 0, 0, 64);
  g.addColorStop(0, 'rgba(0,0,0,.35)');
  g.addColorStop(0.6, 'rgba(0,0,0,0)');
  g.addColorStop(1, 'rgba(255,250,240,.6)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 128, 64);
  ctx.strokeStyle = 'rgba(255,255,255,.35)';
  ctx.lineWidth = 1.2;
  for (let j = 0; j < 6; j++) {
    for (let i = 0; i < 14; i++) {
      ctx.beginPath();
      // Angles grow clockwise on a canvas, so this is the lower rim of a scale. Odd rows move by
      // 5, half the spacing of 10, to sit between their neighbours.
      ctx.arc(10 * i + (j % 2 ? 5 : 0), 11 * j + 4, 6, 0.2, Math.PI - 0.2);
      ctx.stroke();
    }
  }
}

export function carpMat(colour: number): THREE.Material {
  // The colour enters both keys as a decimal number: 0xffc531 gives 'bag-carp16762161'.
  return cachedMat(
    'bag-carp' + colour,
    () =>
      new THREE.MeshStandardMaterial({
        map: cachedTex('carp' + colour, 128, 64, (ctx) => paintCarp(ctx, colour)),
        roughness: 0.3,
        metalness: 0.45,
      }),
  );
}

/** Red paper with rows of gold stars. */
export function paintGiftPaper(ctx: CanvasRenderingContext2D): void {
  ctx.fillStyle = '#b3122e';
  ctx.fillRect(0, 0, 128, 128);
  ctx.fillStyle = '#f6d36a';
  for (let j = 0; j < 4; j++) {
    for (let i = 0; i < 4; i++) {
      // Row 0 has stars at x 8, 40, 72 and 104; row 1 moves them by 16 to 24, 56, 88 and 120.
      star2d(ctx, 32 * i + 8 + (j % 2 ? 16 : 0), 32 * j + 16, 9, 4);
      ctx.fill();
    }
  }
}

export function giftPaperMat(): THREE.Material {
  return cachedMat(
    'bag-gift',
    () =>
      new THREE.MeshStandardMaterial({
        map: cachedTex('wrap#b3122e3#f6d36a', 128, 128, paintGiftPaper),
        roughness: 0.4,
      }),
  );
}
