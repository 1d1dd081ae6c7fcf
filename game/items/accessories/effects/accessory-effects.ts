/*
 * Finishes an accessory by swapping its materials and adding sparkles and an aura to its group.
 * accFx is the entry: it scatters crystals, calls glowFx and then puts glitter on what glowFx
 * left. Both measure the group with localBox, in the group's own space, so its place in the scene
 * does not matter. Materials are replaced by copies and never edited, since the originals are
 * shared with other items.
 */
import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { G } from '../../../scene/geometry-cache';
import { apparelGlow } from '../../kit/glow';
import { add } from '../../kit/placement';
import { lcg } from '../../../../lib/seeded-random';
import { sparkM } from '../../kit/sparkle';
import { NO_COLOUR } from './accessory-material';
import { glitF, withGlitter } from './glitter-flags';
import { glitMat, glowMat } from './material-copies';

/**
 * Scratch objects overwritten for each object measured; localBox returns a fresh box, so callers
 * may keep the result.
 */
const tmpBox = new THREE.Box3();
const m4 = new THREE.Matrix4();

/** The box, in the group's own space, of the objects under it that pass `which`. */
export function localBox(group: THREE.Object3D, which: (o: THREE.Object3D) => boolean): THREE.Box3 {
  group.updateMatrixWorld(true);
  const inv = group.matrixWorld.clone().invert();
  const box = new THREE.Box3();
  group.traverse((o) => {
    if (o === group || !which(o)) return;
    const geo = (o as THREE.Mesh).geometry as THREE.BufferGeometry | undefined;
    if (!geo?.attributes?.position) return;
    if (!geo.boundingBox) geo.computeBoundingBox();
    // Goes from the object's space through the world into the group's. A turned part is measured
    // by its rotated box, so the result can be somewhat larger than the shape.
    tmpBox.copy(geo.boundingBox!).applyMatrix4(m4.multiplyMatrices(inv, o.matrixWorld));
    box.union(tmpBox);
  });
  return box;
}

const isMesh = (o: THREE.Object3D): o is THREE.Mesh => (o as THREE.Mesh).isMesh === true;

function meshes(group: THREE.Object3D): THREE.Mesh[] {
  const out: THREE.Mesh[] = [];
  group.traverse((o) => {
    if (isMesh(o)) out.push(o);
  });
  return out;
}

/** Tints every mesh in the item's glow colour and adds an aura round them; no glow, no change. */
export function glowFx<T extends THREE.Object3D>(group: T, item: Item): T {
  const col = item.glow;
  if (!col) return group;
  for (const mesh of meshes(group)) {
    if (Array.isArray(mesh.material) || mesh.material === sparkM) continue;
    mesh.material = glowMat(mesh.material, col);
  }
  // Meshes only, so a glow sprite already in the group neither enlarges nor shifts the aura.
  const box = localBox(group, isMesh);
  if (box.isEmpty()) return group;
  const size = box.getSize(new THREE.Vector3());
  const c = box.getCenter(new THREE.Vector3());
  apparelGlow(group, col, Math.min(0.9, 2 * Math.max(size.x, size.y, size.z)), c.x, c.y, c.z, 0.7, true);
  return group;
}

/** The finishing pass of every accessory: sparkles and glitter when it sparkles, then its glow. */
export function accFx<T extends THREE.Object3D>(group: T, item: Item): T {
  if (!item.sparkle) return glowFx(group, item);
  // Any object with positions counts here, sprites included, unlike the box for the aura.
  const box = localBox(group, () => true);
  if (box.isEmpty()) return glowFx(group, item);
  const w = box.max.x - box.min.x;
  const h = box.max.y - box.min.y;
  const d = box.max.z - box.min.z;
  // The smallest side sets the crystal size, with 0.009 as the floor: sides of 0.2, 0.16 and 0.05
  // give 0.11 * 0.07 = 0.0077, so 0.009 is used.
  const q = Math.max(0.009, 0.11 * Math.min(w, h, d + 0.02));
  const rnd = lcg(((item.color ?? NO_COLOUR) % 997) + 7);
  for (let i = 0; i < 24; i++) {
    // Keeps the centres between 8 and 92 percent of the width, away from the very edge.
    const x = box.min.x + w * (0.08 + 0.84 * rnd());
    const y = box.min.y + h * (0.08 + 0.84 * rnd());
    // About 60 percent lie just inside the front, at low z; the rest fall in the back half,
    // between 50 and 98 percent of the depth.
    const z = rnd() < 0.6 ? box.min.z + 0.02 * d : box.min.z + d * (0.5 + 0.48 * rnd());
    add(group, G.oct, sparkM, x, y, z, q, 1.4 * q, q).rotation.y = 3 * rnd();
  }
  // Runs after the scatter, so the aura box includes the crystals, and before the glitter, so the
  // glitter copies keep the glow.
  glowFx(group, item);
  const flags = withGlitter(glitF(item));
  for (const mesh of meshes(group)) {
    const mat = mesh.material;
    if (Array.isArray(mat) || mat === sparkM || !(mat as THREE.MeshStandardMaterial).isMeshStandardMaterial)
      continue;
    // A material already marked as glittered is left alone, so the effect is not applied twice.
    if (mat.userData.glit) continue;
    mesh.material = glitMat(mat, flags);
  }
  return group;
}
