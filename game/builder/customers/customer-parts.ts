// What the salon customers' parts read: the core, the host's customer services, the layout rules and the
// scene's goods.
import type { BuilderCore } from '../builder-core';
import type { SalonHost } from '../host';
import type { Layout } from '../layout/layout';
import type { ScenePart } from '../scene/salon-scene';

export type CustomerHost = Pick<
  SalonHost,
  | 'customers'
  | 'custOutfit'
  | 'fixOutfit'
  | 'rollCust'
  | 'human'
  | 'releaseHuman'
  | 'moveTo'
  | 'idle'
  | 'time'
  | 'sale'
  | 'remember'
  | 'bag'
  | 'pop'
  | 'seatRec'
  | 'canSit'
  | 'sitPose'
  | 'fittingPoses'
  | 'price'
  | 'interval'
  | 'pace'
  | 'buyChance'
  | 'items'
  | 'randLook'
  | 'byId'
  | 'meshBox'
  | 'HX'
  | 'halls'
  | 'scene'
  | 'away'
  | 'format'
  | 'sound'
  | 'persist'
>;

export interface CustomerParts {
  core: BuilderCore;
  A: CustomerHost;
  layout: Layout;
  scene: ScenePart;
}
