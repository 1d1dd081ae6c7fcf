// A lantern's frame: two plates and four corner posts round its glowing core, so the light shows between
// them. A closed box round the core would hide it and read as a dark block.
import * as THREE from 'three';
import { mergeGeometries } from 'three/examples/jsm/utils/BufferGeometryUtils.js';
import { add } from '../../items/kit/placement';
import { markShared } from './decor-stand-ins';

/** Frames by width and height, one geometry each, kept for the run and never disposed by their users. */
export const cageC = new Map<string, THREE.BufferGeometry>();

const POST = 0.018;
const PLATE = 0.022;

/** The frame of a lantern w wide and h high as one geometry centred on the lantern. */
export function cageGeo(w: number, h: number): THREE.BufferGeometry {
  const key = w + '_' + h;
  let g = cageC.get(key);
  if (!g) {
    const parts: THREE.BufferGeometry[] = [];
    for (const y of [h / 2 - PLATE / 2, -h / 2 + PLATE / 2])
      parts.push(new THREE.BoxGeometry(w, PLATE, w).translate(0, y, 0));
    const c = w / 2 - POST / 2;
    for (const x of [-c, c])
      for (const z of [-c, c]) parts.push(new THREE.BoxGeometry(POST, h, POST).translate(x, 0, z));
    g = markShared(mergeGeometries(parts)!);
    for (const p of parts) p.dispose();
    cageC.set(key, g);
  }
  return g;
}

/** Adds a lantern frame w wide and h high centred at (x, y, z) of p. */
export function lanternCage(
  p: THREE.Object3D,
  m: THREE.Material,
  w: number,
  h: number,
  x: number,
  y: number,
  z: number,
): THREE.Mesh {
  return add(p, cageGeo(w, h), m, x, y, z);
}
