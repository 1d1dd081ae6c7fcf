import type * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { G } from '../../scene/geometry-cache';
import { GOLDM } from '../../core/tables';
import { DS, M } from '../kit/materials';
import { add } from '../kit/placement';
import { sparkM } from '../kit/sparkle';
import { accM } from '../accessories/effects/accessory-material';

// Materials and shapes several hat kinds share.

export const WHITE = 0xffffff;
export const BLACK = 0x23202b;

export const blackM = (): THREE.MeshStandardMaterial => M(BLACK, { roughness: 0.5 });
export const goldM = (c = 0xffc531): THREE.MeshStandardMaterial => M(c, GOLDM);
export const pinkGemM = (): THREE.MeshStandardMaterial =>
  M(0xff4fa3, { emissive: 0xff4fa3, emissiveIntensity: 1, flatShading: true });

/** The hat's own material: accessory colour or pattern, both faces, its settings or a soft felt. */
export function hatMain(item: Item): THREE.MeshStandardMaterial {
  return accM(item, { side: DS, ...(item.m ?? { roughness: 0.8 }) });
}

/** The accent colour of a hat (trims, stripes, cuffs), white by default. */
export function accentM(item: Item, settings: THREE.MeshStandardMaterialParameters, def = WHITE) {
  return M(item.c2 ?? def, settings);
}

/** A small sparkle crystal or a pink gem, standing at (x, y, z). */
export function stone(p: THREE.Object3D, crystal: boolean, x: number, y: number, z: number, r = 0.012): void {
  if (crystal) add(p, G.oct, sparkM, x, y, z, r, 1.4 * r, r);
  else add(p, G.oct, pinkGemM(), x, y, z, r);
}

/** A horizontal half circle across the front of the head (from +x through −z to −x). */
export function frontArc(geo: THREE.BufferGeometry, p: THREE.Object3D, m: THREE.Material): THREE.Mesh {
  const mesh = add(p, geo, m);
  mesh.rotation.x = -Math.PI / 2;
  return mesh;
}
