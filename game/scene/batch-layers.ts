// Layers of batched meshes: every part drawn through one layer shares its draw call. A layer holds each
// source geometry once however many parts draw it, grows as parts join, and is rebuilt at its live size
// once freed space outweighs what it still draws. Each part is a slot whose place, shown state, colour and
// further values the owner sets; a rebuilt layer keeps its slots, with new instance numbers.

import * as THREE from 'three';

export interface LayerSpec {
  material: THREE.Material;
  indexed: boolean;
  renderOrder: number;
  /** Floats of four, per instance, that the layer's program reads from `extra` (none when absent). */
  extraTexels?: number;
  /** What the draw tally credits the layer's calls to. */
  owner?: string;
  /** Runs when an emptied layer is dropped: what the layer owns goes with it. */
  dispose?(): void;
  /** Kept for its key's return once emptied, rather than freed (layers that come and go in play). */
  keep?: boolean;
}

/** The texture of further per-instance values a layer's program reads: texel t of instance i at i·n + t. */
export interface ExtraUniform {
  value: THREE.DataTexture | null;
}

export interface BatchLayer {
  readonly key: string;
  mesh: THREE.BatchedMesh;
  readonly spec: LayerSpec;
  readonly extra: ExtraUniform;
}

export interface BatchSlot {
  readonly layer: BatchLayer;
  readonly geometry: THREE.BufferGeometry;
  /** The instance in the layer's mesh; changes when the layer is rebuilt. */
  instance: number;
}

interface Layer extends BatchLayer {
  ranges: Map<THREE.BufferGeometry, { id: number; users: number }>;
  slots: Set<Slot>;
  /** Vertices and indices handed out so far; deleted ranges stay taken until the layer is rebuilt. */
  nextVertex: number;
  nextIndex: number;
  wasted: number;
}

interface Slot extends BatchSlot {
  layer: Layer;
  matrix: THREE.Matrix4;
  visible: boolean;
  colour: THREE.Vector4 | null;
  values: Float32Array | null;
  live: boolean;
}

const START_INSTANCES = 16;
const START_VERTICES = 4096;

/** The shape of a geometry's attributes: only geometries of one shape can share a layer. */
export function attributeShape(g: THREE.BufferGeometry): string {
  const attrs = Object.keys(g.attributes)
    .sort()
    .map((n) => {
      const a = g.attributes[n] as THREE.BufferAttribute;
      return `${n}${a.itemSize}${a.array.constructor.name}${a.normalized ? 'n' : ''}`;
    });
  return `${g.index ? 'i' : 'n'}|${attrs.join(',')}`;
}

/** The part's matrix in the root's space, and whether it and every group above it up to the root is shown. */
export function placeUnder(
  mesh: THREE.Object3D,
  root: THREE.Object3D,
  out: THREE.Matrix4,
  ownShown: boolean,
): boolean {
  let o: THREE.Object3D | null = mesh;
  let shown = ownShown;
  o.updateMatrix();
  out.copy(o.matrix);
  for (o = o.parent; o && o !== root; o = o.parent) {
    if (!o.visible) shown = false;
    o.updateMatrix();
    out.premultiply(o.matrix);
  }
  return o === root && shown;
}

function extraTexture(instances: number, texels: number): THREE.DataTexture {
  const size = Math.max(4, Math.ceil(Math.sqrt(instances * texels)));
  const t = new THREE.DataTexture(
    new Float32Array(size * size * 4),
    size,
    size,
    THREE.RGBAFormat,
    THREE.FloatType,
  );
  t.needsUpdate = true;
  return t;
}

export function createBatchLayers(root: THREE.Object3D, queue: (job: () => void) => void) {
  const layers = new Map<string, Layer>();
  let compactQueued = false;

  function newMesh(spec: LayerSpec, instances: number, vertices: number, indices: number): THREE.BatchedMesh {
    const mesh = new THREE.BatchedMesh(instances, vertices, spec.indexed ? indices : 0, spec.material);
    mesh.name = 'batch-layer';
    mesh.renderOrder = spec.renderOrder;
    // the layer spans its instances; each instance is culled on its own
    mesh.frustumCulled = false;
    mesh.userData.salonVisual = true;
    if (spec.owner) mesh.userData.drawOwner = spec.owner;
    // picking goes to the parts' own meshes
    mesh.raycast = () => {};
    root.add(mesh);
    return mesh;
  }

  /** The specs of layers emptied, by key. */
  const emptied = new Map<string, { spec: LayerSpec; extra: ExtraUniform }>();

  function fresh(key: string, spec: LayerSpec, extra: ExtraUniform): Layer {
    if (spec.extraTexels) extra.value = extraTexture(START_INSTANCES, spec.extraTexels);
    return {
      key,
      spec,
      extra,
      mesh: newMesh(spec, START_INSTANCES, START_VERTICES, START_VERTICES * 2),
      ranges: new Map(),
      slots: new Set(),
      nextVertex: 0,
      nextIndex: 0,
      wasted: 0,
    };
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
        layer.spec.indexed ? Math.max(2 * maxI, layer.nextIndex + indices) : 0,
      );
    }
    const id = b.addGeometry(geometry);
    layer.nextVertex += vertices;
    layer.nextIndex += indices;
    layer.ranges.set(geometry, { id, users: 1 });
    return id;
  }

  function growExtra(layer: Layer, instances: number): void {
    const texels = layer.spec.extraTexels;
    const old = layer.extra.value;
    if (!texels || !old) return;
    const t = extraTexture(instances, texels);
    (t.image.data as Float32Array).set((old.image.data as Float32Array).subarray(0, t.image.data!.length));
    old.dispose();
    layer.extra.value = t;
  }

  function writeExtra(slot: Slot): void {
    const texels = slot.layer.spec.extraTexels;
    const t = slot.layer.extra.value;
    if (!texels || !t || !slot.values) return;
    const data = t.image.data as Float32Array;
    data.set(slot.values.subarray(0, texels * 4), slot.instance * texels * 4);
    t.needsUpdate = true;
  }

  /** Puts a slot's instance into its layer's mesh with everything the slot holds. */
  function seat(slot: Slot): void {
    const layer = slot.layer;
    const b = layer.mesh;
    const range = rangeFor(layer, slot.geometry);
    if (layer.slots.size >= b.maxInstanceCount) {
      b.setInstanceCount(2 * b.maxInstanceCount);
      growExtra(layer, b.maxInstanceCount);
    }
    slot.instance = b.addInstance(range);
    layer.slots.add(slot);
    b.setMatrixAt(slot.instance, slot.matrix);
    b.setVisibleAt(slot.instance, slot.visible);
    if (slot.colour) b.setColorAt(slot.instance, slot.colour);
    writeExtra(slot);
  }

  /** Rebuilds layers that carry more freed space than live geometry, at their live size. */
  function compact(): void {
    compactQueued = false;
    for (const [key, layer] of layers) {
      if (layer.wasted <= layer.nextVertex / 2) continue;
      const old = layer.mesh;
      old.removeFromParent();
      old.dispose();
      const slots = [...layer.slots];
      if (!slots.length) {
        // its material is kept for the key's return: freeing it would let the program go and compile again in play
        layers.delete(key);
        layer.extra.value?.dispose();
        layer.extra.value = null;
        if (layer.spec.keep) emptied.set(key, { spec: layer.spec, extra: layer.extra });
        else layer.spec.dispose?.();
        continue;
      }
      const live = [...layer.ranges.keys()];
      const vertices = live.reduce((s, g) => s + g.attributes.position.count, 0);
      const indices = live.reduce((s, g) => s + (g.index?.count ?? 0), 0);
      const instances = Math.max(START_INSTANCES, slots.length);
      layer.mesh = newMesh(
        layer.spec,
        instances,
        Math.max(START_VERTICES, vertices),
        Math.max(START_VERTICES * 2, indices),
      );
      layer.mesh.renderOrder = old.renderOrder;
      layer.ranges.clear();
      layer.slots.clear();
      layer.nextVertex = layer.nextIndex = layer.wasted = 0;
      if (layer.extra.value) {
        layer.extra.value.dispose();
        layer.extra.value = extraTexture(instances, layer.spec.extraTexels!);
      }
      for (const slot of slots) seat(slot);
    }
  }

  return {
    /** The layer of a key, made from `make` the first time. */
    layer(key: string, make: (extra: ExtraUniform) => LayerSpec): BatchLayer {
      let layer = layers.get(key);
      const kept = layer ? undefined : emptied.get(key);
      if (kept) {
        emptied.delete(key);
        layer = fresh(key, kept.spec, kept.extra);
        layers.set(key, layer);
      } else if (!layer) {
        // the program is handed the record before the layer fills it; the layer swaps textures in it
        const extra: ExtraUniform = { value: null };
        layer = fresh(key, make(extra), extra);
        layers.set(key, layer);
      }
      return layer;
    },
    /** A new part drawing `geometry` through the layer, shown at the identity until placed. */
    add(layer: BatchLayer, geometry: THREE.BufferGeometry): BatchSlot {
      const slot: Slot = {
        layer: layer as Layer,
        geometry,
        instance: -1,
        matrix: new THREE.Matrix4(),
        visible: true,
        colour: null,
        values: null,
        live: true,
      };
      seat(slot);
      return slot;
    },
    remove(s: BatchSlot): void {
      const slot = s as Slot;
      if (!slot.live) return;
      slot.live = false;
      const layer = slot.layer;
      layer.slots.delete(slot);
      layer.mesh.deleteInstance(slot.instance);
      const range = layer.ranges.get(slot.geometry);
      if (range && --range.users === 0) {
        layer.mesh.deleteGeometry(range.id);
        layer.ranges.delete(slot.geometry);
        layer.wasted += slot.geometry.attributes.position.count;
      }
      if (layer.wasted > layer.nextVertex / 2 && !compactQueued) {
        compactQueued = true;
        queue(compact);
      }
    },
    /** Places the part (in the layers' root space); false when it already stood there. */
    setMatrix(s: BatchSlot, m: THREE.Matrix4): boolean {
      const slot = s as Slot;
      if (slot.matrix.equals(m)) return false;
      slot.matrix.copy(m);
      slot.layer.mesh.setMatrixAt(slot.instance, m);
      return true;
    },
    setVisible(s: BatchSlot, shown: boolean): void {
      const slot = s as Slot;
      if (slot.visible === shown) return;
      slot.visible = shown;
      slot.layer.mesh.setVisibleAt(slot.instance, shown);
    },
    /** The colour (and, in w, the opacity) the part's material colour is multiplied by. */
    setColour(s: BatchSlot, c: THREE.Vector4): void {
      const slot = s as Slot;
      if (slot.colour?.equals(c)) return;
      slot.colour = (slot.colour ?? new THREE.Vector4()).copy(c);
      slot.layer.mesh.setColorAt(slot.instance, slot.colour);
    },
    /** The part's further values, `extraTexels` × 4 floats. */
    setValues(s: BatchSlot, values: Float32Array): void {
      const slot = s as Slot;
      slot.values = values;
      writeExtra(slot);
    },
    /** The batched meshes, one per layer. */
    meshes: () => [...layers.values()].map((l) => l.mesh),
  };
}

export type BatchLayers = ReturnType<typeof createBatchLayers>;
