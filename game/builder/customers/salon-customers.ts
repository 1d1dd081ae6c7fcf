// The salon customers: their outfits and odds, arrivals and income, the visit and the fitting room, over
// the core, the host's customer services, the layout rules and the scene.
import type { BuilderCore } from '../builder-core';
import type { Layout } from '../layout/layout';
import type { ScenePart } from '../scene/salon-scene';
import type { CustomerHost, CustomerParts } from './customer-parts';
import { economyRules } from './page-services';
import { createSalonOutfits, type SalonOutfits } from './salon-outfits';
import { createSalonSpawn } from './salon-spawn';
import { createSalonVisit, type FittingHooks } from './salon-visit';
import { createSalonFitting } from './salon-fitting';

/**
 * The methods take the customer as unknown, so a caller can hand over its own record without
 * importing the salon's customer type.
 */
export interface SalonCustomers {
  spawn(h: number, invited?: boolean): boolean;
  hallRate(h: number, em: number, noPromo?: boolean): number;
  sales(h: number): number[];
  styling(h: number): number;
  updateCustomer(c: unknown, dt: number, index?: number, speed?: number): void;
  releaseCustomer(c: unknown): void;
  seats: ReturnType<typeof createSalonVisit>['seats'];
  routeTo: ReturnType<typeof createSalonVisit>['routeTo'];
  walk: ReturnType<typeof createSalonVisit>['walk'];
  goOut: ReturnType<typeof createSalonVisit>['goOut'];
  prepareThief(c: unknown): void;
  thiefWalk(c: unknown, dt: number): boolean;
  thiefEscape(c: unknown, dt: number): boolean;
  /** Walk-grid route searches since start; the benchmark reads it. */
  routeSearches(): number;
}

/** The customers' part: what the builder offers of them, and their outfits, which the hall life shows. */
export interface CustomersPart extends SalonCustomers {
  outfits: SalonOutfits;
}

/**
 * Wires the parts in the order they need each other: the outfits first, because the spawner takes
 * its buy chance from them, then the visit, and last the fitting room, which borrows the visit's
 * routing and walking.
 */
export function createSalonCustomers(
  core: BuilderCore,
  A: CustomerHost,
  layout: Layout,
  scene: ScenePart,
  random: () => number = () => Math.random(),
): CustomersPart {
  const parts: CustomerParts = { core, A, layout, scene };
  let searches = 0;
  // Stays null until the fitting room is made below. The visit and the fitting room need each
  // other, and this variable breaks that circle.
  let fitting: FittingHooks | null = null;
  const outfits = createSalonOutfits({
    // Read through a function on each call, so pieces bought later count at once; a state without
    // an owned record counts as owning nothing.
    owned: () => core.S.owned ?? {},
    byId: A.byId,
    items: A.items,
    randLook: A.randLook,
    fixOutfit: A.fixOutfit,
    buyChance: A.buyChance,
    // Asks the hall's fixtures afresh each time, so placing or removing a fitting room changes the
    // buy chance without any rewiring.
    hasFitting: (h) => core.fixtures(h).some((f) => f.kind === 'fitting'),
    rules: economyRules,
  });
  const spawner = createSalonSpawn(parts, { random, chance: outfits.chance, outfit: A.custOutfit });
  const visit = createSalonVisit(parts, {
    random,
    // Must remain a getter: passing the variable itself would hand the visit the null it holds at
    // this moment, and no customer would ever reach a fitting room.
    fitting: () => fitting,
    searched: () => void (searches += 1),
  });
  fitting = createSalonFitting(parts, { random, routeTo: visit.routeTo, walk: visit.walk });
  return {
    spawn: spawner.spawn,
    hallRate: spawner.hallRate,
    sales: spawner.sales,
    styling: spawner.styling,
    updateCustomer: visit.updateCustomer,
    releaseCustomer: visit.releaseCustomer,
    seats: visit.seats,
    routeTo: visit.routeTo,
    walk: visit.walk,
    goOut: visit.goOut,
    prepareThief: visit.prepareThief,
    thiefWalk: visit.thiefWalk,
    thiefEscape: visit.thiefEscape,
    // Given as a function because the count keeps growing; a plain number would be frozen at zero.
    routeSearches: () => searches,
    outfits,
  };
}
