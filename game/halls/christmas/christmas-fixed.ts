// The Christmas salon's one fixed element: snow falling past both windows, with snowy sills.
import * as THREE from 'three';
import { G } from '../../scene/geometry-cache';
import { M } from '../../items/kit/materials';
import { add, grp } from '../../items/kit/placement';
import { snowFallTex } from '../kit/textures/kit-textures';
import type { Anim } from '../classic/hall-record';

/** Adds the winter windows to the hall's fixed group; returns the snowfall's per-frame function. */
export function buildXmasFixed(g: THREE.Group): Anim[] {
  // a copy, so the falling offset moves these panes only
  const map = snowFallTex().clone();
  map.wrapS = map.wrapT = THREE.RepeatWrapping;
  map.needsUpdate = true;
  const flakes = new THREE.MeshBasicMaterial({ map, transparent: true, depthWrite: false });
  const sill = M(0xf2f6ff, { roughness: 0.9 });
  const lump = M(0xf2f6ff, { roughness: 0.95 });
  for (const x of [-2.1, 2.1]) {
    const w = grp(g, x, 0, -2.38);
    add(w, G.plane, flakes, 0, 1.82, 0.028, 1.05, 1.7, 1);
    add(w, G.box, sill, 0, 0.93, 0.07, 1.3, 0.07, 0.16);
    for (let i = 0; i < 6; i++) add(w, G.sphL, lump, -0.55 + 0.22 * i, 0.97, 0.08, 0.12, 0.05, 0.08);
  }
  return [
    (dt) => {
      map.offset.y += 0.09 * dt;
      map.offset.x = 0.03 * Math.sin(3 * map.offset.y);
    },
  ];
}
