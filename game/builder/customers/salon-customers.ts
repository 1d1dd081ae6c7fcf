// The salon customers joined onto the builder API: arrivals and income, the visit, the fitting room.
import type { SalonBuilder } from '../salon-builder';
import type { SalonScene } from '../scene/salon-scene';
import type { CustomerKind, HostOutfit } from '../host';
import { createSalonSpawn } from './salon-spawn';
import { createSalonVisit, type FittingHooks } from './salon-visit';
import { createSalonFitting } from './salon-fitting';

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

export function attachSalonCustomers<T extends SalonBuilder & SalonScene>(
  api: T,
  random: () => number = () => Math.random(),
): T & SalonCustomers {
  const A = api.A;
  let searches = 0;
  let fitting: FittingHooks | null = null;
  const outfit = (kind: CustomerKind): HostOutfit =>
    A.custOutfit?.(kind) ?? (api.life.customerOutfit(kind[2]) as HostOutfit);
  const spawner = createSalonSpawn(api, { random, chance: (h) => api.life.chance(h), outfit });
  const visit = createSalonVisit(api, {
    random,
    fitting: () => fitting,
    searched: () => void (searches += 1),
  });
  fitting = createSalonFitting(api, { random, routeTo: visit.routeTo, walk: visit.walk });
  const members: SalonCustomers = {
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
    routeSearches: () => searches,
  };
  return Object.assign(api, members);
}
