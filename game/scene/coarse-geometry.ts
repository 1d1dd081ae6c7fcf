import * as THREE from 'three';
import { mergeVertices } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import type { MeshoptSimplifier } from 'meshoptimizer/simplifier';

// Coarser copies of geometries for parts drawn a few pixels tall, by the mesh simplifier of meshoptimizer.
// The simplifier is a WebAssembly module fetched with its own script once start-up asks for it, after the
// first view; until it is ready nothing is made coarser.

type Simplifier = typeof MeshoptSimplifier;

let simplifier: Simplifier | null = null;
let loading: Promise<boolean> | null = null;
let arrive: (ok: boolean) => void = () => {};
const arrival = new Promise<boolean>((resolve) => (arrive = resolve));

/** Starts loading the simplifier; true once it is ready, false when it cannot run here. */
export function loadSimplifier(): Promise<boolean> {
  loading ??= import('meshoptimizer/simplifier').then(
    async ({ MeshoptSimplifier }) => {
      if (!MeshoptSimplifier.supported) return false;
      await MeshoptSimplifier.ready;
      simplifier = MeshoptSimplifier;
      return true;
    },
    (e: unknown) => {
      console.warn('upraszczanie siatek', e);
      return false;
    },
  );
  void loading.then(arrive);
  return loading;
}

/** Settles as `loadSimplifier` does once something has started it, without starting it. */
export const simplifierArrival = (): Promise<boolean> => arrival;

export const simplifierReady = (): boolean => simplifier !== null;

export interface CoarseOptions {
  /** The share of triangles to aim for. */
  ratio: number;
  /** The largest error allowed, as a share of the geometry's extent. */
  error: number;
}

/** The attributes as new arrays holding only the vertices the indices use, renumbered. */
function compacted(g: THREE.BufferGeometry, indices: Uint32Array, s: Simplifier): THREE.BufferGeometry {
  const [remap, unique] = s.compactMesh(indices);
  const out = new THREE.BufferGeometry();
  for (const name of Object.keys(g.attributes)) {
    const a = g.attributes[name] as THREE.BufferAttribute;
    const size = a.itemSize;
    const src = a.array;
    const dst = new (src.constructor as new (n: number) => THREE.TypedArray)(unique * size);
    for (let v = 0; v < remap.length; v++) {
      const to = remap[v];
      if (to === 0xffffffff) continue;
      for (let k = 0; k < size; k++) dst[to * size + k] = src[v * size + k];
    }
    out.setAttribute(name, new THREE.BufferAttribute(dst, size, a.normalized));
  }
  out.setIndex(new THREE.BufferAttribute(unique > 65535 ? indices : new Uint16Array(indices), 1));
  return out;
}

/**
 * A coarser copy of a triangle geometry, or null when the simplifier is not ready or saves too little to
 * be worth a second geometry. The copy is indexed and has the source's attributes.
 */
export function coarseGeometry(g: THREE.BufferGeometry, o: CoarseOptions): THREE.BufferGeometry | null {
  const s = simplifier;
  const position = g.attributes.position as THREE.BufferAttribute | undefined;
  if (!s || !position || position.itemSize !== 3 || g.morphAttributes.position) return null;
  const merged = mergeVertices(g);
  const index = merged.index;
  const pos = merged.attributes.position.array;
  if (!index || !(pos instanceof Float32Array) || index.count < 3) return null;
  const indices = new Uint32Array(index.array);
  const target = Math.max(3, Math.floor((indices.length * o.ratio) / 3) * 3);
  const [kept] = s.simplify(indices, pos, 3, target, o.error);
  if (kept.length === 0 || kept.length > indices.length * 0.8) {
    merged.dispose();
    return null;
  }
  const out = compacted(merged, kept, s);
  merged.dispose();
  out.computeBoundingSphere();
  out.computeBoundingBox();
  return out;
}
