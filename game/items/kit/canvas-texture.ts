import * as THREE from 'three';

export type Painter = (ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** A fresh w × h canvas painted once by draw, as an sRGB canvas texture; the caller owns and caches it. */
export function canvasTex(w: number, h: number, draw: Painter): THREE.CanvasTexture {
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  const ctx = c.getContext('2d');
  if (ctx) draw(ctx, w, h);
  const t = new THREE.CanvasTexture(c);
  t.colorSpace = THREE.SRGBColorSpace;
  return t;
}
