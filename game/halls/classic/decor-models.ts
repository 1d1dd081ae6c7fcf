// The decor-option models and the seasonal halls' fixed elements. Only stands are modelled so far; the
// other options and the fixed elements give empty groups.
import * as THREE from 'three';
import { decOpt } from '../decor';
import { buildStand } from '../display-stands/build-stand';
import type { Anim } from './hall-record';

/** A new group with the model of a decor option in hall coordinates. */
export function buildDecor(id: string): THREE.Group {
  if (decOpt(id)?.slot === 'stand') return buildStand(id);
  return new THREE.Group();
}

/** Adds the Christmas salon's fixed elements to g; returns their per-frame functions. */
export function buildXmasFixed(_g: THREE.Group): Anim[] {
  return [];
}

/** Adds the Winter Gallery's fixed elements to g. */
export function buildWinterFixed(_g: THREE.Group): void {}
