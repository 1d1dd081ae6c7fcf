// The seasonal models are assembled from kit pieces that make some parts fresh (tubes, stars, paper
// materials, glow sprites) and take others from the caches; this marks the fresh ones as the model's own,
// so releasing the model frees exactly them.
import type * as THREE from 'three';
import { G, cylC, matC } from '../../scene/geometry-cache';
import { glowTex } from '../../items/kit/glow';
import { arcC, latheC } from '../../items/kit/shapes';
import { isSharedGeometry } from './decor-stand-ins';
import { owned } from './finishes';
import { xConeG } from './keep';
import { cageC } from './lantern-cage';
import { xTexC } from './textures/texture-cache';

/** Under an object so marked lives a model of another builder (an item), whose parts are its own business. */
export const FOREIGN = 'foreignModel';

/** Every geometry the caches hold now; take it once per model, it is rebuilt on each call. */
export function cachedGeometries(): Set<THREE.BufferGeometry> {
  const s = new Set<THREE.BufferGeometry>(Object.values(G));
  for (const c of [cylC, latheC, arcC, cageC]) for (const g of c.values()) s.add(g);
  s.add(xConeG());
  return s;
}

/** Whether a cache or the shared mark holds geo: such a geometry is never disposed by its users. */
export function isCachedGeometry(geo: THREE.BufferGeometry, cached = cachedGeometries()): boolean {
  return isSharedGeometry(geo) || cached.has(geo);
}

function cachedMaterials(): Set<THREE.Material> {
  return new Set(matC.values());
}

function cachedTextures(): Set<THREE.Texture> {
  const s = new Set<THREE.Texture>(xTexC.values());
  s.add(glowTex());
  return s;
}

/** Marks every geometry, material, texture and instance set under root that no cache holds. */
export function markFresh(root: THREE.Object3D): void {
  const geos = cachedGeometries();
  const mats = cachedMaterials();
  const texs = cachedTextures();
  const visit = (o: THREE.Object3D) => {
    if (o.userData[FOREIGN]) return;
    const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; isSprite?: boolean };
    if (mesh.isInstancedMesh) owned(mesh);
    if (mesh.geometry && !mesh.isSprite && !geos.has(mesh.geometry) && !isSharedGeometry(mesh.geometry))
      owned(mesh.geometry);
    const list = mesh.material ? (Array.isArray(mesh.material) ? mesh.material : [mesh.material]) : [];
    for (const m of list) {
      if (mats.has(m)) continue;
      owned(m);
      const map = (m as THREE.MeshBasicMaterial).map;
      if (map && !texs.has(map)) owned(map);
    }
    for (const c of o.children) visit(c);
  };
  visit(root);
}
