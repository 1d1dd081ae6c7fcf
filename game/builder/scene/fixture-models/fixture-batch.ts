// A hall's fixtures drawn together: every static part of one material joins one batched mesh, so a full
// hall costs a draw call per material instead of several per fixture. Each fixture keeps its own meshes,
// hidden, for picking, bounds and release; the batch only mirrors their place and visibility.

import * as THREE from 'three';
import { attributeShape, createBatchLayers, placeUnder, type BatchSlot } from '../../../scene/batch-layers';

interface Member {
  mesh: THREE.Mesh;
  material: THREE.Material;
  slot: BatchSlot;
  /**
   * A part whose own shown state others switch (the editor's front marker) keeps it and is drawn
   * through the batch while its own mesh wears a never-drawn twin of its material.
   */
  twin: THREE.Material | null;
}

const twins = new WeakMap<THREE.Material, THREE.Material>();
function twinOf(m: THREE.Material): THREE.Material {
  let t = twins.get(m);
  if (!t) {
    t = m.clone();
    t.visible = false;
    twins.set(m, t);
  }
  return t;
}

/** The layer a mesh can join, or null for parts that must draw themselves. */
function layerKey(mesh: THREE.Mesh): string | null {
  const m = mesh.material;
  const anyMesh = mesh as unknown as Record<string, unknown>;
  if (Array.isArray(m) || anyMesh.isInstancedMesh || anyMesh.isBatchedMesh || anyMesh.isSkinnedMesh)
    return null;
  // A material of the fixture's own would make a layer of one, unless it is one of a kind that every
  // such fixture makes alike (`batchLook`): those share a copy owned by the batch.
  const own = m.userData?.salonOwned || m.userData?.salonTintOwned;
  const shared = typeof m.userData?.batchLook === 'string' ? `look:${m.userData.batchLook as string}` : null;
  if (own && !shared) return null;
  if (!mesh.geometry.attributes.position) return null;
  return `${shared ?? m.id}|${attributeShape(mesh.geometry)}|${mesh.renderOrder}`;
}

/** The parts of a fixture model that join the batch (not its goods), the front marker last. */
function batchableParts(obj: THREE.Object3D): THREE.Mesh[] {
  const marker = obj.userData.frontMarker as THREE.Mesh | undefined;
  const skip = new Set<unknown>([obj.userData.items, marker]);
  const out: THREE.Mesh[] = [];
  const visit = (o: THREE.Object3D) => {
    if (skip.has(o)) return;
    const mesh = o as THREE.Mesh;
    if (mesh.isMesh && mesh.visible && layerKey(mesh)) out.push(mesh);
    for (const c of o.children) visit(c);
  };
  visit(obj);
  if (marker?.isMesh && marker.parent === obj && layerKey(marker)) out.push(marker);
  return out;
}

export function createFixtureBatch(root: THREE.Object3D, queue: (job: () => void) => void) {
  const layers = createBatchLayers(root, queue);
  const byFixture = new Map<THREE.Object3D, Member[]>();

  function join(mesh: THREE.Mesh): Member {
    const material = mesh.material as THREE.Material;
    const key = layerKey(mesh)!;
    const layer = layers.layer(key, () => {
      if (!key.startsWith('look:'))
        return {
          material,
          indexed: Boolean(mesh.geometry.index),
          renderOrder: mesh.renderOrder,
          owner: 'fixtures',
        };
      const copy = material.clone();
      copy.userData = { batchLook: material.userData.batchLook };
      return {
        material: copy,
        indexed: Boolean(mesh.geometry.index),
        renderOrder: mesh.renderOrder,
        owner: 'fixtures',
        dispose: () => copy.dispose(),
      };
    });
    const twin = mesh === mesh.parent?.userData.frontMarker ? twinOf(material) : null;
    const member: Member = { mesh, material, slot: layers.add(layer, mesh.geometry), twin };
    if (twin) mesh.material = twin;
    else mesh.visible = false;
    place(member);
    return member;
  }

  function leave(member: Member): void {
    layers.remove(member.slot);
    const { mesh, twin } = member;
    if (!twin) mesh.visible = true;
    else if (mesh.material === twin) mesh.material = member.material;
  }

  const m4 = new THREE.Matrix4();
  function place(member: Member): void {
    const shown = placeUnder(member.mesh, root, m4, !member.twin || member.mesh.visible);
    layers.setMatrix(member.slot, m4);
    layers.setVisible(member.slot, shown);
  }

  return {
    /** Takes over drawing the fixture's static parts. */
    add(obj: THREE.Object3D): void {
      if (byFixture.has(obj)) return;
      byFixture.set(obj, batchableParts(obj).map(join));
    },
    /** Gives the fixture's parts back to it (shown again) before it is released or rebuilt. */
    remove(obj: THREE.Object3D): boolean {
      const list = byFixture.get(obj);
      if (!list) return false;
      for (const member of list) leave(member);
      byFixture.delete(obj);
      return true;
    },
    has: (obj: THREE.Object3D) => byFixture.has(obj),
    /**
     * Follows the fixtures' moves, shown state and the curtains' play. A part whose material was
     * swapped (a tinted copy, say) leaves the batch and draws itself.
     */
    sync(): void {
      for (const list of byFixture.values())
        for (let i = list.length - 1; i >= 0; i--) {
          const member = list[i];
          if (member.mesh.material !== (member.twin ?? member.material)) {
            leave(member);
            list.splice(i, 1);
          } else place(member);
        }
    },
    /** The batched meshes, one per material. */
    meshes: layers.meshes,
  };
}

export type FixtureBatch = ReturnType<typeof createFixtureBatch>;
