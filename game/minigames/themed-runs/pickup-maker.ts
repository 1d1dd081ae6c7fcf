// Coins, bags and promotion coupons of every run come from the runner's object factory; the themed tracks
// are handed it when they are built.
import type * as THREE from 'three';

export const PICKUPS: ReadonlySet<string> = new Set(['coin', 'bag', 'promo']);

/** The runner's factory of a new hidden pickup of a type. */
export type PickupMaker = (type: string) => THREE.Object3D;

/** A new hidden pickup of the type from the runner's factory. */
export function makePickup(type: string, make: PickupMaker): THREE.Object3D {
  if (!PICKUPS.has(type)) throw new Error('no factory for ' + type);
  return make(type);
}
