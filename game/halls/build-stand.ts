// One display stand of a hall's stand option: built part by part, then merged to one mesh per material.
import * as THREE from 'three';
import { mergeStatic } from '../items/kit/merge-static';
import { classicLooks } from './classic-looks-loader';
import { seasonalStand } from './seasonal-loader';

export type StandBuilders = Readonly<Record<string, (g: THREE.Group) => void>>;

/** The ordinary halls' stands, which come with the classic halls' floor and wall painters. */
const ORDINARY_STAND_IDS: readonly string[] = ['st0', 'st1', 'st2', 'st3', 'st4'];

/** The seasonal halls' stands, which come with their decor models' script. */
export const SEASONAL_STAND_IDS: readonly string[] = [
  'yst0',
  'yst1',
  'yst2',
  'yst3',
  'yst4',
  'xp0',
  'xp1',
  'xp2',
  'xp3',
  'xp4',
];

export const STAND_IDS: readonly string[] = [...ORDINARY_STAND_IDS, ...SEASONAL_STAND_IDS];

/** A new stand of a table at the podium's origin; an id not in it gives an empty group. */
export function standOf(variants: StandBuilders, id: string): THREE.Group {
  const g = new THREE.Group();
  const build = Object.hasOwn(variants, id) ? variants[id] : undefined;
  if (!build) return g;
  build(g);
  mergeStatic(g);
  return g;
}

/** A new stand at the podium's origin; an id that is not a stand gives an empty group, as does any stand
 * until its code is in. */
export function buildStand(id: string): THREE.Group {
  if (SEASONAL_STAND_IDS.includes(id)) return seasonalStand(id) ?? new THREE.Group();
  if (!ORDINARY_STAND_IDS.includes(id)) return new THREE.Group();
  const looks = classicLooks();
  return looks ? standOf(looks.ORDINARY_STANDS, id) : new THREE.Group();
}
