// Scenery the camera only ever sees from above: the faces turned to the ground never show.
import * as THREE from 'three';

/** A copy of a non-indexed geometry without its faces that face straight down, which only show from below. */
export function withoutUndersides(geo: THREE.BufferGeometry): THREE.BufferGeometry {
  const pos = geo.attributes.position;
  const a = new THREE.Vector3();
  const b = new THREE.Vector3();
  const c = new THREE.Vector3();
  const kept: number[] = [];
  for (let i = 0; i < pos.count; i += 3) {
    a.fromBufferAttribute(pos, i);
    b.fromBufferAttribute(pos, i + 1);
    c.fromBufferAttribute(pos, i + 2);
    const n = c.sub(b).cross(a.sub(b));
    if (n.y < -0.999 * n.length()) continue;
    for (let k = 0; k < 3; k++) kept.push(i + k);
  }
  const out = new THREE.BufferGeometry();
  for (const [name, attr] of Object.entries(geo.attributes)) {
    const size = attr.itemSize;
    const values = new Float32Array(kept.length * size);
    kept.forEach((v, j) => {
      for (let k = 0; k < size; k++) values[j * size + k] = attr.array[v * size + k];
    });
    out.setAttribute(name, new THREE.BufferAttribute(values, size));
  }
  out.computeBoundingSphere();
  return out;
}
