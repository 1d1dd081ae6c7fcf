// One texture per key for every seasonal model builder; the key alone names a texture.
import * as THREE from 'three';
import { canvasTex, type Painter } from '../../../items/kit/canvas-texture';

/** Painted textures of the seasonal models by key; shared, never disposed. */
export const xTexC = new Map<string, THREE.CanvasTexture>();

/**
 * The texture filed under key, painted by draw on a w × h canvas the first time; a known key returns its
 * texture whatever the other arguments. A repeat pair makes it tile both ways.
 */
export function xTex(
  key: string,
  w: number,
  h: number,
  draw: Painter,
  rep?: readonly [number, number],
): THREE.CanvasTexture {
  let t = xTexC.get(key);
  if (t) return t;
  t = canvasTex(w, h, draw);
  if (rep) {
    t.wrapS = t.wrapT = THREE.RepeatWrapping;
    t.repeat.set(rep[0], rep[1]);
  }
  t.anisotropy = 4;
  xTexC.set(key, t);
  return t;
}
