// The seasonal halls' decor options: Christmas ids to the Christmas dispatcher, Winter Gallery ids to its
// builder; what each model makes for itself alone is marked so that releasing it frees exactly that.
import type * as THREE from 'three';
import { buildXDecor } from './christmas/build-x-decor';
import { buildYDecor } from './winter/build-y-decor';
import { markFresh } from './kit/mark-owned';

export function buildSeasonalDecor(id: string): THREE.Group {
  if (id.startsWith('x')) return buildXDecor(id);
  const g = buildYDecor(id);
  markFresh(g);
  return g;
}
