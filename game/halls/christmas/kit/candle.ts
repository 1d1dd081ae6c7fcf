import * as THREE from 'three';
import { G, cyl } from '../../../scene/geometry-cache';
import { glow } from '../../../items/kit/glow';
import { M } from '../../../items/kit/materials';
import { add, grp } from '../../../items/kit/placement';
import { xKeep } from '../../kit/keep';

/** A candle of body height h standing at (x, y, z), its flame and glow flickering with a phase of its own. */
export function xCandle(
  p: THREE.Object3D,
  x: number,
  y: number,
  z: number,
  h: number,
  col = 0xfff3dc,
  random: () => number = Math.random,
): THREE.Group {
  const g = grp(p, x, y, z);
  add(g, cyl(0.028, 0.03, h, 12), M(col, { roughness: 0.5 }), 0, h / 2, 0);
  add(g, cyl(0.004, 0.004, 0.03, 4), M(0x222222), 0, h + 0.012, 0);
  const flame = xKeep(
    add(g, G.sph, new THREE.MeshBasicMaterial({ color: 0xffd27a }), 0, h + 0.04, 0, 0.012, 0.028, 0.012),
  );
  const halo = glow(g, 0xffc65a, 0.32, 0, h + 0.04, 0, 0.6, true);
  const phase = random() * 6;
  let t = 0;
  g.userData.anim = (dt: number) => {
    t += dt;
    const k = 1 + 0.12 * Math.sin(13 * t + phase) + 0.06 * Math.sin(31 * t + phase);
    flame.scale.y = 0.028 * k;
    halo.material.opacity = 0.5 * k;
  };
  return g;
}
