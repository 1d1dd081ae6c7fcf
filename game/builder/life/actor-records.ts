// The records of the figures the salon's events move, which the host's shared slots hold too.
import type * as THREE from 'three';
import type { Point2 } from '../layout/walk-grid';

export interface Actor {
  h: THREE.Object3D;
  hall: number;
  ph: number;
  path?: Point2[];
  pathIndex?: number;
  exit?: boolean;
  side?: number;
}

export interface Paparazzo extends Actor {
  /** −1 waiting, 0 walking to his place, 1 shooting, 2 sent off, 3 gone. */
  st: number;
  t: number;
  side: number;
  lane: number;
  g: number;
  photos: number;
  photoT: number;
  at: number;
  goal: Point2 | null;
}

export interface SalonStar extends Actor {
  /** 0 entering, 2 browsing, 3 bought and leaving, 4 fleeing. */
  st: number;
  phase: 'enter' | 'browse' | 'leave';
  clock: number;
  lastChase: number;
  paps: Paparazzo[];
  product: string;
  si: number;
  browse: number;
  left: boolean;
}

export interface SalonProtester extends Actor {
  hp: number;
  /** 0 walking to the display, 1 protesting at it, 2 leaving. */
  st: 0 | 1 | 2;
  target: string;
  t: number;
  bn: THREE.Object3D;
}

export interface SalonProtest {
  hall: number;
  members: SalonProtester[];
  n: number;
  dmg: number;
  over: boolean;
  elapsed: number;
  attacking: boolean;
}
