import * as THREE from 'three';
import { canvasTex } from '../items/kit/canvas-texture';
import { xFloorDraw } from './christmas/christmas-floors';
import { xWallDraw } from './christmas/christmas-walls';
import { yFloorDraw } from './winter/winter-floors';
import { yWallDraw } from './winter/winter-walls';
import { classicFloorDraw } from './rose/rose-floors';
import { classicWallDraw } from './rose/rose-walls';
import type { SurfaceSlot } from './kit/textures/surface-rules';
import {
  floorRepeat,
  floorSheen,
  floorTint,
  surfaceSlot,
  wallLayout,
  wallSheen,
} from './kit/textures/surface-rules';

type SurfacePainter = (id: string, ctx: CanvasRenderingContext2D, w: number, h: number) => void;

/** Floor and wall textures by option id (floor and wall ids never collide); shared, never disposed. */
export const texC = new Map<string, THREE.CanvasTexture>();
/** Floor and wall materials by option id; shared, never disposed. */
export const surfM = new Map<string, THREE.MeshStandardMaterial>();

const SIZE = 256;

function floorPainter(id: string): SurfacePainter {
  if (id.startsWith('x')) return xFloorDraw;
  if (id.startsWith('y')) return yFloorDraw;
  return classicFloorDraw;
}

function wallPainter(id: string): SurfacePainter {
  if (id.startsWith('x')) return xWallDraw;
  if (id.startsWith('y')) return yWallDraw;
  return classicWallDraw;
}

function surfaceTex(id: string, paint: SurfacePainter): THREE.CanvasTexture {
  const t = canvasTex(SIZE, SIZE, (ctx, w, h) => paint(id, ctx, w, h));
  t.wrapS = t.wrapT = THREE.RepeatWrapping;
  return t;
}

/** The cached floor texture of an option. */
export function floorTex(id: string): THREE.CanvasTexture {
  let t = texC.get(id);
  if (!t) {
    t = surfaceTex(id, floorPainter(id));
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
    t = surfaceTex(id, wallPainter(id));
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
