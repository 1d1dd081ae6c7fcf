// Coins, bags and promotion coupons of every run come from the runner's object factory, which the runway
// hands in here once it exists; the themed tracks ask for them through this one door.
import type * as THREE from 'three';

export const PICKUPS: ReadonlySet<string> = new Set(['coin', 'bag', 'promo']);

let runnerMake: ((type: string) => THREE.Object3D) | null = null;

export function setPickupMaker(make: (type: string) => THREE.Object3D): void {
  runnerMake = make;
}

/** Whether the shared factory can make this pickup now. */
export function canMakePickup(type: string): boolean {
  return PICKUPS.has(type) && runnerMake !== null;
}

/** A new hidden pickup of the type from the runner's factory. */
export function makePickup(type: string): THREE.Object3D {
  if (!runnerMake || !PICKUPS.has(type)) throw new Error('no factory for ' + type);
  return runnerMake(type);
}
