// The shop events' shared state: when the next thief and the next protest may come, and the protest under
// way. Nothing of it is saved; a reload starts the timers again.
import type * as THREE from 'three';
import type { ScreenView } from './screen-point';

export interface ProtestMember {
  h: THREE.Object3D;
  bn: THREE.Group;
  /** Taps still needed to convince her. */
  hp: number;
  /** 0 marching in, 1 protesting, 5 convinced, 2 walking out. */
  st: 0 | 1 | 2 | 5;
  tx: number;
  tz: number;
  dodge: number;
  dx: number;
  dz: number;
  shake: number;
  ph: number;
}

export interface ProtestRecord {
  members: ProtestMember[];
  n: number;
  /** The bar's progress, per cent. */
  dmg: number;
  over: boolean;
  hall: number;
}

/** What the main game reads of any star visit, whichever mode runs it. */
export interface StarSlot {
  hall: number;
  h: THREE.Object3D;
  st: number;
}

export interface ShopEventState {
  thiefNext: number;
  protestNext: number;
  protest: ProtestRecord | null;
  /** The salon's star visit; the classic visit keeps its own. */
  star: StarSlot | null;
  /** Game time before which no star visit starts, in either mode. */
  starNext: number;
}

export function createEventState(thiefNext: number, starNext = 150): ShopEventState {
  return { thiefNext, protestNext: 200, protest: null, star: null, starNext };
}

/** What the thief and the protest both take from the shop events. */
export interface EventCommon extends ScreenView {
  scene: THREE.Object3D;
  T(): number;
  state: ShopEventState;
  random(): number;
  releaseHuman(fig: THREE.Object3D): void;
  moveTo(rec: { h: THREE.Object3D; ph: number }, x: number, z: number, dt: number, speed: number): boolean;
  poseIdle(fig: THREE.Object3D, t: number): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  sfx(name: string): void;
  toast(text: string, icon: string): void;
  confetti(colours: string[]): void;
  markDirty(): void;
}
