// The skis' and boards' models and painters come with a script of their own: at start only when the first
// view shows them, else while the page is idle after the boot screen or at once when a model is asked for.
import * as THREE from 'three';
import type * as GearCode from './gear-models';
import type { Item } from '../../core/catalogue/item-record';
import { lateCode } from '../../../lib/late-code';

const fetchCode = lateCode(() => import('./gear-models'));
let code: typeof GearCode | null = null;
/** A model asked for before the code came: what was drawn then needs drawing again. */
let missed = false;
let arrive: (missed: boolean) => void = () => {};
const arrival = new Promise<boolean>((resolve) => (arrive = resolve));

/** Starts fetching the code, or joins the fetch under way; a failed fetch is tried again on the next call. */
export function loadGearModels(): Promise<void> {
  return fetchCode().then((m) => {
    code = m;
    // settles the arrival once: later calls leave it as the first one set it
    arrive(missed);
  });
}

/** Settles once the code is in, with whether some model was asked for before. */
export const gearModelsArrival = (): Promise<boolean> => arrival;

export const gearModelsReady = (): boolean => code !== null;

/** An empty group, marked, stands in for a model asked for before the code came; it is built again on arrival. */
function built(make: (c: typeof GearCode) => THREE.Group): THREE.Group {
  if (code) return make(code);
  missed = true;
  loadGearModels().catch((e: unknown) => console.warn('narty i deski', e));
  const standIn = new THREE.Group();
  standIn.userData.standIn = true;
  return standIn;
}

/** The display model of a ski or board item. */
export const gearItemModel = (it: Item): THREE.Group => built((c) => c.buildGearItem(it));

/** The riding model of a ski or board item, tips forward. */
export const gearRideModel = (it: Item): THREE.Group => built((c) => c.buildGearRide(it));
