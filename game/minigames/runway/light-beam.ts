// The light column over a rare bag or a gift: its own material, since each pulses and takes its colour.
import * as THREE from 'three';
import { cyl } from '../../scene/geometry-cache';

export type LightBeam = THREE.Mesh<THREE.BufferGeometry, THREE.MeshBasicMaterial>;

/** A 7 m column, wider at its foot, centred at height y. */
export function lightBeam(y: number): LightBeam {
  const beam = new THREE.Mesh(
    cyl(0.16, 0.32, 7, 16, true),
    new THREE.MeshBasicMaterial({
      color: 0xffd76a,
      transparent: true,
      opacity: 0.28,
      blending: THREE.AdditiveBlending,
      side: THREE.DoubleSide,
      depthWrite: false,
    }),
  );
  // added light comes out the same in any order, so both faces go in one pass
  beam.material.forceSinglePass = true;
  beam.position.y = y;
  return beam;
}

/** The shown column of a pickup pulses in opacity. */
export function pulseBeam(o: THREE.Object3D, T: number): void {
  const beam = o.userData.beam as LightBeam | undefined;
  if (beam?.visible) beam.material.opacity = 0.2 + 0.08 * Math.sin(6 * T);
}
