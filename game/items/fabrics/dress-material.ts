import * as THREE from 'three';
import { matC } from '../../scene/geometry-cache';
import { settingsJson } from '../kit/material-key';
import type { MatSettings } from '../kit/materials';
import { fabricTex } from './fabric-tile';
import { WHITE } from './pattern-kinds';
import { patTex } from './pattern-tile';

/** The look fields of a dress that choose its material. */
export interface DressLook {
  color: number;
  c2?: number;
  pattern?: string;
  m?: MatSettings;
}

/** The shared material of a procedural dress: its pattern tile, or woven cloth of its colour. */
export function dressMat(item: DressLook): THREE.MeshStandardMaterial {
  const m = item.m ?? {};
  const c2 = item.c2 ?? WHITE;
  const key = item.pattern
    ? 'P' + item.pattern + item.color + '_' + c2 + settingsJson(m)
    : 'F' + item.color + settingsJson(m);
  let mat = matC.get(key) as THREE.MeshStandardMaterial | undefined;
  if (!mat) {
    // white, so the tile shows its own colours
    mat = new THREE.MeshStandardMaterial({
      map: item.pattern ? patTex(item.pattern, item.color, c2) : fabricTex(item.color),
      color: 0xffffff,
      roughness: item.pattern ? 0.55 : 0.5,
      metalness: 0,
      side: THREE.DoubleSide,
      envMapIntensity: 0.6,
    });
    mat.setValues(m);
    matC.set(key, mat);
  }
  return mat;
}
