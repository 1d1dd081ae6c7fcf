// Parts several display stands share: the velvet cushion, flat rings and a few cached shapes.
import * as THREE from 'three';
import { cyl } from '../../scene/geometry-cache';
import { glowTex } from '../../items/kit/glow';
import { M } from '../../items/kit/materials';
import { add } from '../../items/kit/placement';
import { hoop } from '../../items/kit/shapes';
import { goldM } from '../../items/hats/hat-parts';

export { goldM };

/** A flat ring of radius r and thickness th at height y, centred on the stand. */
export function ring(g: THREE.Object3D, m: THREE.Material, r: number, th: number, y: number): THREE.Mesh {
  return hoop(g, m, r, r, th, 0, y, 0);
}

/** The velvet cushion the item floats above, with its gold ring just below. */
export function cushion(g: THREE.Object3D, y: number, col = 0xff8fbf): void {
  add(g, cyl(0.41, 0.43, 0.045, 32), M(col, { roughness: 0.92 }), 0, y, 0);
  ring(g, goldM(), 0.44, 0.018, y - 0.02);
}

/** A unit cone (radius 1, height 1, five sides) scaled per crystal or spike. */
export const unitCone = (): THREE.CylinderGeometry => cyl(0, 1, 1, 5);

let glowDiscM: THREE.MeshBasicMaterial | null = null;

/** The pink glow lying on the crystal stand's base. */
export function glowDisc(): THREE.MeshBasicMaterial {
  return (glowDiscM ??= new THREE.MeshBasicMaterial({
    map: glowTex(),
    color: 0xff7ae0,
    transparent: true,
    opacity: 0.45,
    depthWrite: false,
    blending: THREE.AdditiveBlending,
  }));
}

const unlitC = new Map<string, THREE.MeshBasicMaterial>();

/** An unlit colour, for rings that glow on their own. */
export function unlit(col: number): THREE.MeshBasicMaterial {
  const key = 'unlit' + col;
  let m = unlitC.get(key);
  if (!m) {
    m = new THREE.MeshBasicMaterial({ color: col });
    unlitC.set(key, m);
  }
  return m;
}

/** A per-frame function keeping its own clock from 0. */
export function clocked(o: THREE.Object3D, step: (t: number) => void): void {
  let t = 0;
  o.userData.anim = (dt: number) => {
    t += dt;
    step(t);
  };
}
