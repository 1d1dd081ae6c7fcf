// The customers of the running game: outfits, sale booking, floating texts and the visits of both modes,
// joined once at start-up over the scene, the save and the economy.
import type * as THREE from 'three';
import type { Item } from '../core/catalogue/item-record';
import type { SaveState } from '../core/save/save-record';
import type { Economy } from '../core/economy';
import { PX } from '../halls/kit/constants';
import { makeHuman } from '../items/figure';
import { KL, type CustomerFigures } from '.';
import type * as ClassicVisitCode from './classic-visit';
import { createCustomerRoster, rollCust, type SalonHandOver, type VisitEvents } from './customer-roster';
import { buildPools, createOutfits, type DrawnOutfit } from './outfits';
import { createSale, type CustomerType } from './sale';
import { createShopCalm } from './shop-calm';
import { SEATDEF, SIT_OV, canSit, hallSeats, seatRec } from './seats';

export interface ShopCustomerDeps {
  scene: THREE.Object3D;
  S(): SaveState;
  T(): number;
  items: readonly Item[];
  byId: ReadonlyMap<string, Item>;
  eco: Economy;
  figures: CustomerFigures;
  builder: boolean;
  /** The classic mode's visits, whose code comes to the classic mode only. */
  classicVisit: typeof ClassicVisitCode | null;
  rules: boolean;
  pending(): boolean;
  markDirty(): void;
  track(name: string, params: Record<string, unknown>): void;
  sfx(name: string): void;
  pop(text: string, x: number, y: number, z: number, color?: string): void;
  random?: () => number;
  /** A show, a run or the fitting room owns the screen. */
  busy?(): boolean;
  /** The salon editor or its stock dialog is open. */
  editing?(): boolean;
  doc?: Pick<Document, 'getElementById'>;
  /** The boot screen is still up: no one is seen arriving, and figures would only slow the start. */
  booting?(): boolean;
  /** The salon builder once it exists (builder mode): arrivals, visits and the salon's outfits. */
  salon?(): (SalonHandOver & { life?: { customerOutfit(kind: string): object } }) | null;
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
  let events: VisitEvents | null = null;
  const visit = createCustomerRoster({
    events: () => events,
    scene: d.scene,
    S: d.S,
    T: d.T,
    random,
    pending: d.pending,
    builder: d.builder,
    classic: d.classicVisit,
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
    poseRun: d.figures.poseRun,
    poseIdle: d.figures.poseIdle,
    giveShopBag: d.figures.giveShopBag,
    pop: d.pop,
    seats: (h) => hallSeats(d.S(), h),
    salon: () => d.salon?.() ?? null,
    arranging: d.arranging,
  });
  const quiet = createShopCalm({ T: d.T, busy: d.busy ?? (() => false), editing: d.editing, doc: d.doc });
  let shownView = d.S().view;
  let hidden = false;

  /** One frame: arrivals in every open hall, then the visits; while the screen is busy figures hide. */
  function step(dt: number, busy: boolean): void {
    if (d.S().view !== shownView) {
      shownView = d.S().view;
      visit.clear();
    }
    if (!d.booting?.()) visit.tickSpawns(dt);
    if (busy !== hidden) {
      hidden = busy;
      visit.setVisible(!busy);
    }
    if (!busy) visit.updCust(dt);
  }

  /** In the builder mode customers dress from the player's collection, by the salon's rules. */
  function custOutfit(kind: string, fan?: Parameters<typeof outfits.custOutfit>[1]): DrawnOutfit {
    const life = d.builder ? d.salon?.()?.life : null;
    if (life) return life.customerOutfit(kind) as DrawnOutfit;
    return outfits.custOutfit(kind, fan);
  }

  return {
    ...outfits,
    custOutfit,
    ...sales,
    visit,
    pools,
    /** Joins the shop events to the arrivals and visits. */
    setEvents(e: VisitEvents | null) {
      events = e;
    },
    custs: visit.custs,
    step,
    calm: quiet.calm,
    pop: d.pop,
    /** Read and set by the show, the runs and the fitting room as they end. */
    quiet,
    rollCust: (): CustomerType => rollCust(d.eco.custOdds(), random()),
    custHuman: visit.custHuman,
    /** In the builder mode the salon's seat pieces are the seats. */
    hallSeats: (h: number) => {
      const salon = d.builder ? d.salon?.() : null;
      return salon?.seats ? (salon.seats(h) as ReturnType<typeof hallSeats>) : hallSeats(d.S(), h);
    },
    freeSeat: visit.freeSeat,
    canSit,
    seatRec,
    SIT_OV,
    SEATDEF,
    /** The builder's figures, by customer type. */
    human: (kind: CustomerType, outfit?: DrawnOutfit) => visit.custHuman(kind[2], outfit),
  };
}

export type ShopCustomers = ReturnType<typeof createShopCustomers>;
