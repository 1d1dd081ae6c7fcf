import type * as THREE from 'three';
import { WM, XM } from '../../core/hall-table';
import { signTexX } from '../christmas/christmas-sign';
import { signTexW } from '../winter/winter-sign';
import { signTex } from '../kit/textures/hall-textures';

/** A new name-sign texture in the hall's own style; the caller owns it. */
export function hallSignTex(h: number, name: string): THREE.CanvasTexture {
  if (h === XM) return signTexX(name);
  if (h === WM) return signTexW(name);
  return signTex(name);
}
