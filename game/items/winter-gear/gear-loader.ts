// The skis' and boards' models and painters come with a script of their own: at start only when the first
// view shows them, else while the page is idle after the boot screen or at once when a model is asked for.
import * as THREE from 'three';
import type * as GearCode from './gear-models';
import type { Item } from '../../core/catalogue/item-record';
import { lateModels } from '../../../lib/late-models';

const gear = lateModels<typeof GearCode>(() => import('./gear-models'), 'narty i deski');

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export const loadGearModels = (): Promise<void> => gear.load();

/** Settles once the code is in, with whether some model was asked for before. */
export const gearModelsArrival = (): Promise<boolean> => gear.arrival();

export const gearModelsReady = (): boolean => gear.ready();

/** An empty group, marked, stands in for a model asked for before the code came; it is built again on arrival. */
function built(make: (c: typeof GearCode) => THREE.Group): THREE.Group {
  const model = gear.built(make);
  if (model) return model;
  const standIn = new THREE.Group();
  standIn.userData.standIn = true;
  return standIn;
}

/** The display model of a ski or board item. */
export const gearItemModel = (it: Item): THREE.Group => built((c) => c.buildGearItem(it));

/** The riding model of a ski or board item, tips forward. */
export const gearRideModel = (it: Item): THREE.Group => built((c) => c.buildGearRide(it));
