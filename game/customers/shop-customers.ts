// The customers of the running game: outfits, sale booking, floating texts and the classic visit, joined
// once at start-up over the scene, the save and the economy.
import type * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import type { Economy } from '../core/economy';
import { PX } from '../halls/constants';
import { makeHuman, poseIdle, poseRun } from '../items/figure';
import { KL, type CustomerFigures } from '.';
import { createClassicVisit, rollCust } from './classic-visit';
import { buildPools, createOutfits, type DrawnOutfit } from './outfits';
import { createSale, type CustomerType } from './sale';
import { SIT_OV, canSit, hallSeats, seatRec } from './seats';

export interface ShopCustomerDeps {
  scene: THREE.Object3D;
  S(): SaveState;
  T(): number;
  items: readonly Item[];
  byId: ReadonlyMap<string, Item>;
  eco: Economy;
  figures: CustomerFigures;
  builder: boolean;
  rules: boolean;
  pending(): boolean;
  markDirty(): void;
  track(name: string, params: Record<string, unknown>): void;
  sfx(name: string): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  random?: () => number;
  /** The furniture arrangement is on: arrivals are settled off-screen and no one sits down. */
  arranging?(): boolean;
}

export function createShopCustomers(d: ShopCustomerDeps) {
  const random = d.random ?? Math.random;
  const pools = buildPools(d.items);
  const outfits = createOutfits({ pools, byId: d.byId, random });
  const sales = createSale({
    S: d.S,
    byId: d.byId,
    price: d.eco.price,
    builder: d.builder,
    rules: d.rules,
    markDirty: d.markDirty,
    track: d.track,
    standX: PX,
    pop: d.pop,
    sfx: d.sfx,
  });
  const visit = createClassicVisit({
    scene: d.scene,
    S: d.S,
    T: d.T,
    random,
    pending: d.pending,
    builder: d.builder,
    outfits,
    pools,
    sales,
    eco: d.eco,
    get glbHuman() {
      return KL.ready ? d.figures.glbHuman : null;
    },
    codeHuman: (o) => makeHuman(o),
    releaseHuman: d.figures.releaseHuman,
    walkPh: d.figures.walkPh,
    poseRun,
    poseIdle,
    giveShopBag: d.figures.giveShopBag,
    pop: d.pop,
    seats: (h) => hallSeats(d.S(), h),
    arranging: d.arranging,
  });
  let shownView = d.S().view;
  let hidden = false;

  /** One frame: arrivals in every open hall, then the visits; while the screen is busy figures hide. */
  function step(dt: number, busy: boolean): void {
    if (d.builder) return;
    if (d.S().view !== shownView) {
      shownView = d.S().view;
      visit.clear();
    }
    visit.tickSpawns(dt);
    if (busy !== hidden) {
      hidden = busy;
      visit.setVisible(!busy);
    }
    if (!busy) visit.updCust(dt);
  }

  return {
    ...outfits,
    ...sales,
    visit,
    custs: visit.custs,
    step,
    rollCust: (): CustomerType => rollCust(d.eco.custOdds(), random()),
    custHuman: visit.custHuman,
    hallSeats: (h: number) => hallSeats(d.S(), h),
    freeSeat: visit.freeSeat,
    canSit,
    seatRec,
    SIT_OV,
    /** The builder's figures, by customer type. */
    human: (kind: CustomerType, outfit?: DrawnOutfit) => visit.custHuman(kind[2], outfit),
  };
}

export type ShopCustomers = ReturnType<typeof createShopCustomers>;
