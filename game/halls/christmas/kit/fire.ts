/*
 * Builds a log fire whose group carries its own anim function. The meshes are made once; after
 * that, each call to anim advances a private time and rewrites the flames' size and height and the
 * glow's opacity from sums of sines. The group itself is not scaled, so the factor s has to appear
 * in every length, in the animation as well.
 */
import * as THREE from 'three';
import { G, cyl } from '../../../scene/geometry-cache';
import { glow } from '../../../items/kit/glow';
import { M } from '../../../items/kit/materials';
import { add, grp } from '../../../items/kit/placement';
import { xKeep } from '../../kit/keep';
import { flameTex } from '../../kit/textures/kit-textures';

/** A log fire at (x, y, z) scaled by s: three logs, embers, three flickering flames and a glow. */
export function xFire(p: THREE.Object3D, x: number, y: number, z: number, s: number): THREE.Group {
  const g = grp(p, x, y, z);
  const wood = M(0x5a3420, { roughness: 0.95 });
  const logs: readonly [number, number, number][] = [
    [-0.1, 0.06, 0.25],
    [0.1, 0.06, -0.25],
    [0, 0.13, 0],
  ];
  for (const [lx, ly, turn] of logs) {
    const log = add(g, cyl(0.06 * s, 0.07 * s, 0.55 * s, 10), wood, lx * s, ly * s, 0);
    // Tips the log on its side first, then turns it about the vertical, so it stays level.
    log.rotation.set(0, turn, Math.PI / 2, 'YXZ');
  }
  add(
    g,
    G.sph,
    new THREE.MeshBasicMaterial({ color: 0xff5a10 }),
    0,
    0.04 * s,
    0,
    0.22 * s,
    0.04 * s,
    0.1 * s,
  );
  // Shared by the three flames. Additive blending brightens where they overlap, and writing no
  // depth keeps one plane from cutting into another.
  const flameM = new THREE.MeshBasicMaterial({
    map: flameTex(),
    transparent: true,
    blending: THREE.AdditiveBlending,
    depthWrite: false,
    side: THREE.DoubleSide,
  });
  const flames: THREE.Mesh[] = [];
  for (let i = 0; i < 3; i++) {
    const f = add(
      g,
      G.plane,
      flameM,
      0.1 * (i - 1) * s,
      0.28 * s,
      (i === 1 ? 0.03 : -0.03) * s,
      0.22 * s,
      0.42 * s,
      1,
    );
    f.rotation.y = 0.5 * (i - 1);
    flames.push(xKeep(f));
  }
  const halo = glow(g, 0xff8a30, 1.4 * s, 0, 0.3 * s, 0.1 * s, 0.55, true);
  let t = 0;
  g.userData.anim = (dt: number) => {
    t += dt;
    flames.forEach((f, i) => {
      // Stays between 0.43 and 1.17. Height and centre use the same factor, so the foot of a flame
      // moves only between about 0.03 and 0.08 times s while its tip leaps.
      const k = 0.8 + 0.25 * Math.sin(9 * t + 1.7 * i) + 0.12 * Math.sin(23 * t + i);
      f.scale.x = 0.22 * s * (1 + 0.15 * Math.sin(7 * t + i));
      f.scale.y = 0.42 * s * k;
      f.position.y = 0.28 * s * k;
    });
    halo.material.opacity = 0.45 + 0.15 * Math.sin(11 * t) + 0.08 * Math.sin(29 * t);
  };
  return g;
}
