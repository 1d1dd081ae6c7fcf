// The name sign of a salon hall: the seasonal halls keep their own painters, the others the gold sign.

import type * as THREE from 'three';
import { signTex } from '../../halls/surfaces/classic-hall-textures';
import { signTexX } from '../../halls/seasonal-surfaces/christmas-sign';
import { signTexW } from '../../halls/seasonal-surfaces/winter-sign';

export function salonSignTexture(h: number, text: string): THREE.Texture {
  if (h === 1) return signTexX(text);
  if (h === 2) return signTexW(text);
  return signTex(text);
}
