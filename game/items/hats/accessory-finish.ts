// The accessory material and finishing effects the hats and jewellery share with the other accessories.
// Stand-in until the accessory effects module lands: pattern or colour, glow aura and sparkle scatter.

import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { matC } from '../../core/geometry-cache';
import { G } from '../../core/geometry-cache';
import { WHITE } from '../fabrics/pattern-kinds';
import { patTex } from '../fabrics/pattern-tile';
import { apparelGlow } from '../kit/glow';
import { settingsJson } from '../kit/material-key';
import { M, type MatSettings } from '../kit/materials';
import { add } from '../kit/placement';
import { lcg } from '../kit/seeded-random';
import { sparkM } from '../kit/sparkle';

export const NO_COLOUR = 0xdddddd;

/**
 * Patterned materials are cached and shared, so changing a returned one changes every accessory
 * with the same key. The base colour is white because three.js multiplies it into the map, which
 * already holds the colours.
 */
export function accM(item: Item, settings?: MatSettings): THREE.MeshStandardMaterial {
  const colour = item.color ?? NO_COLOUR;
  if (!item.pattern) return M(colour, settings);
  const key = 'A' + item.pattern + colour + '_' + item.c2 + settingsJson(settings ?? {});
  let mat = matC.get(key) as THREE.MeshStandardMaterial | undefined;
  if (!mat) {
    mat = new THREE.MeshStandardMaterial({
      map: patTex(item.pattern, colour, item.c2 ?? WHITE),
      color: 0xffffff,
      roughness: 0.55,
      metalness: 0,
    });
    if (settings) mat.setValues(settings);
    matC.set(key, mat);
  }
  return mat;
}

/**
 * Bounds of all meshes in the group's own space, so where the group stands does not matter.
 * Without meshes the box stays empty, which callers must test for.
 */
function meshBox(group: THREE.Object3D): THREE.Box3 {
  group.updateMatrixWorld(true);
  const inv = group.matrixWorld.clone().invert();
  const box = new THREE.Box3();
  const b = new THREE.Box3();
  const m4 = new THREE.Matrix4();
  group.traverse((o) => {
    const mesh = o as THREE.Mesh;
    if (!mesh.isMesh || !mesh.geometry) return;
    if (!mesh.geometry.boundingBox) mesh.geometry.computeBoundingBox();
    // The shared geometry's box is copied before it is transformed, since changing it in place
    // would spoil it for other users.
    b.copy(mesh.geometry.boundingBox!).applyMatrix4(m4.multiplyMatrices(inv, mesh.matrixWorld));
    box.union(b);
  });
  return box;
}

export function glowFx<T extends THREE.Object3D>(group: T, item: Item): T {
  if (!item.glow) return group;
  const box = meshBox(group);
  if (box.isEmpty()) return group;
  const size = box.getSize(new THREE.Vector3());
  const c = box.getCenter(new THREE.Vector3());
  // Twice the longest side, capped at 0.9: a 0.3 hat gets 0.6.
  apparelGlow(
    group,
    item.glow,
    Math.min(0.9, 2 * Math.max(size.x, size.y, size.z)),
    c.x,
    c.y,
    c.z,
    0.7,
    true,
  );
  return group;
}

export function accFx<T extends THREE.Object3D>(group: T, item: Item): T {
  const box = meshBox(group);
  if (item.sparkle && !box.isEmpty()) {
    const s = box.getSize(new THREE.Vector3());
    // Point size follows the smallest side but never drops below 0.009; sides of 0.3, 0.2 and 0.3
    // give 0.022.
    const q = Math.max(0.009, 0.11 * Math.min(s.x, s.y, s.z + 0.02));
    const rnd = lcg(((item.color ?? 0) % 997) + 7);
    for (let i = 0; i < 24; i++) {
      const x = box.min.x + s.x * (0.08 + 0.84 * rnd());
      const y = box.min.y + s.y * (0.08 + 0.84 * rnd());
      // About 60% of the points lie close to the low z face, the rest in the far half. The order
      // of draws fixes the scatter for a given colour.
      const z = rnd() < 0.6 ? box.min.z + 0.02 * s.z : box.min.z + s.z * (0.5 + 0.48 * rnd());
      add(group, G.oct, sparkM, x, y, z, q, 1.4 * q, q).rotation.y = 3 * rnd();
    }
  }
  // The glow comes last, so its box also takes in the sparkle points.
  return glowFx(group, item);
}
