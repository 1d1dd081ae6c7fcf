// The seasonal halls' decor options: Christmas ids to the Christmas dispatcher, Winter Gallery ids to its
// builder; what each model makes for itself alone is marked so that releasing it frees exactly that. Their
// display stands and the models of the pieces bought one by one come with them.
import type * as THREE from 'three';
import { standOf, type StandBuilders } from './build-stand';
import { buildXDecor } from './christmas/build-x-decor';
import { baublePlinth, giftBox, snowGlobe, snowdrift, starStand } from './christmas/christmas-stands';
import { buildYDecor } from './winter/build-y-decor';
import { crystalColumn, iceBlock, iceStar, igloo, snowyStump } from './winter/winter-stands';
import { markFresh } from './kit/mark-owned';

export { buildPieceModel } from './pieces/piece-models';

const STANDS: StandBuilders = {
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

export const buildSeasonalStand = (id: string): THREE.Group => standOf(STANDS, id);

export function buildSeasonalDecor(id: string): THREE.Group {
  if (id.startsWith('x')) return buildXDecor(id);
  const g = buildYDecor(id);
  markFresh(g);
  return g;
}
