// The halls' floor and wall textures and materials, cached by option id. Their painters come with the
// classic halls' script: a texture made before it came is painted once it is in.
import * as THREE from 'three';
import { canvasTex } from '../items/kit/canvas-texture';
import { classicLooks, withClassicLooks } from './classic-looks-loader';
import type { SurfaceSlot } from './kit/textures/surface-rules';
import {
  floorRepeat,
  floorSheen,
  floorTint,
  surfaceSlot,
  wallLayout,
  wallSheen,
} from './kit/textures/surface-rules';

/** Floor and wall textures by option id (floor and wall ids never collide); shared, never disposed. */
export const texC = new Map<string, THREE.CanvasTexture>();
/** Floor and wall materials by option id; shared, never disposed. */
export const surfM = new Map<string, THREE.MeshStandardMaterial>();

const SIZE = 256;

function surfaceTex(id: string, slot: SurfaceSlot): THREE.CanvasTexture {
  const looks = classicLooks();
  const t = canvasTex(SIZE, SIZE, (ctx, w, h) => looks?.surfacePainter(slot, id)(id, ctx, w, h));
  if (!looks)
    withClassicLooks((c) => {
      const ctx = (t.image as HTMLCanvasElement).getContext('2d');
      if (ctx) c.surfacePainter(slot, id)(id, ctx, SIZE, SIZE);
      t.needsUpdate = true;
    });
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  return t;
}

/** The cached floor texture of an option. */
export function floorTex(id: string): THREE.CanvasTexture {
  let t = texC.get(id);
  if (!t) {
    t = surfaceTex(id, 'floor');
    const [rx, ry] = floorRepeat(id);
    t.repeat.set(rx, ry);
    t.anisotropy = 4;
    texC.set(id, t);
  }
  return t;
}

/** The cached wall texture of an option, laid so the windows sit in the middle of panels. */
export function wallTex(id: string): THREE.CanvasTexture {
  let t = texC.get(id);
  if (!t) {
    t = surfaceTex(id, 'wall');
    const { repeat, offset } = wallLayout(id);
    t.repeat.set(repeat[0], repeat[1]);
    t.offset.set(offset[0], offset[1]);
    texC.set(id, t);
  }
  return t;
}

/** The cached floor material. */
export function floorMat(id: string): THREE.MeshStandardMaterial {
  let m = surfM.get(id);
  if (!m) {
    m = new THREE.MeshStandardMaterial({ map: floorTex(id), ...floorSheen(id) });
    // the tint is meant as written, not as an sRGB colour
    m.color.setHex(floorTint(id), THREE.LinearSRGBColorSpace);
    surfM.set(id, m);
  }
  return m;
}

/** The cached wall material. */
export function wallMat(id: string): THREE.MeshStandardMaterial {
  let m = surfM.get(id);
  if (!m) {
    m = new THREE.MeshStandardMaterial({ map: wallTex(id), color: 0xffffff, ...wallSheen(id) });
    surfM.set(id, m);
  }
  return m;
}

/** The PNG image address of a floor or wall option, for the decor tab and the salon builder. */
export function texThumb(id: string, slot: SurfaceSlot = surfaceSlot(id)): string {
  const t = slot === 'floor' ? floorTex(id) : wallTex(id);
  return (t.image as HTMLCanvasElement).toDataURL('image/png');
}
