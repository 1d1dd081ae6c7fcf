// What a fixture model is built from: the record's looks, and the sizes and materials its parts share.

import type * as THREE from 'three';
import type { FixtureRecord } from '../../layout/salon-records';

export type FixtureLook = Pick<
  FixtureRecord,
  'kind' | 'w' | 'rows' | 'finish' | 'color' | 'trimColor' | 'counterStyle' | 'id'
>;

export interface FixtureParts {
  w: number;
  rows: number;
  body: THREE.MeshStandardMaterial;
  metal: THREE.MeshStandardMaterial;
}
