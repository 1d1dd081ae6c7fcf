// The run record `runS` of a runway run: plain fields updated in place by the frame update.
import type * as THREE from 'three';
import type { Rarity } from '../../core/tables';
import type { PoolEntry } from './pool-entry';

export type RunState = 'ready' | 'run' | 'dead';

/** What the runway and the themed runs count alike: pooled objects on the track, spawn distances, takings. */
export interface RunTally<E> {
  objs: E[];
  next: number;
  bagDue: number;
  promoDue: number;
  promo: number;
  bags: number;
  bagsOut: number;
  coins: number;
  cv: number;
  cval: number;
  mu: number;
  shake: number;
}

/** Where a run stands among its stages: the stage, its fog colour and light, its hint and deliveries. */
export interface RunStage {
  dist: number;
  st: number;
  fc: number;
  lf: number;
  hint?: string;
  hintT: number;
  gotSt?: number;
  stGift?: number;
}

export interface RunwayRun extends RunTally<PoolEntry>, RunStage {
  /** Theme of a themed run; absent on the runway. */
  th?: string;
  p: THREE.Object3D;
  t: number;
  state: RunState;
  speed: number;
  ph: number;
  lane: number;
  px: number;
  py: number;
  vy: number;
  slide: number;
  fog: { near: number; far: number; color: number } | null;
  li: [hemi: number, sun: number, back: number];
  sph?: number | null;
  dt?: number;
  done?: boolean;
  bagList: { cat: string; r: Rarity }[];
  bagIds?: string[];
  pendNew?: string[];
  settled?: boolean;
  contAsked?: number;
  cont?: number;
  protect?: number;
  helpLeft?: number;
  failed?: boolean;
  /** Frames in a row whose update threw. */
  errs?: number;
  coinsWon?: number;
}
