// One pooled runway object as the track, the layouts and the run see it.
import type * as THREE from 'three';
import type { Rarity } from '../../core/tables';

export type PoolType = 'model' | 'pap' | 'truss' | 'coin' | 'bag' | 'promo' | 'rack';

export interface PoolEntry {
  on: boolean;
  m: THREE.Object3D;
  t: PoolType;
  x: number;
  z: number;
  y: number;
  ph: number;
  /** Target lane of a model that changes lanes. */
  to: number | null;
  /** Truss: 1 falls, -1 stays up, 0 plain. */
  drop: number;
  boom: number;
  /** Crossing paparazzo's speed across, m/s. */
  cx: number;
  hit: boolean;
  cat?: string;
  r?: Rarity;
}
