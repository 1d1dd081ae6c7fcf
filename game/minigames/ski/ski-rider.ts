// The ski slope's rider: the player figure in the run outfit with her helmet, beside the skis or board of
// her gear. The run preparation builds it ahead and keeps it between rides; a ride takes it from there.
import * as THREE from 'three';
import type { Item } from '../../core/catalogue/item-record';
import type { CustomerOutfit } from '../../customers/customer-outfit';
import { buildGearRide } from '../../items/winter-gear/gear-models';
import { gearItem, skiHelmet, type GearState } from '../../items/winter-gear/gear-tables';

/** The rider's parts: `g` holds the figure and the riding model side by side. */
export interface SkiRider {
  g: THREE.Object3D;
  h: THREE.Object3D;
  gear: THREE.Object3D;
  ride: 'ski' | 'board';
}

export interface RiderDeps {
  /** The run outfit, looks fixed, a dress and shoes always on. */
  runOutfit(): CustomerOutfit;
  gear(): GearState;
  owned(): Readonly<Record<string, number>>;
  byId: ReadonlyMap<string, Item>;
  glbHuman(o: CustomerOutfit, hero: boolean): THREE.Object3D;
}

/** `skiOutfit`: the run outfit with the helmet as hat. */
export function skiOutfit(d: Omit<RiderDeps, 'glbHuman'>): CustomerOutfit {
  const o = d.runOutfit();
  const hat = skiHelmet(d.gear(), d.owned(), d.byId);
  return hat ? { ...o, hat } : o;
}

/** Builds the rider: the figure and the skis or board of the gear's ride. */
export function buildSkiRider(d: RiderDeps): THREE.Group {
  const g = d.gear();
  const ride = g.ride === 'board' ? 'board' : 'ski';
  const gear = buildGearRide(gearItem(g, ride, d.owned(), d.byId));
  gear.userData.kind = ride;
  const rider = new THREE.Group();
  rider.name = 'skiRider';
  rider.add(d.glbHuman(skiOutfit(d), true), gear);
  return rider;
}

/** The parts of a rider made by `buildSkiRider`. */
export function riderParts(g: THREE.Object3D): SkiRider {
  const [h, gear] = g.children;
  if (!h || !gear) throw new Error('not a ski rider');
  return { g, h, gear, ride: gear.userData.kind === 'board' ? 'board' : 'ski' };
}

/** A rider no longer kept: the figure goes back; the riding model's materials are shared and stay. */
export function releaseSkiRider(g: THREE.Object3D, releaseHuman: (h: THREE.Object3D) => void): void {
  const h = g.children[0];
  g.clear();
  if (h) releaseHuman(h);
}
