import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G } from '../../../scene/geometry-cache';
import { add } from '../../kit/placement';
import { lcg } from '../../../../lib/seeded-random';
import { sparkM } from '../../kit/sparkle';
import { garment, type CharacterModel } from '../../models/character-model';
import { NO_COLOUR } from '../effects/accessory-material';

export interface SurfacePoint {
  p: THREE.Vector3;
  n: THREE.Vector3;
}

/** Surface points per mesh and side, kept for the run. */
export const shoeSurfC = new Map<string, SurfacePoint[]>();

/** A bone name with every non-letter removed, as the bone maps compare them. */
export const boneKey = (name: string): string => name.replace(/[^A-Za-z]/g, '');

/** The figure faces +z, so the foot on the +x side is its left. */
export const footBone = (side: number): string => (side > 0 ? 'footL' : 'footR');
export const toeBone = (side: number): string => (side > 0 ? 'toeL' : 'toeR');

/** Points with normals on the outer, upper part of one shoe of a mesh: where crystals may sit. */
export function surfacePoints(mesh: THREE.Mesh, side: number): SurfacePoint[] {
  const geo = mesh.geometry;
  const pos = geo.getAttribute('position');
  const nor = geo.getAttribute('normal');
  const detail = geo.getAttribute('shoeDetail');
  const skinI = geo.getAttribute('skinIndex');
  const skinW = geo.getAttribute('skinWeight');
  const skinned = mesh as THREE.SkinnedMesh;
  const bind = skinned.isSkinnedMesh ? skinned.bindMatrix : new THREE.Matrix4();
  const normalM = new THREE.Matrix3().getNormalMatrix(bind);
  const want = footBone(side);
  const bones = skinned.skeleton?.bones ?? [];
  const isFoot = bones.map((b) => boneKey(b.name) === want);
  const out: SurfacePoint[] = [];
  for (let i = 0; i < pos.count; i++) {
    if (detail && detail.getX(i) > 0.5) continue;
    const p = new THREE.Vector3().fromBufferAttribute(pos, i).applyMatrix4(bind);
    if (p.x * side < 0.05 || p.y < 0.035) continue;
    if (!skinI || !skinW) continue;
    let w = 0;
    for (let k = 0; k < 4; k++) if (isFoot[skinI.getComponent(i, k)]) w += skinW.getComponent(i, k);
    if (w < 0.85) continue;
    const n = nor ? new THREE.Vector3().fromBufferAttribute(nor, i).applyMatrix3(normalM).normalize() : null;
    if (!n || n.y < -0.3) continue;
    out.push({ p, n });
  }
  return out;
}

/** The cached surface of a loaded shoe mesh of the model; empty when the mesh is not there. */
export function shoeSurf(model: CharacterModel, meshName: string, side: number): SurfacePoint[] {
  const key = meshName + (side > 0 ? '+' : '-');
  let pts = shoeSurfC.get(key);
  if (!pts) {
    const mesh = garment(model, meshName);
    if (!mesh) return [];
    pts = surfacePoints(mesh, side);
    shoeSurfC.set(key, pts);
  }
  return pts;
}

/** The seed of a shoe's crystals: the same for an item's shoe of a side on every figure. */
export function crystalSeed(item: Item, side: number): () => number {
  return lcg(((item.color ?? NO_COLOUR) % 991) + (side > 0 ? 3 : 11));
}

/** Places crystals on a surface list into mount; nothing without sparkle or gems, or without points. */
export function surfaceCrystals(
  item: Item,
  pts: readonly SurfacePoint[],
  side: number,
  mount: THREE.Object3D,
): void {
  if (!(item.sparkle || item.gems) || pts.length === 0) return;
  const rnd = crystalSeed(item, side);
  const n = item.sparkle ? 12 : 5;
  const s = item.gems ? 0.0075 : 0.0055;
  for (let i = 0; i < n; i++) {
    const { p, n: nn } = pts[Math.min(pts.length - 1, Math.floor(rnd() * pts.length))];
    const c = add(
      mount,
      G.oct,
      sparkM,
      p.x + nn.x * 0.003,
      p.y + nn.y * 0.003,
      p.z + nn.z * 0.003,
      s,
      1.4 * s,
      s,
    );
    c.rotation.y = 3 * rnd();
  }
}

/** Sparkle crystals on the surface of a worn modelled shoe, added to mount (attached to the foot bone). */
export function shoeSurfDecor(
  model: CharacterModel,
  item: Item,
  meshName: string,
  side: number,
  mount: THREE.Object3D,
): void {
  if (!(item.sparkle || item.gems)) return;
  surfaceCrystals(item, shoeSurf(model, meshName, side), side, mount);
}
