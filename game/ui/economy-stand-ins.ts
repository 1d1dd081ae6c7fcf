/*
 * Computes prices, income and costs straight from the save and the tables, as a partial host for
 * the panels. The functions build on each other: basePrice feeds price, price feeds perMin, and
 * rate adds up perMin over the open halls. When an economy object is given, only the hall and
 * delivery costs use it.
 */
import type { WelmoEconomyApi } from '../../lib/economy';
import { byId } from '../core/catalogue/catalogue';
import { CR, HALLS, PER, hallCost } from '../core/halls';
import { S } from '../core/save-state';
import { RAR } from '../core/tables';
import type { UiHost } from './ui-host';

// Interim classic answers for the panels until the game's economy functions are handed in.

const STAND_HALL0 = [200, 1200, 5000];
const STAND_SHARE = [0.04, 0.08, 0.12];

export function classicStandIns(EC: WelmoEconomyApi | null): Partial<UiHost> {
  const basePrice = (id: string) => {
    const it = byId.get(id);
    if (!it) return 0;
    // Each copy after the first adds half the rarity's value: a value of 100 with three copies
    // gives 100 * (1 + 0.5 * 2) = 200.
    return RAR[it.r].v * (1 + 0.5 * ((S.owned[id] ?? 1) - 1));
  };
  const price = (id: string, h: number) => 2 * basePrice(id) * (1 + 0.5 * h);
  const perMin = (h: number) => {
    let sum = 0;
    let n = 0;
    for (let i = 0; i < Math.min(PER, S.ns[h] ?? 0); i++) {
      const id = S.slots[h * PER + i];
      if (id) {
        sum += price(id, h);
        n++;
      }
    }
    // Empty slots don't lower the average. An average price of 100 earns 450 a minute in the
    // viewed hall and 225 elsewhere; a hall without items earns 0.
    return n ? (sum / n) * 0.3 * (60 / 4) * (h === S.view ? 1 : 0.5) : 0;
  };
  return {
    basePrice,
    price,
    hallPerMin: perMin,
    rate: () => {
      let r = 0;
      for (let h = 0; h < S.halls; h++) r += perMin(h) / 60;
      return r;
    },
    standCost: (h) => {
      const n = S.ns[h] ?? 0;
      if (n >= PER) return Infinity;
      // Zero to three stands share index 0, four give 1 and five give 2.
      const i = Math.max(0, n - 3);
      return h === 0 ? STAND_HALL0[i] : Math.round((HALLS[h]?.cost ?? 0) * STAND_SHARE[i]);
    },
    hallCost: (h) => hallCost(h, EC ? EC.CONFIG.halls.cost : null),
    crateCost: (k) => {
      if (EC) {
        const coupons = (S.wel as { coupons?: unknown } | undefined)?.coupons;
        return EC.crateCost(k, typeof coupons === 'number' ? coupons : 0);
      }
      return Object.hasOwn(CR, k) ? CR[k].base : Infinity;
    },
  };
}
