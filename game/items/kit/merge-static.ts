/*
 * Bakes meshes into the group's own space, collects them by material and joins each collection
 * into one geometry. The traversal only gathers copies; old meshes are removed and new ones added
 * afterwards, so the tree does not change while it is walked. All baking is done on copies,
 * because a source geometry may be in use elsewhere.
 */
import * as THREE from 'three';

/**
 * Looks at the object itself and its ancestors below root; a mark on root is not consulted.
 */
function isKept(o: THREE.Object3D, root: THREE.Object3D): boolean {
  for (let a: THREE.Object3D | null = o; a && a !== root; a = a.parent) {
    if (a.userData.keep) return true;
  }
  return false;
}

function isMergeable(o: THREE.Object3D, root: THREE.Object3D): o is THREE.Mesh {
  const mesh = o as THREE.Mesh & { isInstancedMesh?: boolean; isSkinnedMesh?: boolean };
  return (
    o !== root && mesh.isMesh === true && !mesh.isInstancedMesh && !mesh.isSkinnedMesh && !isKept(o, root)
  );
}

/**
 * Expects unindexed Float32 parts, since their arrays are laid end to end. Parts of 3 and 6
 * vertices give 27 position numbers, the second part starting at index 9.
 */
function concat(parts: THREE.BufferGeometry[]): THREE.BufferGeometry {
  let n = 0;
  for (const g of parts) n += g.attributes.position.count;
  const pos = new Float32Array(n * 3);
  const nor = new Float32Array(n * 3);
  const uv = new Float32Array(n * 2);
  let v = 0;
  for (const g of parts) {
    const cnt = g.attributes.position.count;
    pos.set(g.attributes.position.array as Float32Array, v * 3);
    // a copy without normals or texture coordinates contributes zeros there
    if (g.attributes.normal) nor.set(g.attributes.normal.array as Float32Array, v * 3);
    if (g.attributes.uv) uv.set(g.attributes.uv.array as Float32Array, v * 2);
    v += cnt;
  }
  const out = new THREE.BufferGeometry();
  out.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  out.setAttribute('normal', new THREE.BufferAttribute(nor, 3));
  out.setAttribute('uv', new THREE.BufferAttribute(uv, 2));
  return out;
}

/**
 * Changes the geometry it is given, so it must receive a copy.
 */
function asFloat32(g: THREE.BufferGeometry): THREE.BufferGeometry {
  for (const name of ['position', 'normal', 'uv']) {
    const a = g.getAttribute(name) as THREE.BufferAttribute | undefined;
    if (a && !(a.array instanceof Float32Array)) {
      g.setAttribute(name, new THREE.BufferAttribute(new Float32Array(a.array), a.itemSize));
    }
  }
  return g;
}

/**
 * Replaces a finished group's static meshes by one mesh per material, to cut draw calls.
 * Skinned, instanced and `keep`-marked meshes (and all under a kept object) stay as they are.
 */
export function mergeStatic(group: THREE.Object3D): void {
  group.updateMatrixWorld(true);
  const inv = group.matrixWorld.clone().invert();
  const byMat = new Map<THREE.Material, THREE.BufferGeometry[]>();
  const noted: THREE.Mesh[] = [];
  const m4 = new THREE.Matrix4();
  group.traverse((o) => {
    // A mesh with a material array has no single material to be grouped under, so it stays.
    if (!isMergeable(o, group) || Array.isArray(o.material)) return;
    const src = o.geometry;
    const copy = asFloat32(src.index ? src.toNonIndexed() : src.clone());
    // From mesh space to world, then from world to group, so the merged mesh needs no transform of
    // its own.
    copy.applyMatrix4(m4.multiplyMatrices(inv, o.matrixWorld));
    let list = byMat.get(o.material);
    if (!list) {
      list = [];
      byMat.set(o.material, list);
    }
    list.push(copy);
    noted.push(o);
  });
  // the source geometries are as a rule shared cache entries: never disposed here
  for (const mesh of noted) mesh.parent?.remove(mesh);
  for (const [mat, parts] of byMat) {
    const merged = concat(parts);
    // concat has copied the numbers out, so the temporary copies can go.
    for (const g of parts) g.dispose();
    merged.computeBoundingSphere();
    group.add(new THREE.Mesh(merged, mat));
  }
}
