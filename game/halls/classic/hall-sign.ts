import type * as THREE from 'three';
import { WM, XM } from '../../core/hall-table';
import { signTexX } from '../seasonal-surfaces/christmas-sign';
import { signTexW } from '../seasonal-surfaces/winter-sign';
import { signTex } from '../surfaces/classic-hall-textures';

/** A new name-sign texture in the hall's own style; the caller owns it. */
export function hallSignTex(h: number, name: string): THREE.CanvasTexture {
  if (h === XM) return signTexX(name);
  if (h === WM) return signTexW(name);
  return signTex(name);
}
