import type { CrateResult, Bag } from '../../core/economy/deliveries/crate-result';
import { payCrate } from '../../core/economy/deliveries/crate-purchase';
import { CR } from '../../core/delivery-kinds';
import { S } from '../../core/save/save-state';
import type { Rarity } from '../../core/tables';
import { sfx } from '../kit/sound/sound';
import { buyState } from '../spend';
import { eco3, type DeliveryHost } from './delivery-host';
import { showResult } from './result-card';

// Opening one delivery and showing it: the roll of the running economy, the payment, the card.

export type { Bag, CrateResult };

/** One roll without any screen. */
export function rollCrate(dh: DeliveryHost, k: string, forced?: Rarity | null): CrateResult | null {
  const e = eco3(dh);
  if (e) return e.v3.rollCrate3(k, forced ?? null);
  return dh.classic?.rollCrate(k, forced) ?? null;
}

/** The box the card shakes first: mint for a free delivery, else the delivery's own look. */
export function crateLook(k: string, free: boolean): string {
  if (free) return 'mint';
  return (Object.hasOwn(CR, k) && CR[k].cls) || 'pink';
}

/**
 * Opens one delivery and shows it. A paid one asks its price again now: it may have grown since the
 * button was drawn (the classic price follows income), and coins never go below zero.
 */
export function openCrate(
  dh: DeliveryHost,
  k: string,
  free = false,
  after?: () => void,
  forced?: Rarity | null,
): boolean {
  const e = eco3(dh);
  const price = free ? 0 : dh.crateCost(k);
  if (!free && buyState(price, S.coins) !== 'ok') {
    sfx('no');
    return false;
  }
  const res = rollCrate(dh, k, forced);
  if (!res) {
    sfx('no');
    return false;
  }
  if (!free) {
    payCrate(S, k, price, e ? e.EC.CONFIG.welcome.couponPrice : null);
    if (e) dh.track('crate_buy', { k, cost: price });
  }
  showResult(dh, res, crateLook(k, free), after);
  dh.panel.changed();
  return true;
}
