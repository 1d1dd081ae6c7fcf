// Shared building blocks of the themed runs' worlds: coloured parts merged into one vertex-coloured geometry.
import * as THREE from 'three';
import { cachedShape } from './shapes';

/** A part: a non-indexed copy of a geometry, turned and moved, with its sRGB colour. */
export interface ColourPart {
  geo: THREE.BufferGeometry;
  colour: number;
}

/** A copy of geo turned by the angles (order XYZ) and then moved to (x, y, z). */
export function vpart(
  geo: THREE.BufferGeometry,
  colour: number,
  x = 0,
  y = 0,
  z = 0,
  rx = 0,
  ry = 0,
  rz = 0,
): ColourPart {
  const copy = geo.index ? geo.toNonIndexed() : geo.clone();
  copy.applyMatrix4(
    new THREE.Matrix4().compose(
      new THREE.Vector3(x, y, z),
      new THREE.Quaternion().setFromEuler(new THREE.Euler(rx, ry, rz, 'XYZ')),
      new THREE.Vector3(1, 1, 1),
    ),
  );
  return { geo: copy, colour };
}

/** One geometry of positions, normals and linear vertex colours; the parts' geometries are disposed. */
export function vcGeo(parts: readonly ColourPart[]): THREE.BufferGeometry {
  let n = 0;
  for (const p of parts) n += p.geo.attributes.position.count;
  const pos = new Float32Array(n * 3);
  const nor = new Float32Array(n * 3);
  const col = new Float32Array(n * 3);
  const c = new THREE.Color();
  let v = 0;
  for (const p of parts) {
    const cnt = p.geo.attributes.position.count;
    pos.set(p.geo.attributes.position.array as Float32Array, v * 3);
    if (p.geo.attributes.normal) nor.set(p.geo.attributes.normal.array as Float32Array, v * 3);
    c.setHex(p.colour);
    for (let i = 0; i < cnt; i++) col.set([c.r, c.g, c.b], (v + i) * 3);
    v += cnt;
    p.geo.dispose();
  }
  const out = new THREE.BufferGeometry();
  out.setAttribute('position', new THREE.BufferAttribute(pos, 3));
  out.setAttribute('normal', new THREE.BufferAttribute(nor, 3));
  out.setAttribute('color', new THREE.BufferAttribute(col, 3));
  out.computeBoundingSphere();
  return out;
}

const PINE_TIERS: readonly (readonly [r: number, h: number, colour: number, y: number])[] = [
  [1.3, 1.4, 0x1d5538, 1.05],
  [1.05, 1.25, 0x22633e, 1.75],
  [0.76, 1.05, 0x297046, 2.4],
  [0.45, 0.85, 0x2f7a4c, 3.0],
];

/** The snowy pine: a trunk and four tiers, each with a snow cap; one shared geometry, never disposed. */
export function pineGeo(): THREE.BufferGeometry {
  return cachedShape('pine', () => {
    const parts = [vpart(new THREE.CylinderGeometry(0.12, 0.17, 0.9, 6), 0x6b4428, 0, 0.45, 0)];
    for (const [r, h, colour, y] of PINE_TIERS) {
      parts.push(vpart(new THREE.ConeGeometry(r, h, 8), colour, 0, y, 0));
      parts.push(vpart(new THREE.ConeGeometry(0.7 * r, 0.42 * h, 8), 0xf2f7ff, 0, y + 0.32 * h, 0));
    }
    return vcGeo(parts);
  });
}
