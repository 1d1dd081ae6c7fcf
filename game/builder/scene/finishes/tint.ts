// Recolouring a decoration: plain parts take the chosen colour, gold, glass and uncoloured parts stay.

import * as THREE from 'three';
import { isHexColour } from '../../../../lib/colour-math';

type Colourable = THREE.Material & { color?: THREE.Color; metalness?: number; roughness?: number };

/** Recolours the object's plain materials with private copies marked `salonTintOwned`. */
export function tint(obj: THREE.Object3D, colour: string): void {
  if (!isHexColour(colour)) return;
  const copies = new Map<THREE.Material, THREE.Material>();
  const swap = (m: Colourable | undefined): THREE.Material | undefined => {
    if (!m || !m.color || m.transparent || (m.metalness ?? 0) > 0.45) return m;
    let c = copies.get(m);
    if (!c) {
      const copy = m.clone() as Colourable;
      copy.color!.setStyle(colour, THREE.SRGBColorSpace);
      if (typeof copy.roughness === 'number') copy.roughness = Math.max(0.75, copy.roughness);
      copy.userData = { ...copy.userData, salonTintOwned: true };
      copies.set(m, copy);
      c = copy;
    }
    return c;
  };
  obj.traverse((o) => {
    const mesh = o as THREE.Mesh;
    if (!mesh.isMesh) return;
    mesh.material = Array.isArray(mesh.material)
      ? mesh.material.map((m) => swap(m as Colourable) ?? m)
      : (swap(mesh.material as Colourable) ?? mesh.material);
  });
}
