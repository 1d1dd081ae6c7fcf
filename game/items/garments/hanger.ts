import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { cyl } from '../../scene/geometry-cache';
import { GOLDM } from '../../core/tables';
import { apparelGlow } from '../kit/glow';
import { M } from '../kit/materials';
import { add, grp } from '../kit/placement';
import { arc } from '../kit/shapes';
import { garment } from '../models/character-model';
import type { GarmentKit } from './garment-kit';

/** Tops of meshes below this height (metres, rest pose) are bottoms: they hang by the waistband. */
const LOW_TOP = 1.1;

/** Where the hanger sits over a garment whose rest-pose top is at `top`. */
export function hangerPlace(top: number): { y: number; w: number } {
  const low = top < LOW_TOP;
  return { y: (low ? top + 0.02 : 1.3) - 1.25, w: low ? 0.13 : 0.165 };
}

/** The small gold hanger: shoulder bar, stem and hook, its hook at 1.35 m over the group. */
export function hanger(p: THREE.Object3D, top: number): THREE.Group {
  const { y, w } = hangerPlace(top);
  const h = grp(p, 0, y, 0);
  const gold = M(0xffc531, GOLDM);
  add(h, arc(w, 0.008, 0.62 * Math.PI), gold, 0, 1.26 - w, -0.035).rotation.z = 0.19 * Math.PI;
  add(h, cyl(0.006, 0.006, 0.07, 6), gold, 0, 1.3, -0.035);
  add(h, arc(0.025, 0.006, 1.3 * Math.PI), gold, 0.018, 1.345, -0.035).rotation.z = -0.3;
  return h;
}

/** The garment meshes of one hung piece go here, turned to face the viewer. */
export function hungInner(outer: THREE.Group): THREE.Group {
  const inner = grp(outer);
  inner.rotation.y = Math.PI;
  return inner;
}

/** A plain (not bone-driven) copy of a loaded garment mesh with the given material, marked as drawn. */
export function garmentMesh(meshName: string, mat: THREE.Material, kit: GarmentKit): THREE.Mesh {
  const src = garment(kit.model(), meshName);
  if (!src) throw new Error('garment mesh not loaded: ' + meshName);
  const mesh = kit.used(new THREE.Mesh(src.geometry, mat), mat);
  mesh.userData.keep = true;
  return mesh;
}

/** A garment of the character model hung on a gold hanger; the mesh must be loaded. */
export function buildSimItem(
  item: Item,
  mat: THREE.Material,
  kit: GarmentKit,
  meshName = item.sim ?? '',
): THREE.Group {
  const outer = grp();
  const inner = hungInner(outer);
  const mesh = garmentMesh(meshName, mat, kit);
  inner.add(mesh);
  if (item.puff && garment(kit.model(), 'ubr_bufki')) inner.add(garmentMesh('ubr_bufki', mat, kit));
  const b = new THREE.Box3().setFromBufferAttribute(
    mesh.geometry.getAttribute('position') as THREE.BufferAttribute,
  );
  hanger(inner, b.max.y);
  if (item.glow) {
    const mid = (b.min.y + b.max.y) / 2;
    apparelGlow(outer, item.glow, 1.6, 0, mid, 0, 0.75, true);
    apparelGlow(outer, item.glow, 0.9, 0, mid, 0.1, 0.5, true);
  }
  return outer;
}
