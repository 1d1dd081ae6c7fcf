// The thief's walk through a salon: the shop events move her with the salon's own entry and escape routes.
import type { Thief, ThiefRoutes } from '../../customers/events/thief';

export interface SalonThiefWays {
  HX(h: number): number;
  prepareThief(c: unknown): void;
  thiefWalk(c: unknown, dt: number): boolean;
  thiefEscape(c: unknown, dt: number): boolean;
  /** A guard walks her out; `index` is her place in the customer list. */
  updateEvictedThief?(th: unknown, dt: number, index: number): void;
  customers(): readonly unknown[];
}

export function salonThiefRoutes(w: SalonThiefWays): ThiefRoutes {
  return {
    prepare(th: Thief) {
      th.h.position.set(w.HX(th.hall) + 6.2, 0, 0.75);
      w.prepareThief(th);
    },
    walkIn: (th, dt) => w.thiefWalk(th, dt),
    runOut: (th, dt) => w.thiefEscape(th, dt),
    escort(th, dt) {
      w.updateEvictedThief?.(th, dt, w.customers().indexOf(th));
    },
  };
}
