import * as THREE from 'three';
import { cloneMaterial } from '../../../../lib/character-model/material-clone';
import type { GlowColour } from '../../kit/glow';
import { glitOn } from '../../garments/glitter-shader';

/** Glow copies by source material uuid and glow colour; kept for the life of the page. */
export const glowMC = new Map<string, THREE.Material>();
/** Glitter copies by source material uuid and flags; kept for the life of the page. */
export const glitMC = new Map<string, THREE.Material>();

type Emissive = THREE.Material & {
  emissive: THREE.Color;
  emissiveIntensity: number;
  map?: THREE.Texture | null;
  emissiveMap?: THREE.Texture | null;
};

function isEmissive(m: THREE.Material): m is Emissive {
  return (m as Partial<Emissive>).emissive instanceof THREE.Color;
}

/** The cached copy of a material glowing in a colour, in its own pattern when it has a map. */
export function glowMat(mat: THREE.Material, col: GlowColour): THREE.Material {
  const key = mat.uuid + String(col);
  let copy = glowMC.get(key);
  if (!copy) {
    copy = cloneMaterial(mat);
    if (isEmissive(copy)) {
      copy.emissive.set(col);
      copy.emissiveIntensity = Math.max(copy.emissiveIntensity, 0.55);
      if (copy.map && !copy.emissiveMap) copy.emissiveMap = copy.map;
    }
    copy.userData.glowOf = mat.uuid;
    glowMC.set(key, copy);
  }
  return copy;
}

/** The cached copy of a material with the glitter program of its flags; the source stays as it was. */
export function glitMat(mat: THREE.Material, flags: string): THREE.Material {
  if (!flags) return mat;
  const key = mat.uuid + flags;
  let copy = glitMC.get(key);
  if (!copy) {
    // a clone carries no program hook, so the copy gets its own glitter whatever the source's mark says
    copy = cloneMaterial(mat, ['glit']);
    glitOn(copy, flags);
    glitMC.set(key, copy);
  }
  return copy;
}
