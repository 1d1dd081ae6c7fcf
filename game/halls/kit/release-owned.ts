// Releasing a dropped decoration: what it made for itself alone is disposed, cached parts are left alone.
import type * as THREE from 'three';

const isOwned = (o: { userData?: Record<string, unknown> } | null | undefined): boolean =>
  Boolean(o?.userData?.salonOwned);

/** Disposes the geometries, materials, textures and instance buffers under o marked as its own. */
export function releaseOwned(o: THREE.Object3D): void {
  const done = new Set<object>();
  const once = (x: { dispose(): void } & object) => {
    if (done.has(x)) return;
    done.add(x);
    x.dispose();
  };
  o.traverse((c) => {
    const mesh = c as THREE.Mesh & { isInstancedMesh?: boolean; dispose?: () => void };
    if (mesh.isInstancedMesh && isOwned(mesh)) once(mesh as unknown as { dispose(): void });
    if (mesh.geometry && isOwned(mesh.geometry)) once(mesh.geometry);
    const mats = mesh.material ? (Array.isArray(mesh.material) ? mesh.material : [mesh.material]) : [];
    for (const m of mats) {
      if (!isOwned(m)) continue;
      const map = (m as THREE.MeshBasicMaterial).map;
      if (map && isOwned(map)) once(map);
      once(m);
    }
  });
}

/** Removes every child of g and releases what each made for itself. */
export function clearOwned(g: THREE.Object3D): void {
  while (g.children.length) {
    const c = g.children[0];
    g.remove(c);
    releaseOwned(c);
  }
}
