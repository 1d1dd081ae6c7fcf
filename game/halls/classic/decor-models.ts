// The decor-option models and the seasonal halls' fixed elements. The fixed elements come with the
// seasonal halls' own builders; until then they add nothing.
import type * as THREE from 'three';
import type { Anim } from './hall-record';

export { buildDecor } from '../classic-decor/build-decor';

/** Adds the Christmas salon's fixed elements to g; returns their per-frame functions. */
export function buildXmasFixed(_g: THREE.Group): Anim[] {
  return [];
}

/** Adds the Winter Gallery's fixed elements to g. */
export function buildWinterFixed(_g: THREE.Group): void {}
