// Coarser copies of what crowd figures wear (the body, garments, hair, shoes and the larger accessories)
// for the shop's zoom, where a figure stands a hundred or so pixels tall. Made by the mesh simplifier once
// whoever needs it first has loaded it; until then, and for any geometry it cannot help, a figure wears
// the full geometry.
import * as THREE from 'three';
import { coarseGeometry, simplifierReady } from '../scene/coarse-geometry';

/**
 * How far worn meshes are simplified: the share of triangles aimed at and the error allowed, as a share of
 * the mesh's size. What hangs on the figure (a hat, a bag, a string of pearls) is a few pixels across at the
 * shop's zoom, so it goes further than the body and clothes, whose outline the eye follows.
 */
const COARSE_WEAR = {
  skinned: { ratio: 0.25, error: 0.012 },
  rigid: { ratio: 0.12, error: 0.02 },
} as const;

export type WornKind = keyof typeof COARSE_WEAR;

const copies: Record<WornKind, WeakMap<THREE.BufferGeometry, THREE.BufferGeometry | null>> = {
  skinned: new WeakMap(),
  rigid: new WeakMap(),
};

/** Every attribute in an array of its own: the simplifier cannot read the model's interleaved buffers. */
function ownArrays(g: THREE.BufferGeometry): THREE.BufferGeometry {
  const out = new THREE.BufferGeometry();
  for (const [name, a] of Object.entries(g.attributes)) {
    const Typed = a.array.constructor as new (n: number) => THREE.TypedArray;
    const data = new Typed(a.count * a.itemSize);
    for (let i = 0; i < a.count; i++)
      for (let c = 0; c < a.itemSize; c++) data[i * a.itemSize + c] = a.getComponent(i, c);
    out.setAttribute(name, new THREE.BufferAttribute(data, a.itemSize, a.normalized));
  }
  if (g.index) out.setIndex(new THREE.BufferAttribute(new Uint32Array(g.index.array), 1));
  return out;
}

/** A worn geometry's coarse copy, made once; null before the simplifier is ready or when it saves little. */
export function coarseWear(g: THREE.BufferGeometry, kind: WornKind = 'skinned'): THREE.BufferGeometry | null {
  const made = copies[kind];
  if (made.has(g)) return made.get(g)!;
  if (!simplifierReady()) return null;
  // a mesh in parts of several materials or with morph shapes keeps its own
  const copy = g.groups.length > 1 || Object.keys(g.morphAttributes).length > 0 ? null : coarseOf(g, kind);
  made.set(g, copy);
  return copy;
}

function coarseOf(g: THREE.BufferGeometry, kind: WornKind): THREE.BufferGeometry | null {
  const plain = ownArrays(g);
  const copy = coarseGeometry(plain, COARSE_WEAR[kind]);
  plain.dispose();
  return copy;
}
