import type { PendingRewardInput } from '../../../lib/economy';
import type { Rarity } from '../../core/tables';
import type { Renderer } from '../ui-host';
import { openAll, showUnseen } from './bulk-view';
import { rCratesClassic } from './classic-tab';
import { eco3, type AdRows, type DeliveryHost } from './delivery-host';
import { freeAtNow, freeLabel, giftSched } from './gift';
import { openCrate, type Bag } from './open-crate';
import { pendGive, pendOpen, pendOpenAll } from './pending';
import { rCrates3 } from './v3-tab';

// The deliveries: the tab of either economy, opening one or many, the gift, pending rewards.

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

/** The deliveries tab; economy v3 draws its own screen. */
export function rCrates(dh: DeliveryHost, body: HTMLElement, adRows: AdRows): void {
  if (eco3(dh)) rCrates3(dh, body, adRows);
  else rCratesClassic(dh, body);
}

/** The tab with the advertisements' rows, and the gift label's check on the HUD clock, for the panels. */
export function installDeliveries(d: Deliveries, adRows: AdRows): { tab: Renderer; hudHook: () => void } {
  const dh = d.host;
  freeAtNow(dh);
  return { tab: (body) => rCrates(dh, body, adRows), hudHook: () => freeLabel(dh) };
}

export type { Bag, CrateResult } from './open-crate';
export { pageNotifier, type AdRows, type DeliveryHost } from './delivery-host';
