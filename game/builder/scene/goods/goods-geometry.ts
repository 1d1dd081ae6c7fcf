// The geometries the goods layers draw: a product's own when it holds just what the programs read, else a plain copy of those (the model's garments carry skin weights and share one interleaved
// buffer); and the coarse twin of each, for products a few pixels tall.

import * as THREE from 'three';
import { coarseGeometry, simplifierReady } from '../../../scene/coarse-geometry';

/** What the goods programs read of a geometry (the shoe marks only on fitted shoes). */
const DRAWN = ['position', 'normal', 'uv', 'shoeDetail'] as const;
/** How far a coarse twin is simplified: the share of triangles aimed at and the error allowed. */
const COARSE = { ratio: 0.15, error: 0.015 } as const;

const plainCopies = new WeakMap<THREE.BufferGeometry, THREE.BufferGeometry>();
const twins = new WeakMap<THREE.BufferGeometry, THREE.BufferGeometry | null>();

function plain(g: THREE.BufferGeometry): boolean {
  const names = Object.keys(g.attributes);
  return (
    names.every((n) => (DRAWN as readonly string[]).includes(n)) &&
    names.every((n) => !(g.attributes[n] as THREE.InterleavedBufferAttribute).isInterleavedBufferAttribute)
  );
}

/** The geometry a layer draws for a product's geometry: itself, or its plain copy made once. */
export function drawnGeometry(g: THREE.BufferGeometry): THREE.BufferGeometry {
  if (plain(g)) return g;
  let copy = plainCopies.get(g);
  if (!copy) {
    copy = new THREE.BufferGeometry();
    for (const name of DRAWN) {
      const a = g.getAttribute(name);
      if (!a) continue;
      const out = new Float32Array(a.count * a.itemSize);
      for (let i = 0; i < a.count; i++)
        for (let c = 0; c < a.itemSize; c++) out[i * a.itemSize + c] = a.getComponent(i, c);
      copy.setAttribute(name, new THREE.BufferAttribute(out, a.itemSize, a.normalized));
    }
    if (g.index) copy.setIndex(new THREE.BufferAttribute(new Uint32Array(g.index.array), 1));
    copy.groups = g.groups.map((x) => ({ ...x }));
    copy.computeBoundingSphere();
    plainCopies.set(g, copy);
  }
  return copy;
}

/**
 * The coarse twin of a drawn geometry, made the first time it is asked for once the simplifier is ready;
 * null when there is none (not ready, or simplifying saves too little).
 */
export function coarseTwin(g: THREE.BufferGeometry): THREE.BufferGeometry | null {
  if (twins.has(g)) return twins.get(g)!;
  if (!simplifierReady()) return null;
  const twin = coarseGeometry(g, COARSE);
  twins.set(g, twin);
  return twin;
}

/** The coarse twin already made, without making one. */
export function madeTwin(g: THREE.BufferGeometry): THREE.BufferGeometry | null {
  return twins.get(g) ?? null;
}

const bakes = new WeakMap<THREE.BufferGeometry, Map<string, THREE.BufferGeometry>>();
const basis = [new THREE.Vector3(), new THREE.Vector3(), new THREE.Vector3()];

/** Whether a layer can place a part by this matrix: turns and scales along its own axes, nothing sheared. */
export function unsheared(m: THREE.Matrix4): boolean {
  m.extractBasis(basis[0], basis[1], basis[2]);
  const [a, b, c] = basis;
  const eps = 1e-4 * Math.max(a.lengthSq(), b.lengthSq(), c.lengthSq());
  return Math.abs(a.dot(b)) <= eps && Math.abs(b.dot(c)) <= eps && Math.abs(a.dot(c)) <= eps;
}

/**
 * The geometry with the part's place within its product put into its vertices, made once per place: a
 * layer turns each part's normals as if its matrix had no shear, which a scaled-then-turned part has.
 */
export function bakedGeometry(g: THREE.BufferGeometry, local: THREE.Matrix4): THREE.BufferGeometry {
  let byPlace = bakes.get(g);
  if (!byPlace) bakes.set(g, (byPlace = new Map()));
  const key = local.elements.map((e) => e.toPrecision(6)).join(',');
  let baked = byPlace.get(key);
  if (!baked) {
    baked = g.clone().applyMatrix4(local);
    byPlace.set(key, baked);
  }
  return baked;
}
