// A hall's fixtures drawn together: every static part of one material joins one batched mesh, so a full
// hall costs a draw call per material instead of several per fixture. Each fixture keeps its own meshes,
// hidden, for picking, bounds and release; the batch only mirrors their place and visibility.

import * as THREE from 'three';

interface Layer {
  mesh: THREE.BatchedMesh;
  key: string;
  material: THREE.Material;
  /** Source geometry to its range in the batch and how many members draw it. */
  ranges: Map<THREE.BufferGeometry, { id: number; users: number }>;
  members: Set<Member>;
  /** Vertices and indices handed out so far; deleted ranges stay taken until the layer is rebuilt. */
  nextVertex: number;
  nextIndex: number;
  wasted: number;
}

interface Member {
  mesh: THREE.Mesh;
  material: THREE.Material;
  layer: Layer;
  instance: number;
  matrix: THREE.Matrix4;
  visible: boolean;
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

const START_INSTANCES = 16;
const START_VERTICES = 4096;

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
  const g = mesh.geometry;
  if (!g.attributes.position) return null;
  const attrs = Object.keys(g.attributes)
    .sort()
    .map((n) => {
      const a = g.attributes[n] as THREE.BufferAttribute;
      return `${n}${a.itemSize}${a.array.constructor.name}${a.normalized ? 'n' : ''}`;
    });
  return `${shared ?? m.id}|${g.index ? 'i' : 'n'}|${attrs.join(',')}|${mesh.renderOrder}`;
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
  const layers = new Map<string, Layer>();
  const byFixture = new Map<THREE.Object3D, Member[]>();
  let compactQueued = false;

  function newBatch(
    material: THREE.Material,
    instances: number,
    vertices: number,
    indices: number,
    renderOrder: number,
  ) {
    const mesh = new THREE.BatchedMesh(instances, vertices, indices, material);
    mesh.name = 'fixture-batch';
    mesh.renderOrder = renderOrder;
    // the batch moves with its instances; each instance is culled on its own
    mesh.frustumCulled = false;
    mesh.userData.salonVisual = true;
    // picking goes to the fixtures' own meshes
    mesh.raycast = () => {};
    root.add(mesh);
    return mesh;
  }

  function layerFor(key: string, material: THREE.Material, indexed: boolean, renderOrder: number): Layer {
    let layer = layers.get(key);
    if (!layer) {
      if (key.startsWith('look:')) {
        material = material.clone();
        material.userData = { batchLook: material.userData.batchLook };
      }
      layer = {
        mesh: newBatch(
          material,
          START_INSTANCES,
          START_VERTICES,
          indexed ? START_VERTICES * 2 : 0,
          renderOrder,
        ),
        key,
        material,
        ranges: new Map(),
        members: new Set(),
        nextVertex: 0,
        nextIndex: 0,
        wasted: 0,
      };
      layers.set(key, layer);
    }
    return layer;
  }

  function rangeFor(layer: Layer, geometry: THREE.BufferGeometry): number {
    const known = layer.ranges.get(geometry);
    if (known) {
      known.users++;
      return known.id;
    }
    const b = layer.mesh;
    const vertices = geometry.attributes.position.count;
    const indices = geometry.index?.count ?? 0;
    if (vertices > b.unusedVertexCount || indices > b.unusedIndexCount) {
      const maxV = layer.nextVertex + b.unusedVertexCount;
      const maxI = layer.nextIndex + b.unusedIndexCount;
      b.setGeometrySize(
        Math.max(2 * maxV, layer.nextVertex + vertices),
        geometry.index ? Math.max(2 * maxI, layer.nextIndex + indices) : 0,
      );
    }
    const id = b.addGeometry(geometry);
    layer.nextVertex += vertices;
    layer.nextIndex += indices;
    layer.ranges.set(geometry, { id, users: 1 });
    return id;
  }

  function join(mesh: THREE.Mesh, layer: Layer, material: THREE.Material, follow: boolean): Member {
    const b = layer.mesh;
    const range = rangeFor(layer, mesh.geometry);
    if (layer.members.size >= b.maxInstanceCount) b.setInstanceCount(2 * b.maxInstanceCount);
    const member: Member = {
      mesh,
      material,
      layer,
      instance: b.addInstance(range),
      matrix: new THREE.Matrix4(),
      visible: true,
      twin: follow ? twinOf(material) : null,
    };
    layer.members.add(member);
    if (member.twin) mesh.material = member.twin;
    else mesh.visible = false;
    place(member, true);
    return member;
  }

  function leave(member: Member): void {
    const { layer, mesh } = member;
    layer.members.delete(member);
    layer.mesh.deleteInstance(member.instance);
    const range = layer.ranges.get(mesh.geometry);
    if (range && --range.users === 0) {
      layer.mesh.deleteGeometry(range.id);
      layer.ranges.delete(mesh.geometry);
      layer.wasted += mesh.geometry.attributes.position.count;
    }
    if (!member.twin) mesh.visible = true;
    else if (mesh.material === member.twin) mesh.material = member.material;
    if (layer.wasted > layer.nextVertex / 2 && !compactQueued) {
      compactQueued = true;
      queue(compact);
    }
  }

  const m4 = new THREE.Matrix4();
  /** The part's matrix in the batch's space and whether every group above it is shown. */
  function place(member: Member, force = false): void {
    let o: THREE.Object3D | null = member.mesh;
    let shown = !member.twin || o.visible;
    o.updateMatrix();
    m4.copy(o.matrix);
    for (o = o.parent; o && o !== root; o = o.parent) {
      if (!o.visible) shown = false;
      o.updateMatrix();
      m4.premultiply(o.matrix);
    }
    if (o !== root) shown = false;
    const b = member.layer.mesh;
    if (force || !m4.equals(member.matrix)) {
      member.matrix.copy(m4);
      b.setMatrixAt(member.instance, m4);
    }
    if (force || shown !== member.visible) {
      member.visible = shown;
      b.setVisibleAt(member.instance, shown);
    }
  }

  /** Rebuilds layers that carry more freed space than live geometry, at their live size. */
  function compact(): void {
    compactQueued = false;
    for (const [key, layer] of layers) {
      if (layer.wasted <= layer.nextVertex / 2) continue;
      const old = layer.mesh;
      old.removeFromParent();
      old.dispose();
      layers.delete(key);
      const members = [...layer.members];
      if (!members.length) {
        if (key.startsWith('look:')) layer.material.dispose();
        continue;
      }
      const live = [...layer.ranges.keys()];
      const vertices = live.reduce((s, g) => s + g.attributes.position.count, 0);
      const indices = live.reduce((s, g) => s + (g.index?.count ?? 0), 0);
      const fresh: Layer = {
        mesh: newBatch(
          layer.material,
          Math.max(START_INSTANCES, members.length),
          Math.max(START_VERTICES, vertices),
          indices ? Math.max(START_VERTICES * 2, indices) : 0,
          old.renderOrder,
        ),
        key,
        material: layer.material,
        ranges: new Map(),
        members: new Set(),
        nextVertex: 0,
        nextIndex: 0,
        wasted: 0,
      };
      layers.set(key, fresh);
      for (const list of byFixture.values())
        for (let i = 0; i < list.length; i++)
          if (list[i].layer === layer) {
            const { mesh, material, twin } = list[i];
            list[i] = join(mesh, fresh, material, Boolean(twin));
          }
    }
  }

  return {
    /** Takes over drawing the fixture's static parts. */
    add(obj: THREE.Object3D): void {
      if (byFixture.has(obj)) return;
      const list: Member[] = [];
      for (const mesh of batchableParts(obj)) {
        const material = mesh.material as THREE.Material;
        const layer = layerFor(layerKey(mesh)!, material, Boolean(mesh.geometry.index), mesh.renderOrder);
        list.push(join(mesh, layer, material, mesh === obj.userData.frontMarker));
      }
      byFixture.set(obj, list);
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
    meshes: () => [...layers.values()].map((l) => l.mesh),
  };
}

export type FixtureBatch = ReturnType<typeof createFixtureBatch>;
