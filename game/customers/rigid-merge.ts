// A figure's rigid accessories in few draws: the plain meshes of each group hung on a bone (earrings, a
// hat's parts, a shoe's decor, a bag in the hand) are baked into one geometry per material, placed in the
// group's own frame, so the group draws once per material wherever it moves; plain opaque parts of several
// materials go into one geometry painted with what each is made of. Figures wearing the same piece share
// the baked geometry, so the crowd's instance layer can draw them together too.
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { shapeOf } from '../scene/instance-layer';
import { paintable, paintedPiece, paintFor, paintKey, paintTell } from './painted-parts';

/** Baked geometries kept for the page: enough for every piece a hall's crowd wears at once. */
export const BAKED_KEPT = 256;

export interface BakedCache {
  get(key: string): THREE.BufferGeometry | undefined;
  /** Keeps the geometry for the page while there is room; tells whether it was kept. */
  keep(key: string, g: THREE.BufferGeometry): boolean;
}

export function createBakedCache(limit = BAKED_KEPT): BakedCache {
  const kept = new Map<string, THREE.BufferGeometry>();
  return {
    get: (key) => kept.get(key),
    keep(key, g) {
      if (kept.size >= limit) return false;
      kept.set(key, g);
      return true;
    },
  };
}

type Part = THREE.Mesh<THREE.BufferGeometry, THREE.Material>;

const NO_HOOK = THREE.Object3D.prototype.onBeforeRender;

/** A mesh that can be baked with others: plain, shown, childless, one material, no morphs. */
function bakeable(o: THREE.Object3D): o is Part {
  const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; isSkinnedMesh?: boolean };
  return (
    mesh.isMesh === true &&
    !mesh.isInstancedMesh &&
    !mesh.isSkinnedMesh &&
    mesh.visible &&
    mesh.children.length === 0 &&
    !Array.isArray(mesh.material) &&
    mesh.renderOrder === 0 &&
    mesh.onBeforeRender === NO_HOOK &&
    !mesh.geometry.morphAttributes.position &&
    !!mesh.geometry.attributes.position
  );
}

/** Whether every object from the part up to the group is shown: a hidden branch stays as it is. */
function shownUpTo(part: THREE.Object3D, group: THREE.Object3D): boolean {
  for (let p: THREE.Object3D | null = part; p && p !== group; p = p.parent) if (!p.visible) return false;
  return true;
}

const attributesOf = (g: THREE.BufferGeometry) => Object.keys(g.attributes).sort().join(',');

/** The part's geometry in the group's frame; a mirroring placement has its triangles turned back. */
function placed(part: Part, toGroup: THREE.Matrix4): THREE.BufferGeometry {
  const g = part.geometry.index ? part.geometry.toNonIndexed() : part.geometry.clone();
  g.clearGroups();
  g.applyMatrix4(toGroup);
  if (toGroup.determinant() < 0) {
    for (const a of Object.values(g.attributes) as THREE.BufferAttribute[]) {
      const size = a.itemSize;
      const arr = a.array;
      // swap each triangle's second and third corner
      for (let t = 0; t + 3 * size <= arr.length; t += 3 * size)
        for (let k = 0; k < size; k++) {
          const b = arr[t + size + k];
          arr[t + size + k] = arr[t + 2 * size + k];
          arr[t + 2 * size + k] = b;
        }
    }
  }
  return g;
}

const key4 = (m: THREE.Matrix4) => m.elements.map((e) => e.toFixed(5)).join(',');

/** Parts a figure leaves unbaked, for the crowd's instance layer to draw with every other figure's. */
export type KeepApart = (part: THREE.Mesh) => boolean;

const NONE_APART: KeepApart = () => false;

/** One baked mesh in place of the parts, drawn with the material, or painted; false when they cannot merge. */
function bakeParts(
  group: THREE.Object3D,
  inverse: THREE.Matrix4,
  parts: Part[],
  material: THREE.Material,
  painted: boolean,
  cache: BakedCache,
): boolean {
  const local = parts.map((p) => new THREE.Matrix4().multiplyMatrices(inverse, p.matrixWorld));
  const tell = (p: Part) => (painted ? `#${paintTell(p.material as THREE.MeshStandardMaterial)}` : '');
  const key =
    (painted ? 'painted;' : '') +
    parts.map((p, i) => `${shapeOf(p.geometry)}@${key4(local[i])}${tell(p)}`).join(';');
  let baked = cache.get(key);
  if (!baked) {
    const pieces = parts.map((p, i) => placed(p, local[i]));
    const merged = mergeGeometries(
      painted
        ? pieces.map((g, i) => paintedPiece(g, parts[i].material as THREE.MeshStandardMaterial))
        : pieces,
    );
    for (const piece of pieces) piece.dispose();
    if (!merged) return false;
    merged.computeBoundingSphere();
    // one the page does not keep goes with the figure
    if (!cache.keep(key, merged)) merged.userData.figureOwned = true;
    baked = merged;
  }
  const mesh = new THREE.Mesh(baked, material);
  mesh.name = parts[0].name;
  mesh.castShadow = parts.some((p) => p.castShadow);
  mesh.receiveShadow = parts.some((p) => p.receiveShadow);
  mesh.frustumCulled = parts.every((p) => p.frustumCulled);
  group.add(mesh);
  for (const p of parts) p.removeFromParent();
  return true;
}

/**
 * Bakes the group's plain meshes into one mesh at the group's origin for each material; the plain opaque
 * ones of several materials that share a face side and shading into one painted mesh. A material (or a
 * painted kind) worn by a single part, and the parts kept apart, are left alone. Returns how many meshes went.
 */
export function bakeRigidGroup(group: THREE.Object3D, cache: BakedCache, apart = NONE_APART): number {
  group.updateMatrixWorld(true);
  const inverse = new THREE.Matrix4().copy(group.matrixWorld).invert();
  const byKind = new Map<string | THREE.Material, Part[]>();
  group.traverse((o) => {
    if (o === group || !bakeable(o) || apart(o) || !shownUpTo(o, group)) return;
    const m = o.material;
    const kind = paintable(m) && o.geometry.attributes.normal ? `paint|${paintKey(m)}` : m;
    const list = byKind.get(kind) ?? [];
    list.push(o);
    byKind.set(kind, list);
  });
  let gone = 0;
  for (const parts of byKind.values()) {
    if (parts.length < 2) continue;
    const material = parts[0].material;
    if (parts.some((p) => p.material !== material)) {
      if (bakeParts(group, inverse, parts, paintFor(material as THREE.MeshStandardMaterial), true, cache))
        gone += parts.length;
      continue;
    }
    // merging needs the same attributes on every part
    const names = attributesOf(parts[0].geometry);
    if (parts.some((p) => attributesOf(p.geometry) !== names)) continue;
    if (bakeParts(group, inverse, parts, material, false, cache)) gone += parts.length;
  }
  return gone;
}

/** Bakes every rigid group hung on one of the figure's bones. */
export function bakeFigureAccessories(root: THREE.Object3D, cache: BakedCache, apart = NONE_APART): number {
  const groups: THREE.Object3D[] = [];
  root.traverse((o) => {
    const parent = o.parent as THREE.Bone | null;
    if (parent?.isBone && !(o as THREE.Bone).isBone && !(o as THREE.SkinnedMesh).isSkinnedMesh)
      groups.push(o);
  });
  let gone = 0;
  for (const g of groups) gone += bakeRigidGroup(g, cache, apart);
  return gone;
}
