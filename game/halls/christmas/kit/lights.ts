// A string of fairy lights: one instanced mesh of bulbs whose colours swell and rest out of step.
import * as THREE from 'three';
import { G } from '../../../scene/geometry-cache';
import { xKeep } from '../../kit/keep';

/** Bulbs at the flat list of positions (x, y, z, ...), colours in turn; speed 0 counts as 1. */
export function xLights(
  p: THREE.Object3D,
  pts: readonly number[],
  size: number,
  cols: readonly number[],
  speed = 1,
  random: () => number = Math.random,
): THREE.InstancedMesh {
  const n = Math.floor(pts.length / 3);
  const mesh = new THREE.InstancedMesh(G.sphL, new THREE.MeshBasicMaterial({ color: 0xffffff }), n);
  const m4 = new THREE.Matrix4();
  const base: THREE.Color[] = [];
  const phase: number[] = [];
  for (let i = 0; i < n; i++) {
    m4.makeScale(size, size, size).setPosition(pts[3 * i], pts[3 * i + 1], pts[3 * i + 2]);
    mesh.setMatrixAt(i, m4);
    // the light colours are meant as written, brighter than their sRGB reading
    const c = new THREE.Color().setHex(cols[i % cols.length], THREE.LinearSRGBColorSpace);
    base.push(c);
    mesh.setColorAt(i, c);
    phase.push(random() * 6.28);
  }
  const rate = speed || 1;
  const tmp = new THREE.Color();
  let tau = 0;
  mesh.userData.anim = (dt: number) => {
    tau += dt * rate;
    for (let i = 0; i < n; i++) {
      const k = 0.55 + 0.45 * Math.max(0, Math.sin(2.2 * tau + phase[i]));
      mesh.setColorAt(i, tmp.copy(base[i]).multiplyScalar(k));
    }
    if (mesh.instanceColor) mesh.instanceColor.needsUpdate = true;
  };
  xKeep(mesh);
  p.add(mesh);
  return mesh;
}
