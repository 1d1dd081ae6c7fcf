// One display stand of a hall's stand option: built part by part, then merged to one mesh per material.
import * as THREE from 'three';
import { mergeStatic } from '../items/kit/merge-static';
import { baublePlinth, giftBox, snowGlobe, snowdrift, starStand } from './christmas/christmas-stands';
import { crystalCloud, goldGazebo, marbleColumn, plumPedestal, roseColumn } from './rose/rose-stands';
import { crystalColumn, iceBlock, iceStar, igloo, snowyStump } from './winter/winter-stands';

const VARIANTS: Readonly<Record<string, (g: THREE.Group) => void>> = {
  st0: plumPedestal,
  st1: marbleColumn,
  st2: roseColumn,
  st3: goldGazebo,
  st4: crystalCloud,
  yst0: iceBlock,
  yst1: snowyStump,
  yst2: crystalColumn,
  yst3: igloo,
  yst4: iceStar,
  xp0: giftBox,
  xp1: snowdrift,
  xp2: baublePlinth,
  xp3: snowGlobe,
  xp4: starStand,
};

export const STAND_IDS: readonly string[] = Object.keys(VARIANTS);

/** A new stand at the podium's origin; an id that is not a stand gives an empty group. */
export function buildStand(id: string): THREE.Group {
  const g = new THREE.Group();
  const build = Object.hasOwn(VARIANTS, id) ? VARIANTS[id] : undefined;
  if (!build) return g;
  build(g);
  mergeStatic(g);
  return g;
}
