import * as THREE from 'three';
import type { Item } from '../../../core/catalogue/item-record';
import { matC } from '../../../scene/geometry-cache';
import { WHITE } from '../../fabrics/pattern-kinds';
import { patTex } from '../../fabrics/pattern-tile';
import { settingsJson } from '../../kit/material-key';
import type { MatSettings } from '../../kit/materials';
import { M } from '../../kit/materials';

/** Colour of an accessory that has none. */
export const NO_COLOUR = 0xdddddd;

/** The material key of a patterned accessory; a missing second colour keys apart from white. */
export function accKey(item: Item, settings?: MatSettings): string {
  return 'A' + item.pattern + (item.color ?? NO_COLOUR) + '_' + item.c2 + settingsJson(settings ?? {});
}

/** The accessory's own material: its pattern tile (motifs white without c2), else its colour. */
export function accM(item: Item, settings?: MatSettings): THREE.MeshStandardMaterial {
  const colour = item.color ?? NO_COLOUR;
  if (!item.pattern) return M(colour, settings);
  const key = accKey(item, settings);
  let mat = matC.get(key) as THREE.MeshStandardMaterial | undefined;
  if (!mat) {
    mat = new THREE.MeshStandardMaterial({
      map: patTex(item.pattern, colour, item.c2 ?? WHITE),
      color: 0xffffff,
      roughness: 0.55,
      metalness: 0,
    });
    if (settings) mat.setValues(settings);
    matC.set(key, mat);
  }
  return mat;
}
