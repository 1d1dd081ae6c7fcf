import * as THREE from 'three';
import { matC } from '../../scene/geometry-cache';
import { matKey } from './material-key';

export type MatSettings = THREE.MeshStandardMaterialParameters;

/** Double-sided faces, for every thin cloth surface. */
export const DS = THREE.DoubleSide;

/**
 * The shared standard material of a colour and settings; one per distinct key, never disposed.
 * Colours are sRGB numbers; three converts them to linear once, here.
 */
export function M(colour: number, settings?: MatSettings): THREE.MeshStandardMaterial {
  const key = matKey(colour, settings);
  let m = matC.get(key) as THREE.MeshStandardMaterial | undefined;
  if (!m) {
    m = new THREE.MeshStandardMaterial({
      color: colour,
      roughness: 0.62,
      metalness: 0.02,
      envMapIntensity: 0.6,
    });
    if (settings) m.setValues(settings);
    matC.set(key, m);
  }
  return m;
}
