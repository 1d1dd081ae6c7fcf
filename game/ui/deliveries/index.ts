import type { PendingRewardInput } from '../../../lib/economy';
import type { Rarity } from '../../core/tables';
import { openAll, showUnseen } from './bulk-view';
import type { DeliveryHost } from './delivery-host';
import { freeAtNow, freeLabel, giftSched } from './gift';
import { openCrate, type Bag } from './open-crate';
import { pendGive, pendOpen, pendOpenAll } from './pending';

// The deliveries: opening one or many, the gift, pending rewards; their tab comes with the tabs' panels.

/** The deliveries' doors for the rest of the game, bound to the rolls and services they were made with. */
export interface Deliveries {
  readonly host: DeliveryHost;
  openCrate(k: string, free?: boolean, after?: () => void, forced?: Rarity | null): boolean;
  openAll(bags: readonly Bag[], title?: string, after?: () => void): void;
  /** At start: the cards a closed page never showed, in one view. */
  showUnseen(): void;
  pendGive(rec: PendingRewardInput): string;
  pendOpen(id: string, after?: () => void): boolean;
  pendOpenAll(title?: string, after?: () => void, ids?: readonly string[]): void;
  /** (Re)plans the gift-ready reminder. */
  giftSched(): void;
}

export function createDeliveries(dh: DeliveryHost): Deliveries {
  return {
    host: dh,
    openCrate: (k, free, after, forced) => openCrate(dh, k, free, after, forced),
    openAll: (bags, title, after) => openAll(dh, bags, title, after),
    showUnseen: () => showUnseen(dh),
    pendGive: (rec) => pendGive(dh, rec),
    pendOpen: (id, after) => pendOpen(dh, id, after),
    pendOpenAll: (title, after, ids) => pendOpenAll(dh, title, after, ids),
    giftSched: () => giftSched(dh),
  };
}

/** The gift label's check on the HUD clock, for the panels. */
export function installDeliveries(d: Deliveries): { hudHook: () => void } {
  const dh = d.host;
  freeAtNow(dh);
  return { hudHook: () => freeLabel(dh) };
}

export type { Bag, CrateResult } from './open-crate';
export { pageNotifier, type AdRows, type DeliveryHost } from './delivery-host';
