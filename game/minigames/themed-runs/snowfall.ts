// Falling snow of the themed runs: one point cloud whose flakes are moved on the processor every frame.
import * as THREE from 'three';
import { glowTex } from '../../items/kit/glow';

export type SnowUpdate = (dt: number, dz: number, wind?: number) => void;

export interface SnowBox {
  /** Box width, height and depth; the box ends at z 8, just behind the viewer. */
  W: number;
  H: number;
  D: number;
}

/** Moves the flakes one frame: falling, towards the viewer by dz, drifting; a flake out of the box respawns. */
export function snowStep(
  pos: Float32Array,
  box: SnowBox,
  dt: number,
  dz: number,
  wind: number,
  T: number,
  random: () => number,
): void {
  const n = pos.length / 3;
  for (let i = 0; i < n; i++) {
    const k = i * 3;
    pos[k + 1] -= dt * (1.1 + (i % 5) * 0.25);
    pos[k + 2] += dz;
    pos[k] += Math.sin(T * 0.7 + i) * dt * 0.3 + wind * dt;
    if (pos[k + 1] < 0 || pos[k + 2] > 9) {
      pos[k + 1] = box.H * (0.5 + random() * 0.5);
      pos[k + 2] = 8 - random() * box.D;
      pos[k] = (random() - 0.5) * box.W;
    }
  }
}

/** n flakes in a W × H × D box under parent; `userData.upd` (dt, dz, wind) moves them. */
export function snowFx(
  parent: THREE.Object3D,
  n: number,
  W: number,
  H: number,
  D: number,
  size = 0.16,
  clock: () => number = () => performance.now() / 1000,
  random: () => number = Math.random,
): THREE.Points {
  const pos = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    pos[i * 3] = (random() - 0.5) * W;
    pos[i * 3 + 1] = random() * H;
    pos[i * 3 + 2] = 8 - random() * D;
  }
  const geo = new THREE.BufferGeometry();
  const attr = new THREE.BufferAttribute(pos, 3);
  attr.setUsage(THREE.DynamicDrawUsage);
  geo.setAttribute('position', attr);
  const pts = new THREE.Points(
    geo,
    new THREE.PointsMaterial({
      map: glowTex(),
      color: 0xffffff,
      size,
      transparent: true,
      opacity: 0.85,
      depthWrite: false,
    }),
  );
  pts.frustumCulled = false;
  const box: SnowBox = { W, H, D };
  const upd: SnowUpdate = (dt, dz, wind = 0) => {
    snowStep(pos, box, dt, dz, wind, clock(), random);
    attr.needsUpdate = true;
  };
  pts.userData.upd = upd;
  parent.add(pts);
  return pts;
}
