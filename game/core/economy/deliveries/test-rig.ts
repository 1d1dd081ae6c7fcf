// A save, the real catalogue and a seeded random source, for the delivery tests.
import { WelmoEconomy } from '../../../../lib/economy';
import { mulberry32 } from '../../../../lib/seeded-random';
import { ITEMS } from '../../catalogue/catalogue';
import type { Item } from '../../catalogue/item-record';
import { CR } from '../../delivery-kinds';
import { HALLS } from '../../hall-table';
import { freshState, type SaveState } from '../../save/save-record';
import { createV3Support } from '../rule-support';
import type { V3Context } from '../support-context';

/**
 * Everything a delivery test touches: the live save, what was persisted and tracked, and the rules
 * built on top of them.
 */
export interface DeliveryRig {
  S: SaveState;
  /**
   * Deep copies taken at each persist, so later changes to S do not alter what an earlier save
   * held.
   */
  saves: SaveState[];
  events: [string, Record<string, unknown> | undefined][];
  ctx: V3Context;
  v3: ReturnType<typeof createV3Support>;
}

export function deliveryRig(
  opts: { seed?: number; S?: Partial<SaveState>; items?: readonly Item[]; rules?: boolean } = {},
): DeliveryRig {
  const S: SaveState = { ...freshState(1_000), wel: { done: 0, coupons: 3, step: 0 }, ...opts.S };
  // The rig starts incomplete because the context's closures need r to exist, and v3 in turn needs
  // the finished context.
  const r = { S, saves: [], events: [] } as unknown as DeliveryRig;
  r.ctx = {
    EC: opts.rules === false ? null : WelmoEconomy,
    eco: { refPM: () => 100, rate: () => 4 },
    // Read through r at call time, so a test that replaces r.S also changes what the rules see.
    S: () => r.S,
    items: opts.items ?? ITEMS,
    crates: CR,
    hallName: (h) => HALLS[h]?.n ?? '',
    ownN: () => Object.keys(r.S.owned).length,
    // A fixed clock, which with the seeded random source makes runs repeatable.
    now: () => 5_000_000,
    random: mulberry32(opts.seed ?? 1),
    persist: () => void r.saves.push(structuredClone(r.S)),
    track: (e, p) => void r.events.push([e, p]),
    ads: () => undefined,
    toast: () => {},
    closeCard: () => {},
    wardrobe: () => null,
    adFlow: () => null,
    welTick: () => {},
  };
  r.v3 = createV3Support(r.ctx);
  return r;
}
