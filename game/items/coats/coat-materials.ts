import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import { matC } from '../../scene/geometry-cache';
import { GOLDM } from '../../core/tables';
import { fabricTex } from '../fabrics/fabric-tile';
import { shade } from '../../../lib/colour-math';
import { settingsJson } from '../kit/material-key';
import { DS, M } from '../kit/materials';
import { NO_COLOUR } from '../accessories/effects/accessory-material';

export const COAT_GOLD = 0xffc531;

/** The coat's woven cloth, shared by every coat of that colour and settings. */
export function coatMat(item: Item): THREE.MeshStandardMaterial {
  const colour = item.color ?? NO_COLOUR;
  const fur = item.kind === 'fur';
  const key = 'Fcoat' + colour + (fur ? 'f' : '') + settingsJson(item.m ?? {});
  let m = matC.get(key) as THREE.MeshStandardMaterial | undefined;
  if (!m) {
    m = new THREE.MeshStandardMaterial({
      map: fabricTex(colour),
      color: 0xffffff,
      roughness: fur ? 0.95 : 0.6,
      metalness: 0,
      side: DS,
      envMapIntensity: 0.6,
    });
    if (item.m) m.setValues(item.m);
    matC.set(key, m);
  }
  return m;
}

/** Lapels, rings and cuffs: the trim colour, else the coat's own colour darkened; a gold trim is metal. */
export function coatTrim(item: Item): THREE.MeshStandardMaterial {
  if (item.trim === COAT_GOLD) return M(COAT_GOLD, GOLDM);
  return M(item.trim ?? shade(item.color ?? NO_COLOUR, 0.75), { roughness: 0.45 });
}

/** Gold buttons above the basic rarity, else buttons in the coat's colour darkened. */
export function coatButton(item: Item): THREE.MeshStandardMaterial {
  if (item.r !== 'basic') return M(COAT_GOLD, GOLDM);
  return M(shade(item.color ?? NO_COLOUR, 0.5), { roughness: 0.4 });
}
