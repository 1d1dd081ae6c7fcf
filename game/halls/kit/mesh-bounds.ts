// Bounds of what a model shows: its visible meshes only, instanced meshes over all their instances.

import {
  Box3,
  Frustum,
  Matrix4,
  Sphere,
  type BufferGeometry,
  type InstancedMesh,
  type Mesh,
  type Object3D,
} from 'three';

export interface InstanceBounds {
  version: number;
  count: number;
  geometry: BufferGeometry;
  /** Over all instances, in the mesh's own space; null when no instance counts. */
  box: Box3 | null;
  sphere: Sphere | null;
}

const cache = new WeakMap<InstancedMesh, InstanceBounds>();
const m4 = new Matrix4();
const part = new Box3();

/** The instance bounds of a mesh, recomputed only when its matrices, count or geometry change. */
export function instBox(mesh: InstancedMesh): InstanceBounds {
  const version = mesh.instanceMatrix.version;
  const hit = cache.get(mesh);
  if (hit && hit.version === version && hit.count === mesh.count && hit.geometry === mesh.geometry)
    return hit;
  const g = mesh.geometry;
  if (!g.boundingBox) g.computeBoundingBox();
  const box = new Box3();
  for (let i = 0; i < mesh.count; i++) {
    mesh.getMatrixAt(i, m4);
    box.union(part.copy(g.boundingBox!).applyMatrix4(m4));
  }
  const empty = box.isEmpty();
  const entry: InstanceBounds = {
    version,
    count: mesh.count,
    geometry: g,
    box: empty ? null : box,
    sphere: empty ? null : box.getBoundingSphere(new Sphere()),
  };
  cache.set(mesh, entry);
  return entry;
}

/** World box of an object's visible meshes; glows, sparkles and the builder's markers do not count. */
export function meshBox(obj: Object3D): Box3 {
  obj.updateWorldMatrix(true, true);
  const out = new Box3();
  obj.traverse((o) => {
    const mesh = o as Mesh;
    if (!mesh.isMesh || !mesh.geometry || !mesh.visible || mesh.userData?.salonVisual) return;
    const inst = mesh as unknown as InstancedMesh;
    if (inst.isInstancedMesh) {
      const b = instBox(inst).box;
      if (b) out.union(part.copy(b).applyMatrix4(mesh.matrixWorld));
      return;
    }
    if (!mesh.geometry.boundingBox) mesh.geometry.computeBoundingBox();
    out.union(part.copy(mesh.geometry.boundingBox!).applyMatrix4(mesh.matrixWorld));
  });
  return out.isEmpty() ? new Box3().setFromObject(obj) : out;
}

const INSTALLED = Symbol.for('welmo.instancedCulling');
const world = new Sphere();

/**
 * Replaces the library's visibility test for instanced meshes: they are in view while the sphere over all
 * their current instances is. The library's own sphere is computed once and goes stale as instances move.
 */
export function installInstancedCulling(proto: Frustum = Frustum.prototype): void {
  const marked = proto as Frustum & { [INSTALLED]?: true };
  if (marked[INSTALLED]) return;
  marked[INSTALLED] = true;
  const own = proto.intersectsObject;
  proto.intersectsObject = function (this: Frustum, object: Object3D): boolean {
    const inst = object as InstancedMesh;
    if (!inst.isInstancedMesh) return own.call(this, object);
    const s = instBox(inst).sphere;
    if (inst.count === 0 || !s) return false;
    return this.intersectsSphere(world.copy(s).applyMatrix4(inst.matrixWorld));
  };
}
