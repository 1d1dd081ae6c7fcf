import * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { M } from '../../../items/kit/materials';
import { add, grp } from '../../../items/kit/placement';
import { xBow } from './bow';
import { wrapTex } from './gift-wrap';

/** A colour text "#rrggbb" as a number. */
export function colourOf(text: string): number {
  return parseInt(text.slice(1), 16);
}

/**
 * A wrapped box w × h × d standing at (x, y, z), turned ry: its own paper material, two crossing ribbons
 * and a bow on the lid (kept as `bow` in the group's user data, for callers that move it).
 */
export function xGift(
  p: THREE.Object3D,
  x: number,
  z: number,
  w: number,
  h: number,
  d: number,
  paper: string,
  pattern: number,
  accent: string,
  ribbon: string,
  ry = 0,
  y = 0,
): THREE.Group {
  const g = grp(p, x, y, z);
  g.rotation.y = ry;
  const box = new THREE.MeshStandardMaterial({
    map: wrapTex(paper, pattern, accent),
    roughness: 0.45,
    metalness: 0.05,
  });
  add(g, G.box, box, 0, h / 2, 0, w, h, d);
  const rib = M(colourOf(ribbon), { roughness: 0.3, metalness: 0.45 });
  add(g, G.box, rib, 0, h / 2, 0, w + 0.008, h + 0.008, Math.min(0.07, 0.16 * d));
  add(g, G.box, rib, 0, h / 2, 0, Math.min(0.07, 0.16 * w), h + 0.008, d + 0.008);
  g.userData.bow = xBow(g, 0, h + 0.05, 0, 1.5 * Math.min(w, d) + 0.1, rib);
  return g;
}
